// Offline: blocked with a message (the switch needs the back end's word; a failed one says why and changes nothing).
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { addBackListener, type BackSubscription } from '../../../platform/backHandler';
import { BasePage, pageCallback, type BasePageProps } from '../BasePage';
import { BackButton } from '../../components/pageState/BackButton';
import { ThrottledTouchable } from '../../components/ThrottleTouchable';
import { StaffAppUtil } from '../../utils/AppUtil';
import { THEME } from '../../components/theme';
import { UnitChoosePageCallback, UnitChoosePageVM, type UnitListItem } from './UnitChoosePageVM';
import { MeterLossAlert, UnitList } from './UnitList';
import { searchUnit } from './pickUnit';
import { formScreen } from '../formScreen';
import { readWithOverlay } from '../../../velto-common-component/network';
import searchIcon from '../../../resourcezelk/images/task/task_search.png';

/**
 * The community switch: the communities the user may work in, page by page;
 * a tap makes one the current community of the whole app.
 */
export class UnitChoosePage extends BasePage<'UnitChoosePage'> {
  static headerShown = false;
  readonly vm: UnitChoosePageVM;
  private meterAlert = React.createRef<MeterLossAlert>();
  private back: BackSubscription | undefined;

  constructor(props: BasePageProps) {
    super(props);
    this.vm = new UnitChoosePageVM(props, pageCallback(this, UnitChoosePageCallback));
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.back = addBackListener(() => {
      // A screen above this one (the search) handles its own back.
      if (this.props.navigation?.isFocused && !this.props.navigation.isFocused()) return false;
      this.leave();
      return true;
    });
    void readWithOverlay(formScreen(this), () => this.vm.units.refresh());
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.back?.remove();
  }

  /** Back arrow and back key: the caller hears that nothing was chosen. */
  private leave = () => this.goBackByUser();

  /** Closes this screen; under the search it closes as soon as the search has gone. */
  private close = () => {
    const navigation = this.props.navigation;
    if (!navigation) return;
    if (!navigation.isFocused || navigation.isFocused()) {
      navigation.goBack();
      return;
    }
    const off = navigation.addListener?.('focus', () => {
      off?.();
      navigation.goBack();
    });
  };

  private choose = (row: UnitListItem) => {
    void this.vm.switchTo(row, {
      confirmLoss: () => this.meterAlert.current?.ask() ?? Promise.resolve(false),
      onSwitched: (item) => {
        this.answer.chosen(item);
        this.close();
      },
    });
  };

  /** The search: a community switched to there is this screen's choice, and this screen closes under it. */
  private openSearch = () => {
    void searchUnit(this.props.navigation).then((item) => {
      if (!item) return;
      this.answer.chosen(item);
      this.close();
    });
  };

  renderContent() {
    const vm = this.vm;
    return (
      <View style={styles.page} testID="UnitChoosePage">
        <View style={[styles.titleBar, { paddingTop: StaffAppUtil.getTopHeight() }]}>
          <View style={styles.side}>
            <BackButton goBack={this.leave} testID="unit-back" />
          </View>
          <Text style={styles.title}>选择小区</Text>
          <View style={styles.side} />
        </View>
        <ThrottledTouchable style={styles.searchBar} onPress={this.openSearch} testID="unit-search-open">
          <Image accessible={false} source={{ uri: searchIcon }} style={styles.searchIcon} />
          <Text style={styles.searchText}>搜索小区</Text>
        </ThrottledTouchable>
        <UnitList
          vm={vm}
          list={vm.units}
          onChoose={this.choose}
          testID="unit-list"
        />
        <MeterLossAlert ref={this.meterAlert} />
      </View>
    );
  }
}

export default UnitChoosePage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  titleBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff' },
  side: { width: 56, height: 44, justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: THEME.titleBar.titleFontSize, color: THEME.titleBar.titleColor },
  searchBar: { marginHorizontal: 16, marginVertical: 10, height: 34, borderRadius: 17, backgroundColor: '#f5f6f8', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  searchIcon: { width: 14, height: 14, marginRight: 6 },
  searchText: { fontSize: 14, color: '#999999' },
});
