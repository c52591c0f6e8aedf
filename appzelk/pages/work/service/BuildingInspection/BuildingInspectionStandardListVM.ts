import { action, computed, observable, observableRef } from 'mobx';
import { Loadable } from '../../../../../velto-common-component/network';
import { URL_WORK } from '../../../../config/urls';
import { InspectionVM, paramText, signedIn, type RequestResult, isSuccess } from '../acceptanceShared/InspectionVM';
import { markRows, type InspectionStandard, type Section } from '../acceptanceShared/inspectionTypes';

/**
 * The check standards of one item at one site, each with its status. A reply
 * overtaken by a newer reload is dropped. The pre-inspection's grouped
 * standards are built on this view model.
 */
export class BuildingInspectionStandardListVM<T extends object = InspectionStandard> extends InspectionVM {
  protected vmName = 'BuildingInspectionStandardListVM';
  @observableRef accessor dataSource: T[] = [];
  @observable accessor isRefreshing = false;
  @observable accessor isNoMoreData = false;
  /** A reply has been taken (the empty view waits for one). */
  @observable accessor loaded = false;
  private readonly standards = new Loadable<unknown>(() => {
    const p = this.passParams;
    return this.sendLoad('requestBuildingInspectionStandardList', {
      url: URL_WORK.buildingInspectionStandardList,
      query: [
        ['siteId', paramText(p.siteId)],
        ['xqId', paramText(p.xqId)],
        ['itemName', paramText(p.itemName)],
        ['itemKind', paramText(p.itemKind)],
      ],
    });
  });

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

  requestBuildingInspectionStandardList(): Promise<RequestResult | undefined> {
    return this.loadInto(this.standards);
  }
}

export default BuildingInspectionStandardListVM;
