// The order check's screens as view models: the line-task list, a line task
// with its dots and the delegation, a point's dot tasks, the dot check form
// and a dot's record.
// Offline: the lists and records stay as shown after the toast "网络异常，请检查后重试！";
// the delegation and the dot check fail with it (a photo that cannot be
// uploaded stops the check first) and keep what was entered; nothing is queued.
import { action, computed, observable, observableRef, runInAction } from 'mobx';
import { Loadable, SubmitGuard, isBoundedId, type FormResult, type FormSuccess, type Outcome } from '../../../../../velto-common-component/network';
import { appEvents, type Subscription } from '../../../../../platform/native/events';
import { kEventTaskOnRefreshData } from '../../../../utils/EventKeys';
import { CODE_MAX } from '../../../scanner/scanCodes';
import { beforeBegin, plainRange, shortRange, TIME_NOT_YET_TEXT } from '../checkTimes';
import { EquipmentCheckDC, type DictItem } from '../EquipmentCheck/EquipmentCheckDC';
import { UnitListVM, selectOnly, type FilterOption } from '../qualityShared/listModels';
import { NO_CODE, ProblemForm, type FormDeps } from '../qualityShared/problemForms';
import { textOf } from '../qualityShared/qualityTypes';
import { depsScreen, type ScreenDeps } from '../qualityShared/screenDeps';
import { OrderCheckDC, type DotListFields } from './OrderCheckDC';
import { CYCLE_OPTIONS, dotCheckBody, dotDetailStatus, kOrderCheckOnRefreshData, type Id, type OrderDotDetail, type OrderDotTask, type OrderLineTask, type QueryCycle } from './orderTypes';
import { staffSession } from '../../../../session/staffSession';
import { Owner } from '../../../../../platform/lifetime/Owner';

export class OrderListVM extends UnitListVM<OrderLineTask> {
  @observableRef accessor options: FilterOption<QueryCycle>[] = CYCLE_OPTIONS.map((o, i) => ({ ...o, selected: i === 0 }));
  @observable accessor filterTitle = '本日任务';
  queryType: QueryCycle = 'D';

  constructor(private readonly dc: Pick<OrderCheckDC, '_requestOrderCheckList'> = new OrderCheckDC()) {
    super();
  }

  protected fetch(): Promise<Outcome<unknown>> {
    return this.dc._requestOrderCheckList({ xqId: this.unitId, queryCycle: this.queryType });
  }

  protected take(data: unknown): void {
    this.rows = Array.isArray(data) ? (data as OrderLineTask[]) : [];
  }

  choose(index: number): Promise<void> {
    const option = this.options[index];
    if (!option) return Promise.resolve();
    runInAction(() => {
      this.options = selectOnly(this.options, index);
      this.filterTitle = option.itemName;
    });
    this.queryType = option.value;
    return this.load();
  }
}

export interface StaffMember {
  userId?: Id;
  userName?: string;
  imageUrl?: string;
  [k: string]: unknown;
}

/** The delay before the delegation is confirmed, after the picker handed back. */
export const CONFIRM_DELAY_MS = 800;

export class LineTaskVM {
  @observable accessor lineName = '';
  @observable accessor timeText = '';
  @observable accessor notPatrolCount = '';
  @observable accessor onPatrolCount = '';
  @observableRef accessor dots: OrderDotTask[] = [];
  @observable accessor confirmTitle = '';
  beginDate: string | undefined;
  chosen: StaffMember[] = [];
  delegated = false;
  private readonly owner = new Owner();
  private confirmTimer: ReturnType<typeof setTimeout> | undefined;
  /** The line task; a reply overtaken by a later load is dropped. */
  private readonly task = new Loadable(() => this.dc._requestOrderCheckLineTaskDetail({ taskId: this.taskId }));
  private readonly delegation = new SubmitGuard();
  /** Shows the confirmation; set by the screen. */
  onConfirm: (() => void) | undefined;

  constructor(
    readonly taskId: Id,
    private readonly dc: Pick<OrderCheckDC, '_requestOrderCheckLineTaskDetail' | '_requestTransfer'> = new OrderCheckDC(),
    private readonly deps: ScreenDeps = {},
  ) {}

  dispose(): void {
    this.owner.end();
    if (this.confirmTimer) clearTimeout(this.confirmTimer);
  }

  async load(): Promise<void> {
    const o = await this.task.loadLatest();
    if (this.owner.gone || !o?.ok || !o.data) return;
    const d = o.data;
    runInAction(() => {
      this.beginDate = typeof d.beginDate === 'string' ? d.beginDate : undefined;
      this.lineName = textOf(d.lineName);
      this.timeText = shortRange(d.beginDate, d.expectEndDate);
      this.notPatrolCount = textOf(d.notPatrolCount);
      this.onPatrolCount = textOf(d.onPatrolCount);
      this.dots = Array.isArray(d.taskDotList) ? d.taskDotList.slice() : [];
    });
  }

  /** The event after a check or a delegation: reload, unless this screen's delegation succeeded. */
  onRefreshEvent(): void {
    if (!this.delegated) void this.load();
  }

