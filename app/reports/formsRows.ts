import type { ReportData } from './types';

export interface FormsRow {
  leftImage?: string;
  title?: string;
  rigthValue?: string;
  canClick?: boolean;
}

import icGdcl from '../../resources/images/icon_gdcl.png';
import icKhbx from '../../resources/images/icon_khbx.png';
import icTs from '../../resources/images/icon_ts.png';
import icXgcs from '../../resources/images/icon_xgcs.png';
import icLsc from '../../resources/images/icon_lsc.png';
import icYkc from '../../resources/images/icon_ykc.png';
import icXmjc from '../../resources/images/icon_xmjc.png';
import icZnbb from '../../resources/images/icon_znbb.png';
import icLdsl from '../../resources/images/icon_ldsl.png';
import icFwsl from '../../resources/images/icon_fwsl.png';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The nine rows of the manager view, in order. */
export function managerRows(d: ReportData): FormsRow[] {
  return [
    { leftImage: icGdcl, title: '工单处理及时率', rigthValue: `${text(d.orderIntimeRatio)}%`, canClick: false },
    { leftImage: icKhbx, title: '客户报修次数', rigthValue: text(d.repairTimes), canClick: false },
    { leftImage: icTs, title: '客户投诉次数', rigthValue: text(d.complaintTimes), canClick: false },
    { leftImage: icXgcs, title: '巡更次数', rigthValue: text(d.patrolTimes), canClick: false },
    { leftImage: icLsc, title: '临时车收费金额', rigthValue: `${text(d.tempVehiclesFee)}元`, canClick: false },
    { leftImage: icYkc, title: '月卡车收费金额', rigthValue: `${text(d.monthVehiclesFee)}元`, canClick: false },
    {},
    { leftImage: icXmjc, title: '项目基础数据', canClick: true },
    { leftImage: icZnbb, title: '智能报表', canClick: true },
  ];
}

export function basicRows(d: ReportData): FormsRow[] {
  return [
    { leftImage: icLdsl, title: '楼栋数量', rigthValue: text(d.buildingCnt), canClick: false },
    { leftImage: icFwsl, title: '房屋数量', rigthValue: text(d.roomCnt), canClick: false },
  ];
}

/** Owners, family and tenants in a residential project; managers and staff of the firms in an office one; 0 when it cannot be summed. */
export function population(d: ReportData, personal: boolean): number {
  const parts = personal ? [d.ownerCnt, d.familyCnt, d.tenantCnt] : [d.bossCnt, d.staffCnt];
  const sum = parts.reduce<number>((a, v) => a + Number(v), 0);
  return Number.isFinite(sum) ? sum : 0;
}
