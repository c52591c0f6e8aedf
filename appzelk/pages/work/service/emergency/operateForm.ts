import { action, observable, observableShallow } from 'mobx';
import { PictureList, type UploadResult } from '../../../../../velto-common-component/network';
import { appGlobal } from '../../../../../platform/context/appGlobal';
import { uploadPicture } from '../../../../utils/Uploader';
import type { StaffMember } from '../../../staff/staffMember';
import type { EmergencyAnalyse } from './emergencyTypes';
import type { AnswerKey } from '../../../../../platform/navigation/routeAnswer';

export const OPERATE_SUPPLY = 0;
export const OPERATE_ANALYSE = 1;
export const OPERATE_MAX_PHOTOS = 6;
export const ENTRY_TEXT_MAX = 20;

export interface AnalysisEntry {
  reason: string;
  measures: string;
  /** YYYY-MM-DD */
  date: string;
  person: StaffMember[];
}

/** After a save the screen answers its opener (the detail, which reloads). */
export interface EmergencyOperateParams extends AnswerKey {
  title?: string;
  operateType?: number;
  eventId?: unknown;
  recallDetails?: EmergencyAnalyse | Record<string, never>;
}

export const MODE = {
  [OPERATE_SUPPLY]: { placeholder: '请输入事件的补充信息', limit: 30, button: '提交' },
  [OPERATE_ANALYSE]: { placeholder: '请输入事件记录、处理过程及结果（初步判断损 失金额和人员伤亡情况)', limit: 100, button: '保存' },
} as const;

const emptyEntry = (): AnalysisEntry => ({ reason: '', measures: '', date: '', person: [] });
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const empty = (v: unknown) => v === undefined || v === null || String(v).length === 0;

/** A picture's upload carries the position's address, as it is at the save. */
const uploadWithPosition = (path: string): Promise<UploadResult> => uploadPicture(path, appGlobal.curAddress ?? '');

/**
 * A supplement (text and pictures) or the cause analysis of an event. The
 * pictures on screen are `photos`, its only picture state: stored addresses
 * kept, the others uploaded at save, and the body carries exactly them.
 */
export class EmergencyOperateForm {
  readonly mode: number;
  readonly eventId: unknown;
  readonly analyseId: unknown;
  @observable accessor descContent = '';
  readonly photos: PictureList;
  @observableShallow accessor analysisArray: AnalysisEntry[] = [emptyEntry()];

  constructor(params: EmergencyOperateParams | undefined, upload: (path: string) => Promise<UploadResult> = uploadWithPosition) {
    this.photos = new PictureList({ upload, max: OPERATE_MAX_PHOTOS, deferred: true });
    this.mode = Number(params?.operateType) === OPERATE_ANALYSE ? OPERATE_ANALYSE : OPERATE_SUPPLY;
    this.eventId = params?.eventId;
    const stored = this.mode === OPERATE_ANALYSE ? (params?.recallDetails as EmergencyAnalyse | undefined) : undefined;
    this.analyseId = stored?.id;
    if (stored && !empty(stored.id)) {
      this.descContent = str(stored.content);
      this.photos.addUploaded((Array.isArray(stored.imageUrlList) ? stored.imageUrlList : []).filter((u) => typeof u === 'string' && u !== ''));
      const lines = Array.isArray(stored.emergeEventAnalyseDetailList) ? stored.emergeEventAnalyseDetailList : [];
      if (lines.length > 0)
        this.analysisArray = lines.map((l) => ({
          reason: str(l.analyseContent),
          measures: str(l.solutionContent),
          date: str(l.expectedFinishTime).slice(0, 10),
          person: [{ userId: l.responsibleId, userName: l.responsibleName }],
        }));
    }
  }

  get limit(): number {
    return MODE[this.mode as 0 | 1].limit;
  }

  @action setDesc(t: string): void {
    this.descContent = t.slice(0, this.limit);
  }

  @action addEntry(): void {
    this.analysisArray = [...this.analysisArray, emptyEntry()];
  }

  /** The first entry stays. */
  @action removeEntry(index: number): void {
    if (index <= 0 || this.analysisArray.length <= 1) return;
    this.analysisArray = this.analysisArray.filter((_e, i) => i !== index);
  }

  @action setEntry(index: number, change: Partial<AnalysisEntry>): void {
    this.analysisArray = this.analysisArray.map((e, i) => (i === index ? { ...e, ...change, reason: (change.reason ?? e.reason).slice(0, ENTRY_TEXT_MAX), measures: (change.measures ?? e.measures).slice(0, ENTRY_TEXT_MAX) } : e));
  }

  /** The first failing check's toast, in order; null when all pass. */
  check(): string | null {
    if (this.mode === OPERATE_SUPPLY) return empty(this.descContent) ? '请输入事件的补充信息' : null;
    if (empty(this.descContent)) return '请输入回溯结果';
    for (const e of this.analysisArray) {
      if (empty(e.reason)) return '请输入原因分析';
      if (empty(e.measures)) return '请输入纠正措施';
      if (empty(e.date)) return '请选择整改日期';
      if (!e.person || e.person.length === 0) return '请选择责任人';
    }
    return null;
  }

  /** The pictures still to upload: those picked here, not the stored ones. */
  localPaths(): string[] {
    return this.photos.items.filter((p) => p.url === undefined && p.localPath !== undefined).map((p) => p.localPath as string);
  }

  /** The body, with the addresses of the pictures on screen, in their order. */
  body(images: string[]): Record<string, unknown> {
    const b: Record<string, unknown> = { eventId: this.eventId, content: this.descContent };
    if (this.mode === OPERATE_ANALYSE && !empty(this.analyseId)) b.id = this.analyseId;
    if (images.length > 0) b.image = images.join(',');
    if (this.mode === OPERATE_ANALYSE) {
      b.emergeEventAnalyseDetailList = this.analysisArray.map((e) => ({
        analyseContent: e.reason,
        solutionContent: e.measures,
        responsibleId: e.person[0]?.userId,
        responsibleName: e.person[0]?.userName,
        expectedFinishTime: `${e.date} 23:59:59`,
      }));
    }
    return b;
  }
}
