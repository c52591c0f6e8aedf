/**
 * The four decisions on a release strip: which `opType` a role and a button
 * make, whether a reason is required, and the task-state notice a success
 * announces. Only the four named pairs decide; a role that is not set decides
 * nothing.
 */
import { TaskOrder, TaskStatus, TaskType } from '../../task/model/enums';
import type { TaskStatusNotice } from '../../task/operate/OrderHandler';

export interface Decision {
  opType: 1 | 2 | 3 | 4;
  reasonRequired: boolean;
  stateType: number;
  isTaskOperate: boolean;
  orderStep?: number;
}

const DECISIONS: Record<string, Decision> = {
  'false:false': { opType: 1, reasonRequired: false, stateType: TaskStatus.GUARD_GRAB_ING, isTaskOperate: true, orderStep: TaskOrder.RELEASE_BAR },
  'false:true': { opType: 2, reasonRequired: true, stateType: TaskStatus.PROPERTY_AUTH_DENY, isTaskOperate: false },
  'true:false': { opType: 3, reasonRequired: false, stateType: TaskStatus.RELEASE_ED, isTaskOperate: false },
  'true:true': { opType: 4, reasonRequired: true, stateType: TaskStatus.GUARD_AUTH_DENY, isTaskOperate: false },
};

/** The decision of a role (`isDoorKeeper`) and a button (`isReject`); null unless both are booleans. */
export function decisionOf(isDoorKeeper: unknown, isReject: unknown): Decision | null {
  if (typeof isDoorKeeper !== 'boolean' || typeof isReject !== 'boolean') return null;
  return DECISIONS[`${isDoorKeeper}:${isReject}`];
}

export function decisionByOpType(opType: unknown): Decision | null {
  return Object.values(DECISIONS).find((d) => d.opType === Number(opType)) ?? null;
}

/** The notice of a successful decision: no sender, doer or code. */
export function decisionNotice(businessId: unknown, d: Decision): TaskStatusNotice {
  const notice: TaskStatusNotice = {
    pageBusinessType: TaskType.RELEASE_BAR,
    businessId,
    stateType: d.stateType,
    businessType: TaskType.RELEASE_BAR,
    fromDetail: true,
    isTaskOperate: d.isTaskOperate,
  };
  if (d.orderStep !== undefined) notice.orderStep = d.orderStep;
  return notice;
}
