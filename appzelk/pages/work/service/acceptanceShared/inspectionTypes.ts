/** What the acceptance-inspection services send (the fields the screens read; the rest travels on). */

export interface InspectionSite {
  siteId?: string | number;
  siteName?: string;
  position?: string;
  xqId?: string | number;
  itemKind?: string;
  itemName?: string;
  totalNum?: number | string;
  doneNum?: number | string;
  [k: string]: unknown;
}

export interface InspectionItemGroup {
  itemKind?: string;
  itemName?: string;
  dataList?: InspectionSite[];
  [k: string]: unknown;
}

export interface InspectionStandard {
  id?: string | number;
  checkContent?: string;
  status?: string;
  [k: string]: unknown;
}

export interface InspectionRecord {
  /** "HaveProblem" when a problem was found; anything else passed. */
  chkResult?: string;
  checkerName?: string;
  chkDate?: string;
  remark?: string;
  imgList?: string[];
  [k: string]: unknown;
}

export interface RecheckRecord {
  acceptId?: string | number;
  problemId?: string | number;
  /** 3 (number or text) passed; anything else failed. */
  acceptStatus?: number | string;
  accepterName?: string;
  acceptDate?: string;
  acceptContent?: string;
  /** The photos of a latest re-check inside a detail. */
  acceptImgList?: string[];
  /** The photos of a re-check record read on its own. */
  imgList?: string[];
  [k: string]: unknown;
}

export interface InspectionDetail {
  details?: InspectionStandard & { siteName?: string; position?: string; itemKind?: string; itemName?: string };
  inspection?: InspectionRecord | null;
  accept?: RecheckRecord | null;
}

/** A row of a sectioned list, marked with its place. */
export type Marked<T> = T & { rowIndex: number; isFirst?: boolean; isLast?: boolean };

export interface Section<T> {
  sectionIndex: number;
  sectionTitle?: string;
  isShow?: boolean;
  data: Marked<T>[];
  [k: string]: unknown;
}

/** Rows marked with their position and whether they open or close the card. */
export function markRows<T extends object>(rows: readonly T[]): Marked<T>[] {
  return rows.map((r, i) => ({ ...r, rowIndex: i, isFirst: i === 0, isLast: i === rows.length - 1 }));
}

export interface PreInspectionRoom {
  roomName?: string;
  status?: string;
  room?: string | number;
  [k: string]: unknown;
}

export interface PreInspectionStandard {
  id?: string | number;
  itemName?: string;
  itemKind?: string;
  status?: string;
  [k: string]: unknown;
}
