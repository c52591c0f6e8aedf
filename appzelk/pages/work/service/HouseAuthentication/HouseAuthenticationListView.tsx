// Offline: the network-error view with a reload; nothing is written here.
import React from 'react';
import { Observer } from 'mobx-react';
import { StyleSheet, View } from 'react-native';
import { appEvents, type Subscription } from '../../../../../platform/native/events';
import { BasePage, type BasePageProps, type PageNavigation } from '../../../BasePage';
import { BackButton } from '../../../../components/pageState/BackButton';
import { kEventHouseAuthSuccess } from '../../../../utils/EventKeys';
import { HouseAuthListBody } from './HouseAuthCard';
import { HouseAuthenticationListVM, type HouseAuthApplication } from './houseAuthVMs';
import { CommunityTitle, HeaderIconButton, type CommunityTitleLook } from '../../../../components/header/HeaderParts';
import historyIcon from './images/icon_houses_history.png';
import triangleIcon from './images/icon_triangle_down_black.png';
import { staffSession } from '../../../../session/staffSession';
import { pickUnit } from '../../../unit/pickUnit';

type HeaderParams = { title?: string } | undefined;

/** The applications of the current community that wait for review; the title switches the community. */
export class HouseAuthenticationListView extends BasePage<'HouseAuthenticationListView'> {
  /**
   * These options draw the header before the instance has mounted, so the title and the history
   * icon have no press handler yet. The instance replaces both in componentDidMount with versions
   * that act; the back button is complete here and is not replaced.
   */
  static navigationOptions = ({ navigation, route }: { navigation: PageNavigation; route: { params?: HeaderParams } }) => ({
    headerShown: true,
    headerTitleAlign: 'center' as const,
    headerLeft: () => <BackButton testID="header-back" goBack={() => navigation.goBack()} />,
    headerTitle: () => <CommunityTitle title={route.params?.title || staffSession.unitName} look={TITLE_LOOK} testID="house-auth-title" />,
    headerRight: () => <HeaderIconButton icon={historyIcon} label="历史记录" style={styles.right} iconStyle={styles.history} testID="house-auth-history" />,
  });

  readonly vm: HouseAuthenticationListVM;
  private sub: Subscription | undefined;

  constructor(props: BasePageProps) {
    super(props);
    // Made before the subscription below, whose handler reloads through it.
    this.vm = new HouseAuthenticationListVM(props);
    this.vm.onFailureText = (text) => {
      if (text) this.showToast(text);
    };
    // A decision is made on a screen above this one, while this one stays mounted. The event is
    // therefore what refreshes the rows, since returning does not run componentDidMount again.
    this.sub = appEvents.addListener(kEventHouseAuthSuccess, () => this.reload());
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.showTitle();
    // Repeats the static icon with the same look and adds openHistory, which exists only on an
    // instance. Both copies need the same style and testID, or the header would change visibly on
    // mounting.
    this.props.navigation?.setOptions?.({ headerRight: () => <HeaderIconButton icon={historyIcon} label="历史记录" style={styles.right} iconStyle={styles.history} testID="house-auth-history" onPress={this.openHistory} /> });
    this.reload();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // Without the removal the emitter would keep the unmounted screen reachable and reload its
    // view model at the next decision.
    this.sub?.remove();
    this.sub = undefined;
  }

  reload = () => void this.vm.reload();

  /** The switch has switched the app when it answers: the title and the list follow the session. */
  private chooseUnit = () => void pickUnit(this.props.navigation);

  /** The header's community name (the session's, as it switches); a tap on it opens the community picker. */
  private showTitle(): void {
    // The navigator renders the header outside this component, so a redraw of the page would not
    // update it; the inner Observer tracks the name where it is drawn. If the view model has no
    // name, the session's is shown.
    this.props.navigation?.setOptions?.({ headerTitle: () => <Observer>{() => <CommunityTitle title={this.vm.unitName || staffSession.unitName} look={TITLE_LOOK} testID="house-auth-title" onPress={this.chooseUnit} />}</Observer> });
  }

  /**
   * Reads the community at press time and sends it along, so the history belongs to the one whose
   * list was on screen.
   */
  private openHistory = () => this.navigateTo('HouseAuthenticationHistoryListView', { unitId: this.vm.unitId, unitName: this.vm.unitName });

  private open = (row: HouseAuthApplication) => this.navigateTo('HouseAuthenticationDetailView', row);

  renderContent() {
    return (
      <View style={styles.page} testID="HouseAuthenticationListView">
        <HouseAuthListBody vm={this.vm} listKey={this.vm.unitId} onReload={this.reload} onOpen={this.open} testID="house-auth-list" />
      </View>
    );
  }
}

export default HouseAuthenticationListView;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  titleBox: { flexDirection: 'row', alignItems: 'center', maxWidth: 220 },
  title: { fontSize: 18, color: '#333333', flexShrink: 1 },
  triangle: { width: 10, height: 10, marginLeft: 4 },
  right: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  history: { width: 20, height: 20 },
});

/**
 * Reads styles while the module loads, so it has to stand below them. The class above may still
 * use it, since its header functions run only later.
 */
const TITLE_LOOK: CommunityTitleLook = { box: styles.titleBox, text: styles.title, triangle: styles.triangle, icon: triangleIcon };
