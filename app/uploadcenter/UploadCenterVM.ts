// What the upload centre lists and sends again: the sealed per-room meter
// batches, the queued patrol sign-ins and the queued inspection reports of the
// signed-in user. A record leaves its queue only when the server confirmed it
// (code 200); otherwise it stays with a new creation time and the reason is shown.
// Offline: a press says "当前无网络" and sends nothing; every record stays in its
// queue.
import { action, observable, observableShallow } from 'mobx';
import { log } from '../../platform/log';
import type { ObjectDatabase } from '../../platform/objectdb';
import { appEvents } from '../../platform/native/events';
import { nativeModule } from '../../platform/native';
import { appGlobal } from '../../platform/context/appGlobal';
import { hostCall, HOST_WAIT_MS, readWithOverlay } from '../../velto-common-component/network';
import { host as appHost } from '../session/host';
import { AppUtil } from '../base/AppUtil';
import { InspectionUrl } from '../config/urls';
import { request } from '../net/request';
import { ImageUploader } from '../pictures/ImageUploader';
import { PatrolTaskStore, RealmDBManager, RoundCheckTaskStore } from '../realm';
import { accepted, MeterDataManager, relayDescriptor, timeKeyOf } from '../meter/MeterDataManager';

type Rec = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- records as the server and the store hand them over

export const UPLOAD_TEXTS = {
  noNetwork: '当前无网络',
  busy: '上传中，请稍候',
  failed: '上传失败',
} as const;

export interface MeterRowData {
  meterType: number;
  length: number;
}

export interface CentreSection {
  key: string;
  header: string;
  kind: 'meter' | 'roundCheck' | 'patrol';
  rows: Array<MeterRowData | Rec>;
}

/** The text of a meter row's title: "抄了", the count, "个", the kind and "数据". */
export function meterRowTitle(row: MeterRowData): string {
  const kind = row.meterType === 1 ? '水表' : row.meterType === 2 ? '电表' : '燃气表';
  return `抄了${row.length}个${kind}数据`;
}

/** One line per kind with rows, in the order water, electricity, gas. */
export function meterRowsOf(batch: Rec): MeterRowData[] {
  const list = (batch.uploadMeterList as Rec[] | undefined) ?? [];
  return [1, 2, 3].map((meterType) => ({ meterType, length: list.filter((r) => Number(r.meterType) === meterType).length })).filter((r) => r.length > 0);
}

export interface CentreDeps {
  networkStatus(): Promise<string>;
  showLoading(): void;
  closeLoading(): void;
  message(desc: string): void;
}

const host = () => nativeModule('NetworkManager');

/** The stored types the centre lists: a change to any of them outdates the list. */
const LISTED_TYPES = ['uploadMeter', 'DBTaskRoundCheck', 'DBTaskPatrol'];
const HEADER_PATTERN = 'yyyy-MM-dd hh:mm:ss';

