/**
 * The facts of a room as the house detail shows and edits them: the code
 * tables, the typing rules of the text rows, and the row table itself (what
 * each row shows and how it is edited).
 */
import { DateFormatUtil } from '../../utils/DateFormat';

/**
 * Values stay unknown until a show function converts them with String or Number, so a code held as
 * 2 or as '2' reads the same.
 */
export type Rec = Record<string, unknown>;

/**
 * In the tables read through codeText the position is the code: entry 0 is stored as 1, so 自住 is 1
 * and 其他 is 5. Reordering or inserting in the middle would change what already stored codes mean;
 * a new entry belongs at the end.
 */
export const USE_STATUS = ['自住', '放租', '商用', '空置', '其他'] as const;
export const ORIENTATION = ['东', '南', '西', '北', '东南', '西南', '东北', '西北'] as const;
export const DECOR_GRADE = ['毛坯', '简装', '精装', '豪装'] as const;
export const GRADE_ALL = ['高层', '多层', '联排', '独栋', '商业', '其他'] as const;
export const SALE_STATUS = ['已售', '未售'] as const;
export const PROPERTY_RIGHT = ['商品房', '经适房', '央产房', '军产房', '公房', '小产权房', '自建房'] as const;
export const ID_TYPE_ALL = ['居民身份证', '香港身份证', '澳门身份证', '往来港澳通行证', '台湾居民定居证', '外国人永久居留证', '外国人居留证', '外国人临时居留证', '外国人出入境证', '外国人旅行证', '华侨回国定居证', '暂住证(居住证)'] as const;
/**
 * The sheet stores 1 for 是 and 2 for 否, and visibleText reads any value but 1 as 否, so both
 * choices come back as chosen.
 */
export const YES_NO = ['是', '否'] as const;
/**
 * The row stores and shows the word itself, not a position, so the order here matters to the sheet
 * but not to saved records.
 */
export const SEXES = ['男', '女'] as const;
/**
 * Stored as text like SEXES. The first entry is also the fallback of wheelChoice, so moving it
 * changes that default.
 */
export const NATIVE_TYPE_ALL = [
  '汉族', '蒙古族', '满族', '朝鲜族', '赫哲族', '达斡尔族', '鄂温克族', '鄂伦春族', '回族', '东乡族', '土族', '撒拉族', '保安族', '裕固族',
  '维吾尔族', '哈萨克族', '柯尔克孜族', '锡伯族', '塔吉克族', '乌孜别克族', '俄罗斯族', '塔塔尔族', '藏族', '门巴族', '珞巴族', '羌族', '彝族', '白族',
  '哈尼族', '傣族', '僳僳族', '佤族', '拉祜族', '纳西族', '景颇族', '布朗族', '阿昌族', '普米族', '怒族', '德昂族', '独龙族', '基诺族', '苗族', '布依族',
  '侗族', '水族', '仡佬族', '壮族', '瑶族', '仫佬族', '毛南族', '京族', '土家族', '黎族', '畲族', '高山族',
] as const;

/** The text of code `value` in a table counted from 1; empty when absent or unknown. */
export function codeText(table: readonly string[], value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  const n = Number(value);
  // With DECOR_GRADE, 3 or '3' gives 精装, while 0, 5 and 1.5 fall outside the table or between its
  // entries and give an empty text.
  return Number.isInteger(n) && n >= 1 && n <= table.length ? table[n - 1] : '';
}

/**
 * A missing value also comes out as 否 here, which is why the 住户可见 row tests for absence before
 * calling this.
 */
export const visibleText = (v: unknown) => (Number(v) === 1 ? '是' : '否');
/**
 * The sense is the reverse of visibleText: 1 stands for 无, and other values give 有.
 */
export const elevatorText = (v: unknown) => (Number(v) === 1 ? '无' : '有');

export function dateText(v: unknown): string {
  // This test must come before Number: null and '' both convert to 0, which is finite and would be
  // shown as the epoch day instead of a blank.
  if (v === undefined || v === null || v === '') return '';
  const n = Number(v);
  return Number.isFinite(n) ? DateFormatUtil.formatDate(n, 'yyyy-MM-dd') : '';
}

/**
 * One row stands for three fields. houseType1 decides whether anything is shown; 3, 2 and 1 give
 * 3房2厅1卫, and an absent second or third count leaves its place blank.
 */
export function layoutText(room: Rec): string {
  const one = room.houseType1;
  if (one === undefined || one === null || one === '') return '';
  return `${String(one)}房${String(room.houseType2 ?? '')}厅${String(room.houseType3 ?? '')}卫`;
}

/** Local midnight of a day. */
export function midnight(year: number, month: number, day: number): number {
  // Months are counted from 1 here and from 0 by Date, so midnight(2024, 3, 5) passes 2 and yields
  // 5 March.
  return new Date(year, month - 1, day, 0, 0, 0, 0).getTime();
}

// ---- typing rules ----

const MAX_INT = 2147483647;

/**
 * Each rule judges the whole text, not the last key. Unfinished input such as '12.' has to pass,
 * or a decimal could never be typed; the empty text passes too, so a field can be cleared.
 */
