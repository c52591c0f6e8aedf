/**
 * One security alarm as its detail screen reads it: the record through the
 * host, asked on the display frame after the spinner; a failure is said by the
 * host and the record shown stays.
 */
import { Loadable } from '../../../velto-common-component/network';
import type { RouteParamList } from '../../navigation/routeParams';
import { ReleaseHostUrl, hostUi, releaseDescriptor, readOnNextFrame, sendThroughHost } from '../releaseHost';
import type { SecurityAlarmRecord } from './alarmModel';

/** What the alarm's screens are opened with: the token, unit and id of the alarm. */
export type SecurityAlarmRequest = Partial<RouteParamList['SecurityAlarmDetail']['params']>;

export class SecurityAlarmDetailModel {
  readonly detail: Loadable<SecurityAlarmRecord>;
  private frame: { cancel: () => void } | null = null;

  constructor(readonly request: SecurityAlarmRequest) {
    this.detail = new Loadable<SecurityAlarmRecord>(() =>
      sendThroughHost<SecurityAlarmRecord>(releaseDescriptor({ requestUrl: ReleaseHostUrl.alarmDetail, parameters: { token: String(request.token ?? ''), id: request.id } }), true),
    );
  }

  /** Spinner now, request a display frame later. */
  reload(): void {
    this.frame?.cancel();
    const run = readOnNextFrame(() => this.detail.loadLatest());
    this.frame = run;
    void run.done.then((outcome) => {
      if (outcome && !outcome.ok) hostUi.showFailure(outcome);
    });
  }

  dispose(): void {
    this.frame?.cancel();
    this.detail.reset();
  }
}
