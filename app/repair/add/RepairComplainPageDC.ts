/**
 * Raising a repair or complaint for the current community, also on behalf of
 * an owner: the wording by the kind's permission, the type and time lists,
 * the pictures, the checks, the body and the add request.
 *
 * Offline: blocked with a message (a picture that cannot be uploaded stops the
 * send with its failure, else the send fails with the no-network toast);
 * everything entered stays; nothing is queued.
 */
import { action, computed, observable, observableRef, observableShallow } from 'mobx';
import { PictureList, SubmitGuard, type FormResult, type FormScreen, type FormSuccess } from '../../../velto-common-component/network';
import { AppUtil } from '../../base/AppUtil';
import { Permission } from '../../permission/Permission';
import { currentUser, userToken } from '../../session/session';
import { showToast } from '../../session/host';
import { formatDateValue } from '../../utils/DateFormat';
import { uploadPicture } from '../../pictures/uploadPicture';
import { MAX_PICTURES } from '../../pictures/pictureChooser';
import { permissionManager } from '../../permission/permissionManager';
import { RepairComplainApi, submitOrderForm, type ComplaintTypeItem, type RepairTimeConfig } from '../RepairComplainApi';
import type { ChosenRoom } from '../pickers/ChosenRoom';

export const MAX_TEXT = 140;
export const ASAP = '尽快';

export interface PageInfo {
  title: string;
  name: string;
  subTitle: string;
  success: string;
}

/**
 * The wording of the screen by the name of the kind's permission record,
 * compared exactly (an empty name is any other name); none without the record.
 */
export function getPermissionName(pageType: unknown): PageInfo | null {
  const id = pageType === 2 ? Permission.PER_REPAIR : pageType === 3 ? Permission.PER_COMPLAIN : '';
  if (!id) return null;
  const record = permissionManager.getPermissionBean(id);
  if (!record) return null;
  const name = record.name;
  if (name === '报修服务') return { title: '报修服务', name: '报修类型', subTitle: '请输入报修内容', success: '报修成功' };
  if (name === '综治处理') return { title: '综治处理', name: '反馈类型', subTitle: '请输入反馈内容', success: '反馈成功' };
  return { title: '报事投诉', name: '投诉类型', subTitle: '请输入投诉内容', success: '投诉成功' };
}

/** The wheel's texts: "尽快", then the slots the first time record yields. */
export function timeTexts(configs: RepairTimeConfig[] | null | undefined, now: Date = new Date()): string[] {
  const first = Array.isArray(configs) ? configs[0] : undefined;
  if (!first) return [ASAP];
  const slots = AppUtil.expectTimeObject(
    { day: Number(first.day) || 0, startTime: Number(first.startTime), endTime: Number(first.endTime), intervalTime: first.intervalTime },
    now,
  );
  return [ASAP, ...(slots ?? []).map((s) => s.remark)];
}

const DAY_MS = 24 * 3600 * 1000;

/** The dates of a chosen time text, or none for "尽快" and no text. */
export function parseDateString(text: string | null | undefined, now: Date = new Date()): { startexpectdate: string; endexpectdate: string } | null {
  if (!text || text.includes(ASAP)) return null;
  const day = (offset: number) => formatDateValue(new Date(now.getTime() + offset * DAY_MS), 'yyyy-MM-dd');
  let date: string;
  if (text.includes('今天')) date = day(0);
  else if (text.includes('明天')) date = day(1);
  else if (text.includes('后天')) date = day(2);
  else date = text.split(' ')[0];
  const words = text.split(' ');
  return { startexpectdate: `${date} ${words[1]}:00`, endexpectdate: `${date} ${words[3]}:00` };
}

/** Exactly 11 digits, first 1, second one of 3, 4, 5, 7, 8. */
export const isPhoneNumberValid = (text: string) => AppUtil.isPhoneNumberValid(text);

export class RepairComplainPageDC {
  @observable accessor repairContent = '';
  @observableRef accessor repairType: { typeId: unknown; remark: string } = { typeId: '', remark: '' };
  @observable accessor repairDai = false;
  @observable accessor repairName = '';
  @observable accessor repairTel = '';
  @observableRef accessor roomData: ChosenRoom | undefined = undefined;
  @observableShallow accessor repairDateList: string[] = [];
  @observable accessor repairDate: string | undefined = undefined;
  @observableShallow accessor typeList: ComplaintTypeItem[] = [];

  readonly pageInfo: PageInfo | null;
  readonly pictures = new PictureList({ upload: uploadPicture, max: MAX_PICTURES });
  readonly guard = new SubmitGuard();

