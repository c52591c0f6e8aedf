/**
 * The unit's grid operators, searched by name: each change of the search text
 * asks again, and only the reply to the latest question is applied.
 */
import { action, observable, observableRef } from 'mobx';
import { Loadable } from '../../../velto-common-component/network';
import { appGlobal } from '../../../platform/context/appGlobal';
import { GridOperatorBean, fetchOperators, type GridOperatorRecord } from './gridOperator';

export type ListState = 'loading' | 'loaded' | 'empty' | 'failed';

export class GridOperatorManageVm {
  @observable accessor state: ListState = 'loading';
  @observableRef accessor gridOperatorManageList: GridOperatorBean[] = [];
  @observable accessor searchText = '';
  private name = '';
  private readonly source = new Loadable<GridOperatorRecord[]>(() => fetchOperators(this.name));

  /** Loads at once when the user record has an id; otherwise the list keeps loading. */
  start(): void {
    const id = appGlobal.userInfo?.id;
    if (id !== undefined && id !== null && String(id) !== '') void this.getGridManageList();
  }

  async getGridManageList(name?: string): Promise<void> {
    this.name = name ?? '';
    const outcome = await this.source.loadLatest();
    if (outcome) this.take(outcome.ok ? outcome.data : null);
  }

  @action private take(rows: GridOperatorRecord[] | null | undefined): void {
    if (rows === null) {
      this.state = 'failed';
      return;
    }
    const list = Array.isArray(rows) ? rows.filter((r) => r && typeof r === 'object' && Object.keys(r).length > 0) : [];
    this.gridOperatorManageList = list.map((r) => new GridOperatorBean(r));
    this.state = list.length ? 'loaded' : 'empty';
  }

  @action search(text: string): void {
    this.searchText = text;
    void this.getGridManageList(text.trim());
  }

  /** After a save: back to loading, the search emptied, everybody listed. */
  @action refreshData(): void {
    this.state = 'loading';
    this.searchText = '';
    void this.getGridManageList();
  }

  dispose(): void {
    this.source.reset();
  }
}
