/**
 * The project's monthly ranking as its screen reads it: the month chosen, the
 * rows of its ranking, each load under the screen's spinner. A reply
 * overtaken by a later load adds nothing; a failed one leaves the list empty.
 */
import { action, observable, observableShallow } from 'mobx';
import { appGlobal } from '../../platform/context/appGlobal';
import { log } from '../../platform/log';
import { Loadable } from '../../velto-common-component/network';
import { MineUtl } from '../config/urls';
import { request } from '../net/request';
import { currentMonth, previousMonth } from './performance';

export interface RankingEntry {
  workOrderCount?: number;
  totalScore?: number;
  taskTotalCount?: number;
  taskTimelyCount?: number;
  ranking?: number | null;
  customerAppraise?: unknown;
  directorAppraise?: unknown;
  propertyStar?: unknown;
  userName?: string;
  imageUrl?: string;
}

/** The screen's spinner, shown for each load. */
export interface RankingSpinner {
  show(): void;
  hide(): void;
}

export class RankingListModel {
  @observableShallow accessor dataArr: RankingEntry[] = [];
  @observable accessor month = '本月';
  @observable accessor queryTime: string | number = '';
  /** The month's ranking; a reply overtaken by a later load is dropped. */
  private readonly ranking = new Loadable<RankingEntry[]>(() => {
    const user = appGlobal.userInfo;
    return request<RankingEntry[]>({
      url: MineUtl.rankList,
      method: 'POST',
      body: { unitId: user?.unitModel?.id, token: user?.token, socreTerm: this.queryTime },
      needsData: true,
      unauthorized: 'caller',
    });
  });

  constructor(private readonly spinner: RankingSpinner) {}

  @action setMonth(label: string): void {
    this.month = label;
  }

  /** A month chosen: its ranking is asked at once. */
  @action setTime(value: string | number): void {
    this.queryTime = value;
    void this.load();
  }

  /** The wheel's choice: the second row is the month before, any other this month. */
  chooseMonth(index: number): void {
    if (index === 1) {
      this.setMonth('上一月');
      this.setTime(previousMonth());
    } else {
      this.setMonth('本月');
      this.setTime(currentMonth());
    }
  }

  @action private add(entries: RankingEntry[]): void {
    this.dataArr = [...this.dataArr, ...entries];
  }

  @action private empty(): void {
    this.dataArr = [];
  }

  /** Loads the month's ranking; a load overtaken by a later one adds nothing. */
  async load(): Promise<void> {
    this.empty();
    this.spinner.show();
    const outcome = await this.ranking.loadLatest();
    if (!outcome) return;
    log.info('ranking reply', outcome.ok ? { code: 200, rows: Array.isArray(outcome.data) ? outcome.data.length : 0 } : { code: outcome.code });
    if (outcome.ok && Array.isArray(outcome.data)) this.add(outcome.data);
    this.spinner.hide();
  }
}
