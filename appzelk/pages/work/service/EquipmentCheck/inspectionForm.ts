/*
 * Keeps what a user enters on an equipment form as observable state and turns it into the request
 * record. The route parameters give the first values, the task standard later overwrites some of
 * them, and the setters record the user's choices. `confirm` reads that state and returns a
 * refusal text or null; `body` maps the same state without checking it, so `confirm` has to pass
 * first. The rules and fields that differ by mode are delegated to the helpers of
 * `deviceOperation`.
 */
import { action, computed, observable, observableShallow } from 'mobx';
import { PictureList, type UploadResult } from '../../../../../velto-common-component/network';
import type { StaffMember } from '../../../staff/staffMember';
import type { DictItem } from './EquipmentCheckDC';
import { buildDeviceOperation, confirmText, isTaskMode, type EquipmentMode } from './deviceOperation';

export const DESC_MAX = 100;
export const MAX_PICTURES = 6;
export const SHOW_MORE_AT = 121;

export interface EquipmentInspectionParams {
  title?: string;
  id?: string | number;
  deviceId?: string | number;
  unitId?: string | number;
  name?: string;
  address?: string;
  popValue?: number;
  isEquipmentCheck?: boolean;
}

export interface TaskStandard {
  chkContent?: string;
  chkStandard?: string;
  deviceId?: string | number;
  xqId?: string | number;
  positioin?: string;
  transMap?: { taskSquare?: string };
}

/** The state of one inspection, maintenance or device-operation form. */
export class InspectionForm {
  @observable accessor name: string;
  @observable accessor address: string;
  @observable accessor unitId: unknown;
  /** The device the task standard names; undefined until it arrived. */
  @observable accessor standardDeviceId: unknown = undefined;
  @observable accessor content = '';
  @observable accessor standard = '';
  @observable accessor taskSquare = '';
  @observable accessor hasProblem = false;
  @observable accessor stopReason: DictItem | null = null;
  @observable accessor problemType: DictItem | null = null;
  @observable accessor stopEndTime = '';
  @observableShallow accessor stopReasons: DictItem[] = [];
  @observableShallow accessor problemTypes: DictItem[] = [];
  @observable accessor checkDesc = '';
  @observableShallow accessor rectifier: StaffMember[] = [];
  @observableShallow accessor assistants: StaffMember[] = [];
  @observable accessor delegateText = '';
  /**
   * Not observable: a view that must react to a chosen colleague has to read `delegateText`, which
   * `setDelegate` writes along with it.
   */
  delegate: StaffMember | null = null;
  readonly pictures: PictureList;

  constructor(
    readonly mode: EquipmentMode,
    readonly params: EquipmentInspectionParams,
    fallbackUnitId: unknown,
    upload: (path: string) => Promise<UploadResult>,
  ) {
    this.name = params.name ?? '';
    this.address = params.address ?? '';
    // Only the starting value: a standard that carries an `xqId` replaces it. The route's own
    // `unitId` is passed to the request separately.
    this.unitId = fallbackUnitId;
    this.pictures = new PictureList({ upload, max: MAX_PICTURES });
  }

  get isTask(): boolean {
    return isTaskMode(this.mode);
  }

  /**
   * An empty object counts as no standard and leaves the form untouched, so a task without a route
   * device stays refused. A real standard overwrites the address and square even when it lacks
   * them, leaving '', while the unit is kept unless `xqId` has a value.
   */
  @action takeStandard(s: TaskStandard | null | undefined): void {
    if (!s || typeof s !== 'object' || Object.keys(s).length === 0) return;
    const title = this.params.title ?? '';
    // With the title 巡检 and the content 看 this gives 巡检内容：看. A missing title or content adds
    // nothing to the text.
    this.content = `${title}内容：${s.chkContent ?? ''}`;
    this.standard = `${title}标准：${s.chkStandard ?? ''}`;
    this.standardDeviceId = s.deviceId;
    if (s.xqId !== undefined && s.xqId !== null && s.xqId !== '') this.unitId = s.xqId;
    this.address = s.positioin ?? '';
    this.taskSquare = s.transMap?.taskSquare ?? '';
  }