export const hostDeps: CentreDeps = {
  networkStatus: () =>
    hostCall<string>(
      (done) => {
        host().currentNetworkStatus((s: unknown) => done(String(s).replace(/"/g, '')));
      },
      HOST_WAIT_MS,
      () => '1',
    ).catch(() => '1'),
  showLoading: appHost.showLoading,
  closeLoading: appHost.closeLoading,
  message: (desc) => void safe(() => host().logErrorMsg({ desc })),
};

function safe(fn: () => unknown): void {
  try {
    const r = fn();
    if (r && typeof (r as Promise<unknown>).catch === 'function') (r as Promise<unknown>).catch(() => undefined);
  } catch (e) {
    log.warn('host call failed', String(e));
  }
}

const unitId = () => String(appGlobal.userInfo?.unitModel?.id ?? '');
const token = () => String(appGlobal.userInfo?.token ?? '');

/** Local picture paths uploaded in one call; their addresses in order, or nothing when the upload failed. */
function uploadPaths(paths: string[]): Promise<string[] | null> {
  return hostCall<string[] | null>(
    (done) => {
      void ImageUploader.upload(paths, {
        onUploadSuccess: (_d: unknown, _p: unknown, urls: string[]) => done(Array.isArray(urls) && urls.length === paths.length ? urls : null),
        onUploadFailure: () => done(null),
      });
    },
    HOST_WAIT_MS,
    () => null,
  );
}

export class UploadCenterVM {
  @observableShallow accessor sections: CentreSection[] = [];
  /** Row keys showing their busy look. */
  @observableShallow accessor busy: string[] = [];
  @observable accessor uploadCount = 0;

  /** The handle watched for changes to the listed stores, and how to stop watching. */
  private watched: { db: ObjectDatabase; stop: Array<() => void> } | null = null;
  /** True once the stores changed in a way the list does not show (always, while nothing is watched). */
  private outdated = true;
  /** True while the centre itself deletes a record it sent; `removedSent` once the store said it did. */
  private removingSent = false;
  private removedSent = false;
  /** Header texts by creation time: a record keeps its text across refreshes. */
  private readonly headers = new Map<number, string>();

  constructor(private readonly deps: CentreDeps = hostDeps) {}

  open(): void {
    RoundCheckTaskStore.openDB();
    PatrolTaskStore.openDB();
    this.watch();
    this.refreshUI();
  }

  /** Gives up the queue stores' use of the shared handle without closing it for the other screens. */
  close(): void {
    // the task centre keeps using the shared handle; only the centre's own watch ends
    this.watched?.stop.forEach((stop) => stop());
    this.watched = null;
  }

  private watch(): void {
    this.close();
    try {
      const db = RealmDBManager.openDB();
      const changed = () => {
        if (this.removingSent) this.removedSent = true;
        else this.outdated = true;
      };
      this.watched = { db, stop: LISTED_TYPES.map((type) => db.addListener(type, changed)) };
    } catch (e) {
      log.warn('upload queues not watched', String((e as Error)?.message ?? e));
    }
  }

  /** The list still shows the stores as they are, but for the records the centre itself sent. */
  private upToDate(): boolean {
    return !this.outdated && !!this.watched && !this.watched.db.isClosed;
  }

  private headerOf(createTime: Date): string {
    const ms = createTime.getTime();
    let text = this.headers.get(ms);
    if (text === undefined) {
      text = AppUtil.formatDate(createTime, HEADER_PATTERN);
      this.headers.set(ms, text);
    }
    return text;
  }

  /** A record the centre sent leaves its queue: deleted through `remove`, noted as the centre's own change (a delete that did not happen outdates the list). */
  private removeSent(remove: () => void): void {
    this.removingSent = true;
    this.removedSent = false;
    try {
      remove();
    } finally {
      this.removingSent = false;
      if (!this.removedSent) this.outdated = true;
    }
  }

  /**
   * After a queued record was sent: its section leaves the list, the others
   * stay as they are. When the stores changed otherwise meanwhile, the list
   * is read again instead.
   */
  @action private dropSection(key: string): void {
    const left = this.sections.filter((s) => s.key !== key);
    if (!this.upToDate() || left.length === this.sections.length) {
      this.refreshUI();
      return;
    }
    this.sections = left;
    this.busy = [];
  }

  @action refreshUI(): void {
    const out: CentreSection[] = [];
    try {
      for (const batch of MeterDataManager.fetchALlUploadData(unitId())) {
        const key = String(batch.uploadDate);
        out.push({ key: `meter-${key}`, header: key, kind: 'meter', rows: meterRowsOf(batch) });
      }
    } catch (e) {
      log.warn('meter batches unreadable', String((e as Error)?.message ?? e));
    }
    for (const rec of RoundCheckTaskStore.getAllTasks() ?? []) {
      out.push({ key: `roundCheck-${rec.id}`, header: this.headerOf(rec.createTime as Date), kind: 'roundCheck', rows: [rec] });
    }
    for (const rec of PatrolTaskStore.getAllTasks() ?? []) {
      out.push({ key: `patrol-${rec.id}`, header: this.headerOf(rec.createTime as Date), kind: 'patrol', rows: [rec] });
    }
    this.sections = out;
    this.busy = [];
    // what was just read is what the list shows (reading may itself have written, e.g. the open meter batch)
    this.outdated = false;
  }

  isBusy(rowKey: string): boolean {
    return this.busy.includes(rowKey);
  }

  @action private setBusy(rowKey: string, flag: boolean): void {
    this.busy = flag ? [...this.busy.filter((k) => k !== rowKey), rowKey] : this.busy.filter((k) => k !== rowKey);
  }

  @action private countUp(by: number): void {
    this.uploadCount += by;
  }

  /** A meter row's button: sends that kind's rows of the section's batch (not counted as a queue replay). */
  async pressMeterRow(batchKey: string, row: MeterRowData): Promise<void> {
    const rowKey = `meter-${batchKey}-${row.meterType}`;
    // while the row sends, a further tap does nothing
    if (this.isBusy(rowKey)) return;
    if ((await this.deps.networkStatus()) === '0') {
      this.deps.message(UPLOAD_TEXTS.noNetwork);
      return;
    }
    if (this.isBusy(rowKey)) return;
    this.setBusy(rowKey, true);
    const result = await MeterDataManager.aTypeOfMeterUploadData(unitId(), token(), row.meterType, batchKey);
    if (result.kind === 'sent') {
      RealmDBManager.updateUploadDataDB(result.queryTime, true, row.meterType);
      MeterDataManager.sendMsgNumberToNative();
      this.refreshUI();
      return;
    }
    // refused or not answered: the batch stays and the row can be pressed again (the reason was shown)
    this.setBusy(rowKey, false);
  }

  /** A queue row's button (idle look only): one queue replay at a time. */
  async pressQueueRow(rec: Rec): Promise<void> {
    const rowKey = `${rec.dbType}-${rec.id}`;
    if (this.isBusy(rowKey)) return;
    if ((await this.deps.networkStatus()) === '0') {
      this.deps.message(UPLOAD_TEXTS.noNetwork);
      return;
    }
    this.setBusy(rowKey, true);
    if (this.uploadCount !== 0) {
      this.deps.message(UPLOAD_TEXTS.busy);
      this.setBusy(rowKey, false);
      return;
    }
    this.countUp(1);
    let done = false;
    try {
      // the record is sent again under the host's overlay, closed on every end
      done = await readWithOverlay({ showOverlay: this.deps.showLoading, hideOverlay: this.deps.closeLoading }, () => (rec.dbType === 'patrol' ? this.replayPatrol(rec) : this.replayRoundCheck(rec)));
    } catch (e) {
      log.warn('replay failed', String((e as Error)?.message ?? e));
      done = false;
    } finally {
      this.countUp(-1);
    }
    if (done) {
      this.dropSection(rowKey);
      if (rec.dbType === 'patrol') appEvents.emit('refreshDb', '');
    } else {
      this.setBusy(rowKey, false);
    }
    if (this.uploadCount === 0 && rec.dbType !== 'patrol') MeterDataManager.sendMsgNumberToNative();
  }

  /** The stored sign-in request, sent through the host again; true once the server confirmed it. */
  private async replayRoundCheck(rec: Rec): Promise<boolean> {
    const descriptor: Rec = { ...(rec.parameters as Rec), token: token(), callBackKey: timeKeyOf() };
    const answer = await relayDescriptor(descriptor);
    if (accepted(answer)) {
      this.removeSent(() => RoundCheckTaskStore.deleteTaskById(rec.id));
      return true;
    }
    RoundCheckTaskStore.updateTaskById(rec.id, {});
    const reason = answer.reply?.desc || answer.failure?.desc;
    this.deps.message(typeof reason === 'string' && reason ? `${UPLOAD_TEXTS.failed}：${reason}` : UPLOAD_TEXTS.failed);
    return false;
  }

  /** The inspection report: its pictures first, then the post; true once the server confirmed it. */
  private async replayPatrol(rec: Rec): Promise<boolean> {
    const report: Rec = { ...(rec.parameters as Rec), token: token(), callBackKey: timeKeyOf() };
    const failed = (reason?: string) => {
      PatrolTaskStore.updateTaskById(rec.id, {});
      this.deps.message(reason ? `${UPLOAD_TEXTS.failed}：${reason}` : UPLOAD_TEXTS.failed);
      return false;
    };
    const sign = report.photoSign;
    if (typeof sign === 'string' && sign && !['F', 'T', 'N'].includes(sign)) {
      const urls = await uploadPaths([sign]);
      if (!urls) return failed();
      report.photoSign = urls[0];
    }
    const devices = Array.isArray(report.devices) ? (report.devices as Rec[]).map((d) => ({ ...d })) : [];
    const settled = await Promise.all(
      devices.map(async (d) => {
        const pics = Array.isArray(d.orderPics) ? (d.orderPics as unknown[]).map(String) : [];
        if (!pics.length || pics[0].startsWith('http')) return true;
        const urls = await uploadPaths(pics);
        if (!urls) return false;
        d.orderPics = urls;
        return true;
      }),
    );
    if (settled.some((ok) => !ok)) return failed();
    if (Array.isArray(report.devices)) report.devices = devices;
    const outcome = await request({
      url: InspectionUrl.uploadPointDetail,
      method: 'POST',
      body: { token: token(), missionPointWrapper: JSON.stringify(report) },
      texts: { networkError: UPLOAD_TEXTS.failed, refusedFallback: UPLOAD_TEXTS.failed },
    });
    if (outcome.ok) {
      this.removeSent(() => PatrolTaskStore.deleteTaskById(rec.id));
      return true;
    }
    return failed(outcome.kind === 'refused' && outcome.desc !== UPLOAD_TEXTS.failed ? outcome.desc : undefined);
  }
}
