import { action, computed, observable, observableRef, observableShallow } from 'mobx';
import { Loadable, PictureList, type Outcome, type UploadResult } from '../../../../../velto-common-component/network';
import type { CurrentUnit } from '../../../../../platform/context/appGlobal';
import type { StaffMember } from '../../../staff/ServiceUserListModel';
import type { SelectedRoom } from '../../../room/RoomPickerData';
import type { ComplaintDC } from './ComplaintDC';
import {
  addBody,
  DICT_COMPLAINT_LEVEL,
  DICT_SECOND_TYPE,
  DICT_THIRD_TYPE,
  isPresent,
  PRAISE_PERSON_CATEGORY,
  PROJECT_COMPLAINT,
  PROJECT_INDOOR_REPAIR,
  PROJECT_NAMES,
  PROJECT_PRAISE,
  sameCode,
  type Code,
  type DictItem,
} from './serviceOrder';

export const ADD_DETAIL_MAX = 140;
export const OWNER_NAME_TYPED_MAX = 15;
export const OWNER_NAME_MAX = 5;
export const OWNER_TEL_MAX = 12;
export const MAX_PHOTOS = 6;
/** A video of this length or more is refused (milliseconds). */
export const VIDEO_LIMIT_MS = 16_000;
export const VIDEO_TOO_LONG_TEXT = '视频文件最长不能超过15秒，请重新选择';

export interface ProjectEntry {
  projectType: Code;
  projectName: string;
  id: string;
  selected?: boolean;
  [k: string]: unknown;
}

/** One entry per code, in order, named by the table (no name for other codes). */
export function projectEntries(codes: readonly Code[]): ProjectEntry[] {
  return codes.map((c, i) => ({ projectType: c, projectName: PROJECT_NAMES[String(c)] ?? '', id: `${String(c)}-${i}`, selected: false }));
}

export const MEDIA_PHOTO = 0;
export const MEDIA_VIDEO = 1;

/** The picker's call for a media-type sheet code: 0 camera photo, 1 camera video, 2 album photo, 3 album video. */
export function mediaPick(code: number): { pickType: number; pickConfig: Record<string, unknown> } {
  switch (code) {
    case 0:
      return { pickType: 0, pickConfig: { includeBase64: false, multiple: true, maxFiles: 1, mediaType: 'photo', model: 1, index: 0, ratio: 1 } };
    case 1:
      return { pickType: 0, pickConfig: { mediaType: 'video' } };
    case 2:
      return { pickType: 1, pickConfig: { includeBase64: false, multiple: true, maxFiles: 6, mediaType: 'photo', index: 0, model: 1, ratio: 1, cropping: true, needCrop: false } };
    default:
      return { pickType: 1, pickConfig: { mediaType: 'video' } };
  }
}

export interface PickedItem {
  path?: string;
  mime?: unknown;
  duration?: unknown;
  [k: string]: unknown;
}

export type Check = { ok: true } | { ok: false; toast: string };

/** The checks of "提交", in order. */
export const ADD_TOASTS = {
  unit: '请选择项目',
  room: '请选择房号',
  type: '请选择服务类型',
  second: '请选择二级分类',
  praised: '请选择被表扬人',
  level: '请选择投诉等级',
  detail: '请输入内容',
} as const;

/**
 * A new customer-service order: community, type, categories, room, level or
 * praised colleague, description, photos or one video, and the owner when
 * entered on an owner's behalf. Choices of a community (room, colleague) are
 * dropped when the community changes; dictionary replies for an earlier
 * choice are dropped.
 */

/** A list not asked yet answers nothing. */
const notAsked = (): Promise<Outcome<DictItem[]>> => Promise.resolve({ ok: false, kind: 'noData', code: '', desc: '' });

export class AddForm {
  readonly projectData: ProjectEntry[];
  @observableRef accessor currentUnit: CurrentUnit;
  @observableRef accessor currentProject: ProjectEntry | null = null;
  @observableShallow accessor secondTypeData: DictItem[] = [];
  @observableRef accessor currentSecond: DictItem | null = null;
  @observableShallow accessor thirdTypeData: DictItem[] = [];
  @observableShallow accessor levelTypeData: DictItem[] = [];
  @observableRef accessor currentLevel: DictItem | null = null;
  @observableRef accessor currentRoom: SelectedRoom | null = null;
  @observableShallow accessor praisePersonInfo: StaffMember[] = [];
  @observable accessor complaintContent = '';
  @observable accessor replaceSwitch = false;
  @observable accessor nameContent = '';
  @observable accessor phoneContent = '';
  @observable accessor mediaType = MEDIA_PHOTO;
  readonly photos: PictureList;
  readonly video: PictureList;
  /** The dictionary lists a choice asks; only the last one asked of each counts. */
  private readonly asking: Record<'second' | 'third' | 'level', () => Promise<Outcome<DictItem[]>>> = { second: notAsked, third: notAsked, level: notAsked };
  private readonly secondAsk = new Loadable(() => this.asking.second());
  private readonly thirdAsk = new Loadable(() => this.asking.third());
  private readonly levelAsk = new Loadable(() => this.asking.level());

