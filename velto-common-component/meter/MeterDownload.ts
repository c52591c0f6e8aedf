// Choosing which of the community's meter files to bring onto the device, and
// downloading the chosen ones one after another. Offline: blocked (the home
// opens it only while online; a failed request says "加载失败" or "下载失败").
import { action, computed, observable, observableShallow } from 'mobx';
import { Loadable, type Outcome } from '../network/kit';

export interface OfferedFile<E> {
  entry: E;
  selected: boolean;
}

export interface MeterDownloadDeps<E, M> {
  offered(): Promise<Outcome<E[]>>;
  /** Whether a file of the same identity is on the device already (of any community). */
  exists(entry: E): boolean;
  download(entry: E): Promise<Outcome<M[]>>;
  /** Stores the file's meters and then its record, in one write; false when the write failed. */
  store(entry: E, meters: M[]): boolean;
  showLoading(): void;
  hideLoading(): void;
  toast(text: string): void;
  /** After a complete run: close the screen and refresh the home. */
  finished(): void;
}

export const DOWNLOAD_TEXTS = {
  loadFailed: '加载失败',
  allDownloaded: '数据已全部下载完成',
  chooseFirst: '请选择要下载的数据',
  downloaded: '下载成功',
  downloadFailed: '下载失败',
  selectAll: '全部选择',
  download: '下载',
  lastRead: '上次抄表于: ',
  read: '已抄表: ',
  unread: '未抄表: ',
} as const;

export class MeterDownload<E, M> {
  @observableShallow accessor entries: OfferedFile<E>[] = [];
  @observable accessor selectedCount = 0;
  @observable accessor running = false;
  /** The offered files as the server answered them (a late reply of an older load is dropped). */
  readonly offered: Loadable<E[]>;

  constructor(private readonly deps: MeterDownloadDeps<E, M>) {
    this.offered = new Loadable<E[]>(async () => {
      const outcome = await deps.offered();
      return outcome.ok && !Array.isArray(outcome.data) ? { ok: false, kind: 'unreadable', code: '-1', desc: '' } : outcome;
    });
  }

  /** Spinning from the first draw until the first reply (and during every reload). */
  @computed get refreshing(): boolean {
    return this.offered.loading || (!this.offered.ready && !this.offered.failure);
  }

  @computed get loadFailed(): boolean {
    return this.offered.failure !== null;
  }

  @computed get allSelected(): boolean {
    return this.entries.length > 0 && this.selectedCount === this.entries.length;
  }

  /** Whether an empty list says "数据已全部下载完成" (not while loading, nor after a failed load). */
  @computed get showsAllDownloaded(): boolean {
    return this.entries.length === 0 && !this.refreshing && !this.loadFailed;
  }

  async load(): Promise<void> {
    const outcome = await this.offered.loadLatest();
    if (outcome) this.loaded(outcome);
  }

  @action private loaded(outcome: Outcome<E[]>): void {
    if (outcome.ok) {
      this.entries = outcome.data.filter((e) => !this.deps.exists(e)).map((entry) => ({ entry, selected: false }));
      this.selectedCount = 0;
      return;
    }
    this.deps.toast(DOWNLOAD_TEXTS.loadFailed);
  }

  @action toggle(index: number): void {
    const row = this.entries[index];
    if (!row) return;
    const next = { ...row, selected: !row.selected };
    this.entries = this.entries.map((r, i) => (i === index ? next : r));
    this.selectedCount += next.selected ? 1 : -1;
  }

  @action toggleAll(): void {
    const all = !this.allSelected;
    this.entries = this.entries.map((r) => (r.selected === all ? r : { ...r, selected: all }));
    this.selectedCount = all ? this.entries.length : 0;
  }

  /** "下载": the chosen files in list order; the run stops at the first that fails. */
  async beginDownload(): Promise<void> {
    if (this.running) return;
    if (this.selectedCount === 0) {
      this.deps.toast(DOWNLOAD_TEXTS.chooseFirst);
      return;
    }
    this.setRunning(true);
    this.deps.showLoading();
    let complete = true;
    try {
      for (const row of this.entries.filter((r) => r.selected)) {
        // a file stored by an earlier run that stopped is not stored twice
        if (this.deps.exists(row.entry)) continue;
        const outcome = await this.deps.download(row.entry);
        if (!outcome.ok || !Array.isArray(outcome.data) || !this.deps.store(row.entry, outcome.data)) {
          complete = false;
          break;
        }
      }
    } finally {
      this.deps.hideLoading();
      this.setRunning(false);
    }
    if (complete) {
      this.deps.toast(DOWNLOAD_TEXTS.downloaded);
      this.deps.finished();
      return;
    }
    this.deps.toast(DOWNLOAD_TEXTS.downloadFailed);
    // files stored before the failure are no longer offered
    this.dropStored();
  }

  @action private setRunning(flag: boolean): void {
    this.running = flag;
  }

  @action private dropStored(): void {
    const kept = this.entries.filter((r) => !this.deps.exists(r.entry));
    this.entries = kept;
    this.selectedCount = kept.filter((r) => r.selected).length;
  }
}
