// The repair and complaint event editor's data: its form, the type list and
// the appointment slots from the back end (through the host), the event handed
// back to the sign-in page, and the stand-alone submit.
// Offline: the type and time lists stay as they were, silently; the stand-alone
// submit is blocked with the host's no-network message and the form and its
// pictures stay. Nothing is queued here: an event handed back to the sign-in
// goes with it (and into its queue).
import { action, observable, observableShallow } from 'mobx';
import { log } from '../../../platform/log';
import type { UserInfo } from '../../../platform/context/appGlobal';
import { RepairComplainUrl } from '../../config/urls';
import { PictureList, SubmitGuard } from '../../../velto-common-component/network';
import { QN_TOKEN_URL, relayNativeRequest, type NativeRequest, type RelayOutcome } from '../base/NativeRequest';
import { timeKey } from '../../utils/DateFormat';
import { RoundCheckUtil, type ExpectSlot } from '../base/RoundCheckUtil';
import { overlayOf, patrolHost, patrolScreen, type PatrolHost } from '../host/patrolHost';
import type { RoundCheckParams } from '../matching/types';
import { heldPictures } from '../../pictures/heldPictures';
import type { AbnormalEvent } from '../signin/SignInDC';

const WYGL = 'marrakis-ecommunity-api/outapi/switchapi/app/wygl/';
export const EVENT_TYPE_URL = `${WYGL}complaint/type`;
export const OVERHAUL_TIME_URL = `${WYGL}selectOverhaulTime`;
export const MAX_PHOTOS = 6;
export const DETAIL_MAX = 140;

export interface PageWords {
  title: string;
  noun: string;
  defaultType: string;
  complaintType?: number;
  submitPath?: string;
}

/** The words and paths that follow the page type. */
export function pageWords(pageType: unknown): PageWords {
  const t = Number(pageType);
  if (t === 1) return { title: '我要报修', noun: '报修', defaultType: '水电煤气', complaintType: 2, submitPath: `${WYGL}insertOverhaul/admin` };
  if (t === 2) return { title: '我要投诉', noun: '投诉', defaultType: '环境', complaintType: 3, submitPath: `${WYGL}insertComplaint/admin` };
  return { title: '投诉报修', noun: '报修', defaultType: '' };
}

/** The owner's telephone as typed: digits, blanks, one leading "+" and one "-". */
export function filterPhone(input: string): string {
  let t = input.replace(/[^ \d+-]/g, '');
  t = t.replace(/^ /, '');
  t = t.replace(/^-/, '');
  let plus = false;
  t = t.replace(/\+/g, (m) => (plus ? '' : ((plus = true), m)));
  let dash = false;
  t = t.replace(/-/g, (m) => (dash ? '' : ((dash = true), m)));
  t = t.replace(/\s{2,}/g, '');
  const secondLast = t.length >= 2 ? t.charAt(t.length - 2) : '';
  return t.replace(/[\d -]\+/, () => secondLast);
}

/** An edit that would pass 140 characters is cut back to the length the text had before it. */
export function limitDetail(previous: string, next: string): string {
  return next.length > DETAIL_MAX ? next.slice(0, previous.length) : next;
}

export interface EventTypeOption {
  remark?: string;
  typeId?: number | string;
  selected?: boolean;
  [k: string]: unknown;
}

export interface SlotOption extends Partial<ExpectSlot> {
  remark: string;
  selected: boolean;
}

export interface RoomChoice {
  roomAddress?: string;
  building?: string;
  buildName?: string;
  roomCode?: string;
  roomName?: string;
  [k: string]: unknown;
}

export const ASAP: SlotOption = { remark: '尽快', selected: false };

function nativeRequest(requestUrl: string, parameters: Record<string, unknown>): NativeRequest {
  return { requestUrl, callBackKey: timeKey(), way: '1', parameters };
}

export type SaveResult = { ok: true; event: AbnormalEvent } | { ok: false; message: string };

export class RepairApplyDC {
  /** One order on its way at a time. */
  readonly guard = new SubmitGuard();
  @observable accessor contentText = '';
  @observable accessor ownerNameText = '';
  @observable accessor ownerPhoneText = '';
  @observable accessor isForOwner = false;
  @observable accessor roomData: RoomChoice = { roomAddress: '请选择' };
  /** Local files: the host uploads them with the order. */
  readonly photos = new PictureList({ max: MAX_PHOTOS });
  @observableShallow accessor typeList: EventTypeOption[] = [];
  @observableShallow accessor slotList: SlotOption[] = [{ ...ASAP }];
  @observable accessor chosenType: EventTypeOption | undefined = undefined;
  @observable accessor chosenSlot: SlotOption | undefined = undefined;
  /** 1 the type list is shown in the dialog, 2 the slots. */
  shownList: 1 | 2 = 1;
  /** One remembered index for both lists. */
  selectedIndex = 0;
  keyboardHeight = 0;
  /** Closed by the first tap on the bottom bar; opened only by a failed check or submit. */
  gateOpen = true;
  user: UserInfo | undefined;
  readonly words: PageWords;

