// The problem forms of the three quality-check families: a deduction (one per
// standard in the routine form, with their exact total), the problem type
// (two levels in the routine form), a description and located photos. Their
// base also serves the order check's dot form.
// Offline: a photo that cannot be uploaded stops the report with its failure,
// else the report fails with "网络异常，请检查后重试！"; the form keeps what was entered;
// nothing is queued.
import { action, computed, observable, observableRef, runInAction } from 'mobx';
import { Loadable, SubmitGuard, type FormResult, type FormSuccess, type Outcome } from '../../../../../velto-common-component/network';
import { appEvents } from '../../../../../platform/native/events';
import { kEventTaskOnRefreshData } from '../../../../utils/EventKeys';
import { EquipmentCheckDC, dictEntries, type DictItem } from '../EquipmentCheck/EquipmentCheckDC';
import { QualityPeriodCheckDC, type PeriodicReport } from './QualityPeriodCheckDC';
import { QualityItemCheckDC, type SpecialReport } from './QualityItemCheckDC';
import { LocatedPhotos, type LocatedPhotosDeps } from '../locatedPhotos';
import { QualityCheckDC, type RoutineReport } from './QualityCheckDC';
import { deductionNumber, deductionText, deductionTotal, kQualityCheckOnRefreshData, textOf, type Id, type QualityCheckItem, type QualityStandard, type ReportFiles } from './qualityTypes';
import { depsScreen, type ScreenDeps } from './screenDeps';
import type { AnswerKey } from '../../../../../platform/navigation/routeAnswer';
import { Owner } from '../../../../../platform/lifetime/Owner';

export const FORM_TEXTS = {
  totalNeeded: '合计扣分需大于0',
  chooseType: '请选择问题类型',
  chooseSecond: '请选择二级分类',
  describe: '请填写信息描述',
  describeProblem: '请填写问题描述',
  done: '提交成功',
} as const;

/** The first-level problem type the routine form offers. */
export const ROUTINE_FIRST_LEVEL = '报事';

export interface FormDeps extends ScreenDeps, LocatedPhotosDeps {}

export const NO_CODE = -1;

/**
 * A problem reported from a check: the problem type chosen from those the
 * form asks for, a description cut to the form's length, and located photos.
 * "提交" runs the form's checks, the photos (only with a current address) and
 * the form's request, one submission until its reply.
 */
export abstract class ProblemForm {
  @observable accessor problemType = '';
  @observable accessor problemItemCode: Id = NO_CODE;
  @observableRef accessor projectData: DictItem[] = [];
  @observable accessor infoTextValue = '';
  readonly photos: LocatedPhotos;
  readonly guard = new SubmitGuard();
  protected readonly owner = new Owner();

  constructor(protected readonly deps: FormDeps) {
    this.photos = new LocatedPhotos(deps);
  }

  protected abstract readonly descMax: number;
  protected abstract requestTypes(): Promise<Outcome<DictItem[]>>;
  /** The first failed check's text, or null. */
  protected abstract check(): string | null;
  /** The request, with the photos' addresses in screen order. */
  protected abstract send(urls: string[]): Promise<Outcome<unknown>>;
  /** What a recorded problem does: its announcements, toast and pop. */
  protected abstract success(): FormSuccess<unknown>;
  /** What `submit` answers for a submission's result. */
  protected abstract done(r: FormResult<unknown>): boolean;

  protected offered(entries: DictItem[]): DictItem[] {
    return entries;
  }

  /** The form is shown: locating starts and the problem types are asked. */
  onShow(): void {
    this.photos.startLocating();
    void this.loadTypes();
  }

  dispose(): void {
    this.owner.end();
    this.photos.stopLocating();
  }

  async loadTypes(): Promise<void> {
    const entries = this.offered(dictEntries(await this.requestTypes()));
    if (this.owner.gone || entries.length === 0) return;
    runInAction(() => {
      this.projectData = entries;
    });
  }

  /** A tap on "问题类型": false (and the types asked again) while none are offered. */
  tapProblemType(): boolean {
    if (this.projectData.length > 0) return true;
    void this.loadTypes();
    return false;
  }

  @action chooseType(item: DictItem): void {
    this.problemType = textOf(item.itemName);
    this.problemItemCode = item.itemCode ?? NO_CODE;
  }

  @action setDescription(text: string): void {
    this.infoTextValue = typeof text === 'string' ? text.slice(0, this.descMax) : '';
  }

  /** "提交": the checks, the photos (only with a current address), the report; one submission until its reply. */
  async submit(): Promise<boolean> {
    const r = await this.guard.submitForm({
      screen: depsScreen(this.deps, () => !this.owner.gone),
      check: () => this.check(),
      prepare: () => this.photos.positionProblem(),
      pictures: () => this.photos.addresses(),
      send: (urls) => this.send(urls),
      // the controller has said why
      failure: () => undefined,
      success: this.success(),
    });
    return this.done(r);
  }
}

