import { action, computed, observable, observableRef } from 'mobx';
import type { Loadable } from '../../../../../velto-common-component/network';
import { InspectionVM, signedIn, type RequestResult, isSuccess } from './InspectionVM';
import { markRows, type InspectionStandard, type Section } from './inspectionTypes';

/**
 * Check standards, each with its status, in sections. A reply overtaken by a
 * newer reload is dropped. The takeover's standards of an item at a site and
 * the pre-inspection's grouped standards of a room are built on this view model.
 */
export abstract class StandardListVM<T extends object = InspectionStandard> extends InspectionVM {
  protected vmName = 'StandardListVM';
  @observableRef accessor dataSource: T[] = [];
  @observable accessor isRefreshing = false;
  @observable accessor isNoMoreData = false;
  /** A reply has been taken (the empty view waits for one). */
  @observable accessor loaded = false;

  @action setDataSource(list: T[]): void {
    this.dataSource = list;
    this.loaded = true;
  }

  /** Nothing to load: the list stands as loaded and empty. */
  @action markLoaded(): void {
    this.loaded = true;
  }

  @action set_isRefreshing(v: boolean): void {
    this.isRefreshing = v;
  }

  @computed get isNoData(): boolean {
    return !this.dataSource || this.dataSource.length === 0;
  }

  @computed get formattedData(): Section<T>[] {
    return this.sections(this.dataSource);
  }

  /** One section holding every row, each marked with its place. */
  protected sections(rows: T[]): Section<T>[] {
    return [{ sectionIndex: 0, sectionTitle: '', data: markRows(rows) }];
  }

  /** Runs a sequenced load and, on success, takes its list. */
  protected async loadInto(load: Loadable<unknown>): Promise<RequestResult | undefined> {
    if (!signedIn()) return undefined;
    const outcome = await load.loadLatest();
    if (outcome === null) return undefined; // overtaken by a newer reload
    const r = this.loadResult(outcome);
    if (isSuccess(r)) this.setDataSource(Array.isArray(r.data) ? (r.data as T[]) : []);
    return r;
  }
}

export default StandardListVM;
