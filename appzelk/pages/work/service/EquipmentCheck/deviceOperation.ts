// What a device operation, inspection or maintenance sends, and which
// operations a device's status allows.

export type EquipmentMode = '巡检' | '维保' | '报修' | '停用' | '报废' | '启用';

export const BUSI_TYPE: Record<EquipmentMode, string> = {
  巡检: 'Check',
  维保: 'Maintance',
  报修: 'Repair',
  停用: 'Stop',
  报废: 'Discard',
  启用: 'Start',
};

export const isTaskMode = (mode: unknown): boolean => mode === '巡检' || mode === '维保';
export const isMode = (mode: unknown): mode is EquipmentMode => typeof mode === 'string' && mode in BUSI_TYPE;

/** Stop reasons whose stop has an end day. */
export const TIMED_STOPS = ['计划停用', '季节性停用'] as const;
export const needsStopEnd = (reasonName: unknown): boolean => (TIMED_STOPS as readonly unknown[]).includes(reasonName);

export interface OperationState {
  mode: EquipmentMode;
  /** Route `deviceId` (device operations). */
  routeDeviceId?: unknown;
  /** The task standard's `deviceId` (inspection, maintenance); undefined until it arrived. */
  standardDeviceId?: unknown;
  routeId?: unknown;
  routeUnitId?: unknown;
  formUnitId?: unknown;
  checkDesc: string;
  hasProblem: boolean;
  problemCode?: unknown;
  stopReasonName?: string;
  stopReasonCode?: unknown;
  stopEndTime?: string;
  assistantIds: readonly unknown[];
  imageUrls: readonly string[];
  rectifierId?: unknown;
}

const given = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/** The device the operation is about: the route's for an operation, the standard's for a task. */
export function operationDeviceId(s: Pick<OperationState, 'mode' | 'routeDeviceId' | 'standardDeviceId'>): unknown {
  return isTaskMode(s.mode) ? s.standardDeviceId : s.routeDeviceId;
}

/** The body of the operation, its fields in the order the service knows them. */
export function buildDeviceOperation(s: OperationState): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  const check = s.mode === '巡检';
  const task = isTaskMode(s.mode);
  body.deviceId = operationDeviceId(s);
  if (s.mode === '停用' && needsStopEnd(s.stopReasonName)) body.stopEndTime = s.stopEndTime ?? '';
  if (task && s.assistantIds.length > 0) body.collaboratorList = s.assistantIds.slice();
  body.busiType = BUSI_TYPE[s.mode];
  if (given(s.routeId)) body.taskId = s.routeId;
  body.xqId = given(s.routeUnitId) ? s.routeUnitId : s.formUnitId;
  body.checkDesc = s.checkDesc;
  if (s.mode === '报修' || (check && s.hasProblem)) body.complaintKind = s.problemCode;
  if (check) body.isFault = s.hasProblem ? '1' : '0';
  if (s.mode === '停用') body.stopCause = s.stopReasonCode;
  if (s.imageUrls.length > 0) body.imagePath = s.imageUrls.slice();
  if (check && s.hasProblem && given(s.rectifierId)) body.faultHandlePerson = String(s.rectifierId);
  return body;
}

/** The checks before a submit, in order: the first failing one's toast, or null. */
export function confirmText(s: Pick<OperationState, 'mode' | 'hasProblem' | 'problemCode' | 'stopReasonName' | 'stopReasonCode' | 'stopEndTime' | 'checkDesc'>): string | null {
  const chosen = (v: unknown) => given(v) && v !== -1;
  if (s.mode === '报修' && !chosen(s.problemCode)) return '请选择问题类型';
  if (s.mode === '巡检' && s.hasProblem && !chosen(s.problemCode)) return '请选择问题类型';
  if (s.mode === '停用') {
    if (!chosen(s.stopReasonCode)) return '请选择停用原因';
    if (needsStopEnd(s.stopReasonName) && !s.stopEndTime) return '请选择停用截止日期';
  }
  if (s.checkDesc === '') return '请填写信息描述';
  return null;
}

/** Heard by the task list and by the book. */
export const kNotify_refresh_checkList = 'kNotify_refresh_checkList';
export const kNotify_refresh_bookList = 'kNotify_refresh_bookList';

export type RefreshEvent = typeof kNotify_refresh_checkList | 'taskOnRefreshData' | typeof kNotify_refresh_bookList;

/** How many screens a success closes: the route's, or 1 when absent or zero. */
export function popCount(popValue: unknown): number {
  const n = Number(popValue);
  return Number.isFinite(n) && n >= 1 ? Math.floor(n) : 1;
}

/** The events after a success: back to the task list, or back to the book. */
export function refreshEventsFor(popValue: unknown): RefreshEvent[] {
  return popCount(popValue) === 1 ? ['kNotify_refresh_checkList', 'taskOnRefreshData'] : ['kNotify_refresh_bookList'];
}

export const DEVICE_OPERATIONS = ['报修', '停用', '报废', '启用'] as const;
export type DeviceOperationName = (typeof DEVICE_OPERATIONS)[number];

const REFUSED: Record<DeviceOperationName, string> = {
  报修: '当前状态无法报修',
  停用: '当前状态无法停用',
  报废: '当前状态不支持报废',
  启用: '当前状态无法启用',
};

const ALLOWED: Record<string, readonly DeviceOperationName[]> = {
  运行: ['报修', '停用', '报废'],
  启用: ['报修', '报废'],
  报修: ['停用', '报废', '启用'],
  停用: ['启用'],
};

/** Whether the status allows the operation: null, or the toast that refuses it. */
export function operationRefusal(status: unknown, op: DeviceOperationName): string | null {
  const allowed = typeof status === 'string' && status in ALLOWED ? ALLOWED[status] : (['报废'] as const);
  return allowed.includes(op) ? null : REFUSED[op];
}
