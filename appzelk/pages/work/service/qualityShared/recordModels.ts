// What the quality checks recorded: a finished task with its problems (the
// routine and periodic history details, the special inspection record) and
// one problem (the three problem views, the special one able to delete it).
// Offline: the records stay as they were after the toast
// "网络异常，请检查后重试！"; a deletion fails with it and keeps the problem;
// nothing is queued.
import { action, observable, observableRef } from 'mobx';
import { Loadable, SubmitGuard, type Outcome } from '../../../../../velto-common-component/network';
import { QualityCheckDC } from './QualityCheckDC';
import { QualityPeriodCheckDC } from './QualityPeriodCheckDC';
import { whenWritten } from '../../../../../platform/navigation/routeAnswer';
import { QualityItemCheckDC } from './QualityItemCheckDC';
import { nonZero, stateTextColor, textOf, type Id, type QualityIssueRecord, type QualityIssueSummary, type SpecialInspectionRecord } from './qualityTypes';
import { depsRead, depsScreen, type ScreenDeps } from './screenDeps';
import { Owner } from '../../../../../platform/lifetime/Owner';

export type Family = 'routine' | 'periodic' | 'special';

/** The header and the problems of a finished task. */
export class TaskRecordVM {
  @observable accessor schemeName = '';
  @observable accessor beginDate = '';
  @observable accessor expectEndDate = '';
  @observable accessor jobInterval = '';
  @observable accessor number = '';
  @observable accessor minsScore: string = '0';
  @observable accessor qaScore = '';
  @observable accessor xqScore = '';
  @observableRef accessor issueDtos: QualityIssueSummary[] = [];
  /** The record; a reply overtaken by a later load is dropped. */
  private readonly record: Loadable<SpecialInspectionRecord | null>;
  private readonly owner = new Owner();

  constructor(
    readonly family: Family,
    readonly taskId: Id,
    private readonly deps: ScreenDeps & { callback?: () => void } = {},
    fetch: (taskId: Id) => Promise<Outcome<SpecialInspectionRecord | null>> = defaultRecordFetch(family),
  ) {
    this.record = new Loadable(() => fetch(this.taskId));
  }

  dispose(): void {
    this.owner.end();
  }

  /** The special record shows the loading view; the history details show none. */
  async load(): Promise<void> {
    const o = await depsRead(this.deps, this.family === 'special', () => this.record.loadLatest());
    if (this.owner.gone || !o?.ok || !o.data) return;
    this.take(o.data);
  }

  @action private take(d: SpecialInspectionRecord): void {
    this.schemeName = textOf(this.family === 'special' ? d.specialName : d.schemeName);
    this.beginDate = textOf(d.beginDate);
    this.expectEndDate = textOf(d.expectEndDate);
    this.jobInterval = textOf(d.jobInterval);
    this.number = textOf(d.number);
    this.minsScore = textOf(d.minsScore);
    this.qaScore = textOf(d.qaScore);
    this.xqScore = textOf(d.xqScore);
    this.issueDtos = Array.isArray(d.issueDtos) ? d.issueDtos.slice() : [];
  }

  /** A problem of the record opened: its family's problem view. */
  openIssue(issue: QualityIssueSummary): void {
    const issueId = issue.id ?? '';
    if (this.family === 'routine') this.deps.open?.('QualityCheckProblemDetail', { issueId });
    else if (this.family === 'periodic') this.deps.open?.('QualityPeriodCheckProblemDetail', { issueId });
    else
      // a deletion is told to the task page behind first, then this record reloads
      void whenWritten<true>((answerKey) => this.deps.open?.('QualityItemCheckProblemPage', { issueId, answerKey }) === true).then((deleted) => {
        if (!deleted || this.owner.gone) return;
        this.deps.callback?.();
        void this.load();
      });
  }
}

function defaultRecordFetch(family: Family): (taskId: Id) => Promise<Outcome<SpecialInspectionRecord | null>> {
  if (family === 'routine') {
    const dc = new QualityCheckDC();
    return (taskId) => dc._requestQualityCheckDetail({ taskId });
  }
  if (family === 'periodic') {
    const dc = new QualityPeriodCheckDC();
    return (taskId) => dc._requestQualityCheckDetail({ taskId });
  }
  const dc = new QualityItemCheckDC();
  return (taskId) => dc.requestInspectionDetail({ taskId });
}

export interface RecordLine {
  title: string;
  content: string;
  color?: string;
}

