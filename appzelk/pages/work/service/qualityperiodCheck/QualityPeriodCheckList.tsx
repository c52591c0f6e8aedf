// Offline: served from nothing — without a connection the cards shown stay and the toast says "网络异常，请检查后重试！".
import React from 'react';
import { FlatList, Text, View } from 'react-native';
import { Observer } from 'mobx-react';
import type { PageNavigation } from '../../../BasePage';
import { openRoute } from '../../../../navigation/openRoute';
import { BackButton } from '../../../../components/pageState/BackButton';
import { NoRecordView } from '../../../../components/pageState';
import { SelectListModal, type SelectEntry } from '../../../../components/selectList';
import { ThrottledTouchable } from '../../../../components/ThrottleTouchable';
import { FilterBar, qualityStyles as q } from '../qualityShared/qualityParts';
import { PeriodicListVM } from '../qualityShared/listModels';
import { textOf } from '../qualityShared/qualityTypes';
import history from '../../../../../resourcezelk/images/quality/history.png';
import { QualityListPage, type QualityListHeader } from '../qualityShared/QualityListPage';

/**
 * `index` is the entry's position in the view model's `filterArr`; it travels through the sheet so
 * that a choice goes back to `vm.choose` as a position, not as an id.
 */
type PeriodEntry = SelectEntry & { itemName: string; index: number };

/** The periodic quality tasks of today, this week or this month. */
export class QualityPeriodCheckList extends QualityListPage<'QualityPeriodCheckList'> {
  /**
   * Being static, the options have no page instance to use, so the back button works through the
   * `navigation` passed in.
   */
  static navigationOptions = ({ navigation }: { navigation: PageNavigation }) => ({
    headerShown: true,
    headerTitleAlign: 'center' as const,
    headerLeft: () => <BackButton testID="header-back" goBack={() => navigation.goBack()} />,
  });

  readonly vm = new PeriodicListVM();
  private readonly sheet = React.createRef<SelectListModal<PeriodEntry>>();
  protected readonly header: QualityListHeader = { white: false, historyIcon: history, historyRoute: 'QualityPeriodCheckHistoryRecord' };

  private openFilter = (): void => {
    // Built anew at each press, so the sheet's marks follow the current `selected` flags. The
    // third filter gets index 2 and picking it calls `vm.choose(2)`; dropping or reordering
    // filters before this map would shift the positions and choose another period.
    const entries = this.vm.filterArr.map((o, index) => ({ id: o.value, itemName: o.itemName, selected: o.selected, index }));
    this.sheet.current?.show('筛选', entries, 'itemName');
  };

  /**
   * The view model's fields are read inside the `Observer` callbacks, which redraw when those
   * fields change; a read moved outside them would not be tracked by them. Title and list have an
   * observer each, so a new title alone does not rerun the list's callback. Row keys join id and
   * position: two tasks with id 7 in the first two places get "7-0" and "7-1". An empty list stays
   * blank until `vm.loaded` is true, and only then shows the no-record view.
   */
  renderContent() {
    const vm = this.vm;
    return (
      <View style={q.page} testID="QualityPeriodCheckList">
        <Observer>{() => <FilterBar title={vm.filterTitle} onPress={this.openFilter} testID="period-filter" />}</Observer>
        <Observer>
          {() => (
            <FlatList
              data={vm.rows}
              keyExtractor={(t, i) => `${String(t.id)}-${i}`}
              refreshing={vm.isRefresh}
              onRefresh={() => void vm.load()}
              renderItem={({ item, index }) => (
                <ThrottledTouchable onPress={() => openRoute(this.props.navigation, 'QualityPeriodCheckTaskDetail', { id: item.id ?? '' })} testID={`period-task-${index}`}>
                  <View style={q.card}>
                    <Text style={q.strong}>{textOf(item.schemeName)}</Text>
                    <Text style={q.line}>{`${textOf(item.beginDate)}至${textOf(item.expectEndDate)}`}</Text>
                    <Text style={q.line}>
                      {`计划发现问题数${textOf(item.jobInterval)}丨已发现问题数`}
                      <Text style={q.blue}>{textOf(item.number)}</Text>
                    </Text>
                  </View>
                </ThrottledTouchable>
              )}
              ListEmptyComponent={vm.loaded ? <NoRecordView isAbsolute={false} /> : null}
              testID="period-tasks"
            />
          )}
        </Observer>
        <SelectListModal ref={this.sheet} title="筛选" titleName="itemName" select={(e: PeriodEntry) => void vm.choose(e.index)} />
      </View>
    );
  }
}

export default QualityPeriodCheckList;
