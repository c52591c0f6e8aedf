// Attendance statistics of one group on one day: the seven counts and the
// people behind them.
import { dayjs, dayTextOf } from '../../../../../velto-common-component/utils/dates';
import { action, observable, observableRef, runInAction } from 'mobx';
import { Loadable, readWithOverlay, type FormScreen, type Outcome } from '../../../../../velto-common-component/network';
import { PunchCardDC } from './PunchCardDC';
import type { AttendanceGroup, StaffOfDay, TeamDayStatistics } from './attendanceTypes';

export const DEFAULT_GROUP_TITLE = '默认考勤组';

export interface CountRow {
  title: string;
  key: keyof TeamDayStatistics;
  icon: string;
  data: StaffOfDay[];
}

const ROWS: ReadonlyArray<Omit<CountRow, 'data'>> = [
  { title: '正常', key: 'normalPeopleList', icon: 'normal' },
  { title: '迟到', key: 'latePeopleList', icon: 'late' },
  { title: '早退', key: 'earlyPeopleList', icon: 'early' },
  { title: '外出', key: 'egressPeopleList', icon: 'egress' },
  { title: '请假', key: 'leavePeopleList', icon: 'leave' },
  { title: '缺卡', key: 'missingPeopleList', icon: 'missing' },
  { title: '旷工', key: 'absenteeismPeopleList', icon: 'absent' },
];

/** The seven rows from a day's statistics (absent lists count as empty). */
export function countRows(stats?: TeamDayStatistics | null): CountRow[] {
  return ROWS.map((r) => {
    const list = stats?.[r.key];
    return { ...r, data: Array.isArray(list) ? list.slice() : [] };
  });
}

/** The parameters of a row's detail screen. */
export function detailParams(row: Pick<CountRow, 'title' | 'data'>, date: string) {
  const n = row.data.length;
  const normal = row.title === '正常';
  return {
    title: normal ? '打卡明细' : `${row.title}明细`,
    headerTitle: normal ? `共${n}人正常打卡` : `共${n}人${row.title}`,
    dataSource: row.data,
    date,
  };
}

export interface PunchCountDeps {
  dc?: Pick<PunchCardDC, '_requestRuleInfo' | '_requestTeamDayInfo'>;
  now?: () => Date;
  /** The screen's loading overlay, shown while the groups are asked. */
  overlay?: Pick<FormScreen, 'showOverlay' | 'hideOverlay'>;
}

export class PunchCountVM {
  @observableRef accessor teamList: { teamName: string; teamId: string | number }[] = [];
  @observable accessor teamId: string | number = 0;
  @observable accessor teamName = '';
  /** The header's title: the group in use once one is known. */
  @observable accessor title = DEFAULT_GROUP_TITLE;
  @observable accessor date: string;
  @observable accessor abnormalCount = 0;
  @observableRef accessor dataSource: CountRow[] = countRows();
  @observable accessor isRefreshing = false;
  /** The statistics of the group and date last asked; a reply of one asked before is dropped. */
  private readonly day: Loadable<TeamDayStatistics | null>;
  private askedGroup: string | number = 0;
  private readonly dc: NonNullable<PunchCountDeps['dc']>;

  constructor(private readonly deps: PunchCountDeps = {}) {
    this.dc = deps.dc ?? new PunchCardDC();
    this.date = dayjs(deps.now?.() ?? new Date()).format('YYYY-MM-DD');
    this.day = new Loadable<TeamDayStatistics | null>(() => this.dc._requestTeamDayInfo({ ruleId: this.askedGroup, dayTime: this.date }));
  }

  async _requestRuleInfo(): Promise<void> {
    const overlay = { showOverlay: () => this.deps.overlay?.showOverlay(), hideOverlay: () => this.deps.overlay?.hideOverlay() };
    const outcome = await readWithOverlay(overlay, () => this.dc._requestRuleInfo());
    this._requestRuleInfoCallback(outcome);
  }

  _requestRuleInfoCallback(outcome: Outcome<AttendanceGroup[] | null>): void {
    if (!outcome.ok || !Array.isArray(outcome.data) || outcome.data.length === 0) return;
    const groups = outcome.data;
    const first = groups[0] ?? {};
    const hasBoth = first.id !== undefined && first.id !== null && first.id !== '' && !!first.name;
    runInAction(() => {
      this.teamList = groups.map((g) => ({ teamName: String(g?.name ?? ''), teamId: g?.id ?? 0 }));
      this.teamId = first.id ?? 0;
      this.teamName = first.name ?? '';
      if (hasBoth) this.title = String(first.name);
    });
    if (hasBoth) void this._requestList(first.id as string | number);
  }

  /** Asks the statistics of a group on the date shown; only the reply of the latest ask counts. */
  async _requestList(groupId: string | number): Promise<void> {
    this.askedGroup = groupId;
    runInAction(() => {
      this.isRefreshing = true;
    });
    const outcome = await this.day.loadLatest();
    if (outcome) this._requestListCallback(outcome);
  }

  @action _requestListCallback(outcome: Outcome<TeamDayStatistics | null>): void {
    this.isRefreshing = false;
    if (!outcome.ok || !outcome.data) return;
    this.dataSource = countRows(outcome.data);
    const n = Number(outcome.data.allAbnormalPeopleNum);
    this.abnormalCount = Number.isFinite(n) ? n : 0;
  }

  _onRefresh(): void {
    void this._requestList(this.teamId);
  }

  /** A group chosen in the list: its name in the title, its statistics asked. */
  selectTypeResult(group: { teamName: string; teamId: string | number }): void {
    runInAction(() => {
      this.title = group.teamName;
      this.teamId = group.teamId;
      this.teamName = group.teamName;
    });
    void this._requestList(group.teamId);
  }

  /** A date chosen in the picker. */
  onSelectTimeResult(year: number, month: number, day: number): void {
    runInAction(() => {
      this.date = dayTextOf(year, month, day);
    });
    void this._requestList(this.teamId);
  }

  dispose(): void {
    this.day.reset();
  }
}
