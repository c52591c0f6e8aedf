// The one form of the four kinds of application: leave, outing, the
// cancellation of a granted leave and the supplement of a missed punch.
// Offline: a picture that cannot be uploaded stops the application with its
// failure, else it fails with "网络异常，请检查后重试！"; the form keeps everything
// entered; nothing is queued.
import { dayjs, minuteParts, minuteTextOf } from '../../../../../velto-common-component/utils/dates';
import { action, computed, observable, observableRef, runInAction } from 'mobx';
import { Loadable, PictureList, SubmitGuard, type FormScreen, type Outcome, type UploadResult } from '../../../../../velto-common-component/network';
import { appGlobal } from '../../../../../platform/context/appGlobal';
import { appEvents } from '../../../../../platform/native/events';
import { kEventTaskOnRefreshData } from '../../../../utils/EventKeys';
import { uploadPicture } from '../../../../utils/Uploader';
import { LeaveManageDC } from './LeaveManageDC';
import type { DictItem } from './leaveTypes';
import { Owner } from '../../../../../platform/lifetime/Owner';

export type LeaveKind = 'leave' | 'egress' | 'cancel' | 'supplement';

export const KIND_BY_TITLE: Readonly<Record<string, LeaveKind>> = { 请假: 'leave', 外出: 'egress', 销假申请: 'cancel', 补签申请: 'supplement' };

/** The two leave types whose remaining days bound the day count. */
export const BOUNDED_TYPES = ['年休假', '调休'] as const;
export const MAX_PICTURES = 6;

export const FORM_TEXTS = {
  chooseType: '请选择请假类型',
  chooseStart: '请选择开始时间',
  chooseEnd: '请选择结束时间',
  enterDays: '请输入天数',
  enterReason: '请输入申请事由',
  notEnough: '天数不够',
  startAfterEnd: '开始时间必须小于结束时间',
  endBeforeStart: '结束时间必须大于开始时间',
  done: '提交成功',
} as const;

export interface StaffMember {
  userId?: string | number;
  userName?: string;
  imageUrl?: string;
  [k: string]: unknown;
}

/** What the form is opened with, and (`callback`) whom it tells of a sent application before it closes. */
export interface LeaveApplyParams {
  title?: string;
  callback?: () => void;
  popValue?: number;
  leaveReason?: string;
  staffId?: string | number;
  startTime?: string;
  endTime?: string;
  leaveId?: string | number;
  detailId?: string | number;
  leaveType?: string | number;
  leaveTypeStr?: string;
  leaveDays?: string | number;
  handoverStaff?: string;
  handoverStaffId?: string | number;
  buQianDate?: string;
  workDayDetailId?: string | number;
  clockType?: string;
}

export interface FormDeps {
  dc?: Pick<LeaveManageDC, '_requestApplyType' | '_requestCanLeaveDays' | '_requestDays' | '_requestQingJia' | '_requestWaiChu' | '_requestXiaoJia' | '_requestBuQian'>;
  toast?: (text: string) => void;
  /** The screen's loading overlay, shown by the form kit around the submit, and whether the screen is still on top. */
  overlay?: Pick<FormScreen, 'showOverlay' | 'hideOverlay'> & Partial<Pick<FormScreen, 'isOnTop'>>;
  /** Leaves the form by this many screens. */
  leave?: (screens: number) => void;
  upload?: (path: string) => Promise<UploadResult>;
  now?: () => Date;
  /** Delay before the day count is asked after a time was taken. */
  dayDelayMs?: number;
}

/** The number at the start of a day text ("2.5天" gives 2.5); NaN when there is none. */
export function dayNumber(text: string): number {
  return Number.parseFloat(text.replace('天', ''));
}

/** A day count as typed: digits with at most one decimal point, its one "天" aside; no sign, no exponent. */
const PLAIN_DAYS = /^\d+(\.\d+)?$/;

/** Whether a day text is a plain positive decimal number of days ("2.5天", "3"; not "1e9", "+2" or "0"). */
export function isDayCount(text: string): boolean {
  const digits = text.replace('天', '');
  return PLAIN_DAYS.test(digits) && Number(digits) > 0;
}

/** The day text after editing: a text that is not empty gets its first "天" moved to the end. */
export function normaliseDayText(text: string): string {
  if (text === '') return text;
  return `${text.replace('天', '')}天`;
}

