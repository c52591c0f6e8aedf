// Offline: nothing is written here; without the network each list keeps what it shows and a pull asks again.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BasePage, type BasePageProps, type PageNavigation } from '../../../BasePage';
import { BackButton } from '../../../../components/pageState/BackButton';
import { windowWidth } from '../../../../components/theme';
import { PraiseRewardList } from './PraiseRewardList';
import type { PraiseRewardModel } from './PraiseRewardModel';
import searchIcon from '../../../../../resourcezelk/images/service/service_search.png';

/**
 * `isDeal` true stands for the pending tab (待处理) and false for the done one (已完成). The same flag
 * goes to the lists and to the search page.
 */
interface State {
  isDeal: boolean;
}

/** Praise orders of the community in two tabs, pending and done. */
export class PraiseRewardListPage extends BasePage<'PraiseRewardListPage', BasePageProps, State> {
  static navigationOptions = ({ navigation }: { navigation: PageNavigation }) => ({
    headerShown: true,
    headerTitleAlign: 'center' as const,
    title: '表扬打赏',
    headerLeft: () => <BackButton testID="header-back" goBack={() => navigation.goBack()} />,
  });

  /**
   * The start on pending has to agree with the pager, which opens at offset 0, where the pending
   * list lies.
   */
  state: State = { isDeal: true };
  private pager = React.createRef<ScrollView>();

  componentDidMount(): void {
    super.componentDidMount();
    // The search button is set here and not in `navigationOptions`, since its press needs the
    // instance for `navigateTo` and the state. The handler reads `this.state.isDeal` at the moment
    // of the press, so one `setOptions` call serves both tabs: after a switch to 已完成 it opens the
    // search with `isDeal: false`.
    this.props.navigation?.setOptions?.({
      headerRight: () => (
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="搜索" style={styles.search} onPress={() => this.navigateTo('PraiseRewardSearchPage', { isDeal: this.state.isDeal })} testID="praise-search">
          <Image accessible={false} source={{ uri: searchIcon }} style={styles.searchIcon} />
        </TouchableOpacity>
      ),
    });
  }

  private tab(isDeal: boolean) {
    this.setState({ isDeal });
    // Each page box is `windowWidth` wide, so offset 0 shows the pending list and offset
    // `windowWidth` the done one. The box width and this offset must change together.
    this.pager.current?.scrollTo({ x: isDeal ? 0 : windowWidth, animated: true });
  }

  /**
   * An arrow field keeps one function for the life of the page, so both lists get the same
   * `itemClick` on each render. The record itself travels as a route parameter, not just its id.
   */
  private open = (model: PraiseRewardModel) => this.navigateTo('PraiseRewardDetailPage', { model });

  /**
   * Both lists stay mounted side by side, so a change of tab scrolls between them without building
   * either anew. Swiping is turned off with `scrollEnabled={false}`: a swipe would move the pager
   * without passing through `tab`, and the marked tab would no longer match the list in view.
   */
  renderContent() {
    const { isDeal } = this.state;
    return (
      <View style={styles.page} testID="PraiseRewardListPage">
        <View style={styles.tabs} accessibilityRole="tablist">
          {[true, false].map((deal) => (
            <TouchableOpacity accessibilityRole="tab" accessibilityState={{ selected: deal === isDeal }} key={String(deal)} style={styles.tab} onPress={() => this.tab(deal)} testID={`praise-tab-${deal ? 'deal' : 'done'}`}>
              <Text style={deal === isDeal ? styles.tabOn : styles.tabOff}>{deal ? '待处理' : '已完成'}</Text>
            </TouchableOpacity>
          ))}
        </View>
        <ScrollView ref={this.pager} horizontal pagingEnabled scrollEnabled={false} showsHorizontalScrollIndicator={false} style={styles.pager}>
          <View style={styles.pageBox}>
            <PraiseRewardList isDeal itemClick={this.open} navigation={this.props.navigation} />
          </View>
          <View style={styles.pageBox}>
            <PraiseRewardList isDeal={false} itemClick={this.open} navigation={this.props.navigation} />
          </View>
        </ScrollView>
      </View>
    );
  }
}

export default PraiseRewardListPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  search: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  searchIcon: { width: 20, height: 20 },
  tabs: { height: 46, flexDirection: 'row', backgroundColor: '#ffffff' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabOn: { fontSize: 15, fontWeight: 'bold', color: '#333333' },
  tabOff: { fontSize: 15, color: '#9A9A9A' },
  pager: { flex: 1 },
  pageBox: { width: windowWidth, flex: 1 },
});
