// The personal month summary: this month or the last one, seven sections of
// exceptions by kind, each expanded on its own.
import { action, observable, observableRef } from 'mobx';
import { Loadable, readWithOverlay, type FormScreen, type Outcome } from '../../../../../velto-common-component/network';
import { appGlobal } from '../../../../../platform/context/appGlobal';
import { PunchCardDC } from './PunchCardDC';
import { buildMonthSections, monthOf, type MonthSection } from './attendanceRecords';
import type { MonthEntry } from './attendanceTypes';

export type MonthTitle = '本月' | '上月';

export interface CountDeps {
  dc?: Pick<PunchCardDC, '_requestMonthInfo'>;
  now?: () => Date;
  /** The screen's loading overlay, shown from the press until the reply of the month last asked. */
  overlay?: Pick<FormScreen, 'showOverlay' | 'hideOverlay'>;
  delayMs?: number;
}

export class PunchCardCountVM {
  /** false: this month is marked; true: the last one. */
  @observable accessor rightTitleSelected = false;
  /** The seven sections; none before the first reply with data. */
  @observableRef accessor sections: MonthSection[] = [];
  /** The month whose rows are shown (null before the first good reply). */
  private shown: boolean | null = null;
  /** The month last asked; a reply of one asked before is dropped. */
  private readonly month: Loadable<MonthEntry[] | null>;
  private askedMonth = '';
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly dc: NonNullable<CountDeps['dc']>;

  constructor(private readonly deps: CountDeps = {}) {
    this.dc = deps.dc ?? new PunchCardDC();
    this.month = new Loadable<MonthEntry[] | null>(() => this.dc._requestMonthInfo({ staffId: appGlobal.user?.id, month: this.askedMonth }));
  }

  /** A press on "本月" or "上月": marks it and asks its month. */
  @action select(which: MonthTitle): void {
    this.rightTitleSelected = which === '上月';
    this._requestMonthInfo(which);
  }

  /** Collapses every section and, 150 ms later, asks the month. Only the reply of the month last asked counts. */
  @action _requestMonthInfo(which: MonthTitle): void {
    this.month.reset();
    this.sections = this.sections.map((s) => (s.isSelect ? { ...s, isSelect: false } : s));
    if (this.timer) clearTimeout(this.timer);
    // an ask whose timer a later press cleared never answers: the later one closes the overlay
    const asked = new Promise<Outcome<MonthEntry[] | null> | null>((resolve) => {
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.askedMonth = monthOf(which, this.deps.now?.() ?? new Date());
        resolve(this.month.loadLatest());
      }, this.deps.delayMs ?? 150);
    });
    const overlay = { showOverlay: () => this.deps.overlay?.showOverlay(), hideOverlay: () => this.deps.overlay?.hideOverlay() };
    void readWithOverlay(overlay, () => asked).then((outcome) => {
      if (outcome) this._requestMonthInfoCallback(outcome, which === '上月');
    });
  }

  /**
   * A reply with data rebuilds the sections for its month. Without one the
   * rows stay, and the title goes back to the month they belong to, so that
   * the marked title always names the rows shown.
   */
  @action _requestMonthInfoCallback(outcome: Outcome<MonthEntry[] | null>, lastMonth: boolean): void {
    if (outcome.ok && outcome.data !== undefined && outcome.data !== null) {
      this.sections = buildMonthSections(outcome.data);
      this.shown = lastMonth;
      return;
    }
    if (this.shown !== null) this.rightTitleSelected = this.shown;
  }

  @action _sectionHeaderClick(index: number): void {
    this.sections = this.sections.map((s, i) => (i === index ? { ...s, isSelect: !s.isSelect } : s));
  }

  dispose(): void {
    this.month.reset();
    if (this.timer) clearTimeout(this.timer);
  }
}
