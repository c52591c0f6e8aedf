/*
 * Loads the re-check records of one problem and offers them to a list as a single section of
 * marked rows. A reload runs through the sequenced loader, then its outcome is turned into a
 * result, and a success replaces the whole array from which the section is computed.
 */
import { action, computed, observable, observableRef } from 'mobx';
import { Loadable } from '../../../../../velto-common-component/network';
import { URL_WORK } from '../../../../config/urls';
import { InspectionVM, hasParam, signedIn, type RequestResult, isSuccess } from './InspectionVM';
import { markRows, type RecheckRecord, type Section } from './inspectionTypes';

/** The re-checks of one problem found on a standard, loaded by the route's `problemId`. */
export class RecheckListVM extends InspectionVM {
  protected vmName = 'RecheckListVM';
  @observableRef accessor dataSource: RecheckRecord[] = [];
  @observable accessor isRefreshing = false;
  /**
   * The route's `problemId` is read when a load runs, not when the view model is built.
   */
  private readonly rechecks = new Loadable<unknown>(() =>
    this.sendLoad('requestBuildingInspectionRecheckList', { url: URL_WORK.buildingInspectionRecheckList, query: [['problemId', this.passParams.problemId]] }),
  );

  @action setDataSource(list: RecheckRecord[]): void {
    this.dataSource = list;
  }

  /**
   * Set by the screen around its request; the load method below leaves it alone.
   */
  @action set_isRefreshing(v: boolean): void {
    this.isRefreshing = v;
  }

  @computed get formattedData(): Section<RecheckRecord>[] {
    return [{ sectionIndex: 0, sectionTitle: '', data: markRows(this.dataSource) }];
  }

  /** Nothing without `problemId`; a success replaces the records, anything else keeps them. */
  async requestBuildingInspectionRecheckList(): Promise<RequestResult | undefined> {
    if (!signedIn() || !hasParam(this.passParams.problemId)) return undefined;
    const outcome = await this.rechecks.loadLatest();
    if (outcome === null) return undefined; // overtaken by a newer reload
    const r = this.loadResult(outcome);
    // A success whose `data` is not an array, null for example, empties the list.
    if (isSuccess(r)) this.setDataSource(Array.isArray(r.data) ? (r.data as RecheckRecord[]) : []);
    return r;
  }
}

export default RecheckListVM;