/** One recorded problem, read only; the special one can be deleted. */
export class ProblemVM {
  @observable accessor title = '';
  /** Routine: the failed standards; periodic and special: content and deduction standard. */
  @observableRef accessor topLines: string[] = [];
  @observableRef accessor lines: RecordLine[] = [];
  @observable accessor issueDesc = '';
  @observableRef accessor photos: { path: string }[] = [];
  private readonly owner = new Owner();
  private readonly removal = new SubmitGuard();

  constructor(
    readonly family: Family,
    readonly issueId: Id,
    private readonly deps: ScreenDeps & { callback?: () => void } = {},
    private readonly dc: {
      load: (issueId: Id) => Promise<Outcome<QualityIssueRecord | null>>;
      remove?: (issueId: Id) => Promise<Outcome<unknown>>;
    } = defaultProblemDC(family),
  ) {}

  dispose(): void {
    this.owner.end();
  }

  async load(): Promise<void> {
    const o = await depsRead(this.deps, this.family !== 'routine', () => this.dc.load(this.issueId));
    if (this.owner.gone) return;
    // the routine view fills from any reply with data; the others from a success
    const data = o.ok ? o.data : this.family === 'routine' ? (o.envelope?.data as QualityIssueRecord | undefined) : undefined;
    if (data) this.take(data);
  }

  @action private take(d: QualityIssueRecord): void {
    const t = d.transMap ?? {};
    if (this.family === 'routine') {
      this.title = textOf(d.schemeName);
      this.topLines = (Array.isArray(d.defs) ? d.defs : []).map((s) => `${textOf(s?.detailName)}${nonZero(s?.score) ? `(-${textOf(s?.score)}分)` : ''}`);
      this.lines = [
        { title: '整改状态', content: textOf(t.status), color: stateTextColor(t.status) },
        { title: '问题类型', content: textOf(t.complaintType) },
        { title: '二级分类', content: textOf(t.complaintKind) },
        { title: '巡查人员', content: textOf(d.createUserName) },
        { title: '巡查时间', content: textOf(d.submitDate) },
      ];
      this.photos = (Array.isArray(d.files) ? d.files : []).filter((f) => !!f).map((f) => ({ path: textOf(f?.filePath) }));
    } else {
      const item = d.defDto;
      this.title = textOf(item?.itemName);
      this.topLines = [`巡查内容：${textOf(item?.detailName)}`, `扣分标准：${textOf(item?.scoreDesc)}`];
      const lines: RecordLine[] = [
        { title: '整改状态', content: textOf(t.status), color: stateTextColor(t.status) },
        { title: '问题类型', content: textOf(t.complaintKind) },
      ];
      if (nonZero(item?.score)) lines.push({ title: '扣分', content: `${textOf(item?.score)}分` });
      lines.push({ title: '巡查人员', content: textOf(d.createUserName) }, { title: '巡查时间', content: textOf(d.submitDate) });
      this.lines = lines;
      this.photos = (Array.isArray(d.files) ? d.files : []).filter((f) => !!f && typeof f.filePath === 'string' && f.filePath !== '').map((f) => ({ path: String(f?.filePath) }));
    }
    this.issueDesc = textOf(d.issueDesc);
  }

  /** "删除", special only: no confirmation; on success the callback, then back, then "删除成功". */
  async deletePress(): Promise<void> {
    const remove = this.dc.remove;
    if (!remove) return;
    await this.removal.submitForm({
      screen: depsScreen(this.deps, () => !this.owner.gone),
      overlay: 'none',
      send: () => remove(this.issueId),
      // the controller has said why
      failure: () => undefined,
      success: {
        then: () => {
          if (!this.owner.gone) this.deps.callback?.();
        },
        afterPop: (_d, popped) => {
          if (popped) this.deps.toast?.('删除成功');
        },
      },
    });
  }
}

function defaultProblemDC(family: Family) {
  if (family === 'routine') {
    const dc = new QualityCheckDC();
    return { load: (issueId: Id) => dc._requestQualityCheckProblemDetail({ issueId }) };
  }
  if (family === 'periodic') {
    const dc = new QualityPeriodCheckDC();
    return { load: (issueId: Id) => dc._requestQualityCheckProblemDetail({ issueId }) };
  }
  const dc = new QualityItemCheckDC();
  return { load: (issueId: Id) => dc.requestProblemDetail({ issueId }), remove: (issueId: Id) => dc.requestProblemDelete({ issueId }) };
}
