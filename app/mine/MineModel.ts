/**
 * The personal tab's month and its performance. The code it reads the data
 * with comes at the first load (after the first frame on the hidden tab); the
 * reply of the last load asked is the one shown, and a failed one leaves the
 * record shown as it was.
 */
import { action, observable, observableRef } from 'mobx';
import { appGlobal } from '../../platform/context/appGlobal';
import { log } from '../../platform/log';
import { deferredModule } from '../../platform/startup/deferredModule';
import type { Loadable } from '../../velto-common-component/network/kit/Loadable';
import { MineUtl } from '../config/urls/startUrls';
import { request } from '../net/request';
import type { PerformanceRecord } from './performance';

/** What the tab reads its data with: fetched by its first load. */
export const mineDataCode = deferredModule('mine-data', () => import('./mineData'));

export class MineModel {
  @observable accessor month = '本月';
  @observable accessor queryTime: string | number = '';
  @observableRef accessor modal: PerformanceRecord | undefined = undefined;
  @observable accessor isInRefresh = false;
  /** The month's performance, made with its code at the first load; a reply overtaken by a later load is dropped. */
  private performance: Loadable<Record<string, unknown>> | null = null;

  /** A month chosen: its performance is asked at once. */
  @action setTime(value: string | number): void {
    this.queryTime = value;
    void this.load();
  }

  @action setMonth(label: string): void {
    this.month = label;
  }

  @action private setModal(record: PerformanceRecord): void {
    this.modal = record;
  }

  @action private onFresh(flag: boolean): void {
    this.isInRefresh = flag;
  }

  /** Loads the month's performance; the reply of the last load asked is the one shown. */
  async load(): Promise<void> {
    this.onFresh(true);
    let data: typeof import('./mineData');
    try {
      data = await mineDataCode.load();
    } catch (e) {
      // nothing shown changes: the body keeps what it drew
      log.warn('code not fetched', 'mine-data', String(e));
      this.onFresh(false);
      return;
    }
    this.performance ??= new data.Loadable<Record<string, unknown>>(() => {
      const user = appGlobal.userInfo;
      return request<Record<string, unknown>>({
        url: MineUtl.myPerformance,
        method: 'POST',
        body: { unitId: user?.unitModel?.id, token: user?.token, socreTerm: this.queryTime },
        needsData: true,
        unauthorized: 'caller',
      });
    });
    const record = new data.PerformanceRecord();
    const outcome = await this.performance.loadLatest();
    if (!outcome) return;
    if (outcome.ok) {
      record.fill(outcome.data);
      this.setModal(record);
    }
    this.onFresh(false);
  }
}
