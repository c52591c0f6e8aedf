// The assignment's data: the staff who can take the mission, by department, with the
// assigned ones marked; the marks, a name search and the assignment of every marked user.
// Offline: the staff load and the assignment go through the host, which says
// the network is missing; the marks stay and nothing is queued.
import { action, computed, observable, observableShallow } from 'mobx';
import { Loadable, readWithOverlay, SubmitGuard } from '../../../velto-common-component/network';
import { overlayOf, patrolScreen } from '../host/patrolHost';
import { missionDescriptor, MissionUrl, sendMission, showFailure } from './missionRequests';
import { idFields } from './missionRows';
import { defined, narrowingQueryType, type MissionRouteParams } from './types';

export interface AssignableUser {
  uid: string | number;
  uname?: string;
  working?: string;
  /** 1: assigned to this mission (and, on screen, the mark) */
  assigined?: number | string;
}

export interface AssignableDepartment {
  depName?: string;
  depId?: string | number;
  users?: AssignableUser[];
}

export type AssignRow = { kind: 'dep'; depName: string; depId: AssignableDepartment['depId'] } | ({ kind: 'user' } & AssignableUser);

export interface AssignParams {
  params?: MissionRouteParams;
  funcArr?: string[];
  /** The opener waiting to reload after an assignment. */
  answerKey?: string;
}

/** The flat list: each department's row, then its users, in reply order. */
export function flattenStaff(departments: AssignableDepartment[] | null | undefined): AssignRow[] {
  const rows: AssignRow[] = [];
  for (const d of Array.isArray(departments) ? departments : []) {
    rows.push({ kind: 'dep', depName: String(d.depName ?? ''), depId: d.depId });
    for (const u of Array.isArray(d.users) ? d.users : []) rows.push({ kind: 'user', ...u, assigined: Number(u.assigined) === 1 ? 1 : 0 });
  }
  return rows;
}

/** The users whose name holds the typed text (case counts), in list order. */
export function searchStaff(rows: AssignRow[], text: string): AssignRow[] {
  return rows.filter((r) => r.kind === 'user' && !!r.uname && r.uname.includes(text));
}

/** The ids of the chosen users, in the order they were marked, joined by ",". */
export function userIdsOf(chosen: AssignableUser[]): string {
  return chosen.map((u) => String(u.uid)).join(',');
}

export class RoundCheckAssignDC {
  readonly params: MissionRouteParams;
  readonly funcArr: string[] | undefined;
  readonly staff: Loadable<AssignableDepartment[]>;
  readonly guard = new SubmitGuard();
  @observableShallow accessor rows: AssignRow[] = [];
  @observableShallow accessor chosen: AssignableUser[] = [];
  @observableShallow accessor found: AssignRow[] = [];
  /** A search is applied to the list (its text may stay in the bar when it no longer is). */
  @observable accessor searching = false;

  constructor(readonly route: AssignParams) {
    this.params = route.params ?? {};
    this.funcArr = Array.isArray(route.funcArr) ? route.funcArr : undefined;
    this.staff = new Loadable<AssignableDepartment[]>(() => sendMission<AssignableDepartment[]>(missionDescriptor(MissionUrl.assignUsers, this.fields(), { funcArr: this.funcArr }), true), (f) => showFailure(f));
  }

  private fields(): Record<string, unknown> {
    const p = this.params;
    return defined({ missionId: p.missionId, ...idFields(p), queryType: narrowingQueryType(p.queryType) });
  }

  @computed get shown(): AssignRow[] {
    return this.searching ? this.found : this.rows;
  }

  @computed get chosenCount(): number {
    return this.chosen.length;
  }

  /** "确定" answers only once the staff have loaded. */
  @computed get canConfirm(): boolean {
    return this.staff.ready && !this.guard.busy;
  }

  async load(): Promise<void> {
    const outcome = await readWithOverlay(overlayOf(), () => this.staff.loadLatest());
    if (outcome?.ok) this.take(outcome.data);
  }

  @action private take(departments: AssignableDepartment[]): void {
    this.rows = flattenStaff(departments);
    this.chosen = this.rows.filter((r): r is { kind: 'user' } & AssignableUser => r.kind === 'user' && r.assigined === 1);
  }

  /** A tap on a user's mark; the full list shows again (a search text stays in the bar). */
  @action toggle(user: AssignableUser): void {
    const i = this.rows.indexOf(user as AssignRow);
    if (i < 0) return;
    const marked = Number(user.assigined) !== 1;
    const next: AssignRow = { ...(user as { kind: 'user' } & AssignableUser), assigined: marked ? 1 : 0 };
    const rows = this.rows.slice();
    rows[i] = next;
    this.rows = rows;
    if (marked) this.chosen = [...this.chosen, next as AssignableUser];
    else {
      const at = this.chosen.findIndex((c) => String(c.uid) === String(user.uid));
      if (at >= 0) this.chosen = this.chosen.filter((_, k) => k !== at);
    }
    this.searching = false;
  }

  /** Every change of the search text. */
  @action searchChange(text: string): void {
    if (text === '') {
      this.searching = false;
      return;
    }
    this.found = searchStaff(this.rows, text);
    this.searching = true;
  }

  /** Sends the whole chosen list; true after the server accepted it. */
  async confirm(): Promise<boolean> {
    if (!this.staff.ready) return false;
    const done = await this.guard.submitForm({
      screen: patrolScreen(),
      overlay: 'request',
      send: () => sendMission(missionDescriptor(MissionUrl.assign, defined({ userIds: userIdsOf(this.chosen), ...this.fields() }), { funcArr: this.funcArr })),
      failure: showFailure,
      success: { pop: 0 },
    });
    return done.status === 'sent';
  }
}
