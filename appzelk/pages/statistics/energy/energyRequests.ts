import { Loadable, type Outcome } from '../../../../velto-common-component/network';
import { request } from '../../../net/request';
import { URL_SERVICE_STATISTICS } from '../../../config/urls';

export interface EnergyRow {
  xqName?: string;
  xqId?: string;
  water?: unknown;
  electricity?: unknown;
  gas?: unknown;
}

export interface MeterKindEntry {
  meterKind?: string;
  szUseAmount?: unknown;
  wyUseAmount?: unknown;
  ggUseAmount?: unknown;
  hsUseAmount?: unknown;
  lossAmount?: unknown;
}

/** The projects' rows of the month `month()` names when it is asked ("YYYY-MM"). */
export function energyMonthRows(month: () => string): Loadable<EnergyRow[] | null> {
  return new Loadable<EnergyRow[] | null>(() => request({ url: URL_SERVICE_STATISTICS.EnergyList, query: [['timeYm', month()]] }));
}

/** One project's month by kind of meter. */
export function energyDetail(xqId: unknown, timeYm: string): Promise<Outcome<MeterKindEntry[] | null>> {
  return request<MeterKindEntry[] | null>({ url: URL_SERVICE_STATISTICS.EnergyDetail, query: [['xqId', xqId], ['timeYm', timeYm]] });
}