  /** A due dot opens the check form (not before the line task's begin); any other the dot's record. */
  tapDot(dot: OrderDotTask): void {
    const taskId = dot.taskDotId ?? '';
    if (dot.status === '01') {
      if (beforeBegin(this.beginDate, this.deps.now?.() ?? new Date())) {
        this.deps.toast?.(TIME_NOT_YET_TEXT);
        return;
      }
      this.deps.open?.('OrderCheckProblemDetail', { taskId });
      return;
    }
    this.deps.open?.('OrderCheckDetail', { taskId });
  }

  /** The staff picker handed back: 800 ms later the confirmation asks about its first person. */
  picked(list: StaffMember[]): void {
    this.chosen = Array.isArray(list) ? list.slice() : [];
    if (this.chosen.length > 0) runInAction(() => (this.confirmTitle = `是否将该任务委派给${textOf(this.chosen[0].userName)}`));
    if (this.confirmTimer) clearTimeout(this.confirmTimer);
    this.confirmTimer = setTimeout(() => {
      this.confirmTimer = undefined;
      if (!this.owner.gone) this.onConfirm?.();
    }, CONFIRM_DELAY_MS);
  }

  /** "确定": the task goes to the first chosen person; on success the screen closes. */
  async transfer(): Promise<void> {
    const person = this.chosen[0];
    if (!person || person.userId === undefined) return;
    const userId = person.userId;
    await this.delegation.submitForm({
      screen: depsScreen(this.deps, () => !this.owner.gone),
      send: () => this.dc._requestTransfer({ taskId: this.taskId, wpUserIdList: [userId] }),
      // the controller has said why
      failure: () => undefined,
      success: {
        before: () => {
          if (!this.owner.gone) this.delegated = true;
        },
        // a screen closed meanwhile says nothing more
        afterPop: (_d, popped) => {
          if (!popped) return;
          appEvents.emit(kOrderCheckOnRefreshData, {});
          appEvents.emit(kEventTaskOnRefreshData, {});
          this.deps.toast?.('委派成功');
        },
      },
    });
  }
}

export interface AddressListParams {
  qrCode?: string;
  dotCode?: string;
  taskId?: Id;
}

/** The load fields of a point: a scanned code gives `dotId` (its first "XG#" removed), a typed one `dotCode` as typed (blanks count); null when the code is empty or too long. */
export function dotListFields(p: AddressListParams, xqId: Id): DotListFields | null {
  const fields: DotListFields = { xqId };
  if (typeof p.qrCode === 'string' && p.qrCode !== '') {
    const id = p.qrCode.replace('XG#', '');
    if (!isBoundedId(id, CODE_MAX)) return null;
    fields.dotId = id;
  } else if (typeof p.dotCode === 'string' && p.dotCode !== '') {
    if (!isBoundedId(p.dotCode, CODE_MAX, true)) return null;
    fields.dotCode = p.dotCode;
  } else {
    return null;
  }
  if (p.taskId !== undefined && p.taskId !== null && p.taskId !== '') fields.taskId = p.taskId;
  return fields;
}

export class AddressListVM {
  @observableRef accessor dots: OrderDotTask[] = [];
  @observable accessor loaded = false;
  readonly xqId = staffSession.unitId();
  private readonly owner = new Owner();
  /** The point's dots; a reply overtaken by a later load is dropped. */
  private readonly dotList = new Loadable<OrderDotTask[] | null>(() => {
    const fields = dotListFields(this.params, this.xqId);
    return fields ? this.dc._requestOrderCheckDotList(fields) : Promise.resolve({ ok: false, kind: 'noData', code: '', desc: '' });
  });

  constructor(
    readonly params: AddressListParams,
    private readonly dc: Pick<OrderCheckDC, '_requestOrderCheckDotList'> = new OrderCheckDC(),
  ) {}

  dispose(): void {
    this.owner.end();
  }

  async load(): Promise<void> {
    const o = await this.dotList.loadLatest();
    if (this.owner.gone || !o) return;
    runInAction(() => {
      this.loaded = true;
      this.dots = o && o.ok && Array.isArray(o.data) ? o.data : [];
    });
  }
}

/** The record rows of a checked dot, in their order. */
export function dotRecordRows(d: OrderDotDetail): { title: string; value: string; color?: string }[] {
  const normal = d.checkResult === '1';
  const rows: { title: string; value: string; color?: string }[] = [{ title: '巡更结果', value: normal ? '正常' : '异常', color: normal ? '#3385FF' : '#D9363E' }];
  if (!normal) rows.push({ title: '问题类型', value: textOf(d.complaintType) }, { title: '二级分类', value: textOf(d.complaintKind) }, { title: '问题整改人', value: textOf(d.faultHandlePerson) });
  rows.push({ title: '巡更人员', value: textOf(d.checkPerson) }, { title: '巡更时间', value: textOf(d.checkTime) }, { title: '协作人', value: textOf(d.cooperateUserName) });
  return rows;
}

export class DotDetailVM {
  @observableRef accessor detail: OrderDotDetail | undefined = undefined;
  private readonly owner = new Owner();