  constructor(
    readonly params: RoundCheckParams,
    readonly editData: AbnormalEvent,
    private readonly host: PatrolHost = patrolHost,
  ) {
    this.words = pageWords(params.pageType);
  }

  get pageType(): number {
    return Number(this.params.pageType);
  }

  get isExisting(): boolean {
    return this.editData.complaintTypeId !== undefined && this.editData.complaintTypeId !== null;
  }

  /** Takes an existing event into the form (a copy of its photos). */
  @action takeEditData(): void {
    const e = this.editData;
    if (!this.isExisting) return;
    this.photos.clear();
    if (Array.isArray(e.imageArray)) this.photos.add(e.imageArray.map((p) => ({ ...p })));
    this.chosenType = { remark: e.apptypeStr, typeId: e.complaintTypeId };
    this.contentText = String(e.detail ?? '');
    if (e.doHelp !== 'false') {
      this.isForOwner = true;
      this.ownerNameText = String(e.helpName ?? '');
      this.ownerPhoneText = String(e.helpTel ?? '');
      this.roomData = {
        roomAddress: e.roomAddress as string | undefined,
        building: e.buildingCode as string | undefined,
        buildName: e.buildingName as string | undefined,
        roomCode: e.roomCode as string | undefined,
        roomName: e.roomName as string | undefined,
      };
    }
  }

  /** Opening: the existing event, the user record, the type list and (repairs) the service hours. */
  async open(): Promise<void> {
    this.takeEditData();
    this.user = await this.host.getUserInfo();
    overlayOf(this.host).hideOverlay();
    await Promise.all([this.requestEventType(), this.pageType === 1 ? this.requestOverhaulTime() : Promise.resolve()]);
  }

  async requestEventType(): Promise<void> {
    if (this.words.complaintType === undefined) return;
    const outcome = await relayNativeRequest<EventTypeOption[]>(nativeRequest(EVENT_TYPE_URL, { token: String(this.params.token ?? ''), complaintType: this.words.complaintType }));
    if (!outcome.ok || !Array.isArray(outcome.data)) {
      log.info('event types not loaded', outcome.ok ? 'no list' : outcome.desc);
      return;
    }
    this.setTypes(outcome.data);
  }

  @action setTypes(rows: EventTypeOption[]): void {
    this.typeList = rows.map((r, i) => ({ ...r, selected: i === 0 }));
  }

  async requestOverhaulTime(): Promise<void> {
    const outcome = await relayNativeRequest<Array<{ day: number; startTime: number; endTime: number; intervalTime?: number }>>(
      // the token rides along: the service answers signed-in users only
      nativeRequest(OVERHAUL_TIME_URL, { areaid: this.params.unitId, pageSize: 20, pageNo: 1, token: String(this.params.token ?? '') }),
    );
    if (!outcome.ok || !Array.isArray(outcome.data) || !outcome.data.length) return;
    const w = outcome.data[0];
    const slots = RoundCheckUtil.expectTimeObject({ day: Number(w.day), startTime: Number(w.startTime), endTime: Number(w.endTime), intervalTime: w.intervalTime });
    if (slots && slots.length) this.appendSlots(slots);
  }

  @action appendSlots(slots: ExpectSlot[]): void {
    this.slotList = [...this.slotList, ...slots];
  }

  @action setContent(text: string): void {
    this.contentText = limitDetail(this.contentText, text);
  }

  @action setOwnerName(text: string): void {
    this.ownerNameText = text.slice(0, 10);
  }

  @action setOwnerPhone(text: string): void {
    this.ownerPhoneText = filterPhone(text).slice(0, 15);
  }

  @action toggleOwner(): void {
    this.isForOwner = !this.isForOwner;
  }

  @action setRoom(room: RoomChoice): void {
    this.roomData = { ...room };
  }

  /** The rows of the list shown in the dialog. */
  rowsOf(list: 1 | 2): Array<EventTypeOption | SlotOption> {
    return list === 1 ? this.typeList : this.slotList;
  }

