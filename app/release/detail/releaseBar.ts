/**
 * The operation bar of a release strip: which buttons its status and step,
 * its holder and dispatcher and the user's release-strip rights allow, and
 * the role the check screen opens in.
 */
import { Permission } from '../../permission/Permission';

export interface StripUsers {
  status?: unknown;
  orderStep?: unknown;
  acceptUser?: { userAccount?: unknown } | null;
  sendUser?: { userAccount?: unknown } | null;
}

export type ReleaseBar =
  | { kind: 'none' }
  | { kind: 'comment' }
  | { kind: 'approver' }
  | { kind: 'ops'; accept: boolean; dispatch: boolean; grab: boolean };

const num = (v: unknown) => Number(String(v ?? '').trim());
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** The strip is held by the signed-in account. */
export function isMine(strip: StripUsers, me: string): boolean {
  return !!strip.acceptUser && same(strip.acceptUser.userAccount, me);
}

/** The guard's check right: the list holds "passPaper_check". */
export function hasCheckRight(funcArr: readonly string[]): boolean {
  return funcArr.includes(Permission.PRE_PASS_CHECK);
}

const isGuardStep = (strip: StripUsers) => num(strip.orderStep) === 2;

export function rightsOf(strip: StripUsers, funcArr: readonly string[]): { dispatch: boolean; accept: boolean; check: boolean } {
  const guard = isGuardStep(strip);
  return {
    dispatch: funcArr.includes(guard ? Permission.PER_RELEASE_CHECK_DISPATCH_TASK : Permission.PER_RELEASE_AUTH_DISPATCH_TASK),
    accept: funcArr.includes(guard ? Permission.PER_RELEASE_CHECK_TAKE_TASK : Permission.PER_RELEASE_AUTH_TAKE_TASK),
    check: hasCheckRight(funcArr),
  };
}

/** Whether the holder's approver bar (拒绝, 同意, 评论) shows. */
export function isApprover(strip: StripUsers, funcArr: readonly string[], me: string): boolean {
  if (!isMine(strip, me)) return false;
  const status = num(strip.status);
  return (status === 3 && funcArr[0] === Permission.PRE_PASS_APPROVE) || (status === 5 && hasCheckRight(funcArr));
}

/** The bar; nothing before the detail arrives, with an empty `funcArr` or for a masked user. */
export function releaseBar(strip: StripUsers | undefined, funcArr: readonly string[], me: string, masked: boolean): ReleaseBar {
  if (!strip || funcArr.length === 0 || masked) return { kind: 'none' };
  if (isApprover(strip, funcArr, me)) return { kind: 'approver' };
  const status = num(strip.status);
  const rights = rightsOf(strip, funcArr);
  const open = status === 12 || status === 15;
  const handed = status === 13 || status === 16;
  const dispatch = rights.dispatch && (open || (handed && (!strip.sendUser || same(strip.sendUser.userAccount, me))));
  const accept = rights.accept && (open || (handed && (!strip.acceptUser || same(strip.acceptUser.userAccount, me))));
  const grab = rights.accept && (status === 11 || status === 14);
  if (accept || dispatch || grab) return { kind: 'ops', accept, dispatch, grab };
  return { kind: 'comment' };
}

/**
 * The role handed to the check screen: the property's approval (false), the
 * guard's check (true), or not set.
 */
export function doorKeeperRole(strip: StripUsers, funcArr: readonly string[]): boolean | undefined {
  if (funcArr.length === 0) return undefined;
  const status = num(strip.status);
  if ((status === 1 || status === 3) && funcArr[0] === Permission.PRE_PASS_APPROVE) return false;
  if (status === 5 && hasCheckRight(funcArr)) return true;
  return undefined;
}

/** The staff-list kind (and the handler's page type) of the strip's step: 5 the guard's check, 4 the approval. */
export function stepKind(orderStep: unknown): 4 | 5 {
  return num(orderStep) === 2 ? 5 : 4;
}
