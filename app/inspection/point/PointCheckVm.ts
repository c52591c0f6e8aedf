/**
 * The logic of the point check screen: a working copy of the caller's point,
 * the shown device and its items, photos, temperature and humidity boxes, the
 * sign-in ways, the write-back into the caller's point, and the two saves
 * (sent online, or queued for the upload centre without network).
 *
 * Offline: queued for the upload centre.
 */
import { action, computed, observable } from 'mobx';
import { done, refused, PictureList, SubmitGuard, type Outcome, type UploadResult } from '../../../velto-common-component/network';
import type { CheckItem, MissionPoint, MissionPointReport, ViewDevice } from '../types';
import { buildReport, boxText, copyOldData, deviceStatusOf, dueSignIns, isUploadedAddress, itemCheckMessage, MINUS, repairMessage, showRepairButton, signStatusOf, type Boxes } from './pointRules';

export const POINT_TEXTS = {
  cameraOff: '请开启相机权限',
  bleOff: '请打开手机蓝牙',
  qrMismatch: '二维码不匹配，签到失败',
  bleMismatch: '蓝牙不匹配，签到失败',
  queued: '网络异常，已经存储到上传中心',
  notQueued: '离线保存失败，请稍后重试',
  signPhotoFailed: '上传签到照片失败,请重试',
  saved: '保存成功',
  saveFailed: '保存失败',
  confirmed: '确认成功',
} as const;

export const MAX_PHOTOS = 6;
const SWITCH_GUARD_MS = 1000;

export interface PointCheckParams {
  pointDetail: MissionPoint;
  missionId: unknown;
  pointUploadSuccessCallback?: () => void;
  pointExitSaveCallback?: (isUpload: boolean) => void;
}

/** What the check screen answers its mission when it has written the point: saved (`isUpload`), and sent to the back end (`uploaded`). */
export interface PointCheckAnswer {
  isUpload: boolean;
  uploaded: boolean;
}

/** What the screen does for the logic. */
export interface PointCheckView {
  toast(text: string): void;
  /** The sign-in dialog with the ways still due (it shows only with one). */
  showSignIn(due: { qrCode: boolean; photo: boolean; bluetooth: boolean }): void;
  showRepairPreview(items: CheckItem[], pictures: string[]): void;
  /** The QR scanner, borrowed; it hands back the code's text. */
  openScanner(onText: (text: string) => void): void;
  /** The beacon scan, borrowed; it hands back a JSON array of identifiers. */
  openBeacons(onText: (text: string) => void): void;
  askLeave(onConfirm: () => void): void;
  close(): void;
  scrollItemTo?(index: number): void;
  photosToStart?(): void;
  photosAdded?(count: number): void;
}

/** The host and the services the check uses. */
export interface PointCheckDeps {
  /** "0" without network. */
  networkStatus(): Promise<string>;
  showLoading(): void;
  closeLoading(): void;
  hostMessage(text: string): void;
  cameraUsable(): Promise<boolean>;
  bleUsable(): Promise<boolean>;
  takePhoto(): Promise<{ path: string } | undefined>;
  uploadPicture(path: string): Promise<UploadResult>;
  /** Stores the report in the upload centre's queue; false when it could not. */
  queueReport(report: MissionPointReport): Promise<boolean>;
  sendReport(report: MissionPointReport): Promise<Outcome<unknown>>;
  now(): number;
}

const wholeSeconds = (ms: number) => Math.floor(ms / 1000) * 1000;

export class PointCheckVm {
  /** Bumped on every change of the working copy (its records are plain). */
  @observable accessor revision = 0;
  @observable accessor checkPosition = 0;
  @observable accessor plusMinus: string = '+';
  @observable accessor boxes: Array<string | 0> = [0, 0, 0, 0, 0, 0, 0, 0];

  readonly pointDetailOld: MissionPoint;
  readonly pointDetail: MissionPoint;
  readonly guard = new SubmitGuard();
  private lastClickTime = -1;

  constructor(
    readonly params: PointCheckParams,
    private readonly deps: PointCheckDeps,
    private readonly view: PointCheckView,
  ) {
    this.pointDetailOld = params.pointDetail;
    this.pointDetail = JSON.parse(JSON.stringify(params.pointDetail ?? {})) as MissionPoint;
  }