  /** A tap on a row: remembered; an unmarked row becomes the only marked one. */
  @action tapRow(index: number): Array<EventTypeOption | SlotOption> {
    this.selectedIndex = index;
    const rows = this.rowsOf(this.shownList);
    const row = rows[index];
    if (!row || row.selected) return rows;
    const next = rows.map((r, i) => (i === index ? { ...r, selected: true } : { ...r, selected: false }));
    if (this.shownList === 1) this.typeList = next as EventTypeOption[];
    else this.slotList = next as SlotOption[];
    return next;
  }

  /** "确定": the row at the remembered index of the shown list is chosen. */
  @action confirmRow(): void {
    const rows = this.rowsOf(this.shownList);
    const row = rows[this.selectedIndex];
    if (!row) return;
    if (this.shownList === 1) this.chosenType = row as EventTypeOption;
    else this.chosenSlot = row as SlotOption;
  }

  /** The checks of the bottom bar; a message when one fails. */
  check(): string | undefined {
    if (!this.contentText.trim()) return `${this.words.noun}内容不能为空`;
    if (this.isForOwner) {
      if (!this.ownerNameText.trim()) return '请输入业主姓名';
      if (!this.ownerPhoneText.trim()) return '请输入业主手机号码';
      if (!this.roomData.roomCode) return '请选择业主房屋';
    }
    return undefined;
  }

  /** The event as the sign-in page keeps and sends it. */
  buildEvent(): AbnormalEvent {
    const u = this.user;
    const event: AbnormalEvent = {
      areaid: this.params.unitId,
      areaname: String(u?.unitName ?? u?.unitModel?.name ?? ''),
      token: this.params.token,
      userName: String(u?.userAccount ?? ''),
      complaintTypeId: this.chosenType?.typeId ?? 1,
      detail: this.contentText,
      apptypeStr: this.chosenType?.remark ?? this.words.defaultType,
      eventPageType: this.pageType,
      imageQiNiu: true,
      doHelp: this.isForOwner ? 'true' : 'false',
    };
    if (this.isForOwner) {
      Object.assign(event, {
        helpName: this.ownerNameText,
        helpTel: this.ownerPhoneText,
        buildingCode: this.roomData.building,
        buildingName: this.roomData.buildName,
        roomCode: this.roomData.roomCode,
        roomName: this.roomData.roomName,
        roomAddress: this.roomData.roomAddress,
      });
    }
    if (this.photos.count) event.imageArray = heldPictures(this.photos);
    return event;
  }

  /** The stand-alone request of a repair or complaint order. */
  buildSubmitRequest(): NativeRequest | undefined {
    const path = this.words.submitPath;
    if (!path) return undefined;
    const token = String(this.params.token ?? '');
    const u = this.user;
    const parameters: Record<string, unknown> = {
      areaid: this.params.unitId,
      areaname: String(u?.unitName ?? u?.unitModel?.name ?? ''),
      token,
      userName: String(u?.userAccount ?? ''),
      complaintTypeId: this.chosenType?.typeId ?? 1,
      detail: this.contentText,
      imageQiNiu: 'true',
    };
    if (this.isForOwner) {
      Object.assign(parameters, {
        doHelp: 'true',
        helpName: this.ownerNameText,
        helpTel: this.ownerPhoneText,
        buildingCode: this.roomData.building,
        buildingName: this.roomData.buildName,
        roomCode: this.roomData.roomCode,
        roomName: this.roomData.roomName,
      });
    } else parameters.doHelp = 'false';
    if (this.pageType === 1 && this.chosenSlot?.startexpectdate) {
      parameters.startexpectdate = this.chosenSlot.startexpectdate;
      parameters.endexpectdate = this.chosenSlot.endexpectdate;
    }
    const request = nativeRequest(path, parameters);
    if (this.photos.count) {
      request.hasImageToUpload = { qnTokenUrl: QN_TOKEN_URL, qnTokenWay: '1', qnTokenParams: { xid: token, clientId: RepairComplainUrl.clientId, businessSystem: 'zaredod', biz: 'persistent' }, nqTokenParse: 'token' };
      request.images = this.photos.localPaths();
      request.imageParamerNames = 'imageArrayStr';
    }
    return request;
  }

  /** Sends the order on its own; true when the back end took it. */
  async submit(): Promise<boolean> {
    const request = this.buildSubmitRequest();
    if (!request) {
      this.host.logErrorMsg('无法提交：未知的类型');
      return false;
    }
    const r = await this.guard.submitForm({
      screen: patrolScreen(this.host),
      overlay: 'request',
      send: () => relayNativeRequest(request),
      failure: (f) => {
        const relayed = f as RelayOutcome<unknown> & { ok: false };
        this.host.logErrorMsg({ ...(relayed.envelope ?? relayed.hostError ?? {}), desc: f.desc });
      },
      success: { pop: 0 },
    });
    return r.status === 'sent';
  }
}
