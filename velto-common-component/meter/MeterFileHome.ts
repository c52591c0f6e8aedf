// The home of the offline meter reading by meter files, as both editions run
// it: the files held on the device with their read and unread counts, and the
// four actions download, upload, update and clear. Each edition hands in its
// store, its requests and its texts. Offline: served from the local copy;
// upload and update need the network and say so.
import { action, computed, observable, observableShallow } from 'mobx';
import type { Outcome } from '../network/kit';
import { envelopeMessage } from '../network/core/envelope';

export interface MeterFileRow<F> {
  key: string;
  file: F;
  name: string;
  read: number;
  unread: number;
}

/** The edition's store and requests, as the home uses them. */
export interface MeterFileHomeDeps<F, M> {
  files(): F[];
  metersOf(file: F): M[];
  isRead(meter: M): boolean;
  /** The file's read and unread meters counted without reading them out; the home counts `metersOf` when absent. */
  countMeters?(file: F): { read: number; unread: number };
  /** Meters of the community that wait for upload, in store order. */
  pending(): M[];
  /** Whether any meter waits for upload, without reading them out; the home counts `pending()` when absent. */
  hasPending?(): boolean;
  isOnline(): boolean;
  upload(meters: M[]): Promise<Outcome<unknown>>;
  /** Deletes the sent meters (and files left without meters) in one write. */
  deleteSent(meters: M[]): boolean;
  download(file: F): Promise<Outcome<M[]>>;
  /** Puts the fresh copy of one file (its meters and its record) in place of the old one, in one write. */
  replaceFile(file: F, meters: M[]): boolean;
  clearAll(): boolean;
  fileKey(file: F): string;
  fileName(file: F): string;
  toast(text: string): void;
}

export interface Confirmation {
  title: string;
  detail: string;
  left: string;
  right: string;
}

export interface MeterFileHomeTexts {
  offline: string;
  nothingToUpload: string;
  uploading: string;
  uploaded: string;
  uploadFailed: string;
  /** Asked before an upload (second edition); none uploads at once. */
  uploadConfirm?: Confirmation;
  updateConfirm: Confirmation;
  nothingToUpdate: string;
  updateStarted: string;
  updateDone: string;
  updatePartly: string;
  clearConfirm: Confirmation;
  nothingToClear: string;
}

export const FIRST_HOME_TEXTS: MeterFileHomeTexts = {
  offline: '网络异常，请稍后再试',
  nothingToUpload: '没有待上传数据',
  uploading: '上传中...',
  uploaded: '上传成功',
  uploadFailed: '上传失败',
  updateConfirm: { title: '数据更新', detail: '你有未上传数据，是否继续更新?', left: '取消', right: '确定' },
  nothingToUpdate: '暂无数据',
  updateStarted: '开始更新...',
  updateDone: '更新完成',
  updatePartly: '部分下载失败',
  clearConfirm: { title: '数据清空', detail: '确定清空数据吗?', left: '取消', right: '确定' },
  nothingToClear: '暂无数据',
};

export const SECOND_HOME_TEXTS: MeterFileHomeTexts = {
  ...FIRST_HOME_TEXTS,
  nothingToUpload: '没有数据可以上传',
  uploadConfirm: { title: '数据上传', detail: '是否上传抄表数据', left: '否', right: '是' },
  updateConfirm: { title: '数据更新', detail: '更新将覆盖本地抄表数据', left: '取消', right: '更新' },
  nothingToUpdate: '没有数据可以更新',
  clearConfirm: { title: '数据清空', detail: '是否清空表数据', left: '取消', right: '清空' },
  nothingToClear: '没有数据可以清空',
};

export type HomeDialog = 'upload' | 'update' | 'clear';

export class MeterFileHome<F, M> {
  @observableShallow accessor rows: MeterFileRow<F>[] = [];
  @observable accessor redDot = false;
  @observable accessor dialog: HomeDialog | null = null;
  @observable accessor busy = false;

  constructor(
    private readonly deps: MeterFileHomeDeps<F, M>,
    readonly texts: MeterFileHomeTexts,
  ) {}

  @computed get isEmpty(): boolean {
    return this.rows.length === 0;
  }

  get dialogTexts(): Confirmation | null {
    if (this.dialog === 'upload') return this.texts.uploadConfirm ?? null;
    if (this.dialog === 'update') return this.texts.updateConfirm;
    if (this.dialog === 'clear') return this.texts.clearConfirm;
    return null;
  }