  @action changed(): void {
    this.revision += 1;
  }

  // ---- the shown device -----------------------------------------------------------

  @computed get viewDevices(): ViewDevice[] {
    void this.revision;
    return Array.isArray(this.pointDetail.viewDevices) ? this.pointDetail.viewDevices : [];
  }

  get device(): ViewDevice | undefined {
    return this.viewDevices[this.checkPosition];
  }

  get checkItems(): CheckItem[] {
    return this.device?.checkItems ?? [];
  }

  /** The shown device's photos: its own list, always (so that a deletion reaches the save). */
  get orderPics(): string[] {
    return this.device?.orderPics ?? [];
  }

  /** Sign-in dialog at opening, unless the point is signed in. */
  onAppear(): void {
    if (Number(this.pointDetail.signStatus) === 1) return;
    this.view.showSignIn(dueSignIns(this.pointDetail));
  }

  @action onCheckTab(index: number): void {
    if (index === this.checkPosition) return;
    this.view.photosToStart?.();
    const now = this.deps.now();
    if (this.lastClickTime >= 0 && now - this.lastClickTime <= SWITCH_GUARD_MS) return;
    this.checkPosition = index;
    this.lastClickTime = now;
  }

  @action refreshTab(): void {
    const d = this.device;
    if (d) d.checkStatus = deviceStatusOf(d.checkItems);
    this.changed();
  }

  @action setItemStatus(index: number, status: 1 | 2): void {
    const item = this.checkItems[index];
    if (!item) return;
    item.itemStatus = status;
    this.refreshTab();
  }

  /** Typing into a description or free-text box: text makes the item abnormal, none normal. */
  @action setRemark(index: number, text: string): void {
    const item = this.checkItems[index];
    if (!item) return;
    const value = String(text ?? '').slice(0, 150);
    item.remark = value;
    item.itemStatus = value ? 2 : 1;
    this.refreshTab();
  }

  showRepairButton(): boolean {
    void this.revision;
    return showRepairButton(this.device);
  }

  onRepairClick(): void {
    if (!this.showRepairButton()) return;
    const said = repairMessage(this.checkItems);
    if (said) {
      if (said.scrollTo !== undefined) this.view.scrollItemTo?.(said.scrollTo);
      this.view.toast(said.message);
      return;
    }
    this.view.showRepairPreview(
      this.checkItems.filter((i) => Number(i.itemStatus) === 2),
      this.orderPics,
    );
  }

  // ---- photos ------------------------------------------------------------------------

  async onAddPhotoClick(): Promise<void> {
    const d = this.device;
    if (!d || this.orderPics.length >= MAX_PHOTOS) return;
    const photo = await this.deps.takePhoto();
    if (!photo) return;
    this.addPhoto(d, photo.path);
  }

  @action private addPhoto(d: ViewDevice, path: string): void {
    const list = Array.isArray(d.orderPics) ? d.orderPics : [];
    if (list.length >= MAX_PHOTOS) return;
    d.orderPics = [...list, path];
    this.changed();
    if (d === this.device) this.view.photosAdded?.(d.orderPics.length);
  }

  @action deletePhoto(index: number): void {
    const d = this.device;
    if (!d || !Array.isArray(d.orderPics)) return;
    d.orderPics = d.orderPics.filter((_p, i) => i !== index);
    this.changed();
  }

  // ---- temperature and humidity ------------------------------------------------------

  @computed get showTemperature(): boolean {
    void this.revision;
    const t = this.pointDetail.env?.temperature;
    return t === 'T' || (typeof t === 'string' && t.length > 2);
  }

  @computed get showHumidity(): boolean {
    void this.revision;
    const h = this.pointDetail.env?.humidity;
    return h === 'T' || (typeof h === 'string' && h.length > 3);
  }

  @action onPlusMinusClick(): void {
    this.plusMinus = this.plusMinus === '+' ? MINUS : '+';
  }

