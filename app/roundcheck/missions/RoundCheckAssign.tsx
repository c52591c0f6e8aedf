/**
 * Offline: blocked with a message (the staff load and the assignment go through the host).
 *
 * The assignment of a mission: the staff who can take it, by department,
 * those already assigned marked; marks, a name search and "确定", which sends
 * every marked user's id. "确定" waits until the staff have loaded.
 */
import React from 'react';
import { action, computed, observable, observableShallow } from 'mobx';
import { Dimensions, FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Loadable, readWithOverlay, SubmitGuard } from '../../../velto-common-component/network';
import { TitleBarPage, type TitleBarPageProps } from '../../base/TitleBarPage';
import { overlayOf, patrolScreen } from '../host/patrolHost';
import { CustomSearchNavgator } from './CustomSearchNavgator';
import { MissionImages } from './missionImages';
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

const width = Dimensions.get('window').width;

export class RoundCheckAssign extends TitleBarPage<'RoundCheckAssign'> {
  readonly dc: RoundCheckAssignDC;

  constructor(props: TitleBarPageProps) {
    super(props);
    this.dc = new RoundCheckAssignDC(this.params ?? {});
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.dc.load();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.dc.staff.reset();
  }

  renderTitleBar(): React.ReactNode {
    return (
      <CustomSearchNavgator
        headBackGround="white"
        isShowBottomLine={false}
        inputBack="rgb(239,239,239)"
        inputTextColor="rgb(51,51,51)"
        inputPlaceHolder="请输入姓名搜索"
        holderTextColor="rgb(153,153,153)"
        rightTitle="取消"
        rightTitleFontSize={16}
        rightTitleColor="rgb(51,51,51)"
        callBackRightClick={() => this.goBack()}
        searchChange={(text) => this.dc.searchChange(text)}
        callBackSearchClick={() => undefined}
        testID="assign-search-bar"
      />
    );
  }

  private async confirm(): Promise<void> {
    if (!(await this.dc.confirm())) return;
    this.answer.chosen(true);
    this.goBack();
  }

  private renderRow = ({ item }: { item: AssignRow }) => {
    if (item.kind === 'dep' && item.depName)
      return (
        <Text style={styles.dep} testID={`assign-dep-${String(item.depId)}`}>
          {item.depName}
        </Text>
      );
    if (item.kind !== 'user') return null;
    const marked = Number(item.assigined) === 1;
    return (
      <View style={styles.user} testID={`assign-user-${String(item.uid)}`}>
        <Image accessible={false} source={MissionImages.default_head} style={styles.head} />
        <Text style={styles.name}>{item.uname}</Text>
        <Text style={styles.working}>{item.working}</Text>
        <TouchableOpacity style={styles.mark} onPress={() => this.dc.toggle(item)} testID={`assign-mark-${String(item.uid)}`} accessibilityRole="checkbox" accessibilityLabel={String(item.uname ?? '')} accessibilityState={{ checked: marked }}>
          <Image accessible={false} source={marked ? MissionImages.icon_xuanzhe : MissionImages.icon_xuanzhe_pre} style={{ width: 20, height: 20 }} />
        </TouchableOpacity>
      </View>
    );
  };

  renderContent(): React.ReactNode {
    return (
      <View style={{ flex: 1, backgroundColor: 'white' }} testID="RoundCheckAssign">
        <FlatList style={{ flex: 1 }} data={this.dc.shown} keyExtractor={(r, i) => (r.kind === 'dep' ? `d-${String(r.depId)}-${i}` : `u-${String(r.uid)}-${i}`)} renderItem={this.renderRow} testID="assign-list" />
        <View style={styles.divider} />
        <View style={styles.bottom}>
          <Text style={styles.count} testID="assign-count">
            {`已选：${this.dc.chosenCount}人`}
          </Text>
          <TouchableOpacity accessibilityRole="button" style={[styles.confirm, this.dc.canConfirm ? null : styles.disabled]} disabled={!this.dc.canConfirm} onPress={() => void this.confirm()} testID="assign-confirm">
            <Text style={{ color: 'white', fontSize: 16 }}>确定</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  dep: { fontSize: 16, color: '#333333', paddingLeft: 15, paddingTop: 12, paddingBottom: 8, backgroundColor: '#f7f7f7' },
  user: { flexDirection: 'row', alignItems: 'center', height: 56, paddingLeft: 15, borderBottomWidth: 0.5, borderBottomColor: '#e5e5e5', width },
  head: { width: 36, height: 36, borderRadius: 18 },
  name: { fontSize: 15, color: '#333333', marginLeft: 10 },
  working: { fontSize: 12, color: '#999999', marginLeft: 8, flex: 1 },
  mark: { width: 54, height: 56, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 5, backgroundColor: 'rgb(236,236,236)' },
  bottom: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 15 },
  count: { fontSize: 15, color: '#333333' },
  confirm: { width: 112, height: 48, backgroundColor: '#0072f7', alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
});

export default RoundCheckAssign;
