/** The province-level divisions of the mainland with their GB/T 2260 codes. */
export interface Province {
  /**
   * Six digits kept as text: two for the division, then four zeros.
   */
  provinceCode: string;
  provinceName: string;
}

/**
 * Pairs of code and name in ascending code order; a test checks the count of 31 and the first and
 * last entries.
 */
const rows: Array<[string, string]> = [
  ['110000', '北京'], ['120000', '天津'], ['130000', '河北'], ['140000', '山西'], ['150000', '内蒙古'],
  ['210000', '辽宁'], ['220000', '吉林'], ['230000', '黑龙江'], ['310000', '上海'], ['320000', '江苏'],
  ['330000', '浙江'], ['340000', '安徽'], ['350000', '福建'], ['360000', '江西'], ['370000', '山东'],
  ['410000', '河南'], ['420000', '湖北'], ['430000', '湖南'], ['440000', '广东'], ['450000', '广西'],
  ['460000', '海南'], ['500000', '重庆'], ['510000', '四川'], ['520000', '贵州'], ['530000', '云南'],
  ['540000', '西藏'], ['610000', '陕西'], ['620000', '甘肃'], ['630000', '青海'], ['640000', '宁夏'],
  ['650000', '新疆'],
];

/**
 * Built once at load and shared by all importers; read-only for the type checker, not frozen at
 * run time.
 */
export const provinceList: ReadonlyArray<Province> = rows.map(([provinceCode, provinceName]) => ({ provinceCode, provinceName }));
