/*
 * Shows the pass home with a toast layer over it and connects both to app-wide state. The
 * constructor deals with a message left in `appGlobal`; mounting adds listeners for later ones and
 * publishes the toast through `appGlobal.toast`; unmounting takes both back.
 */
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { appGlobal } from '../../platform/context/appGlobal';
import { nativeEvents } from '../../platform/native/events';
import { splashScreen } from '../../platform/splash';
import { log } from '../../platform/log';
import type { PageNavigation, PageRoute } from '../base/TitleBarPage';
import type { PushMessage } from '../push/NotificationRouter';
import { notificationRouterCode, routeNotification } from '../push/routeNotification';
import { ToastView } from '../main/ToastView';
import { MAIN_TABLE_MSG } from '../main/mainTableMsg';
import { WorkPlatform } from './WorkPlatform';
import { Owner } from '../../platform/lifetime/Owner';

export interface MainApp2Props {
  navigation?: PageNavigation;
  route?: PageRoute;
}

/**
 * The epidemic-pass app's first screen: the scan-to-pass home filling the
 * window, the app-wide toast, and push messages handed to the push router
 * (the launch message once).
 */
export class MainApp2 extends React.Component<MainApp2Props> {
  private readonly toast = React.createRef<ToastView>();
  private readonly owner = new Owner();

  constructor(props: MainApp2Props) {
    super(props);
    // Cleared before routing, so a later mount of this screen does not open the same message
    // again.
    const extra = appGlobal.notificationExtra;
    if (extra !== undefined && extra !== null && extra !== '') {
      appGlobal.notificationExtra = undefined;
      void routeNotification(props.navigation, { extra: String(extra) });
    }
  }

  componentDidMount(): void {
    notificationRouterCode.prefetch();
    // Navigation is read from the props when a message arrives, not when the listener is added, so
    // the current one is used.
    this.owner.own(
      nativeEvents.addListener(MAIN_TABLE_MSG, () => log.info('mainTableMsg heard on the pass home')),
      nativeEvents.addListener('NotificationMsg', (message?: PushMessage) => void routeNotification(this.props.navigation, message)),
    );
    // Child refs are set before the parent's `componentDidMount`, so the toast is available here.
    if (this.toast.current) appGlobal.toast = this.toast.current;
    if (Platform.OS === 'android') splashScreen().hide();
  }

  componentWillUnmount(): void {
    this.owner.end();
    // Removes the global toast only if it is still this screen's; one published since by another
    // screen stays in place.
    if (appGlobal.toast === this.toast.current) appGlobal.toast = undefined;
  }

  render() {
    return (
      <View style={styles.page} testID="MainApp2">
        <WorkPlatform navigation={this.props.navigation} route={this.props.route} />
        <ToastView ref={this.toast} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

export default MainApp2;
