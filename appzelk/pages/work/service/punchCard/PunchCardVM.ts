// State and operations of the punch screen and its confirmation dialog.
// Offline: the day's windows stay as they were and a punch fails, each after
// the toast "网络异常，请检查后重试！" (a photo that cannot be uploaded stops the punch
// with "上传失败" or its own text); the remark and the photo stay; nothing is
// queued.
import { dayjs } from '../../../../../velto-common-component/utils/dates';
import { action, observable, observableRef, runInAction } from 'mobx';
import { Loadable, PictureList, SubmitGuard, type Outcome, type UploadResult } from '../../../../../velto-common-component/network';
import { appGlobal } from '../../../../../platform/context/appGlobal';
import { appEvents, type Subscription } from '../../../../../platform/native/events';
import { sphereDistance } from '../../../../utils/distance';
import { kNotify_getLocation, kNotify_locationSuccess } from '../../../../utils/LocationUnit';
import { uploadPicture } from '../../../../utils/Uploader';
import { PunchCardDC } from './PunchCardDC';
import { anyOpen, chooseWindow, isWithinPlace, lateOrEarly } from './clockRules';
import type { ClockWindow, PlaceInfo } from './attendanceTypes';

export const PUNCH_TEXTS = {
  noPosition: '定位失败，无法打卡',
  outOfRange: '还未进入考勤范围，无法打卡',
  late: '确定要迟到打卡吗？',
  early: '确定要早退打卡吗？',
  done: '打卡成功',
  uploadFailed: '上传失败',
} as const;

export const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';

export interface PunchDeps {
  dc?: Pick<PunchCardDC, '_requestPlaceInfo' | '_requestPunchCard'>;
  now?: () => number;
  toast?: (text: string) => void;
  upload?: (path: string, address?: string) => Promise<UploadResult>;
}

/** The confirmation of a late or early punch: remark and at most one photo, kept while the screen is open. */
export class PunchConfirmState {
  @observable accessor modalVisible = false;
  @observable accessor placeTextValue = '';
  @observable accessor title = '';
  @observable accessor markTextValue = '';
  /** "HH:mm" of the moment the dialog was shown. */
  @observable accessor timeTextValue = '';
  readonly photo: PictureList;

  constructor(
    private readonly now: () => number,
    upload: (path: string) => Promise<UploadResult>,
  ) {
    this.photo = new PictureList({ upload, max: 1 });
  }

  /** Shows or hides it; a name given replaces the place shown; the time is taken now. */
  @action _changeModalVisible(visible: boolean, placeName?: string, question?: string): void {
    if (placeName) this.placeTextValue = placeName;
    if (question !== undefined) this.title = question;
    if (visible) this.timeTextValue = dayjs(this.now()).format('HH:mm');
    this.modalVisible = visible;
  }

  @action setRemark(text: string): void {
    this.markTextValue = text.slice(0, 100);
  }

  /** The first picture picked becomes the photo (the one there is replaced). */
  @action setPhoto(paths: string[]): void {
    const first = paths.find((p) => typeof p === 'string' && p !== '');
    if (!first) return;
    this.photo.clear();
    this.photo.add([first]);
  }

  @action removePhoto(): void {
    this.photo.clear();
  }
}

export class PunchCardVM {
  @observableRef accessor workDayClocks: ClockWindow[] = [];
  @observableRef accessor pointInfo: PlaceInfo = {};
  @observable accessor name = '';
  @observable accessor isReach = false;
  @observable accessor isToday = true;
  @observable accessor canPunch = false;
  @observable accessor currentTime: string;
  @observable accessor hasLocation = false;
  /** Attendance day of the window chosen for the punch under way. */
  workDay = '';

  readonly dialog: PunchConfirmState;
  readonly submit = new SubmitGuard();
  private readonly dc: NonNullable<PunchDeps['dc']>;
  private readonly now: () => number;
  private readonly toast: (text: string) => void;
  private timer: ReturnType<typeof setInterval> | undefined;
  private fixSub: Subscription | undefined;
  /** The place and clock windows of the day last asked; only the reply of the latest request counts. */
  private readonly place: Loadable<{ pointInfo?: PlaceInfo; workDayClocks?: ClockWindow[] } | null>;
  private askedDay = '';

  constructor(deps: PunchDeps = {}) {
    this.dc = deps.dc ?? new PunchCardDC();
    this.now = deps.now ?? Date.now;
    this.toast = deps.toast ?? (() => undefined);
    const upload = deps.upload ?? uploadPicture;
    this.currentTime = dayjs(this.now()).format(TIME_FORMAT);
    this.dialog = new PunchConfirmState(this.now, (path) => upload(path, appGlobal.curAddress ?? ''));
    this.place = new Loadable(() => this.dc._requestPlaceInfo({ staffId: appGlobal.user?.id, dayTime: this.askedDay }));
  }

  /** The day shown, "YYYY-MM-DD": today, or the phone's date less one day. */
  shownDay(): string {
    const d = dayjs(this.now());
    return (this.isToday ? d : d.subtract(1, 'day')).format('YYYY-MM-DD');
  }

