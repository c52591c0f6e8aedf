import { appGlobal } from '../../platform/context/appGlobal';
import { nativeModule } from '../../platform/native/modules';
import { log } from '../../platform/log';
import { isCode } from '../../velto-common-component/network/core/envelope';
import { FormsUrl } from '../config/urls/startUrls';
import { callHost } from '../../platform/native/modules';
import { showToast } from '../session/host';
import { request } from '../net/request';
import { permissionManager } from '../permission/permissionManager';
import { ChartTimeType, ViewType, type ReportData, type ReportFailure } from './types';
import { noReply } from '../../velto-common-component/network';

export type ChartDatasCallback = (code: '0' | '1', payload: ReportData | ReportFailure) => void;

/** `type` of the manager request by time range. */
export const RANGE_TYPE: Record<number, string> = {
  [ChartTimeType.ChartTimeTypeToday]: '1',
  [ChartTimeType.ChartTimeTypeSevenDays]: '2',
  [ChartTimeType.ChartTimeTypeMonth]: '3',
  [ChartTimeType.ChartTimeTypeYear]: '4',
};


/**
 * Loads the report figures: the manager figures of a time range or the
 * project's basic data. Each call sends its own request and calls back at most
 * once: "0" with the figures, "1" with a failure record after a refusal.
 * Nothing is sent before the permission list is in memory or without a user;
 * a transport failure and a success without data call nothing.
 */
export class ChartDatas {
  getChartDatas(viewType: number, chartTimeType: number, callback: ChartDatasCallback, showLoading = false): void {
    void this.run(viewType, chartTimeType, callback, showLoading);
  }

  /** Asks the host whether the report function is shown to the user; the answer is passed on as it is. */
  getIsManager(callback: (answer: unknown) => void): void {
    try {
      const fn = nativeModule('NetworkManager').functionIsShow;
      fn('wydaily_report_forms', callback);
    } catch (e) {
      log.warn('functionIsShow failed', String(e));
    }
  }

  private async run(viewType: number, chartTimeType: number, callback: ChartDatasCallback, showLoading: boolean): Promise<void> {
    if (!permissionManager.hasLoadInMemory()) return;
    const user = appGlobal.userInfo;
    if (!user || !user.id) return;
    const unitId = user.unitModel?.id;
    const token = user.token;
    const manager = viewType === ViewType.ViewTypeManager;
    const url = manager ? FormsUrl.adminData : FormsUrl.normalData;
    const body = manager ? { unitId, token, type: RANGE_TYPE[chartTimeType] ?? '1' } : { unitId, token };
    if (showLoading) callHost('NetworkManager', 'showLoading');
    const outcome = await request<ReportData>({ url, method: 'POST', body, texts: { refusedFallback: '' }, unauthorized: 'caller' });
    if (showLoading) callHost('NetworkManager', 'closeLoading');
    if (outcome.ok) {
      if (outcome.data !== undefined && outcome.data !== null) callback('0', outcome.data);
      return;
    }
    if (noReply(outcome)) return;
    if (isCode(outcome.code, 403)) {
      callHost('AppReactModule', 'getToLogInAndToast');
      return;
    }
    const desc = String(outcome.envelope?.desc ?? '');
    callback('1', { state: outcome.envelope?.state, errIco: undefined, errMsg: desc });
    showToast(desc);
  }
}