  /**
   * Anything but an array, such as the absent data of a failed reply, empties the choices. A
   * reason already chosen stays in `stopReason`.
   */
  @action setStopReasons(list: unknown): void {
    this.stopReasons = Array.isArray(list) ? (list as DictItem[]) : [];
  }

  @action setProblemTypes(list: unknown): void {
    this.problemTypes = Array.isArray(list) ? (list as DictItem[]) : [];
  }

  @action setHasProblem(v: boolean): void {
    this.hasProblem = v;
  }

  @action chooseStopReason(item: DictItem): void {
    this.stopReason = item;
  }

  @action chooseProblemType(item: DictItem): void {
    this.problemType = item;
  }

  @action setStopEnd(day: string): void {
    this.stopEndTime = day;
  }

  @action setDesc(text: string): void {
    // `slice` counts UTF-16 units: 130 of them are cut to the first 100, a shorter text stays
    // whole.
    this.checkDesc = text.slice(0, DESC_MAX);
  }

  @action setRectifier(list: readonly StaffMember[]): void {
    // Holds one person at most, since `body` sends a single id; an empty list clears the choice.
    this.rectifier = list.slice(0, 1);
  }

  @action setAssistants(list: readonly StaffMember[]): void {
    this.assistants = list.slice();
  }

  @action removeLastAssistant(): void {
    // Builds a new array, so lists handed out earlier keep their length. With nobody chosen the
    // result is simply empty again.
    this.assistants = this.assistants.slice(0, -1);
  }

  @action setDelegate(member: StaffMember): void {
    this.delegate = member;
    this.delegateText = `是否将该任务委派给${member.userName ?? ''}`;
  }

  /** The device to send: a task's comes from its standard (else the route's), an operation's from the route. */
  @computed get deviceId(): unknown {
    if (!this.isTask) return this.params.deviceId;
    // Zero and '' count as no device. A standard naming 31 wins over the route; one naming 0 falls
    // back to the route's device, and if that is missing too the result is undefined, which
    // `confirm` refuses.
    const given = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0;
    if (given(this.standardDeviceId)) return this.standardDeviceId;
    return given(this.params.deviceId) ? this.params.deviceId : undefined;
  }

  /** The first failing check's toast, or null. A task whose device is unknown yet is refused. */
  confirm(): string | null {
    const text = confirmText({
      mode: this.mode,
      hasProblem: this.hasProblem,
      problemCode: this.problemType?.itemCode,
      stopReasonName: this.stopReason?.itemName,
      stopReasonCode: this.stopReason?.itemCode,
      stopEndTime: this.stopEndTime,
      checkDesc: this.checkDesc,
    });
    // Problems with the input are reported before a missing device, so the loading text shows only
    // once the entries themselves pass.
    if (text) return text;
    if (this.deviceId === undefined) return NO_STANDARD_TEXT;
    return null;
  }

  /**
   * `standardDeviceId` receives the resolved `deviceId`, so a task that fell back to the route's
   * device sends that one. The pictures are not read here: the caller passes their addresses.
   */
  body(imageUrls: readonly string[]): Record<string, unknown> {
    return buildDeviceOperation({
      mode: this.mode,
      routeDeviceId: this.params.deviceId,
      standardDeviceId: this.deviceId,
      routeId: this.params.id,
      routeUnitId: this.params.unitId,
      formUnitId: this.unitId,
      checkDesc: this.checkDesc,
      hasProblem: this.hasProblem,
      problemCode: this.problemType?.itemCode,
      stopReasonName: this.stopReason?.itemName,
      stopReasonCode: this.stopReason?.itemCode,
      stopEndTime: this.stopEndTime,
      assistantIds: this.assistants.map((a) => a.userId),
      imageUrls,
      rectifierId: this.rectifier[0]?.userId,
    });
  }
}

/**
 * Declared below the class that uses it, which works because `confirm` reads it only when called,
 * after the module has been evaluated.
 */
export const NO_STANDARD_TEXT = '任务信息未加载，请稍后重试';
