/**
 * Grab, accept and dispatch of first-edition tasks of every business type that
 * has them. One operation at a time per handler; the outcome is a toast, a
 * task-state notice on the event bus (when asked for) and `onResult`.
 *
 * Offline: the call fails with the no-network text; nothing is queued.
 */
import { appEvents } from '../../../platform/native/events';
import { SubmitGuard } from '../../../velto-common-component/network/kit/SubmitGuard';
import type { FormScreen } from '../../../velto-common-component/network/kit/submitForm';
import { done, refused, type Outcome } from '../../../velto-common-component/network/kit/createRequest';
import { TaskRepository, type FailureEnvelope } from '../repository/TaskRepository';
import { currentUser } from '../../session/session';
import { NETWORK_ERROR_TEXT, hostOverlay, showToast } from '../../session/host';
import { TaskType } from '../model';
import { TASK_STATUS_UPDATE_NOTIFY } from './taskNotices';

/**
 * Passed on so that users of the handler can import the event name from here as well.
 */
export { TASK_STATUS_UPDATE_NOTIFY };

/**
 * The three codes equal `GRAB`, `TAKE` and `DISPATCH` of `TaskOperateType`.
 */
const GRAB = 21;
const TAKE = 2;
const DISPATCH = 1;

const { REPAIR, COMPLAINT, HOUSE_AUTH, RELEASE_BAR, INSPECTION, RENT_INFO } = TaskType;
/**
 * Type ALL and operating orders are left out, so `taskOperateOfAll` ignores them. The set holds
 * numbers, which is why a type is converted before the lookup.
 */
const OPERABLE_TYPES = new Set<number>([REPAIR, COMPLAINT, HOUSE_AUTH, RELEASE_BAR, INSPECTION, RENT_INFO]);

/**
 * What listeners learn about an operation. `stateType` is missing when the task had none, and
 * `orderStep` is missing after a refusal.
 */
export interface TaskStatusNotice {
  pageBusinessType?: number | string;
  businessId?: unknown;
  stateType?: number;
  businessType?: number | string;
  fromDetail?: boolean;
  isTaskOperate?: boolean;
  sendAccount?: string;
  sendUserName?: string;
  doUserName?: string;
  doAccount?: string;
  orderStep?: number;
  code?: number;
}

/** The fields of a task the handler reads. */
export interface OperableTask {
  businessId?: unknown;
  businessType?: number | string;
  stateType?: number | string;
  orderStep?: number | string;
  sendAccount?: string;
  sendUserName?: string;
  doAccount?: string;
  doUserName?: string;
  [k: string]: unknown;
}

export interface Person {
  id?: unknown;
  name?: string;
  [k: string]: unknown;
}

export interface Member {
  value?: { account?: string; name?: string; [k: string]: unknown };
  [k: string]: unknown;
}

/**
 * Two shapes in one type: inspections fill `operate` and `missionId`, the other types `op` and
 * `cid`. Code that reads a body has to look at both, as in `body.op ?? body.operate`.
 */
export interface TaskOperateBody {
  token: string;
  operate?: number;
  missionId?: unknown;
  accountsWrapper?: string;
  namesWrapper?: string;
  cid?: unknown;
  op?: number;
  sendAccount?: string;
  sendUserName?: string;
  doUserName?: string;
  doAccount?: unknown;
  toUserId?: unknown;
  orderStep?: number;
}

export interface OrderHandlerOptions {
  businessType?: number | string;
  isNeedNotify?: boolean;
  isFromDetail?: boolean;
  onResult?: (notice: TaskStatusNotice) => void;
}

/**
 * 0 does not count as empty, so a state or step of 0 is kept.
 */
const empty = (v: unknown) => v === undefined || v === null || v === '';

/**
 * The employee name comes first; the user name stands in when it is missing or blank.
 */
function senderName(): string | undefined {
  const u = currentUser();
  if (!u) return undefined;
  return (empty(u.employeeName) ? u.userName : u.employeeName) as string | undefined;
}

/** A handler has no screen of its own: the app-wide toast and the host's overlay, and nothing to pop. */
const handlerScreen: FormScreen = {
  toast: (text) => showToast(text),
  ...hostOverlay,
  isOnTop: () => true,
  pop: () => undefined,
};

export class OrderHandler {
  /**
   * The caller's own object, not a copy. Its state is read only when the reply is in, so a change
   * made to it in the meantime affects the announced state. It stays set after the operation.
   */
  currOperateTaskInfo: OperableTask | null = null;
  readonly repertories = new TaskRepository();
  readonly guard = new SubmitGuard();
  private readonly options: OrderHandlerOptions;

  constructor(options: OrderHandlerOptions = {}) {
    this.options = options;
  }

  /** An operation runs until its reply. */
  get operating(): boolean {
    return this.guard.busy;
  }