  /** Keeps what was typed into a box (digits and "."); answers the box to focus next, if any. */
  @action onChangeText(text: string, box: number): number | undefined {
    const value = boxText(text).slice(-1);
    const next = [...this.boxes];
    next[box] = value === '' ? 0 : value;
    this.boxes = next;
    const inRow = box % 4;
    const base = box - inRow;
    if (value !== '' && inRow < 3) return base + inRow + 1;
    if (value === '' && inRow > 0) return base + inRow - 1;
    return undefined;
  }

  // ---- sign-in -------------------------------------------------------------------------

  async qrCodeClick(): Promise<void> {
    if (!(await this.deps.cameraUsable())) {
      this.deps.hostMessage(POINT_TEXTS.cameraOff);
      return;
    }
    this.view.openScanner((text) => this.onScanned(text));
  }

  @action onScanned(text: string): void {
    const parts = String(text ?? '').split('&');
    const own = this.pointDetail.originalPointId;
    if (parts.length <= 2 || own === undefined || own === null || own === '') return;
    if (parts[1] === String(own)) {
      this.pointDetail.codeSignTime = wholeSeconds(this.deps.now());
      this.pointDetail.codeSign = 'T';
      this.updateSignStatus();
    } else this.view.toast(POINT_TEXTS.qrMismatch);
  }

  async takePhotoClick(): Promise<void> {
    const photo = await this.deps.takePhoto();
    if (photo) this.handleSignInImage(photo);
  }

  @action handleSignInImage(photo: { path: string }): void {
    this.pointDetail.photoSignTime = wholeSeconds(this.deps.now());
    this.pointDetail.photoSign = photo.path;
    this.updateSignStatus();
  }

  async blueToothClick(): Promise<void> {
    if (!(await this.deps.bleUsable())) {
      this.deps.hostMessage(POINT_TEXTS.bleOff);
      return;
    }
    this.view.openBeacons((text) => this.onBeacons(text));
  }

  @action onBeacons(text: string): void {
    let first: unknown;
    try {
      const list: unknown = JSON.parse(String(text ?? ''));
      first = Array.isArray(list) ? list[0] : undefined;
    } catch {
      first = undefined;
    }
    const own = this.pointDetail.bluetoothCode;
    if (first !== undefined && own !== undefined && own !== null && String(first) === String(own)) {
      this.pointDetail.bluetoothSignTime = wholeSeconds(this.deps.now());
      this.pointDetail.bluetoothSign = 'T';
      this.updateSignStatus();
    } else this.view.toast(POINT_TEXTS.bleMismatch);
  }

  @action updateSignStatus(): void {
    this.view.showSignIn(dueSignIns(this.pointDetail));
    this.pointDetail.signStatus = signStatusOf(this.pointDetail);
    this.changed();
  }

  // ---- leaving and saving ------------------------------------------------------------------

  @action copyOldData(): void {
    copyOldData(this.pointDetail, this.pointDetailOld);
  }

  /** The title bar's back item and the back key. */
  onTitleBarLeftItemClick(): void {
    if (JSON.stringify(this.pointDetail) === JSON.stringify(this.pointDetailOld)) {
      this.view.close();
      return;
    }
    this.view.askLeave(() => {
      this.pointDetail.isUpload = false;
      this.copyOldData();
      this.view.close();
      this.params.pointExitSaveCallback?.(false);
    });
  }

