// The fee reports' rules: their texts by type, requests, place markers and
// the monthly chart option of a project.
import { URL_FORM } from '../../../config/urls';
import { pad2 } from '../../../../velto-common-component/utils/zeroPad';

export type FormType = 0 | 1 | 2;
export type SortOrder = 'desc' | 'asc';

export const FORM_TYPES: Readonly<Record<FormType, { title: string; caption: string; heading: string; total: string; chip: string; unit: string }>> = {
  0: { title: '项目收费', caption: '项目收入榜', heading: '收费分析', total: '总收入(万元)', chip: '#4078E5', unit: '单位(万元)   ' },
  1: { title: '项目收费率', caption: '收费率排行', heading: '收费率分析', total: '总收入(万元)', chip: '#14A677', unit: '单位(百分比)   ' },
  2: { title: '项目欠收', caption: '项目欠收榜', heading: '欠收分析', total: '总欠额(万元)', chip: '#E49103', unit: '单位(万元)   ' },
};

export const formTypeOf = (v: unknown): FormType => (Number(v) === 1 ? 1 : Number(v) === 2 ? 2 : 0);

/** The ranking request of a type: the income ranking names its order "sort", the others "orderBy". */
export function rankingRequest(type: FormType, year: number, sort: SortOrder): { url: string; query: [string, unknown][] } {
  if (type === 0) return { url: URL_FORM.formFeeList, query: [['year', year], ['sort', sort]] };
  return { url: type === 1 ? URL_FORM.formFeeRateList : URL_FORM.formBadFeeList, query: [['year', year], ['orderBy', sort]] };
}

export function detailRequest(type: FormType, year: number, xqId: string): { url: string; query: [string, unknown][] } {
  const url = type === 0 ? URL_FORM.formFeeListDetail : type === 1 ? URL_FORM.formFeeRateListDetail : URL_FORM.formBadFeeListDetail;
  return { url, query: [['year', year], ['xqId', xqId]] };
}

export type RankingRow = Record<string, unknown>;

/** The rows and the header total of a ranking reply; null when the reply holds no row list. */
export function rankingOf(type: FormType, data: unknown): { rows: RankingRow[]; total: string } | null {
  const d = (data ?? {}) as Record<string, unknown>;
  const rows = type === 0 ? d.data : d.feeList;
  if (!Array.isArray(rows)) return null;
  const total = type === 1 ? d.recAmountTotal : d.totalAmount;
  return { rows: rows as RankingRow[], total: total === undefined || total === null ? '' : String(total) };
}

/** Place marker of row i of n: a medal (1, 2, 3) or a number with a leading zero below 10. */
export function placeMarker(i: number, n: number, sort: SortOrder, type: FormType): { medal: 1 | 2 | 3 } | { text: string } {
  const place = sort === 'desc' ? i + 1 : n - i;
  if (type !== 2 && place <= 3) return { medal: place as 1 | 2 | 3 };
  return { text: pad2(place) };
}

const BAR_ITEM = { color: '#2A81F9', borderColor: '#2A81F9', barBorderRadius: [6, 6, 0, 0] };

/** The chart shown until a project's months arrive. */
export const PLACEHOLDER_OPTION = {
  xAxis: { type: 'category', axisLabel: { interval: 0 }, data: ['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月'] },
  yAxis: { type: 'value' },
  series: [{ type: 'bar', barWidth: 8, itemStyle: BAR_ITEM, data: ['0.00', '0.00', '0.00', '0.00', '0.00', '0.00', '0.00', '0.00'] }],
};

/** The monthly bar chart of a project; the charge rate labels its axis and bars in percent. */
export function detailOption(type: FormType, labels: unknown[], values: unknown[]) {
  const rate = type === 1;
  return {
    xAxis: { type: 'category', axisLabel: { interval: 0, fontSize: 9 }, data: labels },
    yAxis: { type: 'value', axisLabel: rate ? { fontSize: 9, formatter: '{value}%' } : { fontSize: 9 } },
    grid: { left: 45 },
    series: [
      {
        type: 'bar',
        barWidth: 8,
        itemStyle: BAR_ITEM,
        label: { show: true, rotate: 70, position: 'top', distance: 10, verticalAlign: 'middle', textStyle: { color: 'black', fontSize: 9 }, ...(rate ? { formatter: '{c}%' } : {}) },
        data: values,
      },
    ],
  };
}

/** The month labels, values and totals of a detail reply; null when no month came. */
export function detailOf(type: FormType, data: unknown): { labels: unknown[]; values: unknown[]; totals: Record<string, string> } | null {
  const d = (data ?? {}) as Record<string, unknown>;
  const list = Array.isArray(d.feeList) ? (d.feeList as Record<string, unknown>[]) : [];
  if (list.length === 0) return null;
  const [labelKey, valueKey, totalKeys] =
    type === 0 ? ['monthsStr', 'dqFee', ['dqTotal', 'cqTotal', 'ysTotal']] : type === 1 ? ['dueMonthStr', 'percentage', ['dueAmountTotal', 'recAmountTotal']] : ['dueMonthStr', 'dueTotalAmount', ['totalAmount']];
  const totals: Record<string, string> = {};
  for (const k of totalKeys as string[]) totals[k] = d[k] === undefined || d[k] === null ? '' : String(d[k]);
  return { labels: list.map((r) => r[labelKey as string]), values: list.map((r) => r[valueKey as string]), totals };
}
