/** The report enumerations and figures shared by the reports tab, the chart and its loader. */
export const ViewType = Object.freeze({ ViewTypeManager: 0, ViewTypeNotManager: 1 } as const);
/**
 * Derived from the object's values, here 0 | 1, so a new entry widens the type by itself. The
 * other value types below work the same way.
 */
export type ViewTypeValue = (typeof ViewType)[keyof typeof ViewType];

export const CompanyType = Object.freeze({ CompanyTypeNormalPersonal: 0, CompanyTypeNormalCompany: 1 } as const);

/**
 * The values follow the order of CHOOSE_TIME_ARR, so a wheel index is also a range: index 2 is the
 * month. Reordering one without the other would load the wrong range.
 */
export const ChartTimeType = Object.freeze({ ChartTimeTypeToday: 0, ChartTimeTypeSevenDays: 1, ChartTimeTypeMonth: 2, ChartTimeTypeYear: 3 } as const);
export type ChartTimeTypeValue = (typeof ChartTimeType)[keyof typeof ChartTimeType];

export const ChartViewSizeType = Object.freeze({ ChartViewSizeBig: 0, ChartViewSizeSmall: 1 } as const);
export type ChartViewSizeTypeValue = (typeof ChartViewSizeType)[keyof typeof ChartViewSizeType];

export const ShowLineType = Object.freeze({ ShowLineAll: 0, ShowLineOrders: 1, ShowLineVisitors: 2, ShowLineTempTrants: 3 } as const);
export type ShowLineTypeValue = (typeof ShowLineType)[keyof typeof ShowLineType];

/** One day of the series: `formDate` is yyyyMMdd as a number. */
export interface ChartPoint {
  formDate: number | string;
  orders: number;
  visitors: number;
  tempTrains: number;
}

/**
 * Each named figure is optional and most may be numbers or numeric text, so convert before adding:
 * '1' + 2 would give '12'. The index signature lets unknown keys through, so a misspelt field name
 * compiles and reads as unknown.
 */
export interface ReportData {
  propertyFee?: number | string;
  orders?: number | string;
  visitors?: number | string;
  tempTrains?: number | string;
  orderIntimeRatio?: number | string;
  repairTimes?: number | string;
  complaintTimes?: number | string;
  patrolTimes?: number | string;
  tempVehiclesFee?: number | string;
  monthVehiclesFee?: number | string;
  chartMax?: number;
  chartData?: ChartPoint[];
  buildingCnt?: number | string;
  roomCnt?: number | string;
  bossCnt?: number | string;
  staffCnt?: number | string;
  ownerCnt?: number | string;
  familyCnt?: number | string;
  tenantCnt?: number | string;
  [k: string]: unknown;
}

/**
 * What the loader's callback receives along with '1' when the server refuses; errMsg carries the
 * reply's desc.
 */
export interface ReportFailure {
  state: unknown;
  errIco?: undefined;
  errMsg: string;
}
