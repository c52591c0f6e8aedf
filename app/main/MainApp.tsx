import React from 'react';
import { action, observableRef } from 'mobx';
import { observer } from 'mobx-react';
import { Dimensions, Platform, StatusBar, StyleSheet, View, type ViewStyle } from 'react-native';
import { appGlobal } from '../../platform/context/appGlobal';
import { nativeEvents } from '../../platform/native/events';
import { nativeModule } from '../../platform/native/modules';
import { splashScreen } from '../../platform/splash';
import { TaskType } from '../task/model/enums';
import { AppUtil } from '../base/AppUtil';
import { THEME } from '../base/theme';
import type { PageNavigation, PageRoute } from '../base/TitleBarPage';
import type { PushMessage } from '../push/NotificationRouter';
import { notificationRouterCode, routeNotification } from '../push/routeNotification';
import { LocationReporter } from '../location/LocationReporter';
import { FloatingScannerButton, SCAN_BUTTON_BOTTOM } from '../location/FloatingScannerButton';
import { ToastView } from './ToastView';
import type { QuickPublishMenu } from './QuickPublishMenu';
import { MAIN_TABLE_MSG } from './mainTableMsg';
import { deferredModule, type DeferredCall } from '../../platform/startup/deferredModule';
import { toastCodeNotFetched } from '../base/codeNotFetched';
import { TAB_PAGES } from './tabs';
import { Owner } from '../../platform/lifetime/Owner';

export interface MainAppProps {
  navigation?: PageNavigation;
  route?: PageRoute;
}

const TAB_COUNT = 4;
const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = Dimensions.get('window');
const BOTTOM_PADDING = Platform.OS === 'android' ? 72 * StyleSheet.hairlineWidth : 10;

/** The height a current tab gets: above the host's bottom bar and below the status bar. */
export function contentHeight(): number {
  if (AppUtil.isIphoneX()) return WINDOW_HEIGHT - 34;
  return WINDOW_HEIGHT - 72 * StyleSheet.hairlineWidth - (StatusBar.currentHeight ?? 0);
}

/** The quick publish menu opens on the host's "+" key: its code is fetched after the first frame, or by that key. */
export const quickMenuCode = deferredModule('quick-publish-menu', () => import('./QuickPublishMenu'));

/** The patrol jump and the scanner's (a host key, the scan button): fetched after the first frame, or by the tap. */
export const patrolLaunchCode = deferredModule('patrol-launch', () => import('./patrolLaunch'));

/** Runs a patrol-launch step now when its code is here, else once it is; not fetched, the toast says so. */
function withPatrolLaunch(run: (m: typeof import('./patrolLaunch')) => void): DeferredCall {
  return patrolLaunchCode.run(run, toastCodeNotFetched);
}

/**
 * The first edition's first screen: four tab pages mounted at once (the host
 * draws the tab bar and says which to show), the floating scan button, the
 * app-wide toast and the quick publish menu. It hands push messages to the
 * push router and positions to the location reporter.
 */
@observer
export class MainApp extends React.Component<MainAppProps> {
  index = 0;
  @observableRef accessor tabStyles: ViewStyle[];
  readonly contentHeight = contentHeight();
  readonly locationReporter = new LocationReporter();
  private menu: QuickPublishMenu | null = null;
  /** The menu was asked for before its code was here: it opens once mounted. */
  private menuDue = false;
  private readonly toast = React.createRef<ToastView>();
  private readonly owner = new Owner();

  constructor(props: MainAppProps) {
    super(props);
    appGlobal.checkStatus = new Map();
    this.tabStyles = this.stylesFor(0);
  }

  private stylesFor(index: number): ViewStyle[] {
    const shown: ViewStyle = { width: WINDOW_WIDTH, height: this.contentHeight };
    const hidden: ViewStyle = { width: 0, height: 0, overflow: 'hidden' };
    return Array.from({ length: TAB_COUNT }, (_, i) => (i === index ? shown : hidden));
  }

