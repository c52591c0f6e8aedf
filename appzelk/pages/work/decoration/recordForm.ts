import { action, observable, observableShallow } from 'mobx';
import { PictureList, type UploadResult } from '../../../../velto-common-component/network';
import type { DecorationPatrolSummary } from './decorationTypes';

export const RECORD_DESC_MAX = 140;
export const RECORD_MAX_PHOTOS = 6;

export interface RecordFormParams {
  /** '0' (or 0) check mode, anything else patrol mode. */
  status?: string | number;
  zxId?: unknown;
  taskId?: unknown;
  patrolUser?: unknown;
}

/** A check item of the task: its label and pass state; every other field goes back unchanged. */
export interface DecorationItemDef {
  itemDefName?: string;
  ifQualified?: number | string;
  [k: string]: unknown;
}

/** The states a problem row can be moved to, in the sheet's order. */
export const PROBLEM_CHOICES = ['整改完成', '整改中', '未整改'] as const;
const PROBLEM_STATUS = ['4', '2', '1'] as const;
export const ITEM_CHOICES = ['合格', '不合格'] as const;

export function isCheck(params: RecordFormParams | undefined): boolean {
  // '0' and 0 alike
  return String(params?.status ?? '') === '0';
}

export function qualifiedText(v: unknown): string {
  return Number.parseInt(String(v ?? ''), 10) === 1 ? '合格' : '不合格';
}

export type SaveCheck = { ok: true } | { ok: false; toast: string };

/**
 * One visit's record of a decoration: the open problems with their new state,
 * the check items (patrol only), violation, description and photos. The
 * photos go up as they are added; a deleted one is gone from the body.
 */
export class DecorationRecordForm {
  @observableShallow accessor listDatas: DecorationPatrolSummary[] = [];
  @observableShallow accessor defList: DecorationItemDef[] = [];
  @observable accessor isResponsibility = false;
  @observable accessor desc = '';
  readonly photos: PictureList;

  constructor(
    readonly params: RecordFormParams | undefined,
    upload: (path: string) => Promise<UploadResult>,
  ) {
    this.photos = new PictureList({ upload, max: RECORD_MAX_PHOTOS });
  }

  get checkMode(): boolean {
    return isCheck(this.params);
  }

  @action setProblems(rows: unknown): void {
    this.listDatas = Array.isArray(rows) ? (rows as DecorationPatrolSummary[]).map((r) => ({ ...r })) : [];
  }

  @action setDefs(rows: unknown): void {
    this.defList = Array.isArray(rows) ? (rows as DecorationItemDef[]).map((r) => ({ ...r })) : [];
  }

  @action setProblemChoice(row: number, choice: number): void {
    const status = PROBLEM_STATUS[choice];
    if (!status || !this.listDatas[row]) return;
    this.listDatas = this.listDatas.map((r, i) => (i === row ? { ...r, status } : r));
  }

  @action setItemChoice(row: number, choice: number): void {
    if (choice !== 0 && choice !== 1) return;
    if (!this.defList[row]) return;
    const ifQualified = choice === 0 ? '1' : '0';
    this.defList = this.defList.map((r, i) => (i === row ? { ...r, ifQualified } : r));
  }

  @action setViolation(yes: boolean): void {
    this.isResponsibility = yes;
  }

  @action setDesc(t: string): void {
    this.desc = t.slice(0, RECORD_DESC_MAX);
  }

  /** Before anything is sent: a violation needs its reason; photos need a position. */
  check(address: string | null | undefined): SaveCheck {
    if (this.isResponsibility && this.desc.length === 0) return { ok: false, toast: '请填写违规理由' };
    if (this.photos.count > 0 && !address) return { ok: false, toast: '定位失败，请打开定位' };
    return { ok: true };
  }

  /** The body of the check or patrol service, with the photo addresses on screen. */
  body(imageList: string[]): Record<string, unknown> {
    const p = this.params ?? {};
    const ifError = this.isResponsibility ? 1 : 0;
    const his = this.listDatas.map((r) => ({ selPatrolId: r.patrolId, selStatus: r.status }));
    const out: Record<string, unknown> = {};
    if (imageList.length > 0) out.imList = imageList.slice();
    if (this.checkMode) {
      out.zxInfoCyDto = { zxId: p.zxId, acceptInfo: this.desc, ifError, taskId: p.taskId, acceptUser: p.patrolUser };
      out.patrolCheckDtoList = his;
    } else {
      out.zxPatrolDetailDto = { zxId: p.zxId, patrolDesc: this.desc, ifError, taskId: p.taskId, patrolUser: p.patrolUser };
      out.zxPatrolItemDTOList = this.defList.map((d) => ({ ...d }));
      out.zxPatrolHisDtoList = his;
    }
    return out;
  }
}