  constructor(
    codes: readonly Code[],
    unit: CurrentUnit | null | undefined,
    uploads: { picture: (path: string) => Promise<UploadResult>; video: (path: string) => Promise<UploadResult> },
  ) {
    this.projectData = projectEntries(codes);
    this.currentUnit = { ...(unit ?? {}) };
    this.photos = new PictureList({ upload: uploads.picture, max: MAX_PHOTOS });
    this.video = new PictureList({ upload: uploads.video, max: 1 });
  }

  /** With a single type there is no choice to make: it is set at once. */
  get presetProject(): ProjectEntry | null {
    return this.projectData.length === 1 ? this.projectData[0] : null;
  }

  @computed get projectType(): Code | undefined {
    return this.currentProject?.projectType;
  }

  @computed get isComplaint(): boolean {
    return sameCode(this.projectType, PROJECT_COMPLAINT);
  }

  @computed get needsRoom(): boolean {
    return sameCode(this.projectType, PROJECT_INDOOR_REPAIR);
  }

  @computed get needsPraised(): boolean {
    return sameCode(this.projectType, PROJECT_PRAISE) && sameCode(this.currentSecond?.itemCode, PRAISE_PERSON_CATEGORY);
  }

  /** A room counts only with a name. */
  @computed get room(): SelectedRoom | null {
    return this.currentRoom && this.currentRoom.roomName ? this.currentRoom : null;
  }

  /** A chosen community: room and colleague of another one are dropped. */
  @action setUnit(unit: CurrentUnit | null | undefined): void {
    const next = { ...(unit ?? {}) };
    if (String(next.unitId ?? '') !== String(this.currentUnit.unitId ?? '')) this.clearUnitChoices();
    this.currentUnit = next;
  }

  @action clearUnitChoices(): void {
    this.currentRoom = null;
    this.praisePersonInfo = [];
  }

  /** A service type: categories and level cleared and asked again for it. */
  async chooseProject(entry: ProjectEntry, dc: ComplaintDC): Promise<void> {
    // the lists of the type before, still on their way, are dropped
    this.thirdAsk.reset();
    this.levelAsk.reset();
    this.takeProject(entry);
    this.asking.second = () => dc.requestFilterType(DICT_SECOND_TYPE, entry.projectType);
    const jobs: Promise<void>[] = [
      this.secondAsk.loadLatest().then((o) => {
        if (o?.ok) this.setList('second', o.data);
      }),
    ];
    if (sameCode(entry.projectType, PROJECT_COMPLAINT)) {
      this.asking.level = () => dc.requestFilterType(DICT_COMPLAINT_LEVEL);
      jobs.push(
        this.levelAsk.loadLatest().then((o) => {
          if (o?.ok) this.setList('level', o.data);
        }),
      );
    }
    await Promise.all(jobs);
  }

  @action private takeProject(entry: ProjectEntry): void {
    this.currentProject = entry;
    if (sameCode(entry.projectType, PROJECT_INDOOR_REPAIR)) this.replaceSwitch = true;
    this.currentSecond = null;
    this.currentLevel = null;
    this.secondTypeData = [];
    this.thirdTypeData = [];
  }

  async chooseSecond(item: DictItem, dc: ComplaintDC): Promise<void> {
    this.takeSecond(item);
    this.asking.third = () => dc.requestFilterType(DICT_THIRD_TYPE, item.itemCode);
    const o = await this.thirdAsk.loadLatest();
    if (o?.ok) this.setList('third', o.data);
  }

  @action private takeSecond(item: DictItem): void {
    this.currentSecond = item;
    this.thirdTypeData = [];
  }

  @action private setList(kind: 'second' | 'third' | 'level', list: DictItem[]): void {
    if (kind === 'second') this.secondTypeData = list;
    else if (kind === 'third') this.thirdTypeData = list;
    else this.levelTypeData = list;
  }