/** Picker values of a date-time text (year, month from 1, day, hour, minute); null when it is none. */
export function partsOf(text: unknown): [number, number, number, number, number] | null {
  const d = typeof text === 'string' && text ? dayjs(text) : null;
  if (!d || !d.isValid()) return null;
  return minuteParts(d);
}

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

export class LeaveApplyFormVM {
  readonly kind: LeaveKind | null;
  @observable accessor applyType: number | '' = '';
  @observable accessor applyTypeTextValue = '';
  @observableRef accessor projectData: DictItem[] = [];
  @observable accessor canLeaveDays = 0;
  @observableRef accessor relatedPerson: StaffMember[] = [];
  @observable accessor startTime = '';
  @observable accessor endTime = '';
  @observable accessor currentTitle: '开始时间' | '结束时间' | '' = '';
  @observable accessor dayTextValue = '';
  @observable accessor reasonTextValue: string;
  readonly pictures: PictureList;
  readonly submitGuard = new SubmitGuard();
  private readonly dc: NonNullable<FormDeps['dc']>;
  /** The day count the server works out for the times chosen; only the last one asked counts. */
  private readonly dayAsk = new Loadable(() =>
    this.dc._requestDays({
      staffId: appGlobal.user?.id,
      leaveType: present(this.params.leaveType) ? this.params.leaveType : this.applyType,
      leaveBeginDate: `${this.startTime}:00`,
      leaveEndDate: `${this.endTime}:00`,
    }),
  );
  /** The days left of the type chosen; a new type drops the answer for the one before. */
  private readonly remainingAsk = new Loadable(() => this.dc._requestCanLeaveDays({ staffId: appGlobal.user?.id }));
  private dayTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly owner = new Owner();

  constructor(
    readonly params: LeaveApplyParams,
    private readonly deps: FormDeps = {},
  ) {
    this.kind = KIND_BY_TITLE[String(params.title ?? '')] ?? null;
    this.reasonTextValue = typeof params.leaveReason === 'string' ? params.leaveReason.slice(0, 100) : '';
    this.dc = deps.dc ?? new LeaveManageDC();
    this.pictures = new PictureList({ upload: deps.upload ?? ((path) => uploadPicture(path)), max: MAX_PICTURES });
  }

  private toast(text: string): void {
    this.deps.toast?.(text);
  }

  @computed get isBoundedType(): boolean {
    return (BOUNDED_TYPES as readonly string[]).includes(this.applyTypeTextValue);
  }

  /** The form is shown: a leave asks its types. */
  onShow(): void {
    if (this.kind === 'leave') void this._requestApplyType();
  }

  dispose(): void {
    this.owner.end();
    this.dayAsk.reset();
    this.remainingAsk.reset();
    if (this.dayTimer) clearTimeout(this.dayTimer);
  }

  async _requestApplyType(): Promise<void> {
    const outcome = await this.dc._requestApplyType();
    if (this.owner.gone) return;
    if (outcome.ok && Array.isArray(outcome.data) && outcome.data.length > 0) {
      const types = outcome.data;
      runInAction(() => {
        this.projectData = types;
      });
    }
  }

  /** A tap on "请假类型": false (and the types asked again) while none are loaded. */
  tapApplyType(): boolean {
    if (this.projectData.length === 0) {
      void this._requestApplyType();
      return false;
    }
    return true;
  }

  /**
   * A type chosen: its code and name; the remaining days of the type before
   * are forgotten, and for "年休假" and "调休" asked anew.
   */
  chooseApplyType(item: DictItem): void {
    const name = String(item.itemName ?? '');
    runInAction(() => {
      const code = Number.parseInt(String(item.itemCode ?? ''), 10);
      this.applyType = Number.isNaN(code) ? '' : code;
      this.applyTypeTextValue = name;
      this.canLeaveDays = 0;
    });
    this.remainingAsk.reset();
    if ((BOUNDED_TYPES as readonly string[]).includes(name)) void this._requestCanLeaveDays();
  }

