// Offline: served from nothing — without a connection the task stays as shown and the toast says "网络异常，请检查后重试！".
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Observer } from 'mobx-react';
import { BasePage } from '../../../BasePage';
import { appEvents } from '../../../../../platform/native/events';
import { openRoute } from '../../../../navigation/openRoute';
import { QualityCheckSectionHeader, RoutineItemRow } from './QualityCheckSectionHeader';
import { kQualityCheckOnRefreshData } from '../qualityShared/qualityTypes';
import { qualityStyles as q } from '../qualityShared/qualityParts';
import { RoutineTaskVM } from './RoutineTaskVM';

/**
 * Shows one routine task with the list's header and rows; data and foldings live in the view
 * model.
 */
export class QualityCheckTaskDetail extends BasePage<'QualityCheckTaskDetail'> {
  /**
   * The id is read once, when the page is built; later route params do not change which task is
   * asked for.
   */
  readonly vm = new RoutineTaskVM(this.params?.id ?? '');

  componentDidMount(): void {
    super.componentDidMount();
    // The event repeats the request while the page is up. A successful reply builds the section
    // anew, so foldings the user had opened are closed again.
    this.own(appEvents.addListener(kQualityCheckOnRefreshData, () => void this.vm._onRefresh()));
    void this.vm._onRefresh();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // Ends the view model's owner, so a reply that arrives after the page has gone is dropped
    // instead of written to section.
    this.vm.dispose();
  }

  renderContent() {
    const vm = this.vm;
    return (
      <View style={q.page} testID="QualityCheckTaskDetail">
        <Observer>
          {() => {
            // Must be read inside the Observer's callback to be tracked. It is observed by
            // reference, so a redraw needs a new section object, not a change inside the old one.
            const s = vm.section;
            // No section exists before the first successful reply; the page frame is drawn empty
            // until then.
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