  @action setLevel(item: DictItem): void {
    this.currentLevel = item;
  }

  @action setRoom(room: SelectedRoom | null | undefined): void {
    this.currentRoom = room ?? null;
  }

  /** The community whose room picker this form opened last (its rooms are that community's). */
  private roomPickUnit: string | null = null;

  /** The room picker opens for the current community. */
  roomPickerOpened(): void {
    this.roomPickUnit = String(this.currentUnit.unitId ?? '');
  }

  /** A room from the app-wide room pick: taken only from the picker opened for the current community. */
  takePickedRoom(room: SelectedRoom | null | undefined): void {
    const unit = String(this.currentUnit.unitId ?? '');
    if (unit === '' || this.roomPickUnit !== unit) return;
    this.setRoom(room);
  }

  @action setPraised(list: readonly StaffMember[]): void {
    this.praisePersonInfo = list.slice(0, 1);
  }

  @action setContent(text: string): void {
    this.complaintContent = text.slice(0, ADD_DETAIL_MAX);
  }

  @action setSwitch(on: boolean): void {
    this.replaceSwitch = on;
  }

  @action setName(text: string): void {
    this.nameContent = text.slice(0, OWNER_NAME_TYPED_MAX);
  }

  /** Leaving the name field: a name longer than five is cut to its first five. */
  @action nameBlurred(): void {
    if (this.nameContent.length > OWNER_NAME_MAX) this.nameContent = this.nameContent.slice(0, OWNER_NAME_MAX);
  }

  /** The owner's number keeps what a numeric keyboard types: digits, "-" and "+". */
  @action setPhone(text: string): void {
    this.phoneContent = text.replace(/[^\d+-]/g, '').slice(0, OWNER_TEL_MAX);
  }

  /** The sheet's code sets the media kind at once (video for 1 and 3), also when the pick is then cancelled. */
  @action chooseMedia(code: number): void {
    this.mediaType = code === 1 || code === 3 ? MEDIA_VIDEO : MEDIA_PHOTO;
  }

  /** Picked items: a long MP4 is refused; photos join the photos (up to six), a video replaces everything. */
  @action takePicked(items: readonly PickedItem[]): string | null {
    const list = items.filter((i) => i && typeof i.path === 'string' && i.path !== '');
    if (list.length === 0) return null;
    const first = list[0];
    if (first.mime === 'video/mp4' && Number(first.duration) >= VIDEO_LIMIT_MS) return VIDEO_TOO_LONG_TEXT;
    if (this.mediaType === MEDIA_PHOTO) {
      this.photos.add(list.map((i) => String(i.path)));
      this.video.clear();
    } else {
      this.video.clear();
      this.video.add([String(first.path)]);
      this.photos.clear();
    }
    return null;
  }

  /** The video tile shows while a video is held in video mode. */
  @computed get showsVideo(): boolean {
    return this.mediaType === MEDIA_VIDEO && this.video.count > 0;
  }

  check(): Check {
    if (!isPresent(this.currentUnit.unitId)) return { ok: false, toast: ADD_TOASTS.unit };
    if (this.needsRoom && !this.room) return { ok: false, toast: ADD_TOASTS.room };
    if (!this.currentProject) return { ok: false, toast: ADD_TOASTS.type };
    if (!this.currentSecond || !isPresent(this.currentSecond.itemCode)) return { ok: false, toast: ADD_TOASTS.second };
    if (this.needsPraised && !this.praisePersonInfo[0]) return { ok: false, toast: ADD_TOASTS.praised };
    if (this.isComplaint && !this.currentLevel) return { ok: false, toast: ADD_TOASTS.level };
    if (this.complaintContent === '') return { ok: false, toast: ADD_TOASTS.detail };
    return { ok: true };
  }

  body(imageUrls: readonly string[], videoUrl: string | undefined): Record<string, unknown> {
    return addBody({
      areaId: this.currentUnit.unitId,
      projectType: this.currentProject?.projectType ?? '',
      second: this.currentSecond ?? { id: '' },
      onBehalf: this.replaceSwitch,
      detail: this.complaintContent,
      imageUrls,
      videoUrl,
      room: this.room,
      ownerTel: this.phoneContent,
      ownerName: this.nameContent,
      praisePerson: this.needsPraised ? (this.praisePersonInfo[0] ?? null) : null,
      level: this.isComplaint ? this.currentLevel : null,
    });
  }
}