/** The quality families' forms: the report carries its photos as files, and the form closes itself on success. */
abstract class QualityProblemForm extends ProblemForm {
  protected abstract report(files: ReportFiles | undefined): Promise<Outcome<unknown>>;
  protected abstract succeeded(): void;

  protected send(urls: string[]): Promise<Outcome<unknown>> {
    return this.report(urls.length > 0 ? urls.map((filePath) => ({ filePath })) : undefined);
  }

  protected success(): FormSuccess<unknown> {
    // a form closed meanwhile does nothing more
    return { then: () => (!this.owner.gone ? this.succeeded() : undefined), pop: 0 };
  }

  protected done(r: FormResult<unknown>): boolean {
    return r.status === 'sent' && !this.owner.gone;
  }
}

export interface RoutineFormParams {
  item?: QualityCheckItem;
}

/** A standard of the routine form with the deduction text typed for it. */
export interface StandardRow extends QualityStandard {
  score: string;
}

export class RoutineProblemForm extends QualityProblemForm {
  protected readonly descMax = 100;
  readonly item: QualityCheckItem;
  @observableRef accessor problemDesArray: StandardRow[];
  @observable accessor totalCount = 0;
  @observable accessor secondType = '';
  @observable accessor secondItemCode: Id = NO_CODE;
  @observableRef accessor secondTypeData: DictItem[] = [];
  /** The second categories of the problem type chosen last; a reply for an earlier one is dropped. */
  private readonly secondAsk = new Loadable(() => this.dict._requestSecondType({ dictType: 'csServiceSecondType', parentItemCode: this.problemItemCode }));

  constructor(
    params: RoutineFormParams,
    deps: FormDeps = {},
    private readonly dc: Pick<QualityCheckDC, '_requestQualityCheckCommitProblem'> = new QualityCheckDC(),
    private readonly dict: Pick<EquipmentCheckDC, '_requestProblemType' | '_requestSecondType'> = new EquipmentCheckDC(),
  ) {
    super(deps);
    this.item = params.item ?? {};
    const standards = Array.isArray(this.item.detailDtos) ? this.item.detailDtos : [];
    this.problemDesArray = standards.map((s) => ({ ...s, score: textOf(s.score) }));
  }

  protected requestTypes(): Promise<Outcome<DictItem[]>> {
    return this.dict._requestProblemType({ dictType: 'csServiceType' });
  }

  protected offered(entries: DictItem[]): DictItem[] {
    return entries.filter((e) => e.itemName === ROUTINE_FIRST_LEVEL);
  }

  /** One standard's deduction edited. */
  @action _onChangeInputText(index: number, text: string): void {
    const rows = this.problemDesArray.slice();
    if (!rows[index]) return;
    rows[index] = { ...rows[index], score: deductionText(text) };
    this.problemDesArray = rows;
    this.totalCount = deductionTotal(rows.map((r) => r.score));
  }

  @computed get totalText(): string {
    return `合计扣分：${this.totalCount}分`;
  }

  @action chooseType(item: DictItem): void {
    super.chooseType(item);
    this.secondType = '';
    this.secondItemCode = NO_CODE;
    this.secondTypeData = [];
    void this.loadSecond();
  }

  private async loadSecond(): Promise<void> {
    const o = await this.secondAsk.loadLatest();
    const entries = o ? dictEntries(o) : [];
    if (this.owner.gone || entries.length === 0) return;
    runInAction(() => {
      this.secondTypeData = entries;
    });
  }

  /** A tap on "二级分类": false while there is no problem type or no list yet. */
  tapSecondType(): boolean {
    if (this.problemItemCode === NO_CODE) {
      this.deps.toast?.(FORM_TEXTS.chooseType);
      return false;
    }
    if (this.secondTypeData.length === 0) {
      void this.loadSecond();
      return false;
    }
    return true;
  }

  @action chooseSecond(item: DictItem): void {
    this.secondType = textOf(item.itemName);
    this.secondItemCode = item.itemCode ?? NO_CODE;
  }

  protected check(): string | null {
    if (this.problemDesArray.length === 0) return FORM_TEXTS.totalNeeded;
    if (!(deductionTotal(this.problemDesArray.map((r) => r.score)) > 0)) return FORM_TEXTS.totalNeeded;
    if (this.problemItemCode === NO_CODE) return FORM_TEXTS.chooseType;
    if (this.secondItemCode === NO_CODE) return FORM_TEXTS.chooseSecond;
    if (this.infoTextValue === '') return FORM_TEXTS.describe;
    return null;
  }