  constructor(
    readonly taskDotId: Id,
    private readonly dc: Pick<OrderCheckDC, '_requestOrderCheckDetail'> = new OrderCheckDC(),
  ) {}

  dispose(): void {
    this.owner.end();
  }

  async load(): Promise<void> {
    const o = await this.dc._requestOrderCheckDetail({ taskDotId: this.taskDotId });
    if (this.owner.gone || !o.ok || !o.data) return;
    const d = o.data;
    runInAction(() => (this.detail = d));
  }

  @computed get status(): { text: string; color: string } {
    return dotDetailStatus(this.detail?.status);
  }

  @computed get timeText(): string {
    return this.detail ? plainRange(this.detail.beginTime, this.detail.endTime) : '';
  }

  /** The record shows for every status but "03". */
  @computed get showsRecord(): boolean {
    return !!this.detail && this.detail.status !== '03';
  }
}

export const ORDER_FORM_TEXTS = {
  chooseType: '请选择问题类型',
  describe: '请填写信息描述',
  done: '提交成功',
} as const;

export class DotCheckFormVM extends ProblemForm {
  protected readonly descMax = 100;
  @observable accessor dotName = '';
  @observable accessor dotCode = '';
  @observable accessor beginTime = '';
  @observable accessor endTime = '';
  @observable accessor content = '';
  @observable accessor standard = '';
  @observable accessor hasProblem = false;
  @observableRef accessor handler: StaffMember[] = [];
  @observableRef accessor coworkers: StaffMember[] = [];

  constructor(
    readonly taskDotId: Id | undefined,
    deps: FormDeps = {},
    private readonly dc: Pick<OrderCheckDC, '_requestStandard' | '_requestOrderProblemCommit'> = new OrderCheckDC(),
    private readonly dict: Pick<EquipmentCheckDC, '_requestSecondType'> = new EquipmentCheckDC(),
  ) {
    super(deps);
  }

  @computed get handlerName(): string {
    return textOf(this.handler[0]?.userName);
  }

  /** Shown: locating starts, the problem types and the standard are asked. */
  onShow(): void {
    super.onShow();
    void this.loadStandard();
  }

  protected requestTypes(): Promise<Outcome<DictItem[]>> {
    return this.dict._requestSecondType({ dictType: 'csServiceSecondType', parentItemCode: 6 });
  }

  private async loadStandard(): Promise<void> {
    const o = await this.dc._requestStandard({ taskDotId: this.taskDotId ?? '' });
    if (this.owner.gone || !o.ok || !o.data) return;
    const d = o.data;
    runInAction(() => {
      this.dotName = textOf(d.dotName);
      this.dotCode = textOf(d.dotCode);
      this.beginTime = textOf(d.beginTime);
      this.endTime = textOf(d.endTime);
      this.content = `巡更内容：${textOf(d.chkContent)}`;
      this.standard = `巡更标准：${textOf(d.chkStandard)}`;
    });
  }

  @action setProblem(hasProblem: boolean): void {
    this.hasProblem = hasProblem;
  }

  /** The person to put it right: a non-empty list replaces the choice. */
  @action setHandler(list: StaffMember[]): void {
    if (Array.isArray(list) && list.length > 0) this.handler = list.slice();
  }

  @action setCoworkers(list: StaffMember[]): void {
    this.coworkers = Array.isArray(list) ? list.slice() : [];
  }

  @action removeLastCoworker(): void {
    this.coworkers = this.coworkers.slice(0, -1);
  }

  protected check(): string | null {
    if (!this.hasProblem) return null;
    if (this.problemItemCode === NO_CODE) return ORDER_FORM_TEXTS.chooseType;
    if (this.infoTextValue === '') return ORDER_FORM_TEXTS.describe;
    return null;
  }

  /** Only the result chosen now is sent, with the photos uploaded for this submit. */
  protected send(urls: string[]): Promise<Outcome<unknown>> {
    return this.dc._requestOrderProblemCommit(
      dotCheckBody({
        taskDotId: this.taskDotId,
        hasProblem: this.hasProblem,
        problemItemCode: this.problemItemCode,
        handler: this.handler[0],
        description: this.infoTextValue,
        imageUrls: urls,
        coworkers: this.coworkers,
      }),
    );
  }

  protected success(): FormSuccess<unknown> {
    return {
      // a form closed meanwhile does nothing more
      then: () => {
        if (this.owner.gone) return;
        appEvents.emit(kOrderCheckOnRefreshData, {});
        appEvents.emit(kEventTaskOnRefreshData, {});
      },
      afterPop: (_d, popped) => {
        if (popped) this.deps.toast?.(ORDER_FORM_TEXTS.done);
      },
    };
  }

  protected done(r: FormResult<unknown>): boolean {
    return r.status === 'sent' && r.popped;
  }
}

/** Each check sent: the list back at its top (without a scroll shown), then loaded again. */
export function reloadAfterCheck(list: { readonly current: { scrollToOffset(at: { offset: number; animated: boolean }): void } | null }, load: () => Promise<void>): Subscription {
  return appEvents.addListener(kOrderCheckOnRefreshData, () => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
    void load();
  });
}
