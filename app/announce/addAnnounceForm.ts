// The announcement form's rules: the ten checks in their order, the scope
// text shown in the form, and the request body.
import type { AreaModel, PublishBody, ScopeEntry } from './AddAnnounceDC';

export interface AnnounceFields {
  title?: string;
  summary?: string;
  announce?: string;
  announceType?: number;
  startDate?: Date;
  endDate?: Date;
}

const EMOJI = /\p{Extended_Pictographic}|\p{Regional_Indicator}|\u200d|\ufe0f/u;

/** True when the text holds an emoji character. */
export function hasEmoji(text: string | undefined): boolean {
  return !!text && EMOJI.test(text);
}

const empty = (t: string | undefined) => t === undefined || t === null || t === '';

/** The first failing check's text, or null when the form may be sent. */
export function checkFields(f: AnnounceFields, chooseList: readonly unknown[], isEdit: boolean, now: number = Date.now()): string | null {
  if (empty(f.title)) return '请输入标题';
  if (hasEmoji(f.title)) return '请输入有效的标题';
  if (empty(f.summary)) return '请输入摘要内容';
  if (hasEmoji(f.summary)) return '请输入有效的摘要';
  if (empty(f.announce)) return '请输入公告内容';
  if (hasEmoji(f.announce)) return '请输入有效的公告内容';
  if (f.announceType === undefined || f.announceType === null || Number.isNaN(f.announceType)) return '请选择公告类型';
  const start = f.startDate?.getTime() ?? NaN;
  const end = f.endDate?.getTime() ?? NaN;
  if (!(start >= now)) return '开始时间必须大于等于当前系统时间';
  if (!(start < end)) return '开始日期必须小于结束日期';
  if (!isEdit && chooseList.length === 0) return '请选择推送对象';
  return null;
}

/** The scope as the form shows it: each entry's unit, building and room names, joined by "、". */
export function scopeText(list: readonly Pick<AreaModel, 'unitName' | 'buildingName' | 'roomName'>[]): string {
  return list.map((e) => `${e.unitName ?? ''}${e.buildingName ?? ''}${e.roomName ?? ''}`).join('、');
}

/** The scope sent for an edit whose scope row was not tapped: keep the stored one. */
export function unchangedScope(unitId: unknown): ScopeEntry[] {
  return [{ unitId: unitId as ScopeEntry['unitId'], buildingCode: 'unUpdate', roomCode: '' }];
}

export interface BodyInput extends AnnounceFields {
  unitId: unknown;
  token: string;
  isPush: boolean;
  isOpenComment: boolean;
  /** The addresses of this send's upload step, in order. */
  images: readonly string[];
  scopeJson: string;
  /** The record's id, in an update. */
  id?: unknown;
}

/** The publish or update body, fields in their order; picture fields only for the addresses given. */
export function buildBody(b: BodyInput): PublishBody {
  const body: Record<string, unknown> = {
    unitId: b.unitId,
    title: b.title ?? '',
    note: b.summary ?? '',
    noticeType: b.announceType as number,
    isPush: b.isPush ? 1 : 0,
    noticeBeginTime: b.startDate?.getTime() ?? 0,
    noticeEndTime: b.endDate?.getTime() ?? 0,
  };
  b.images.slice(0, 6).forEach((url, i) => {
    body[`image${i + 1}`] = url;
  });
  Object.assign(body, { content: b.announce ?? '', token: b.token, isSend: 1, scopeJson: b.scopeJson, isOpenReview: b.isOpenComment ? '1' : '0' });
  if (b.id !== undefined) body.id = b.id;
  return body as unknown as PublishBody;
}
