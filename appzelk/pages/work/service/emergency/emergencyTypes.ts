import type { AnswerKey } from '../../../../../platform/navigation/routeAnswer';

/** An emergency event as the services send it (the fields the screens read). */

/** '01' draft, '02' being handled, '03' in approval, '04' completed. */
export const EventStatus = { draft: '01', handling: '02', approving: '03', completed: '04' } as const;

export interface EmergencyLogEntry {
  content?: string;
  createDate?: string;
  imageUrlList?: string[] | null;
  [k: string]: unknown;
}

export interface EmergencyAnalyseLine {
  analyseContent?: string;
  solutionContent?: string;
  responsibleId?: string | number;
  responsibleName?: string;
  expectedFinishTime?: string;
  [k: string]: unknown;
}

export interface EmergencyAnalyse {
  id?: string | number;
  content?: string;
  createUser?: string;
  createDate?: string;
  imageUrlList?: string[] | null;
  emergeEventAnalyseDetailList?: EmergencyAnalyseLine[] | null;
  [k: string]: unknown;
}

export interface EmergencyEvent {
  id?: string | number;
  xqId?: string;
  xqName?: string;
  orgName?: string;
  title?: string;
  eventType?: string;
  eventStatus?: string;
  transMap?: { eventType?: string; eventStatus?: string; [k: string]: unknown };
  eventTime?: string;
  place?: string;
  content?: string;
  eventCause?: string;
  handleInfo?: string;
  expectedFinishTime?: string;
  emergeEventLogList?: EmergencyLogEntry[] | null;
  emergeEventAnalyse?: EmergencyAnalyse | null;
  [k: string]: unknown;
}

export interface EmergencyPage {
  records?: EmergencyEvent[];
  total?: number;
  current?: number;
  size?: number;
}

export interface EventTypeItem {
  itemCode?: string;
  itemName?: string;
  [k: string]: unknown;
}

/** Opened from the list with these; after a success the screen answers `listIndex`, the tab the list reloads. */
export interface OpenerParams extends AnswerKey {
  popValue?: number;
  listIndex?: number;
}
