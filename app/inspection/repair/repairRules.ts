import type { RepairingOrder } from '../types';

/** The withdraw button of a row is enabled: an order that is not closed, deleted or withdrawn, and the right to withdraw. */
export function canWithdraw(order: RepairingOrder | null | undefined, canCancel: boolean): boolean {
  if (!order || !canCancel) return false;
  return ![7, 8, 19].includes(Number(order.status));
}
