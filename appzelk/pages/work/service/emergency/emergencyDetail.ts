// One emergency event's detail and its submission for approval. Offline: the
// load and the submission each answer "网络异常，请检查后重试！" for the screen
// to say, and the event shown stays; nothing is queued.
import { action, observable, observableRef, observableShallow } from 'mobx';
import type { EmergencyDC } from './EmergencyDC';
import { EventStatus, type EmergencyAnalyse, type EmergencyEvent, type EmergencyLogEntry, type OpenerParams } from './emergencyTypes';

export interface EmergencyDetailParams extends OpenerParams {
  id?: string | number;
  /** The status as the opener knew it; decides the bottom buttons once. */
  statu?: string;
}

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const has = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The data card's label and text pairs, in order. */
export function detailPairs(e: EmergencyEvent): [string, string][] {
  const pairs: [string, string][] = [
    ['分公司', str(e.orgName)],
    ['项目名称', str(e.xqName)],
    ['事件主题', str(e.title)],
    ['事件类型', str(e.transMap?.eventType)],
    ['事发地点', str(e.place)],
    ['事件描述', str(e.content)],
    ['处理情况', str(e.handleInfo)],
    ['事发时间', str(e.eventTime)],
    ['事件原因', str(e.eventCause)],
  ];
  if (has(e.expectedFinishTime)) pairs.push(['预计完成时间', str(e.expectedFinishTime)]);
  return pairs;
}

/** One reported event: data, supplement log and cause analysis. */
export class EmergencyDetailVM {
  @observable accessor eventStatus = '';
  @observableShallow accessor eventDetails: [string, string][] = [];
  @observableShallow accessor processDetails: EmergencyLogEntry[] = [];
  @observableRef accessor recallDetails: EmergencyAnalyse = {};
  emergencyId: unknown;
  /** "回溯" and "提交审批" only for an event opened in handling. */
  readonly handling: boolean;

  constructor(
    private readonly dc: EmergencyDC,
    readonly params: EmergencyDetailParams | undefined,
  ) {
    this.emergencyId = params?.id;
    this.handling = params?.statu === EventStatus.handling;
  }

  get hasAnalysis(): boolean {
    return has(this.recallDetails.id);
  }

  /** Loads the event; a failure's text, or null. */
  load(): Promise<string | null> {
    return new Promise((resolve) => {
      void this.dc.requestEmergencyDetail(
        this.emergencyId,
        (e) => {
          this.take(e ?? {});
          resolve(null);
        },
        (text) => resolve(text),
      );
    });
  }

  @action private take(e: EmergencyEvent): void {
    if (has(e.id)) this.emergencyId = e.id;
    this.eventStatus = str(e.transMap?.eventStatus);
    this.eventDetails = detailPairs(e);
    this.processDetails = Array.isArray(e.emergeEventLogList) ? e.emergeEventLogList.slice() : [];
    const a = e.emergeEventAnalyse;
    this.recallDetails = a && has(a.id) ? a : {};
  }

  approve(): Promise<string | null> {
    return new Promise((resolve) => {
      void this.dc.requestEmergencyApprove(this.emergencyId, this.recallDetails.id, () => resolve(null), (text) => resolve(text));
    });
  }
}