  private async _requestCanLeaveDays(): Promise<void> {
    const outcome = await this.remainingAsk.loadLatest();
    if (this.owner.gone || !outcome?.ok) return;
    const list = outcome.data?.data;
    if (!Array.isArray(list)) return;
    runInAction(() => {
      for (const entry of list) {
        if (entry?.leaveTypeName === this.applyTypeTextValue) {
          const n = Number(entry.canLeaveDays);
          this.canLeaveDays = Number.isFinite(n) ? n : 0;
        }
      }
    });
  }

  setRelatedPerson(list: StaffMember[]): void {
    runInAction(() => {
      this.relatedPerson = Array.isArray(list) ? list.slice(0, 1).map((p) => ({ ...p })) : [];
    });
  }

  /** Where the picker opens and its limits for the time `which`. */
  pickerSetup(which: '开始时间' | '结束时间'): { open: [number, number, number, number, number]; min?: [number, number, number, number, number]; max?: [number, number, number, number, number] } {
    runInAction(() => {
      this.currentTitle = which;
    });
    const now = this.deps.now?.() ?? new Date();
    const nowParts = minuteParts(now);
    if (this.kind !== 'cancel') return { open: nowParts };
    const grantedStart = partsOf(this.params.startTime);
    const grantedEnd = partsOf(this.params.endTime);
    const open = (which === '开始时间' ? grantedStart : grantedEnd) ?? nowParts;
    return { open, min: [1899, 1, 1, 0, 0], max: grantedEnd ?? undefined };
  }

  /** A time confirmed in the picker, for the time the picker was opened for. */
  onSureClick(y: number, m: number, d: number, h: number, min: number): void {
    const text = minuteTextOf(y, m, d, h, min);
    if (this.currentTitle === '开始时间') {
      if (this.endTime && text > this.endTime) {
        this.toast(FORM_TEXTS.startAfterEnd);
        return;
      }
      runInAction(() => {
        this.startTime = text;
      });
      if (this.endTime && this.kind !== 'egress') this.askDaysLater();
    } else if (this.currentTitle === '结束时间') {
      if (this.startTime && text < this.startTime) {
        this.toast(FORM_TEXTS.endBeforeStart);
        return;
      }
      runInAction(() => {
        this.endTime = text;
      });
      if (this.startTime && this.kind !== 'egress') this.askDaysLater();
    }
  }

  private askDaysLater(): void {
    if (this.dayTimer) clearTimeout(this.dayTimer);
    this.dayTimer = setTimeout(() => {
      this.dayTimer = undefined;
      void this._requestDays();
    }, this.deps.dayDelayMs ?? 100);
  }

  /** The day count between the chosen times; only the reply for the times last chosen counts. */
  async _requestDays(): Promise<void> {
    const outcome = await this.dayAsk.loadLatest();
    if (this.owner.gone || !outcome?.ok || !outcome.data) return;
    const days = outcome.data.leaveDays;
    runInAction(() => {
      this.dayTextValue = present(days) && Number(days) !== 0 ? `${days}天` : '';
    });
  }

  @action setDayText(text: string): void {
    this.dayTextValue = text.slice(0, 11);
  }

  @action endDayEditing(): void {
    this.dayTextValue = normaliseDayText(this.dayTextValue);
  }

  @action setReason(text: string): void {
    this.reasonTextValue = text.slice(0, 100);
  }

  /** Pictures picked: as many as still fit under six, in the order returned. */
  addPictures(paths: string[]): void {
    this.pictures.add(paths.filter((p) => typeof p === 'string' && p !== ''));
  }

  /** The first failed check's text, or null when the form may be sent. */
  check(): string | null {
    const dayMissing = !isDayCount(this.dayTextValue);
    switch (this.kind) {
      case 'leave':
        if (this.applyType === '') return FORM_TEXTS.chooseType;
        if (!this.startTime) return FORM_TEXTS.chooseStart;
        if (!this.endTime) return FORM_TEXTS.chooseEnd;
        if (dayMissing) return FORM_TEXTS.enterDays;
        if (this.isBoundedType && (this.canLeaveDays === 0 || dayNumber(this.dayTextValue) > this.canLeaveDays)) return `${this.applyTypeTextValue}${FORM_TEXTS.notEnough}`;
        if (!this.reasonTextValue) return FORM_TEXTS.enterReason;
        return null;
      case 'egress':
        if (!this.startTime) return FORM_TEXTS.chooseStart;
        if (!this.endTime) return FORM_TEXTS.chooseEnd;
        if (!this.reasonTextValue) return FORM_TEXTS.enterReason;
        return null;
      case 'cancel':
        if (!this.startTime) return FORM_TEXTS.chooseStart;
        if (!this.endTime) return FORM_TEXTS.chooseEnd;
        if (dayMissing) return FORM_TEXTS.enterDays;
        if (!this.reasonTextValue) return FORM_TEXTS.enterReason;
        return null;
      case 'supplement':
        return this.reasonTextValue ? null : FORM_TEXTS.enterReason;
      default:
        return null;
    }
  }

