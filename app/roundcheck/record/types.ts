// Route records and state slices of the photo-and-position patrol record flow.
import type { NativeRequest } from '../base/NativeRequest';

/** The position screen's route record (the rest rides along into the check record). */
export interface RoundCheckInfoParams {
  roundCheckName?: string;
  token?: string;
  userId?: string | number;
  [field: string]: unknown;
}

/** The server's answer data that the result view reads. */
export interface RoundCheckResultInfo {
  recordedCount?: number | string;
  failureInfo?: string;
  /** JSON text of [{begint, endt}] */
  times?: string;
  repeatPrompt?: string;
  date?: string;
  weakstr?: string;
  person?: string;
  [field: string]: unknown;
}

export interface RoundCheckResultParams {
  resultType: number;
  requestInfo?: NativeRequest;
  resultInfo?: RoundCheckResultInfo;
}

export interface RoundCheckStep {
  title: string;
  finish: boolean;
}

export interface RoundCheckInfoSlice {
  roundCheckInfo?: Record<string, unknown> & { city?: string; subLocality?: string; thoroughFare?: string; subThoroughFare?: string; lat?: number; lng?: number };
  isNormal?: boolean;
  remark?: string;
  poi?: string;
  roundCheckInfos?: RoundCheckStep[];
}

/** The check record to send: the position slice's point, position, verdict and remark with the picture. */
export interface RoundCheckReport {
  roundCheckName?: string;
  address: string;
  path?: string;
  checkTime: string;
  [field: string]: unknown;
}

export interface RoundCheckTakePicSlice {
  inTakingPic?: boolean;
  flashOn?: boolean;
  front?: boolean;
  mediaUri?: string;
  path?: string;
  reportRoundCheck?: RoundCheckReport;
}

export interface RoundCheckState {
  roundCheckInfoScene: RoundCheckInfoSlice;
  roundCheckTakePicScene: RoundCheckTakePicSlice;
}