export const rules = {
  roomName: (t: string) => t.length <= 30 && !/[\r\n]/.test(t),
  // The four characters include the point: '12.5' passes, '123.5' is too long, and a sign as in
  // '-1' is refused.
  roomFloor: (t: string) => t === '' || (t.length <= 4 && /^\d+(\.\d?)?$/.test(t)),
  // '89.25' passes and '89.255' has one decimal too many. The pattern does not limit the whole
  // digits, so the bound on the number does that.
  area: (t: string) => t === '' || (/^\d+(\.\d{0,2})?$/.test(t) && Number(t) <= MAX_INT),
  line20: (t: string) => t.length <= 20 && !/[\r\n]/.test(t),
  line50: (t: string) => t.length <= 50 && !/[\r\n]/.test(t),
};

export type RecordName = 'roomInfo' | 'userInfo' | 'buildingInfo' | 'gridOperatorInfo' | 'roomExt';

/**
 * The kind tells which editor a row gets and which data comes with it. 'tags' marks a list known
 * only at run time, the one sheetChoice receives as its third argument.
 */
export type RowKind =
  | { kind: 'readonly' }
  | { kind: 'text'; rule: (t: string) => boolean }
  | { kind: 'sheet'; items: readonly string[] | 'tags'; keepKeyboard?: boolean }
  | { kind: 'wheel'; items: readonly string[] }
  | { kind: 'date' }
  | { kind: 'layout' };

/**
 * show receives the whole record named by rec, not just one value, so a row can combine fields as
 * layoutText does. field is also the key by which sheetChoice and wheelChoice decide what to
 * store.
 */
export interface DetailRow {
  title: string;
  rec: RecordName;
  field: string;
  show: (record: Rec) => string;
  edit: RowKind;
  owner?: boolean;
}

/**
 * Only undefined and null become blank, so a stored 0 is still shown as '0'.
 */
const plain = (field: string) => (r: Rec) => (r[field] === undefined || r[field] === null ? '' : String(r[field]));
const coded = (table: readonly string[], field: string) => (r: Rec) => codeText(table, r[field]);
const dated = (field: string) => (r: Rec) => dateText(r[field]);
const RO: RowKind = { kind: 'readonly' };

/**
 * A field name alone does not identify a row: 'name' occurs under both gridOperatorInfo and
 * userInfo, so rec and field belong together. A coded row must use the same table in show and in
 * edit, or the text shown would differ from the entry chosen. The rows marked owner are exactly
 * those that read userInfo.
 */
