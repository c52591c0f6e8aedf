/**
 * The people that can be reminded of a release strip: the picker's rows (a
 * department row, then its people), the search over them, the result handed
 * back, and `remindStr`, the JSON text the decisions and comments send.
 */

export interface RemindUser {
  userIcon?: unknown;
  userName?: unknown;
  userId?: unknown;
  userType?: unknown;
  isChoose: boolean;
}

export type RemindRow = { kind: 'dept'; deptName: string } | { kind: 'person'; person: RemindUser };

const REMIND_FIELDS = ['userIcon', 'userName', 'userId', 'userType'] as const;

/** The flat row list of a reply, department by department; people of `chooseList` start ticked. */
export function buildRemindRows(data: unknown, chooseList: readonly RemindUser[] = []): RemindRow[] {
  const chosen = new Set(chooseList.map((c) => String(c.userId)));
  const rows: RemindRow[] = [];
  if (!Array.isArray(data)) return rows;
  for (const dept of data as Array<{ deptName?: unknown; userList?: unknown } | null>) {
    rows.push({ kind: 'dept', deptName: String(dept?.deptName ?? '') });
    const people = Array.isArray(dept?.userList) ? (dept.userList as Array<Record<string, unknown>>) : [];
    for (const p of people) {
      const person: RemindUser = { isChoose: false };
      for (const f of REMIND_FIELDS) if (p && f in p) person[f] = p[f];
      person.isChoose = chosen.has(String(person.userId));
      rows.push({ kind: 'person', person });
    }
  }
  return rows;
}

/** Person rows whose name holds the text (plain, case-sensitive), in list order. */
export function searchRemindRows(rows: readonly RemindRow[], text: string): RemindRow[] {
  if (!text) return [...rows];
  return rows.filter((r) => r.kind === 'person' && String(r.person.userName ?? '').includes(text));
}

/** The ticked people, in the order of the full list. */
export function chosenPeople(rows: readonly RemindRow[]): RemindUser[] {
  return rows.flatMap((r) => (r.kind === 'person' && r.person.isChoose ? [r.person] : []));
}

/** A deep copy the opener owns. */
export function copyChosen(list: readonly RemindUser[] | null | undefined): RemindUser[] {
  return (list ?? []).map((p) => ({ ...p }));
}

/** `remindStr`: members in the order userIcon, userName, userId, userType, isChoose; absent ones left out. Empty list: none. */
export function remindStr(list: readonly RemindUser[]): string | undefined {
  if (!list.length) return undefined;
  return JSON.stringify(
    list.map((p) => {
      const out: Record<string, unknown> = {};
      for (const f of REMIND_FIELDS) if (f in p && p[f] !== undefined) out[f] = p[f];
      out.isChoose = true;
      return out;
    }),
  );
}

/** The names line under "@ 提醒谁看": the names joined by "," and one blank after. */
export function chosenNamesLine(list: readonly RemindUser[]): string {
  return list.length ? `${list.map((p) => String(p.userName ?? '')).join(',')} ` : '';
}

/** The label with the count in full-width parentheses when above 0. */
export function remindLabel(list: readonly RemindUser[]): string {
  return list.length > 0 ? `@ 提醒谁看（${list.length}）` : '@ 提醒谁看';
}

export interface RemindTag {
  text: string;
  color: string;
}

const GREEN = '#20BF7A';
const BLUE = '#398DEE';
const REMIND_TAGS: Record<string, RemindTag> = {
  '1': { text: '租客', color: GREEN },
  '2': { text: '业主', color: GREEN },
  '3': { text: '家属', color: GREEN },
  '4': { text: '物业', color: BLUE },
  '5': { text: '门卫', color: GREEN },
  '12': { text: '管理员', color: GREEN },
  '13': { text: '员工', color: GREEN },
};

export function remindTag(userType: unknown): RemindTag {
  return REMIND_TAGS[userType === undefined || userType === null ? '' : String(userType)] ?? { text: '', color: GREEN };
}
