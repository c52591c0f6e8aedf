// The result form of an acceptance inspection: pass or problem, its level,
// the remark and photos, and the record. Offline: a photo that cannot be
// uploaded stops the record with its failure; else the record fails with
// "服务器闹脾气，请稍后再试"; the form keeps what was filled in; nothing is queued.
import { action, computed, observable, observableRef } from 'mobx';
import { PictureList, type UploadResult } from '../../../../../velto-common-component/network';
import type { DictItem } from '../../decoration/decorationTypes';
import { InspectionVM, paramText, type InspectionScreenProps, type RequestResult } from './InspectionVM';

export const MAX_PHOTOS = 6;
export const REMARK_MAX = 140;
export const NO_ADDRESS_TEXT = '定位失败，请打开定位';

export interface ResultBody {
  id: string;
  checkType: 'Reinspection' | 'Inspection';
  chkResult: 'HaveNot' | 'HaveProblem';
  problemLevel: string;
  remark: string;
  imgList: string[];
}

/** A photo of the form: its local path while held. */
export interface FacePhoto {
  path: string;
  [k: string]: unknown;
}

/**
 * The form that records a standard's result: violation yes or no, the
 * problem level, a remark and one to six photos taken on the spot. Each photo
 * is uploaded once, with the position's address; the record sends exactly the
 * photos on screen. The results of both inspections are built on this view model.
 */
export class InspectionResultVM extends InspectionVM {
  protected vmName = 'InspectionResultVM';
  @observable accessor isPass = true;
  @observable accessor problemLevel = '';
  @observable accessor remark = '';
  @observableRef accessor imageUrls: string[] = [];
  /** The level row shows while "是" is chosen. */
  @observable accessor showLevelRow = false;
  /** `itemName` of the chosen level. */
  @observable accessor rankTypeTextValue = '';
  @observableRef accessor projectData: DictItem[] = [];
  tipText = '';
  readonly pictures: PictureList;

  constructor(props: InspectionScreenProps, upload: (path: string) => Promise<UploadResult>) {
    super(props);
    this.pictures = new PictureList({ upload, max: MAX_PHOTOS });
  }

  /** The photos on screen, in grid order. */
  @computed get _faceImageArray(): FacePhoto[] {
    return this.pictures.items.map((p) => ({ path: p.localPath ?? p.url ?? '' }));
  }

  @action set_isPass(v: boolean): void {
    this.isPass = v;
  }

  @action set_problemLevel(v: string): void {
    this.problemLevel = v;
  }

  @action set_remark(v: string): void {
    this.remark = v.slice(0, REMARK_MAX);
    this.tipText = '';
  }

  @action set_imageUrls(v: string[] | string): void {
    this.imageUrls = Array.isArray(v) ? v : [v];
  }

  /** "是" (index 0) or "否" (index 1) chosen. */
  @action chooseViolation(option: string): void {
    this.isPass = option === '否';
    this.showLevelRow = option === '是';
  }

  @action setProjectData(items: DictItem[]): void {
    this.projectData = items;
  }

  @action selectLevel(entry: DictItem): void {
    this.rankTypeTextValue = String(entry.itemName ?? '');
    this.problemLevel = entry.itemCode === undefined || entry.itemCode === null ? '' : String(entry.itemCode);
  }

  /** Keeps as many new photos as still fit under six, in the order given. */
  handleImage(pictures: readonly { path?: unknown; width?: number; height?: number }[]): void {
    const fresh = pictures.filter((p) => typeof p?.path === 'string' && p.path !== '').slice(0, this.pictures.room);
    this.pictures.add(fresh.map((p) => String(p.path)));
  }

  /** Removes the photo at `index` (and its address, when it has one). */
  @action deleteFaceImage(index: number): void {
    const item = this.pictures.items[index];
    if (!item) return;
    this.pictures.remove(item.id);
    if (index < this.imageUrls.length) this.imageUrls = this.imageUrls.filter((_u, i) => i !== index);
  }

  /** Asks again the uploads that failed (a submit after the position came back). */
  retryFailedUploads(): void {
    for (const p of this.pictures.items) if (p.state === 'failed') this.pictures.retry(p.id);
  }

  /** The checks of a form with a violation; true (with `tipText`) at the first failure. */
  checkFormError(): boolean {
    const count = this.pictures.count;
    if (this.remark.length === 0) this.tipText = '请输入检查备注';
    else if (count < 1) this.tipText = '上传图片不能低于1张';
    else if (count > MAX_PHOTOS) this.tipText = '上传图片不能超出6张';
    else return false;
    return true;
  }

  /** The record as sent: a level chosen before switching back to "否" is sent as held. */
  recordBody(): ResultBody {
    return {
      id: paramText(this.passParams.id),
      checkType: this.passParams.isWaitToRecheck === true ? 'Reinspection' : 'Inspection',
      chkResult: this.isPass ? 'HaveNot' : 'HaveProblem',
      problemLevel: this.problemLevel,
      remark: this.remark,
      imgList: this.imageUrls.slice(),
    };
  }

  protected async sendRecord(op: string, url: string): Promise<RequestResult | undefined> {
    return this.recordResult(await this.send(op, { url, method: 'POST', body: this.recordBody() }));
  }
}

export default InspectionResultVM;