  /**
   * For operations with a single person. Dispatching an inspection needs members and therefore has
   * to go through `taskOperateOfAll`.
   */
  taskOperate(task: OperableTask | null | undefined, operation: number, person?: Person | null): void {
    this.taskOperateOfAll(task, operation, person);
  }

  taskOperateOfAll(task: OperableTask | null | undefined, operation: number, person?: Person | null, members?: Member[] | null): void {
    // Checked before `currOperateTaskInfo` is set; otherwise a second call would swap the record
    // under the operation still running, and its notice would describe the wrong task.
    if (!task || this.operating) return;
    const type = Number(task.businessType);
    if (!OPERABLE_TYPES.has(type)) return;
    // Members are required only for this combination; accepting an inspection works without them.
    if (type === INSPECTION && operation === DISPATCH && !Array.isArray(members)) return;
    // Without a person the signed-in user becomes the one who does the task, as in a grab.
    const who = person ?? this.signedInPerson();
    this.currOperateTaskInfo = task;
    const body = this.buildBody(task, operation, who, members);
    void this.run(type, body);
  }

  /** The operation under the guard and the overlay; its outcome goes to the two callbacks once both are free again. */
  private async run(type: number, body: TaskOperateBody): Promise<void> {
    // Kept outside the form call because `refused` is given only the code, while the failure
    // handling also needs the `desc` of the envelope.
    let refusal: FailureEnvelope | null = null;
    const result = await this.guard.submitForm({
      screen: handlerScreen,
      send: () =>
        new Promise<Outcome<undefined>>((resolve) => {
          // The repository reports through two callbacks; wrapping them in a promise lets the
          // guard wait for the reply.
          this.send(type, body, {
            onTaskOperateSuccess: () => resolve(done(undefined)),
            onTaskOperateFailure: (envelope: FailureEnvelope) => {
              refusal = envelope;
              resolve(refused('', envelope?.code ?? '-1'));
            },
          });
        }),
      success: { pop: 0 },
      // Does nothing, as `onTaskOperateFailure` shows the text after the guard is released.
      failure: () => undefined,
    });
    // Only `sent` and `failed` lead to an outcome. If no envelope was kept, code '-1' stands in:
    // it is neither 442 nor 445, so the user sees the network text and no notice goes out.
    if (result.status === 'sent') this.onTaskOperateSuccess(body);
    else if (result.status === 'failed') this.onTaskOperateFailure(refusal ?? { code: '-1', desc: NETWORK_ERROR_TEXT }, body);
  }

  /**
   * Repairs and complaints share the `default` call. Types that can't be operated never get this
   * far, because `taskOperateOfAll` filters them, so a newly allowed type would land in `default`
   * unless it gets its own case.
   */
  private send(type: number, body: TaskOperateBody, callback: object): void {
    switch (type) {
      case HOUSE_AUTH:
        this.repertories.houseAuthTaskOperate(body, callback);
        break;
      case RELEASE_BAR:
        this.repertories.releaseBarTaskOperate(body, callback);
        break;
      case INSPECTION:
        this.repertories.inspectionTaskOperate(body, callback);
        break;
      case RENT_INFO:
        this.repertories.rentTaskOperate(body, callback);
        break;
      default:
        this.repertories.complaintTaskOperate(body, callback);
    }
  }

  private signedInPerson(): Person {
    const u = currentUser();
    if (!u) return { id: 0, name: '' };
    return { id: u.userAccount, name: senderName() ?? '' };
  }

  /**
   * Reads the signed-in user and its arguments only, so it can be called without starting an
   * operation.
   */
  buildBody(task: OperableTask, operation: number, person: Person, members?: Member[] | null): TaskOperateBody {
    const u = currentUser();
    const token = String(u?.token ?? '');
    const type = Number(task.businessType);
    if (type === INSPECTION) {
      const body: TaskOperateBody = { token, operate: operation, missionId: task.businessId };
      if (operation === DISPATCH) {
        const list = members ?? [];
        // Both lists come from the same members in the same order, so position links an account to
        // its name. A missing value becomes `null` in the JSON and keeps the positions aligned.
        body.accountsWrapper = JSON.stringify(list.map((m) => m?.value?.account));
        body.namesWrapper = JSON.stringify(list.map((m) => m?.value?.name));
      }
      return body;
    }
    const body: TaskOperateBody = { token, cid: task.businessId, op: operation };
    if (u) body.sendAccount = u.userAccount;
    body.sendUserName = senderName();
    body.doUserName = person.name;
    body.doAccount = person.id;
    // A dispatch names its target twice, as `doAccount` and `toUserId`; grabs and takes send only
    // the first.
    if (operation === DISPATCH) body.toUserId = person.id;
    // Owner approval (3) is sent as step 1; steps 1 and 2 go out unchanged.
    if (type === RELEASE_BAR) body.orderStep = Number(task.orderStep) === 3 ? 1 : Number(task.orderStep);
    else if (type === RENT_INFO && !empty(task.orderStep)) body.orderStep = Number(task.orderStep);
    return body;
  }

