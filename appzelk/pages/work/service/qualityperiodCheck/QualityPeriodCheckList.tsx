// Offline: served from nothing — without a connection the cards shown stay and the toast says "网络异常，请检查后重试！".
import React from 'react';
import { FlatList, Text, View } from 'react-native';
import { Observer } from 'mobx-react';
import { BasePage, type PageNavigation } from '../../../BasePage';
import { BackButton } from '../../../../components/pageState/BackButton';
import { NoRecordView } from '../../../../components/pageState';
import { SelectListModal, type SelectEntry } from '../../../../components/selectList';
import { ThrottledTouchable } from '../../../../components/ThrottleTouchable';
import { appEvents, type Subscription } from '../../../../../platform/native/events';
import { openRoute } from '../../../../navigation/openRoute';
import { FilterBar, HeaderIcon, UnitTitle, qualityStyles as q } from '../qualityShared/qualityParts';
import { PeriodicListVM } from '../qualityShared/listModels';
import { kQualityCheckOnRefreshData, textOf } from '../qualityShared/qualityTypes';
import history from '../../../../../resourcezelk/images/quality/history.png';
import { pickUnit } from '../../../unit/pickUnit';

type PeriodEntry = SelectEntry & { itemName: string; index: number };

/** The periodic quality tasks of today, this week or this month. */
export class QualityPeriodCheckList extends BasePage<'QualityPeriodCheckList'> {
  static navigationOptions = ({ navigation }: { navigation: PageNavigation }) => ({
    headerShown: true,
    headerTitleAlign: 'center' as const,
    headerLeft: () => <BackButton testID="header-back" goBack={() => navigation.goBack()} />,
  });

  readonly vm = new PeriodicListVM();
  private readonly sheet = React.createRef<SelectListModal<PeriodEntry>>();
  private sub: Subscription | undefined;

  componentDidMount(): void {
    super.componentDidMount();
    this.sub = appEvents.addListener(kQualityCheckOnRefreshData, () => void this.vm.load());
    this.props.navigation?.setOptions?.({
      headerTitle: () => <Observer>{() => <UnitTitle title={this.vm.headerTitle} onPress={this.titleOnPress} />}</Observer>,
      headerRight: () => <HeaderIcon source={history} label="历史记录" onPress={this.rightBtnOnPress1} testID="quality-history" />,
    });
    void this.vm.load();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.sub?.remove();
    this.vm.dispose();
  }

  titleOnPress = (): void => {
    // the switch has switched the app when it answers: the title follows the session, the list loads again
    void pickUnit(this.props.navigation).then((unit) => unit && this.vm.load());
  };

  rightBtnOnPress1 = (): void => {
    openRoute(this.props.navigation, 'QualityPeriodCheckHistoryRecord');
  };

  private openFilter = (): void => {
    const entries = this.vm.filterArr.map((o, index) => ({ id: o.value, itemName: o.itemName, selected: o.selected, index }));
    this.sheet.current?.show('筛选', entries, 'itemName');
  };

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