export const DETAIL_ROWS: DetailRow[] = [
  { title: '房号编码', rec: 'roomInfo', field: 'room', show: plain('room'), edit: RO },
  { title: '房屋名称', rec: 'roomInfo', field: 'roomName', show: plain('roomName'), edit: { kind: 'text', rule: rules.roomName } },
  { title: '使用状态', rec: 'roomInfo', field: 'useStatus', show: coded(USE_STATUS, 'useStatus'), edit: { kind: 'sheet', items: USE_STATUS } },
  { title: '入住时间', rec: 'roomInfo', field: 'houseInitTime', show: dated('houseInitTime'), edit: { kind: 'date' } },
  { title: '所在楼层', rec: 'roomInfo', field: 'roomFloor', show: plain('roomFloor'), edit: { kind: 'text', rule: rules.roomFloor } },
  { title: '所属楼栋', rec: 'buildingInfo', field: 'buildingName', show: plain('buildingName'), edit: RO },
  { title: '建筑面积', rec: 'roomInfo', field: 'area', show: plain('area'), edit: { kind: 'text', rule: rules.area } },
  { title: '套内面积', rec: 'roomInfo', field: 'areaInside', show: plain('areaInside'), edit: { kind: 'text', rule: rules.area } },
  { title: '房屋户型', rec: 'roomInfo', field: 'houseType1', show: layoutText, edit: { kind: 'layout' } },
  { title: '建筑年代', rec: 'buildingInfo', field: 'buildingAge', show: plain('buildingAge'), edit: RO },
  { title: '房屋朝向', rec: 'roomInfo', field: 'orientation', show: coded(ORIENTATION, 'orientation'), edit: { kind: 'sheet', items: ORIENTATION } },
  { title: '装修情况', rec: 'roomInfo', field: 'decorGrade', show: coded(DECOR_GRADE, 'decorGrade'), edit: { kind: 'sheet', items: DECOR_GRADE } },
  { title: '有无电梯', rec: 'buildingInfo', field: 'elevator', show: (r) => elevatorText(r.elevator), edit: RO },
  { title: '产权性质', rec: 'buildingInfo', field: 'propertyRight', show: coded(PROPERTY_RIGHT, 'propertyRight'), edit: RO },
  { title: '房屋等级', rec: 'roomInfo', field: 'grade', show: coded(GRADE_ALL, 'grade'), edit: { kind: 'sheet', items: GRADE_ALL } },
  { title: '住户标签', rec: 'roomExt', field: 'tagName', show: plain('tagName'), edit: { kind: 'sheet', items: 'tags', keepKeyboard: true } },
  { title: '住户可见', rec: 'roomInfo', field: 'userVisible', show: (r) => (r.userVisible === undefined || r.userVisible === null || r.userVisible === '' ? '' : visibleText(r.userVisible)), edit: { kind: 'sheet', items: YES_NO } },
  { title: '网格员姓名', rec: 'gridOperatorInfo', field: 'name', show: plain('name'), edit: RO },
  { title: '网格员电话', rec: 'gridOperatorInfo', field: 'phone', show: plain('phone'), edit: RO },
  { title: '销售状态', rec: 'roomInfo', field: 'saleStatusNum', show: coded(SALE_STATUS, 'saleStatusNum'), edit: { kind: 'sheet', items: SALE_STATUS } },
  { title: '销售日期', rec: 'roomInfo', field: 'saleDate', show: dated('saleDate'), edit: { kind: 'date' } },
  { title: '计费开始日期', rec: 'roomInfo', field: 'chargDate', show: dated('chargDate'), edit: { kind: 'date' } },
  { title: '业主姓名', rec: 'userInfo', field: 'name', show: plain('name'), edit: { kind: 'text', rule: rules.line20 }, owner: true },
  { title: '业主性别', rec: 'userInfo', field: 'sex', show: plain('sex'), edit: { kind: 'sheet', items: SEXES }, owner: true },
  { title: '所属民族', rec: 'userInfo', field: 'nation', show: plain('nation'), edit: { kind: 'wheel', items: NATIVE_TYPE_ALL }, owner: true },
  { title: '手机号码', rec: 'userInfo', field: 'telephone', show: plain('telephone'), edit: RO, owner: true },
  { title: '出生日期', rec: 'userInfo', field: 'birth', show: dated('birth'), edit: { kind: 'date' }, owner: true },
  { title: '证件类型', rec: 'userInfo', field: 'idType', show: coded(ID_TYPE_ALL, 'idType'), edit: { kind: 'wheel', items: ID_TYPE_ALL }, owner: true },
  { title: '业主籍贯', rec: 'userInfo', field: 'nativePlace', show: plain('nativePlace'), edit: { kind: 'text', rule: rules.line20 }, owner: true },
  { title: '证件号码', rec: 'userInfo', field: 'idCode', show: plain('idCode'), edit: RO, owner: true },
  { title: '户籍地址', rec: 'userInfo', field: 'address', show: plain('address'), edit: { kind: 'text', rule: rules.line50 }, owner: true },
];

/** What choosing entry `i` of a row's sheet stores, field by field, in that row's record. */
export function sheetChoice(row: DetailRow, i: number, tags: ReadonlyArray<{ id?: unknown; tagName?: unknown }>): Rec {
  switch (row.field) {
    case 'saleStatusNum':
      // Number and word are stored together so they cannot disagree: entry 0 gives 1 with 'Sold',
      // entry 1 gives 2 with 'UnSold'.
      return { saleStatusNum: i + 1, saleStatus: i === 0 ? 'Sold' : 'UnSold' };
    case 'sex':
      return { sex: SEXES[i] };
    case 'tagName': {
      const tag = tags[i];
      // The id and the name travel together because the row shows the name. A position with no tag
      // gives an empty record, so nothing is stored.
      return tag ? { tagId: tag.id, tagName: tag.tagName } : {};
    }
    default:
      // Choosing the second entry of 装修情况 gives { decorGrade: 2 }, which codeText turns back into
      // 简装.
      return { [row.field]: i + 1 };
  }
}

/** What confirming wheel position `i` stores. */
export function wheelChoice(row: DetailRow, i: number): Rec {
  // DETAIL_ROWS has two wheel rows, nation and idType, so whatever is not nation is taken as
  // idType. A further wheel row needs its own branch here. A position outside the table falls back
  // to its first entry.
  if (row.field === 'nation') return { nation: NATIVE_TYPE_ALL[i] ?? NATIVE_TYPE_ALL[0] };
  return { idType: i + 1 };
}

/**
 * Includes fields without a row of their own: houseType2 and houseType3 are shown through the
 * houseType1 row, and saleStatus is stored along with saleStatusNum.
 */
export const ROOM_INFO_FIELDS = ['useStatus', 'houseInitTime', 'grade', 'sex', 'room', 'roomName', 'roomFloor', 'areaInside', 'area', 'houseType1', 'houseType2', 'houseType3', 'decorGrade', 'orientation', 'saleDate', 'saleStatusNum', 'chargDate', 'saleStatus'] as const;
export const USER_INFO_FIELDS = ['birth', 'idType', 'name', 'address', 'nativePlace', 'idCode', 'nation', 'sex', 'telephone'] as const;

/**
 * Blank is '' rather than undefined, so each key exists from the start; plain, codeText, dateText
 * and layoutText all show '' as an empty text.
 */
export const emptyRecord = (fields: readonly string[]): Rec => Object.fromEntries(fields.map((f) => [f, '']));