  /**
   * Asks the day shown, once: the screen calls it as it is built, so that the
   * round trip runs while the screen is drawn; `open` asks it if nothing did.
   */
  askFirst(): void {
    if (this.askedDay) return;
    void this._requestPlaceInfo(this.shownDay());
  }

  open(): void {
    appEvents.emit(kNotify_getLocation, '1');
    this.fixSub = appEvents.addListener(kNotify_locationSuccess, this.onFirstFix);
    this.timer = setInterval(() => this.tick(), 1000);
    this.askFirst();
  }

  close(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
    this.fixSub?.remove();
    this.fixSub = undefined;
    this.place.reset();
    appEvents.emit(kNotify_getLocation, '0');
  }

  /** The first fix after opening asks the day shown again, now with a position for the range test. */
  private onFirstFix = (): void => {
    if (this.hasLocation) return;
    runInAction(() => {
      this.hasLocation = true;
    });
    void this._requestPlaceInfo(this.shownDay());
  };

  @action tick(): void {
    const now = this.now();
    this.canPunch = anyOpen(this.workDayClocks, now);
    this.currentTime = dayjs(now).format(TIME_FORMAT);
  }

  getDistance(placeLng: number, placeLat: number, lng: number, lat: number): number {
    return sphereDistance(placeLng, placeLat, lng, lat);
  }

  async _requestPlaceInfo(day: string): Promise<void> {
    this.askedDay = day;
    const outcome = await this.place.loadLatest();
    if (outcome) this._requestPlaceInfoCallback(outcome);
  }

  @action _requestPlaceInfoCallback(outcome: Outcome<{ pointInfo?: PlaceInfo; workDayClocks?: ClockWindow[] } | null>): void {
    if (!outcome.ok || !outcome.data) return;
    const data = outcome.data;
    const place = data.pointInfo && typeof data.pointInfo === 'object' ? data.pointInfo : {};
    this.workDayClocks = Array.isArray(data.workDayClocks) ? data.workDayClocks : [];
    this.pointInfo = place;
    this.name = typeof place.name === 'string' ? place.name : '';
    this.isReach = isWithinPlace(place, appGlobal.curLongitude, appGlobal.curLatitude);
    this.canPunch = anyOpen(this.workDayClocks, this.now());
  }

  /** The press on the punch button (it takes presses only while a window is open). */
  _punchBtnClick(): void {
    const lng = appGlobal.curLongitude;
    if (lng === undefined || lng === null || lng === 0) {
      this.toast(PUNCH_TEXTS.noPosition);
      return;
    }
    if (!this.isReach) {
      this.toast(PUNCH_TEXTS.outOfRange);
      return;
    }
    const now = this.now();
    const chosen = chooseWindow(this.workDayClocks, now);
    if (!chosen) return;
    this.workDay = String(chosen.workDay ?? '');
    const kind = lateOrEarly(chosen, now);
    if (kind) {
      this.dialog._changeModalVisible(true, this.name, kind === 'late' ? PUNCH_TEXTS.late : PUNCH_TEXTS.early);
      return;
    }
    void this._requestPunchCard('', '');
  }

  /** "确定" in the dialog: waits for the photo's upload, then sends the punch with the remark and its address. */
  async _confirmDialog(): Promise<void> {
    const remark = this.dialog.markTextValue;
    if (this.dialog.photo.count === 0) {
      this.dialog._changeModalVisible(false);
      await this._requestPunchCard(remark, '');
      return;
    }
    // a photo whose upload failed is tried again by this confirmation
    for (const p of this.dialog.photo.items) if (p.state === 'failed') this.dialog.photo.retry(p.id);
    const pictures = await this.dialog.photo.addressesForSubmit();
    if (!pictures.ok) {
      this.toast(pictures.desc || PUNCH_TEXTS.uploadFailed);
      return;
    }
    this.dialog._changeModalVisible(false);
    await this._requestPunchCard(remark, pictures.urls[0] ?? '');
  }

  /** "不打卡": closes the dialog, sends nothing. */
  _cancelDialog(): void {
    this.dialog._changeModalVisible(false);
  }

  _punchEarly = (remark: string, imgUrl: string): Promise<void> => this._requestPunchCard(remark, imgUrl);

  async _requestPunchCard(remark: string, imgUrl: string): Promise<void> {
    await this.submit.run(async () => {
      const outcome = await this.dc._requestPunchCard({
        staffId: appGlobal.user?.id,
        workDay: this.workDay,
        clockTime: dayjs(this.now()).format(TIME_FORMAT),
        longitude: Number(appGlobal.curLongitude),
        latitude: Number(appGlobal.curLatitude),
        clockAddress: appGlobal.curAddress ?? '',
        remark,
        imgUrl,
      });
      this._requestPunchCardCallback(outcome);
    });
  }

  _requestPunchCardCallback(outcome: Outcome<unknown>): void {
    if (!outcome.ok) return;
    this.toast(PUNCH_TEXTS.done);
    void this._requestPlaceInfo(this.shownDay());
  }

  /** The day-switch link: today ↔ the day before. */
  _changeBtnClick(): void {
    runInAction(() => {
      this.isToday = !this.isToday;
      this.canPunch = false;
    });
    void this._requestPlaceInfo(this.shownDay());
  }
}
