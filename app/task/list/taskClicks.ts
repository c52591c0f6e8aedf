// What a tap on a task row asks of its list: open the task, accept or dispatch
// it (the device-alarm sheets through their own calls), finish or close it.
// It comes with the rows' code: no row is drawn, so none tapped, before it.
// Offline: an accept or dispatch fails with the no-network toast
// ("网络异常，请检查网络！") and the row stays as it was; nothing is queued.
import { TaskOperateType, TaskType, type TaskInfo } from '../model';
import { perms } from '../perms';
import { currentUnitId, currentUser, userToken } from '../../session/session';
import { showToast } from '../../session/host';
import type { FailureEnvelope, OperateSheetReceiveBody, TaskRepository } from '../repository/TaskRepository';
import { SubmitGuard } from '@velto/network/kit/SubmitGuard';
import { refused, type Outcome } from '@velto/network/kit/createRequest';
import { hostScreen } from '../../base/formScreen';
import type { Member, Person } from '../operate/OrderHandler';
import type { RouteParamList } from '../../navigation/routeParams';
import type { OpenRouteArgs } from '../../base/openRoute';
import type { RouteName } from '../../navigation/routeNames';
import { whenChosen } from '../../../platform/navigation/routeAnswer';

/** What these taps use of their list's view model. */
export interface TaskCmpVm {
  readonly props: { onCompleteTaskClickCallBack?: () => void; onCloseTaskClickCallBack?: () => void };
  readonly taskCmpStore: { businessType: number };
  readonly navigation: unknown;
  currOperateTaskInfo: TaskInfo | null;
  /** Whether the route was opened. */
  open<N extends RouteName>(route: N, ...args: OpenRouteArgs<N>): boolean;
  getReleaseBarPermissionInfo(): string[];
  isOperateSheetType(task: { businessType?: unknown } | null | undefined): boolean;
  sendSheet(body: OperateSheetReceiveBody): void;
  sheetGuard: SubmitGuard | null;
  readonly repertories: Pick<TaskRepository, 'receiveSheet'>;
  operateSheetReceiveDispatchSuccess(): void;
  operateSheetReceiveDispatchFail(reply?: FailureEnvelope): void;
  taskOperate(task: TaskInfo, operation: number, person?: Person | null): void;
  dispatchToUser(person: Person | null | undefined): void;
  dispatchToUsersOnInspection(people: Member[] | null | undefined): void;
  operateSheetDispatchToUsers(task: TaskInfo): void;
  onDispatchToUserResultCallback(person: { account?: string } | null | undefined, orderId: unknown): void;
}

/* eslint-disable @typescript-eslint/no-explicit-any -- task records carry the services' own fields */
export function openTask(vm: TaskCmpVm, task: TaskInfo): void {
  const id = task.businessId;
  switch (Number(task.businessType)) {
    case TaskType.HOUSE_AUTH:
      if (!perms.has('houseAuth')) return showToast('暂无权限');
      return void vm.open('HouseAuthDetailList', { id });
    case TaskType.RELEASE_BAR: {
      if (!perms.has('passPaper')) return showToast('暂无权限');
      // the detail is not reloaded from here: a list of one type and the all-types list open the same record
      const params: RouteParamList['ReleaseStripDetail'] = {
        params: { token: currentUser() ? userToken() : '', unitId: currentUnitId(), id, isMessage: false },
        funcArr: vm.getReleaseBarPermissionInfo(),
      };
      return void vm.open('ReleaseStripDetail', params);
    }
    case TaskType.REPAIR:
      return void vm.open('RepairingDetailPage', { id });
    case TaskType.COMPLAINT:
      return void vm.open('RepairDetailPage', { id });
    case TaskType.INSPECTION:
      return void vm.open('InspectionDetailPage', { id });
    case TaskType.RENT_INFO:
      return void vm.open('RentDetailPage', { taskInfo: task });
    case TaskType.OPERATING_ORDER:
      return void vm.open('OperateSheetDetailPage', { id });
    default:
      return;
  }
}

export function takeTask(vm: TaskCmpVm, task: TaskInfo): void {
  if (vm.isOperateSheetType(task)) {
    const account = currentUser()?.userAccount;
    const body: OperateSheetReceiveBody = { workOrderId: task.businessId, operate: 0, acceptUser: account, account };
    vm.sendSheet(body);
    return;
  }
  vm.taskOperate(task, TaskOperateType.TAKE);
}

