// The meters of one downloaded file in the second edition, unread and read.
// Offline: served from the local copy.
import React from 'react';
import { observer } from 'mobx-react';
import { StyleSheet, View } from 'react-native';
import { addBackListener } from '../../../../../platform/backHandler';
import { MeterList, MeterTabList, METER_KINDS } from '../../../../../velto-common-component/meter';
import { BasePage, type BasePageProps, type PageNavigation } from '../../../BasePage';
import { BackButton } from '../../../../components/pageState/BackButton';
import { MeterStore } from '../../../../meterStore/MeterStore';
import { isReadZelk } from './zelkMeters';
import { MeterTabBarItem } from './MeterTabBarItem';
import tabBg from '../../../../../velto-common-component/images/meter/tab_bg.png';
import tabBgFocus from '../../../../../velto-common-component/images/meter/tab_bg_focus.png';
import { openRoute } from '../../../../navigation/openRoute';
import { whenChosen } from '../../../../../platform/navigation/routeAnswer';
import type { StaffRouteParamList } from '../../../../navigation/staffRouteParams';

type Rec = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- records as the server and the store hand them over

const rowKey = (m: Rec) => `${m.meterKind}-${m.meterId}`;
/**
 * A missing code gives an empty string, while a code of 0 still shows as "0", since ?? replaces
 * just null and undefined.
 */
const rowTitle = (m: Rec) => String(m.meterCode ?? '');
const rowSubtitle = (m: Rec) => String(m.meterInstallPosition ?? '');

/**
 * MobX tracks what this render reads (list.tab, list.unread, list.read), so a change to any of
 * these that is observable redraws the tab bar. Reading them in the page and passing plain values
 * down would take them out of this tracking.
 */
@observer
class ZelkMeterListBody extends React.Component<{ list: MeterList<Rec>; onOpen: (m: Rec) => void }> {
  /**
   * Called for tab 0 and tab 1 on each render, whichever is selected; the tab number tells
   * MeterTabList which half of the shared list it stands for.
   */
  private renderList(tab: 0 | 1) {
    return <MeterTabList list={this.props.list} tab={tab} rowKey={rowKey} title={rowTitle} subtitle={rowSubtitle} onOpen={this.props.onOpen} />;
  }


  render() {
    const { list } = this.props;
    // The array index is the tab number (0 unread, 1 read), so the order matters; posValue runs
    // one ahead of it. Twelve unread meters give the first tab the extra text "(12)".
    const tabs = [
      { text: '未抄', extra: `(${list.unread.length})`, posValue: 1 },
      { text: '已抄', extra: `(${list.read.length})`, posValue: 2 },
    ];
    return (
      <View style={styles.flex} testID="meter-list">
        <View style={styles.tabBar} accessibilityRole="tablist">
          {tabs.map((item, pos) => {
            // With list.tab at 1, pos 0 gets tabBg and grey text, and pos 1 gets tabBgFocus and
            // white text.
            const focused = list.tab === pos;
            return (
              <MeterTabBarItem
                key={pos}
                item={item}
                pos={pos}
                selected={focused}
                bgImg={focused ? tabBgFocus : tabBg}
                textStyle={{ color: focused ? '#FFFFFF' : '#617D8B' }}
                onItemClick={(p) => list.setTab(p as 0 | 1)}
              />
            );
          })}
        </View>
        {this.renderList(0)}
        {this.renderList(1)}
      </View>
    );
  }
}

export class CheckWaterListPage extends BasePage<'CheckWaterListPage'> {
  static navigationOptions = ({ route }: { navigation: PageNavigation; route: { params?: Partial<StaffRouteParamList['CheckWaterListPage']> } }) => ({
    headerShown: true,
    headerTitleAlign: 'center' as const,
    title: String(route.params?.item?.fileName ?? ''),
    headerRight: () => <View style={styles.right} />,
  });

  readonly list: MeterList<Rec>;

  /**
   * The file is taken from the params once and captured by the load callback, so later param
   * changes don't reach this list. Without an item, an empty record goes to meterRowsOf.
   */
  constructor(props: BasePageProps) {
    super(props);
    const file: Rec = this.params?.item ?? {};
    this.list = new MeterList<Rec>({
      load: () => MeterStore.meterRowsOf(file),
      isRead: isReadZelk,
      // A meter without a kind is filed under the empty string. The chosen kinds are the fixed
      // METER_KINDS, not a choice made on this page.
      kindOf: (m) => String(m.meterKind ?? ''),
      chosenKinds: () => METER_KINDS,
    });
  }

  componentDidMount(): void {
    super.componentDidMount();
    // leaving by the title bar's button or the key refreshes the home (its answer is taken before the screen goes)
    const navigation = this.props.navigation;
    // Set on the instance because the button needs this.answer, which the static options can't
    // reach.
    navigation?.setOptions?.({
      headerLeft: () => (
        <BackButton
          testID="header-back"
          goBack={() => {
            // The answer carries no value: CheckWaterMeterNew ignores it and just calls updateUI.
            this.answer.chosen(undefined);
            navigation.goBack();
          }}
        />
      ),
    });
    this.own(
      addBackListener(() => {
        // This listener answers but doesn't navigate; false leaves the key unhandled, so the usual
        // back step still follows.
        this.answer.chosen(undefined);
        return false;
      }),
    );
    this.loadRooms();
  }

  /** The reading of one meter; a stored reading reloads both lists. */
  private openReading(m: Rec): void {
    const fileName = this.params?.item?.fileName;
    // hasRead is fixed at the moment of opening: true from tab 1, false from tab 0.
    void whenChosen<unknown>((answerKey) => openRoute(this.props.navigation, 'CheckWaterMeterReading', { itemObject: m, hasRead: this.list.tab === 1, fileName, answerKey }), () => this.loadRooms());
  }

  /**
   * Used for the first load at mount and again after a reading's answer. A synchronous throw ends
   * here, so neither caller sees it.
   */
  loadRooms = (): void => {
    try {
      this.list.loadRooms();
    } catch {
      // the store is not open yet: nothing to show
    }
  };

  renderContent() {
    return (
      <View style={styles.page}>
        <ZelkMeterListBody
          list={this.list}
          onOpen={(m) => this.openReading(m)}
        />
      </View>
    );
  }
}

export default CheckWaterListPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  flex: { flex: 1 },
  hidden: { height: 0, flex: 0, overflow: 'hidden' },
  tabBar: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 7, paddingVertical: 5, backgroundColor: '#fff' },
  right: { width: 40 },
});
