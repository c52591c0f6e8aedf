// Offline: served from nothing — without a connection the task stays as shown and the toast says "网络异常，请检查后重试！".
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Observer } from 'mobx-react';
import { action, observableRef } from 'mobx';
import { Loadable } from '../../../../../velto-common-component/network';
import { BasePage } from '../../../BasePage';
import { appEvents, type Subscription } from '../../../../../platform/native/events';
import { openRoute } from '../../../../navigation/openRoute';
import { QualityCheckDC } from '../qualityShared/QualityCheckDC';
import { QualityCheckSectionHeader, RoutineItemRow } from './QualityCheckSectionHeader';
import { routineSections, toggleItem, toggleSection, type RoutineSection } from '../qualityShared/listModels';
import { kQualityCheckOnRefreshData, type Id } from '../qualityShared/qualityTypes';
import { qualityStyles as q } from '../qualityShared/qualityParts';
import { Owner } from '../../../../../platform/lifetime/Owner';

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

export class QualityCheckTaskDetail extends BasePage<'QualityCheckTaskDetail'> {
  readonly vm = new RoutineTaskVM(this.params?.id ?? '');
  private sub: Subscription | undefined;

  componentDidMount(): void {
    super.componentDidMount();
    this.sub = appEvents.addListener(kQualityCheckOnRefreshData, () => void this.vm._onRefresh());
    void this.vm._onRefresh();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.sub?.remove();
    this.vm.dispose();
  }

  renderContent() {
    const vm = this.vm;
    return (
      <View style={q.page} testID="QualityCheckTaskDetail">
        <Observer>
          {() => {
            const s = vm.section;
            if (!s) return <View />;
            return (
              <ScrollView>
                <View style={styles.card}>
                  <QualityCheckSectionHeader info={s} handlerSectionHeader={() => vm.handlerSectionHeader()} testID="routine-task-section" />
                  {s.data.map((item, i) => (
                    <RoutineItemRow
                      key={i}
                      item={item}
                      open={item.isShow}
                      onFold={() => vm._onShowDetailsClick(i)}
                      onAdd={() => openRoute(this.props.navigation, 'QualityCheckCommitProblem', { item })}
                      testID={`routine-task-item-${i}`}
                    />
                  ))}
                  <View style={styles.end} />
                </View>
              </ScrollView>
            );
          }}
        </Observer>
      </View>
    );
  }
}

export default QualityCheckTaskDetail;

const styles = StyleSheet.create({
  card: { margin: 12 },
  end: { height: 10, backgroundColor: '#ffffff', borderBottomLeftRadius: 6, borderBottomRightRadius: 6 },
});