  /**
   * Derives the new state from the old one and the operation, not from the reply. For example,
   * taking a task in state 2 gives 4 and keeps the record's sender, while dispatching it gives 3
   * with the signed-in user as sender.
   */
  onTaskOperateSuccess(body: TaskOperateBody): void {
    const op = body.op ?? body.operate;
    // A record without a state gives NaN, which matches no case; `buildNotice` then leaves the
    // state out.
    const before = Number(this.currOperateTaskInfo?.stateType);
    const isTake = op === TAKE;
    let after = before;
    let fromRecord = false;
    switch (before) {
      case 1:
        after = 4;
        break;
      case 2:
      case 3:
        after = isTake ? 4 : 3;
        fromRecord = isTake;
        break;
      case 20:
        after = 15;
        break;
      case 21:
      case 22:
        after = isTake ? 15 : 22;
        fromRecord = isTake;
        break;
      default:
        break;
    }
    if (op === GRAB) showToast('抢单成功');
    else if (op === TAKE) showToast('接单成功');
    else if (op === DISPATCH) showToast('派单成功');
    const notice = this.buildNotice(body, after, fromRecord, 200);
    notice.fromDetail = this.options.isFromDetail === true;
    // The step that was sent wins over the record's, so a release strip in step 3 is announced
    // with step 1.
    notice.orderStep = body.orderStep ?? (this.currOperateTaskInfo?.orderStep as number | undefined);
    this.announce(notice);
  }

  /**
   * Shows a text for each failure, but announces a state only for 442 and 445. The notice goes out
   * before the toast.
   */
  onTaskOperateFailure(envelope: FailureEnvelope, body: TaskOperateBody): void {
    const text = typeof envelope?.desc === 'string' && envelope.desc ? envelope.desc : NETWORK_ERROR_TEXT;
    // The code may be a string such as '-1', so it is converted before the comparison.
    const code = Number(envelope?.code);
    // a 403 has already sent the user to the host's login (the edition's request)
    if (code === 442 || code === 445) {
      const op = body.op ?? body.operate;
      const isTake = op === TAKE;
      const before = Number(this.currOperateTaskInfo?.stateType);
      let after = before;
      let fromRecord = false;
      // For a grab the code decides: 445 means the task now waits for dispatch (2), 442 that it is
      // already being handled (4). States 20 to 22 follow the same pattern below.
      if (before === 1) after = code === 445 ? 2 : 4;
      else if (before === 2) {
        after = isTake ? 4 : 3;
        fromRecord = isTake;
      } else if (before === 3 && isTake) {
        // Only a take moves a task on from state 3; a refused dispatch leaves it there.
        after = 4;
        fromRecord = true;
      } else if (before === 20) after = code === 445 ? 21 : 22;
      else if (before === 21) {
        after = isTake ? 15 : 22;
        fromRecord = isTake;
      } else if (before === 22 && isTake) {
        after = 15;
        fromRecord = true;
      }
      const notice = this.buildNotice(body, after, fromRecord, code);
      notice.fromDetail = false;
      this.announce(notice);
    }
    showToast(text);
  }

  /**
   * Shared by success and refusal. `fromDetail` and `orderStep` are left to the callers, since the
   * two treat them differently.
   */
  private buildNotice(body: TaskOperateBody, stateType: number, sendersFromRecord: boolean, code: number): TaskStatusNotice {
    const task = this.currOperateTaskInfo ?? {};
    const notice: TaskStatusNotice = {
      pageBusinessType: this.options.businessType,
      businessId: body.cid !== undefined ? body.cid : body.missionId,
      stateType,
      businessType: task.businessType,
      isTaskOperate: true,
      code,
    };
    // a record without a state (a detail screen's) announces none, rather than a state it cannot know
    if (empty(task.stateType)) delete notice.stateType;
    // After a take the task still belongs to whoever dispatched it, so the record's sender is
    // kept. Each field falls back to the signed-in user's value if the record has none.
    if (sendersFromRecord) {
      notice.sendAccount = empty(task.sendAccount) ? body.sendAccount : task.sendAccount;
      notice.sendUserName = empty(task.sendUserName) ? body.sendUserName : task.sendUserName;
    } else {
      notice.sendAccount = body.sendAccount;
      notice.sendUserName = body.sendUserName;
    }
    // Inspection bodies carry neither field. Leaving the keys out, rather than setting them to
    // `undefined`, keeps a listener that merges the notice into a record from wiping its values.
    if (body.doUserName !== undefined) notice.doUserName = body.doUserName;
    if (body.doAccount !== undefined) notice.doAccount = body.doAccount as string;
    return notice;
  }

  /**
   * The bus hears the notice before `onResult`. By then the guard is free, so either receiver may
   * start the next operation on this handler.
   */
  private announce(notice: TaskStatusNotice): void {
    if (this.options.isNeedNotify) appEvents.emit(TASK_STATUS_UPDATE_NOTIFY, notice);
    this.options.onResult?.(notice);
  }
}