  /** Reads the files and counts their meters again. */
  @action updateUI(): void {
    try {
      this.rows = this.deps.files().map((file) => {
        const { read, unread } = this.deps.countMeters ? this.deps.countMeters(file) : this.countOf(file);
        return { key: this.deps.fileKey(file), file, name: this.deps.fileName(file), read, unread };
      });
      this.redDot = this.waiting();
    } catch {
      this.rows = [];
      this.redDot = false;
    }
  }

  private countOf(file: F): { read: number; unread: number } {
    let read = 0;
    let unread = 0;
    for (const m of this.deps.metersOf(file)) {
      if (this.deps.isRead(m)) read += 1;
      else unread += 1;
    }
    return { read, unread };
  }

  /** Shows nothing until the next refresh (a community switch). */
  @action showNothing(): void {
    this.rows = [];
    this.redDot = false;
  }

  @action closeDialog(): void {
    this.dialog = null;
  }

  /** "数据下载": true when the download screen may open. */
  canDownload(): boolean {
    if (!this.deps.isOnline()) {
      this.deps.toast(this.texts.offline);
      return false;
    }
    return true;
  }

  private waiting(): boolean {
    return this.deps.hasPending ? this.deps.hasPending() : this.deps.pending().length > 0;
  }

  @action upload(): void {
    if (!this.waiting()) {
      this.deps.toast(this.texts.nothingToUpload);
      return;
    }
    if (!this.deps.isOnline()) {
      this.deps.toast(this.texts.offline);
      return;
    }
    if (this.texts.uploadConfirm) {
      this.dialog = 'upload';
      return;
    }
    void this.sendPending();
  }

  /** Sends every waiting meter in one request; sent meters leave the device only after the server's yes. */
  async sendPending(): Promise<void> {
    const meters = this.deps.pending();
    if (!meters.length) {
      this.deps.toast(this.texts.nothingToUpload);
      return;
    }
    this.deps.toast(this.texts.uploading);
    this.setBusy(true);
    const outcome = await this.deps.upload(meters);
    this.setBusy(false);
    if (outcome.ok) {
      // a failed delete is logged by the store; the server has the readings all the same
      this.deps.deleteSent(meters);
      this.updateUI();
      this.deps.toast(this.texts.uploaded);
      return;
    }
    // the server's own reason when it refused, else the fixed text
    this.deps.toast(outcome.envelope ? envelopeMessage(outcome.envelope, this.texts.uploadFailed) : this.texts.uploadFailed);
  }

  @action checkUpdate(): void {
    if (!this.deps.isOnline()) {
      this.deps.toast(this.texts.offline);
      return;
    }
    if (this.waiting()) {
      this.dialog = 'update';
      return;
    }
    if (this.deps.files().length === 0) {
      this.deps.toast(this.texts.nothingToUpdate);
      return;
    }
    void this.runUpdate();
  }

  /**
   * Downloads each file again, one after another; a file is replaced only once
   * its own download succeeded, so a failure leaves it and every later file as
   * they were.
   */
  async runUpdate(): Promise<void> {
    const copies = this.deps.files().map((f) => ({ ...(f as object) }) as F);
    this.deps.toast(this.texts.updateStarted);
    this.setBusy(true);
    let complete = true;
    for (const file of copies) {
      const outcome = await this.deps.download(file);
      if (!outcome.ok || !Array.isArray(outcome.data) || !this.deps.replaceFile(file, outcome.data)) {
        complete = false;
        break;
      }
    }
    this.setBusy(false);
    this.deps.toast(complete ? this.texts.updateDone : this.texts.updatePartly);
    this.updateUI();
  }

  @action clear(): void {
    if (this.deps.files().length === 0) {
      this.deps.toast(this.texts.nothingToClear);
      return;
    }
    this.dialog = 'clear';
  }

  /** The right button of the open dialog. */
  @action confirmDialog(): void {
    const which = this.dialog;
    this.dialog = null;
    if (which === 'upload') void this.sendPending();
    else if (which === 'update') void this.runUpdate();
    else if (which === 'clear') {
      this.deps.clearAll();
      this.updateUI();
    }
  }

  @action private setBusy(flag: boolean): void {
    this.busy = flag;
  }
}
