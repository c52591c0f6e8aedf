// A yearly ranking of the projects. Offline: the failure is told and the rows shown stay.
import { action, observable, observableRef } from 'mobx';
import { Loadable, type FormScreen, type Outcome } from '../../../../velto-common-component/network';
import { yearOf } from '../../../../velto-common-component/utils/dates';
import { request } from '../../../net/request';
import { msgFirstText } from '../../../net/msgText';
import { rankingOf, rankingRequest, type FormType, type RankingRow, type SortOrder } from './formModel';

/** The ranking of one type for the chosen year and order. */
export class FormListModel {
  @observable accessor selectDate = yearOf();
  sort: SortOrder = 'desc';
  @observable accessor sortShown: SortOrder = 'desc';
  @observableRef accessor dataSource: RankingRow[] = [];
  @observable accessor totalAmount = '';
  private readonly ranking: Loadable<unknown>;

  constructor(
    readonly type: FormType,
    private readonly screen: Pick<FormScreen, 'toast'>,
  ) {
    // the last ranking asked decides what is shown: a reply overtaken by a newer request is dropped
    this.ranking = new Loadable<unknown>(() => {
      const { url, query } = rankingRequest(this.type, this.selectDate, this.sort);
      return request<unknown>({ url, query });
    });
  }

  async load(): Promise<void> {
    const outcome: Outcome<unknown> | null = await this.ranking.loadLatest();
    if (outcome === null) return;
    if (!outcome.ok) {
      this.screen.toast(msgFirstText(outcome));
      return;
    }
    const ranking = rankingOf(this.type, outcome.data);
    if (ranking) this.take(ranking.rows, ranking.total);
  }

  @action private take(rows: RankingRow[], total: string): void {
    this.dataSource = rows;
    this.totalAmount = total;
  }

  @action private flipSort(): void {
    this.sort = this.sort === 'desc' ? 'asc' : 'desc';
    this.sortShown = this.sort;
  }

  /** The other order, asked at once. */
  toggleSort(): Promise<void> {
    this.flipSort();
    return this.load();
  }

  @action private setYear(year: number): void {
    this.selectDate = year;
  }

  /** Another year, asked at once. */
  chooseYear(year: number): Promise<void> {
    this.setYear(year);
    return this.load();
  }
}