  componentDidMount(): void {
    notificationRouterCode.prefetch();
    quickMenuCode.prefetch();
    patrolLaunchCode.prefetch();
    this.initNotificationFromProps();
    // eslint-disable-next-line local/form-through-kit -- the host's launch overlay ends once the main screen is up: no form or read of this screen shows it
    nativeModule('NetworkManager').closeLoading();
    this.owner.own(
      nativeEvents.addListener(MAIN_TABLE_MSG, this.onMainTableMsg),
      nativeEvents.addListener('NotificationMsg', this.onNotification),
      nativeEvents.addListener('locationReport', this.onLocationReport),
    );
    if (this.toast.current) appGlobal.toast = this.toast.current;
    if (Platform.OS !== 'ios') splashScreen().hide();
  }

  componentWillUnmount(): void {
    this.owner.end();
    if (appGlobal.toast === this.toast.current) appGlobal.toast = undefined;
  }

  /** Hands the launch push extras to the router once; the global is consumed. */
  initNotificationFromProps(): void {
    const extra = appGlobal.notificationExtra;
    if (extra === undefined || extra === null || extra === '') return;
    appGlobal.notificationExtra = undefined;
    void routeNotification(this.props.navigation, { extra: String(extra) });
  }

  private onMainTableMsg = (e?: { index?: unknown }) => {
    const index = Number(e?.index);
    if (index === 5) this.gotoPatrol();
    else if (index === 100) this.showMenu();
    else this._changeJSTab({ index });
  };

  private showMenu(): void {
    if (this.menu) {
      this.menu.show();
      return;
    }
    this.menuDue = true;
    // the menu is drawn once its code is here, and opens as it mounts
    this.keep(
      quickMenuCode.run(
        () => undefined,
        (e: unknown) => {
          if (!this.menuDue) return;
          this.menuDue = false;
          toastCodeNotFetched(e);
        },
      ),
    );
  }

  /** A call waiting for its code is dropped with the screen. */
  private keep(call: DeferredCall): void {
    this.owner.own(call);
  }

  private attachMenu = (menu: QuickPublishMenu | null): void => {
    this.menu = menu;
    if (menu && this.menuDue) {
      this.menuDue = false;
      menu.show();
    }
  };

  private onNotification = (message?: PushMessage) => {
    void routeNotification(this.props.navigation, message);
  };

  private onLocationReport = (e?: { longitude?: unknown; latitude?: unknown }) => {
    void this.locationReporter.locationRepo(e?.longitude, e?.latitude);
  };

  @action _changeJSTab({ index }: { index: number }): void {
    this.index = index;
    this.tabStyles = this.stylesFor(index);
  }

  gotoPatrol(): void {
    this.keep(withPatrolLaunch((m) => m.gotoPatrol(this.props.navigation)));
  }

  jumpToScanningQrcode = (): void => {
    this.keep(withPatrolLaunch((m) => m.jumpToScanningQrcode(this.props.navigation)));
  };

  render() {
    const { navigation, route } = this.props;
    const styles = this.tabStyles;
    const Menu = quickMenuCode.current?.QuickPublishMenu;
    return (
      <View style={page.container} testID="MainApp">
        {TAB_PAGES.map((Page, i) => {
          const extra = i === 0 ? { taskType: TaskType.ALL } : {};
          return (
            <View key={i} style={[page.tab, styles[i]]} testID={`MainApp-tab-${i}`}>
              <Page navigation={navigation} route={route} style={styles[i]} isShow={this.index === i ? 1 : 0} {...extra} />
            </View>
          );
        })}
        <FloatingScannerButton onPress={this.jumpToScanningQrcode} style={[page.scan, { bottom: SCAN_BUTTON_BOTTOM }]} />
        <ToastView ref={this.toast} />
        {Menu ? <Menu ref={this.attachMenu} navigation={navigation} /> : null}
      </View>
    );
  }
}

const page = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  tab: { position: 'absolute', left: 0, top: 0, backgroundColor: THEME.bgColor, paddingBottom: BOTTOM_PADDING, overflow: 'hidden' },
  scan: { position: 'absolute', right: 25, width: 60, height: 60 },
});

export default MainApp;
