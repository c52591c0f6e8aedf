// Offline: served from nothing — without a connection the sections shown stay and the toast says "网络异常，请检查后重试！".
import React from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { Observer } from 'mobx-react';
import type { PageNavigation } from '../../../BasePage';
import { openRoute } from '../../../../navigation/openRoute';
import { WhiteBackButton } from '../../../../components/pageState/BackButton';
import { NoRecordView } from '../../../../components/pageState';
import { QualityCheckSectionHeader, RoutineItemRow, ROUTINE_GREEN } from './QualityCheckSectionHeader';
import { RoutineListVM, type RoutineSection } from '../qualityShared/listModels';
import historyWhite from '../../../../../resourcezelk/images/quality/history_white.png';
import { QualityListPage, type QualityListHeader } from '../qualityShared/QualityListPage';

/** The routine quality tasks of the signed-in inspector, as sections of their check items. */
export class QualityCheckList extends QualityListPage<'QualityCheckList'> {
  /**
   * Header options worked out from the navigation object. The bar takes the same green as the band
   * at the top of the page, and shadow, elevation and bottom border are all removed, since any of
   * them would draw a line between the two.
   */
  static navigationOptions = ({ navigation }: { navigation: PageNavigation }) => ({
    headerShown: true,
    headerTitleAlign: 'center' as const,
    headerStyle: { backgroundColor: ROUTINE_GREEN, shadowOpacity: 0, elevation: 0, borderBottomWidth: 0 },
    // Wrapped in an arrow so that goBack is called on navigation itself and gets no argument from
    // the button.
    headerLeft: () => <WhiteBackButton testID="header-back" goBack={() => navigation.goBack()} />,
  });

  /**
   * Created with the page and kept for its life; rows, refresh state and foldings are read from
   * it, and the page holds no copy of them.
   */
  readonly vm = new RoutineListVM();
  /**
   * Fits the green bar set in navigationOptions, so a change of that colour should be checked
   * against this white setting and icon too.
   */
  protected readonly header: QualityListHeader = { white: true, historyIcon: historyWhite, historyRoute: 'QualityCheckHistoryRecord' };

  /**
   * Rows are drawn from the view model and presses go back to it: folding a section passes the
   * section, folding an item passes the section and the item's index in it, so items must be drawn
   * in data order. Adding a problem hands the item itself to the form page as its `item` param.
   */
  renderContent() {
    const vm = this.vm;
    // The band comes first and is absolute, so it lies behind the list and stays put while the
    // cards scroll over it. The index in each key keeps items with equal or absent ids apart: two
    // without an id give "undefined-0" and "undefined-1". The empty view waits for vm.loaded, so
    // "no record" is not shown before that flag is set.
    return (
      <View style={styles.page} testID="QualityCheckList">
        <View style={styles.band} />
        <Observer>
          {() => (
            <SectionList
              sections={vm.rows}
              keyExtractor={(item, i) => `${String(item.id)}-${i}`}
              refreshing={vm.isRefresh}
              onRefresh={() => void vm.load()}
              renderSectionHeader={({ section }) => (
                <View style={styles.sectionTop}>
                  <QualityCheckSectionHeader info={section as RoutineSection} handlerSectionHeader={() => vm.handlerSectionHeader(section as RoutineSection)} testID={`routine-section-${(section as RoutineSection).key}`} />
                </View>
              )}
              renderItem={({ item, index, section }) => (
                <View style={styles.inCard}>
                  <RoutineItemRow
                    item={item}
                    open={item.isShow}
                    onFold={() => vm.toggleItem(section as RoutineSection, index)}
                    onAdd={() => openRoute(this.props.navigation, 'QualityCheckCommitProblem', { item })}
                    testID={`routine-item-${(section as RoutineSection).key}-${index}`}
                  />
                </View>
              )}
              renderSectionFooter={() => <View style={styles.sectionEnd} />}
              ListEmptyComponent={vm.loaded ? <NoRecordView isAbsolute={false} /> : null}
              stickySectionHeadersEnabled={false}
              testID="routine-sections"
            />
          )}
        </Observer>
      </View>
    );
  }
}

export default QualityCheckList;

/**
 * Header, rows and footer share the side margin of 12 so that they read as one card; change the
 * three together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 60, backgroundColor: ROUTINE_GREEN },
  sectionTop: { marginHorizontal: 12, marginTop: 12 },
  inCard: { marginHorizontal: 12 },
  sectionEnd: { marginHorizontal: 12, height: 10, backgroundColor: '#ffffff', borderBottomLeftRadius: 6, borderBottomRightRadius: 6 },
});
