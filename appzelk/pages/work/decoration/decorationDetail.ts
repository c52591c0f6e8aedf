// One decoration task's detail and its delegation. Offline: the detail stays
// as it was (empty, the actions off, before a first good load) and the
// delegation fails, each after the toast "网络异常，请检查后重试！"; nothing is
// queued.
import { action, observable, observableRef, observableShallow } from 'mobx';
import { SubmitGuard } from '../../../../velto-common-component/network';
import { appEvents } from '../../../../platform/native/events';
import { kEventTaskOnRefreshData } from '../../../utils/EventKeys';
import type { StaffMember } from '../../staff/staffMember';
import type { DecorationCheckDC } from './DecorationCheckDC';
import type { DecorationPatrolSummary, DecorationTaskDetail } from './decorationTypes';
import { envelopeOutcome } from './decorationViews';

export const PAUSED_STATUS = '装修暂停中';

export interface DecorationDetailParams {
  taskId?: string | number;
  zxId?: string | number;
  /** "Check" for a check task; anything else, or none, a patrol. */
  taskType?: string;
  [k: string]: unknown;
}

/** The detail's query: `zxId` only when it is a non-empty text. */
export function detailQuery(params: DecorationDetailParams | undefined): { taskId: unknown; zxId?: unknown } {
  const q: { taskId: unknown; zxId?: unknown } = { taskId: params?.taskId };
  if (typeof params?.zxId === 'string' && params.zxId !== '') q.zxId = params.zxId;
  return q;
}

/** Check mode comes from the route's `taskType` alone: a push or a task message opens a patrol. */
export function isCheckMode(params: DecorationDetailParams | undefined): boolean {
  return params?.taskType === 'Check';
}

/** The record form's parameters. */
export function recordFormParams(check: boolean, d: DecorationTaskDetail) {
  return { status: check ? '0' : '1', zxId: d.zxId, taskId: d.taskId, patrolUser: d.patrolUser };
}

/**
 * One decoration task: its detail, the records, and its delegation to a
 * colleague. Until the detail has arrived the screen's actions stay off.
 */
export class DecorationDetailVM {
  @observableRef accessor dicData: DecorationTaskDetail = {};
  @observableShallow accessor listDatas: DecorationPatrolSummary[] = [];
  @observableShallow accessor handlerPerson: StaffMember[] = [];
  @observable accessor orderPeopleName = '';
  @observable accessor loaded = false;
  private readonly guard = new SubmitGuard();

  constructor(
    private readonly dc: DecorationCheckDC,
    readonly params: DecorationDetailParams | undefined,
  ) {}

  get checkMode(): boolean {
    return isCheckMode(this.params);
  }

  get paused(): boolean {
    return this.dicData.transMap?.zxStatus === PAUSED_STATUS;
  }

  load(): Promise<void> {
    return this.dc.requestDecorationCheckDetail(detailQuery(this.params), (env) => {
      const o = envelopeOutcome<DecorationTaskDetail>(env);
      if (o.ok) this.take(o.data ?? {});
    });
  }

  @action private take(d: DecorationTaskDetail): void {
    this.dicData = d;
    this.listDatas = Array.isArray(d.patrolDtos) ? d.patrolDtos.slice() : [];
    this.loaded = true;
  }

  /** The picker's choice; true when the question is to be asked. */
  @action choose(list: StaffMember[] | null | undefined): boolean {
    this.handlerPerson = (list ?? []).slice();
    if (this.handlerPerson.length === 0) return false;
    this.orderPeopleName = `是否将该任务委派给${String(this.handlerPerson[0].userName ?? '')}`;
    return true;
  }

  /** Hands the task over; true on success ("派单成功"). One request at a time. */
  async delegate(): Promise<boolean> {
    const member = this.handlerPerson[0];
    if (!member) return false;
    const ok = await this.guard.run(
      () =>
        new Promise<boolean>((resolve) => {
          void this.dc.requestDecorationTask({ taskId: this.dicData.taskId, updateUserId: member.userId }, (env) => resolve(envelopeOutcome(env).ok));
        }),
    );
    if (ok) appEvents.emit(kEventTaskOnRefreshData, {});
    return ok === true;
  }
}