  body(files: ReportFiles | undefined): RoutineReport {
    const body: RoutineReport = {
      taskId: this.item.taskId,
      qjtiId: this.item.id,
      issueDesc: this.infoTextValue,
      complaintType: this.problemItemCode,
      complaintKind: this.secondItemCode,
      defs: this.problemDesArray.map((r) => ({ itemId: r.itemId, detailName: r.detailName, scoreDesc: r.scoreDesc, score: deductionNumber(r.score) })),
    };
    if (files) body.files = files;
    return body;
  }

  protected report(files: ReportFiles | undefined): Promise<Outcome<unknown>> {
    return this.dc._requestQualityCheckCommitProblem(this.body(files));
  }

  protected succeeded(): void {
    appEvents.emit(kQualityCheckOnRefreshData, {});
    appEvents.emit(kEventTaskOnRefreshData, {});
    this.deps.close?.();
    this.deps.toast?.(FORM_TEXTS.done);
  }
}

/** The one deduction of the periodic and special forms. */
abstract class SingleDeductionForm extends QualityProblemForm {
  protected readonly descMax = 140;
  @observable accessor deduction = '';

  @action _onChangeSubjectText(text: string): void {
    this.deduction = deductionText(text);
  }
}

export interface PeriodicFormParams {
  /** A check item, or {taskId} for a problem outside the items. */
  item?: QualityCheckItem;
  /** Told of a recorded problem, before the form closes. */
  callback?: () => void;
}

/** What the periodic problem screen is opened with: the task page behind awaits a recorded problem. */
export type PeriodicFormRoute = Omit<PeriodicFormParams, 'callback'> & AnswerKey;

export class PeriodicProblemForm extends SingleDeductionForm {
  constructor(
    readonly params: PeriodicFormParams,
    deps: FormDeps = {},
    private readonly dc: Pick<QualityPeriodCheckDC, '_requestSecondType' | '_requestQualityCheckCommitProblem'> = new QualityPeriodCheckDC(),
  ) {
    super(deps);
  }

  protected requestTypes(): Promise<Outcome<DictItem[]>> {
    return this.dc._requestSecondType({ dictType: 'csServiceSecondType', parentItemCode: 6 });
  }

  protected check(): string | null {
    if (this.problemItemCode === NO_CODE) return FORM_TEXTS.chooseType;
    if (this.infoTextValue === '') return FORM_TEXTS.describe;
    return null;
  }

  body(files: ReportFiles | undefined): PeriodicReport {
    const item = this.params.item ?? {};
    const body: PeriodicReport = { taskId: item.taskId } as PeriodicReport;
    if (item.id !== undefined && item.id !== null && item.id !== '') body.qjtiId = item.id;
    body.issueDesc = this.infoTextValue;
    body.score = this.deduction;
    body.complaintKind = this.problemItemCode;
    if (files) body.files = files;
    return body;
  }

  protected report(files: ReportFiles | undefined): Promise<Outcome<unknown>> {
    return this.dc._requestQualityCheckCommitProblem(this.body(files));
  }

  protected succeeded(): void {
    this.params.callback?.();
    this.deps.close?.();
    this.deps.toast?.(FORM_TEXTS.done);
  }
}

export interface SpecialFormParams {
  taskId?: Id;
  qjtiId?: Id;
  /** Told of a recorded problem, before the form closes. */
  callback?: () => void;
}

/** What the special problem screen is opened with: the task page behind awaits a recorded problem. */
export type SpecialFormRoute = Omit<SpecialFormParams, 'callback'> & AnswerKey;

export class SpecialProblemForm extends SingleDeductionForm {
  constructor(
    readonly params: SpecialFormParams,
    deps: FormDeps = {},
    private readonly dc: Pick<QualityItemCheckDC, '_requestProblemType' | 'requestSubmit'> = new QualityItemCheckDC(),
  ) {
    super(deps);
  }

  protected requestTypes(): Promise<Outcome<DictItem[]>> {
    return this.dc._requestProblemType({ dictType: 'csServiceSecondType', parentItemCode: '6' });
  }

  protected check(): string | null {
    if (this.problemItemCode === NO_CODE) return FORM_TEXTS.chooseType;
    if (this.infoTextValue === '') return FORM_TEXTS.describeProblem;
    return null;
  }

  body(files: ReportFiles | undefined): SpecialReport {
    const body: SpecialReport = { taskId: this.params.taskId, qjtiId: this.params.qjtiId, issueDesc: this.infoTextValue, complaintKind: this.problemItemCode };
    if (this.deduction !== '') body.score = this.deduction;
    if (files) body.files = files;
    return body;
  }

  protected report(files: ReportFiles | undefined): Promise<Outcome<unknown>> {
    return this.dc.requestSubmit(this.body(files));
  }

  protected succeeded(): void {
    this.params.callback?.();
    this.deps.close?.();
    this.deps.toast?.(FORM_TEXTS.done);
  }
}