  /** "保存": offline into the queue, online with the pictures uploaded first. One save at a time. */
  async onTitleBarRightItemClick(): Promise<void> {
    let offline = false;
    let report: MissionPointReport | undefined;
    const fail = (desc: string): Outcome<never> => refused(desc);
    // the host's indicator covers the online save only: the queue is written at once
    const indicator = { show: this.deps.showLoading, hide: this.deps.closeLoading };
    await this.guard.submitForm<unknown>({
      screen: {
        toast: (text) => this.view.toast(text),
        showOverlay: () => (offline ? undefined : indicator.show()),
        hideOverlay: () => (offline ? undefined : indicator.hide()),
        isOnTop: () => true,
        pop: () => undefined,
      },
      // offline, the report is built from what is on the phone (its check's message is said by getOfflineData)
      prepare: async () => {
        offline = String(await this.deps.networkStatus()) === '0';
        if (!offline) return null;
        this.copyOldData();
        report = this.getOfflineData();
        return report ? null : '';
      },
      // online, the pictures go up first and the report carries their addresses
      pictures: async () => {
        if (offline) return { ok: true, urls: [] };
        if (!(await this.uploadSignImg())) return { ok: false, desc: POINT_TEXTS.signPhotoFailed };
        if (!(await this.uploadImgList())) return { ok: false, desc: '' };
        this.copyOldData();
        const built = buildReport(this.pointDetail, this.params.missionId, this.measure, false);
        if ('message' in built) return { ok: false, desc: built.message };
        report = built.report;
        return { ok: true, urls: [] };
      },
      queueWhen: () => offline,
      queue: async () => ((await this.deps.queueReport(report!)) ? done(undefined) : fail(POINT_TEXTS.notQueued)),
      send: () => this.deps.sendReport(report!),
      failure: (outcome) => {
        if (offline) this.deps.hostMessage(outcome.desc);
        else if (outcome.kind === 'refused' && String(outcome.code) === '408') return;
        else if (outcome.kind === 'refused' || outcome.kind === 'unauthorized') this.view.toast(outcome.desc || POINT_TEXTS.saveFailed);
        // no reply: the save is not settled either way, and the user hears so
        else this.view.toast(outcome.desc);
      },
      success: {
        pop: 0,
        then: () => {
          this.deps.hostMessage(offline ? POINT_TEXTS.queued : POINT_TEXTS.saved);
          this.finish();
          this.params.pointExitSaveCallback?.(true);
          if (!offline) this.params.pointUploadSuccessCallback?.();
        },
      },
    });
  }

  private get measure(): { sign: string; boxes: Boxes } {
    return { sign: this.plusMinus, boxes: this.boxes };
  }

  /** The item check over all devices and the report for the queue; shows its message and answers nothing on failure. */
  getOfflineData(): MissionPointReport | undefined {
    const message = itemCheckMessage(this.viewDevices);
    if (message) {
      this.view.toast(message);
      return undefined;
    }
    const built = buildReport(this.pointDetail, this.params.missionId, this.measure, true);
    if ('message' in built) {
      this.view.toast(built.message);
      return undefined;
    }
    return built.report;
  }

  @action private finish(): void {
    this.pointDetail.isUpload = true;
    this.copyOldData();
    this.changed();
    this.view.close();
  }

  /** The sign-in photo, when it is a local file. */
  private async uploadSignImg(): Promise<boolean> {
    const sign = this.pointDetail.photoSign;
    if (typeof sign !== 'string' || !sign || ['F', 'T', 'N'].includes(sign) || isUploadedAddress(sign)) return true;
    const result = await this.deps.uploadPicture(sign);
    if (!result.ok) return false;
    this.setPoint({ photoSign: result.url });
    return true;
  }

  @action private setPoint(change: Partial<MissionPoint>): void {
    Object.assign(this.pointDetail, change);
    this.changed();
  }

  /**
   * Each device by itself: its item check, then each local photo uploaded once
   * (addresses already uploaded are kept in their places). The report waits
   * until every device has passed.
   */
  private async uploadImgList(): Promise<boolean> {
    const results = await Promise.all(this.viewDevices.map((d) => this.uploadDevice(d)));
    return results.every(Boolean);
  }

  private async uploadDevice(d: ViewDevice): Promise<boolean> {
    const message = itemCheckMessage([d]);
    if (message) {
      this.view.toast(message);
      return false;
    }
    const pics = Array.isArray(d.orderPics) ? d.orderPics : [];
    if (!pics.some((p) => !isUploadedAddress(p))) return true;
    const list = new PictureList({ upload: (path) => this.deps.uploadPicture(path) });
    for (const p of pics) {
      if (isUploadedAddress(p)) list.addUploaded([p]);
      else list.add([p]);
    }
    const result = await list.addressesForSubmit();
    // what went up keeps its address for the next attempt
    this.setDevicePics(d, list.items.map((i) => i.url ?? i.localPath ?? ''));
    if (!result.ok) {
      this.view.toast(result.desc);
      return false;
    }
    return true;
  }

  @action private setDevicePics(d: ViewDevice, pics: string[]): void {
    d.orderPics = pics;
    this.changed();
  }
}
