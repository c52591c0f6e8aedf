import { action, observableRef } from 'mobx';
import { Loadable } from '../../../../../velto-common-component/network';
import { Owner } from '../../../../../platform/lifetime/Owner';
import { QualityCheckDC } from '../qualityShared/QualityCheckDC';
import { routineSections, toggleItem, toggleSection, type RoutineSection } from '../qualityShared/listModels';
import type { Id } from '../qualityShared/qualityTypes';

/** One routine task as a foldable section of its items. */
export class RoutineTaskVM {
  @observableRef accessor section: RoutineSection | undefined = undefined;
  private kept: RoutineSection[] = [];
  private readonly owner = new Owner();
  /** The task; a reply overtaken by a later ask is dropped. */
  private readonly task: Loadable<unknown>;

  constructor(
    readonly id: Id,
    dc: Pick<QualityCheckDC, '_requestQualityCheckTaskDetail'> = new QualityCheckDC(),
  ) {
    this.task = new Loadable<unknown>(() => dc._requestQualityCheckTaskDetail({ taskId: this.id }));
  }

  dispose(): void {
    this.owner.end();
  }

  /** Asks for the task; a reply replaces the section, shown folded. */
  async _onRefresh(): Promise<void> {
    const o = await this.task.loadLatest();
    if (this.owner.gone || !o?.ok) return;
    this.take(o.data ? [o.data] : []);
  }

  @action private take(tasks: unknown[]): void {
    const { shown, kept } = routineSections(tasks);
    this.kept = kept;
    this.section = shown[0];
  }

  @action handlerSectionHeader(): void {
    if (this.section) this.section = toggleSection([this.section], this.kept, this.section.key)[0];
  }

  @action _onShowDetailsClick(index: number): void {
    if (this.section) this.section = toggleItem([this.section], this.section.key, index)[0];
  }
}