  constructor(readonly pageType: unknown) {
    this.pageInfo = getPermissionName(pageType);
  }

  get isRepair(): boolean {
    return this.pageType === 2;
  }

  @computed get title(): string {
    return this.pageInfo?.title ?? '我要报修';
  }

  @computed get typeLabel(): string {
    return this.pageInfo?.name ?? '报修类型';
  }

  @computed get subTitle(): string {
    return this.pageInfo?.subTitle ?? '请输入报修内容';
  }

  @computed get successText(): string {
    return this.pageInfo?.success ?? '提交成功';
  }

  async loadTypes(): Promise<void> {
    const sent = RepairComplainApi.typeList(this.isRepair ? 2 : 3);
    if (!sent) return;
    const outcome = await sent;
    if (!outcome.ok) {
      showToast(outcome.desc);
      return;
    }
    this.takeTypes(Array.isArray(outcome.data) ? outcome.data : []);
  }

  @action private takeTypes(list: ComplaintTypeItem[]): void {
    this.typeList = list;
    if (list.length > 0) this.repairType = { typeId: list[0].typeId, remark: String(list[0].remark ?? '') };
  }

  async loadTimes(): Promise<void> {
    const sent = RepairComplainApi.repairTimes(1, 10);
    if (!sent) return;
    const outcome = await sent;
    if (!outcome.ok) {
      showToast(outcome.desc);
      return;
    }
    this.takeTimes(timeTexts(outcome.data));
  }

  @action private takeTimes(texts: string[]): void {
    this.repairDateList = texts;
  }

  @action chooseType(index: number): void {
    const t = this.typeList[index];
    if (t) this.repairType = { typeId: t.typeId, remark: String(t.remark ?? '') };
  }

  @action chooseTime(text: string | undefined): void {
    this.repairDate = text;
  }

  @action toggleDai(): void {
    this.repairDai = !this.repairDai;
  }

  @action setName(t: string): void {
    this.repairName = t;
  }

  @action setTel(t: string): void {
    this.repairTel = t;
  }

  @action setRoom(room: ChosenRoom | undefined): void {
    this.roomData = room;
  }

  /**
   * The text as the field hands it over: typing stops at 140 characters
   * (the one typed past them is not taken); more than that arriving at once
   * (pasted) is cut to 140 and "超出字数" is shown.
   */
  @action setContent(text: string): void {
    if (text.length <= MAX_TEXT) {
      this.repairContent = text;
      return;
    }
    if (text.length === this.repairContent.length + 1) return;
    showToast('超出字数');
    this.repairContent = text.slice(0, MAX_TEXT);
  }

  /** The first failing check's message, or null. */
  check(): string | null {
    if (this.repairDai) {
      if (this.repairName.trim() === '') return '业主姓名不能为空';
      if (this.repairTel.trim() === '') return '联系方式不能为空';
      if (!isPhoneNumberValid(this.repairTel)) return '手机号不正确';
      if (!this.roomData) return '请选择房屋位置';
    }
    if (this.repairContent === '') return this.subTitle;
    return null;
  }

  /** The add body, keys in the service's order; `urls` are this submission's pictures. */
  body(urls: string[], now: Date = new Date()): Record<string, unknown> {
    const user = currentUser();
    const body: Record<string, unknown> = {
      token: userToken(),
      tel: user?.telephone,
      complaintTypeId: this.repairType.typeId ?? '',
      userName: user?.userName ?? '',
    };
    const dates = parseDateString(this.repairDate, now);
    if (dates) {
      body.startexpectdate = dates.startexpectdate;
      body.endexpectdate = dates.endexpectdate;
    }
    body.areaid = user?.unitModel?.id;
    body.areaname = user?.unitModel?.name;
    body.detail = this.repairContent;
    body.doHelp = this.repairDai ? 'true' : 'false';
    if (this.repairDai) {
      const room = this.roomData;
      body.helpName = this.repairName;
      body.helpTel = this.repairTel;
      body.buildingCode = room?.building;
      body.buildingName = room?.buildName;
      body.roomCode = room?.roomCode;
      body.roomName = room?.roomName;
    }
    if (urls.length > 0) {
      body.imageQiNiu = 'true';
      urls.slice(0, MAX_PICTURES).forEach((u, i) => (body[`image${i + 1}`] = u));
    }
    return body;
  }

  /** Checks, waits for the pictures and sends; undefined while a submission runs. */
  submit(screen: FormScreen, success: FormSuccess<unknown>): Promise<FormResult<unknown>> {
    return submitOrderForm(this.guard, this, screen, (urls) => RepairComplainApi.add(this.pageType, this.body(urls)), success);
  }
}
