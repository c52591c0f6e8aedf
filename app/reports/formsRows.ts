import type { ReportData } from './types';

/** The picture at a row's left, by name: the pictures come with the drawn body (formsRowIcons). */
export type FormsRowIcon = 'gdcl' | 'khbx' | 'ts' | 'xgcs' | 'lsc' | 'ykc' | 'xmjc' | 'znbb' | 'ldsl' | 'fwsl';

export interface FormsRow {
  icon?: FormsRowIcon;
  title?: string;
  rigthValue?: string;
  canClick?: boolean;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The nine rows of the manager view, in order. */
export function managerRows(d: ReportData): FormsRow[] {
  return [
    { icon: 'gdcl', title: '工单处理及时率', rigthValue: `${text(d.orderIntimeRatio)}%`, canClick: false },
    { icon: 'khbx', title: '客户报修次数', rigthValue: text(d.repairTimes), canClick: false },
    { icon: 'ts', title: '客户投诉次数', rigthValue: text(d.complaintTimes), canClick: false },
    { icon: 'xgcs', title: '巡更次数', rigthValue: text(d.patrolTimes), canClick: false },
    { icon: 'lsc', title: '临时车收费金额', rigthValue: `${text(d.tempVehiclesFee)}元`, canClick: false },
    { icon: 'ykc', title: '月卡车收费金额', rigthValue: `${text(d.monthVehiclesFee)}元`, canClick: false },
    {},
    { icon: 'xmjc', title: '项目基础数据', canClick: true },
    { icon: 'znbb', title: '智能报表', canClick: true },
  ];
}

export function basicRows(d: ReportData): FormsRow[] {
  return [
    { icon: 'ldsl', title: '楼栋数量', rigthValue: text(d.buildingCnt), canClick: false },
    { icon: 'fwsl', title: '房屋数量', rigthValue: text(d.roomCnt), canClick: false },
  ];
}

/** Owners, family and tenants in a residential project; managers and staff of the firms in an office one; 0 when it cannot be summed. */
export function population(d: ReportData, personal: boolean): number {
  const parts = personal ? [d.ownerCnt, d.familyCnt, d.tenantCnt] : [d.bossCnt, d.staffCnt];
  const sum = parts.reduce<number>((a, v) => a + Number(v), 0);
  return Number.isFinite(sum) ? sum : 0;
}