  /** The body of the kind, the times with ":00" added. */
  body(fileList: string[]): Record<string, unknown> {
    const p = this.params;
    const user = appGlobal.user?.id;
    const days = dayNumber(this.dayTextValue);
    switch (this.kind) {
      case 'leave': {
        const person = this.relatedPerson[0];
        return {
          staffId: user,
          leaveReason: this.reasonTextValue,
          handoverStaff: person?.userName,
          handoverStaffId: person?.userId,
          leaveType: this.applyType,
          leaveBeginDate: `${this.startTime}:00`,
          leaveEndDate: `${this.endTime}:00`,
          leaveDays: days,
          fileList,
        };
      }
      case 'egress':
        return { staffId: user, egressReason: this.reasonTextValue, egressBeginDate: `${this.startTime}:00`, egressEndDate: `${this.endTime}:00`, fileList };
      case 'cancel':
        return {
          staffId: p.staffId,
          leaveReason: this.reasonTextValue,
          leaveType: p.leaveType,
          leaveBeginDate: `${this.startTime}:00`,
          leaveEndDate: `${this.endTime}:00`,
          leaveDays: days,
          oldLeaveId: p.leaveId,
          oldLeaveDetailId: p.detailId,
          oldLeaveReason: p.leaveReason,
          oldLeaveDays: p.leaveDays,
          oldBeginDate: p.startTime,
          oldEndDate: p.endTime,
          oldHandoverStaffId: p.handoverStaffId,
          oldHandoverStaff: p.handoverStaff,
          fileList,
        };
      case 'supplement':
      default:
        return {
          staffId: p.staffId,
          workDayDetailId: p.workDayDetailId,
          supplementSignReason: this.reasonTextValue,
          supplementSignType: p.clockType,
          supplementSignDate: p.buQianDate,
          fileList,
        };
    }
  }

  private send(body: Record<string, unknown>): Promise<Outcome<unknown>> {
    switch (this.kind) {
      case 'leave':
        return this.dc._requestQingJia(body);
      case 'egress':
        return this.dc._requestWaiChu(body);
      case 'cancel':
        return this.dc._requestXiaoJia(body);
      default:
        return this.dc._requestBuQian(body);
    }
  }

  /** "提交": the checks, the pictures' addresses, the application; one submission until its reply. */
  async submit(): Promise<boolean> {
    if (!this.kind) return false;
    const pictures = this.pictures;
    const screens = this.kind === 'leave' || this.kind === 'egress' ? 1 : Math.max(1, Number(this.params.popValue) || 1);
    const r = await this.submitGuard.submitForm({
      screen: {
        toast: (text) => this.toast(text),
        showOverlay: () => this.deps.overlay?.showOverlay(),
        hideOverlay: () => this.deps.overlay?.hideOverlay(),
        // a form closed meanwhile, or on its way out, does nothing more
        isOnTop: () => !this.owner.gone && (this.deps.overlay?.isOnTop?.() ?? true),
        pop: (n) => this.deps.leave?.(n),
      },
      check: () => this.check() || null,
      pictures:
        pictures.count > 0
          ? () => {
              for (const p of pictures.items) if (p.state === 'failed') pictures.retry(p.id);
              return pictures.addressesForSubmit();
            }
          : undefined,
      send: (urls) => this.send(this.body(urls)),
      // the controller has said why
      failure: () => undefined,
      success: {
        then: () => {
          if (this.owner.gone) return;
          this.params.callback?.();
          appEvents.emit(kEventTaskOnRefreshData, {});
        },
        pop: screens,
        afterPop: (_d, popped) => {
          if (popped) this.toast(FORM_TEXTS.done);
        },
      },
    });
    return r.status === 'sent' && r.popped;
  }
}
