// The second edition's task-tab rows follow their records: a row is linked to
// its record by `businessId` (and its kind by `businessType`), and when the
// record moves on, every account's row of it moves with it.
const COLL = 'zelkTasks';

/** The text a task row shows for each of its states. */
export const TASK_STATE_TEXT = { 1: '待处理', 5: '已完成', 18: '已过期', 19: '已取消' };

const kindOf = (kinds) => {
  const set = new Set((Array.isArray(kinds) ? kinds : [kinds]).map(Number));
  return (t) => set.has(Number(t.businessType));
};

/** Every account's rows of a record (of the given business kinds). */
export function rowsOfRecord(store, businessId, kinds) {
  const ofKind = kindOf(kinds);
  return store.list(COLL, (t) => String(t.businessId) === String(businessId) && ofKind(t));
}

/**
 * Moves rows of a record to a state. `accounts` narrows them to those
 * accounts' rows; `from` to the rows in one of those states (by default the
 * open ones, so a row already expired or cancelled keeps its state).
 */
export function moveRows(store, businessId, kinds, stateType, { accounts, from = [1] } = {}) {
  for (const t of rowsOfRecord(store, businessId, kinds)) {
    if (accounts && !accounts.includes(t.account)) continue;
    if (from && !from.includes(Number(t.stateType))) continue;
    if (Number(t.stateType) === stateType) continue;
    store.put(COLL, t.id, { ...t, stateType, stateTypeString: TASK_STATE_TEXT[stateType] });
  }
}
