// The arrears bill's choices: groups and items ticked, the exact total, the
// due records of what is chosen, and the customer picker's entries.
import { countFloatAdd, sumAmounts } from '../../../../../velto-common-component/utils/money';
import { orderedKeys, type BillGroup, type DueRecord } from './payModel';

export interface CustomerEntry {
  id: string;
  itemName: string;
  itemCode: string;
  selected: boolean;
  [k: string]: unknown;
}

/** A loaded bill: everything chosen, groups closed, the total the groups' own amounts. */
export function prepareBill(groups: BillGroup[] | null | undefined): { groups: BillGroup[]; total: number } {
  if (!Array.isArray(groups) || groups.length === 0) return { groups: [], total: 0 };
  const copy = groups.map((g) => ({ ...g, open: false, select: true, children: (g.children ?? []).map((item) => ({ ...item, select: true })) }));
  return { groups: copy, total: sumAmounts(copy.map((g) => g.lastDueAmount ?? 0)) };
}

/** The total after a change of choice: every chosen item's amount, in order. */
export function chosenTotal(groups: readonly BillGroup[]): number {
  let total = 0;
  for (const g of groups) for (const item of g.children ?? []) if (item.select) total = countFloatAdd(total, item.lastDueAmount ?? 0);
  return total;
}

/** The group and all its items take the opposite of the group's mark. */
export function toggleGroup(groups: readonly BillGroup[], gi: number): { groups: BillGroup[]; total: number } {
  const next = groups.map((g, i) => {
    if (i !== gi) return g;
    const select = !g.select;
    return { ...g, select, children: (g.children ?? []).map((item) => ({ ...item, select })) };
  });
  return { groups: next, total: chosenTotal(next) };
}

/** One item flips; its group is chosen exactly when all its items are. */
export function toggleItem(groups: readonly BillGroup[], gi: number, ii: number): { groups: BillGroup[]; total: number } {
  const next = groups.map((g, i) => {
    if (i !== gi) return g;
    const children = (g.children ?? []).map((item, j) => (j === ii ? { ...item, select: !item.select } : item));
    return { ...g, children, select: children.every((item) => item.select) };
  });
  return { groups: next, total: chosenTotal(next) };
}

export function toggleOpen(groups: readonly BillGroup[], gi: number): BillGroup[] {
  return groups.map((g, i) => (i === gi ? { ...g, open: !g.open } : g));
}

/** The due records of every chosen item, group by group, in order. */
export function dueListOf(groups: readonly BillGroup[]): DueRecord[] {
  const out: DueRecord[] = [];
  for (const g of groups) for (const item of g.children ?? []) if (item.select) out.push(...(item.children ?? []));
  return out;
}

/** One picker entry per id/name pair of the customer maps, in the maps' shown key order. */
export function customerEntries(list: unknown): CustomerEntry[] {
  if (!Array.isArray(list)) return [];
  const out: CustomerEntry[] = [];
  for (const map of list) {
    if (!map || typeof map !== 'object') continue;
    for (const key of orderedKeys(map as Record<string, unknown>)) {
      out.push({ id: `${out.length}-${key}`, itemName: String((map as Record<string, unknown>)[key] ?? ''), itemCode: key, selected: false });
    }
  }
  return out;
}