export function dispatchTask(vm: TaskCmpVm, task: TaskInfo): void {
  if (vm.isOperateSheetType(task)) {
    vm.operateSheetDispatchToUsers(task);
    return;
  }
  vm.currOperateTaskInfo = task;
  const type = Number(task.businessType);
  let kind = 0;
  if (type === TaskType.REPAIR || type === TaskType.INSPECTION) kind = 1;
  else if (type === TaskType.COMPLAINT) kind = 2;
  else if (type === TaskType.HOUSE_AUTH) kind = 3;
  else if (type === TaskType.RELEASE_BAR) kind = Number(task.orderStep) === 2 ? 5 : 4;
  else if (type === TaskType.RENT_INFO) kind = 6;
  const inspection = type === TaskType.INSPECTION;
  const doAccounts = (task as any).doAccounts;
  vm.open('SearchPage', {
    type: inspection ? 'assignInspection' : 'assign',
    multiSelect: inspection,
    initAccounts: Array.isArray(doAccounts) ? doAccounts : undefined,
    missionId: task.businessId,
    other: {
      type: kind,
      returnFunction: (person: Person) => vm.dispatchToUser(person),
      // the picker hands back its chosen member rows, whose `value` is the staff record
      returnFunctionOnMultiSelect: (rows) => vm.dispatchToUsersOnInspection(rows.map((r) => ({ ...r, value: r.value as Member['value'] }))),
    },
  });
}

/** The repair pages serve both kinds: 1 for a complaint, 0 for a repair. */
function repairPageType(task: TaskInfo): 0 | 1 {
  return Number(task.businessType) === TaskType.COMPLAINT ? 1 : 0;
}

/** The finishing form; once it has written, the list's own callback runs. */
export function completeTask(vm: TaskCmpVm, task: TaskInfo): void {
  if (!vm.navigation) return;
  const done = vm.props.onCompleteTaskClickCallBack;
  void whenChosen((answerKey) => vm.open('RepairFinishPage', { id: task.businessId, pageType: repairPageType(task), answerKey, title: '维修信息' }), () => done?.());
}

/** The closing form; once it has written, the list's own callback runs. */
export function closeTask(vm: TaskCmpVm, task: TaskInfo): void {
  if (!vm.navigation) return;
  const done = vm.props.onCloseTaskClickCallBack;
  void whenChosen((answerKey) => vm.open('CloseReasonPage', { id: task.businessId, pageType: repairPageType(task), answerKey, title: '关闭原因' }), () => done?.());
}

export function sheetDispatch(vm: TaskCmpVm, task: TaskInfo): void {
  const orderId = task.businessId;
  void whenChosen<{ account?: string }>((answerKey) => vm.open('SheetDispatchPersonList', { answerKey, selectItemSheetId: orderId }), (value) => vm.onDispatchToUserResultCallback(value, orderId));
}

export function sheetDispatchTo(vm: TaskCmpVm, person: { account?: string } | null | undefined, orderId: unknown): void {
  if (!person) return;
  const account = currentUser()?.userAccount;
  vm.sendSheet({ workOrderId: orderId, operate: 1, acceptUser: person.account, account });
}

/**
 * Accepts or dispatches a device alarm under the overlay, one at a time until
 * its reply; the service says its own toasts, so the outcome only reaches the
 * list's two callbacks.
 */
export function sendSheet(vm: TaskCmpVm, body: OperateSheetReceiveBody): void {
  let refusal: FailureEnvelope | undefined;
  vm.sheetGuard ??= new SubmitGuard();
  void vm.sheetGuard.submitForm<undefined>({
    screen: hostScreen(),
    overlay: 'request',
    send: () =>
      new Promise<Outcome<undefined>>((resolve) => {
        vm.repertories.receiveSheet(body, {
          operateSheetReceiveDispatchSuccess: () => resolve({ ok: true, data: undefined, envelope: { code: 0 } as never }),
          operateSheetReceiveDispatchFail: (reply?: FailureEnvelope) => {
            refusal = reply;
            resolve(refused(reply?.desc ?? '', reply?.code ?? '-1', reply as never));
          },
        });
      }),
    success: { pop: 0, then: () => vm.operateSheetReceiveDispatchSuccess() },
    failure: () => vm.operateSheetReceiveDispatchFail(refusal),
  });
}
