import React from 'react';
import { Platform } from 'react-native';
import type { NavigationState } from '@react-navigation/native';
import { appGlobal, parseUserInfo } from '../platform/context/appGlobal';
import { setLogEnvironment } from '../platform/log';
import { nativeModule } from '../platform/native/modules';
import { nativeEvents, type Subscription } from '../platform/native/events';
import { FIRST_EDITION_UPDATE_TEXTS, UpdateCheck, updateService } from '../platform/update';
import { environment, kAppKey, kAppSecret } from '../platform/config/keys';
import { keyManager } from '../velto-common-component/network';
import { startupServices } from './root/startupServices';
import './root/services';
import { Navigator, popToFirstScreen } from './navigation/Navigator';

export interface AppRootProps {
  userInfo?: string;
  notificationExtra?: unknown;
}

/** The first edition's root: turns the launch properties into the global context and starts the services. */
export class AppRoot extends React.Component<AppRootProps> {
  private readonly update = React.createRef<UpdateCheck>();
  private subs: Subscription[] = [];
  private removePatrolListeners: (() => void) | null = null;

  constructor(props: AppRootProps) {
    super(props);
    // 1. the update check is prepared by the wrapper drawn in render(); the log library learns the environment
    setLogEnvironment(environment);
    // 2. the global user record (the empty record when the text is unreadable)
    appGlobal.userInfo = parseUserInfo(props.userInfo);
    // 3. the launch push extras, consumed later by the main screen
    appGlobal.notificationExtra = props.notificationExtra;
    // 4. the request-signing key pair
    keyManager.initKey(kAppKey, kAppSecret);
    // 5. the local database and its tables
    startupServices.openDatabase();
    // 6. the host's bottom bar
    this.showTabbar(true);
  }

  componentDidMount(): void {
    void this.update.current?.check().then(() => updateService().allowRestart());
    this.subs.push(nativeEvents.addListener('userInfoUpdateNotify', this.onUserInfoUpdate));
    this.removePatrolListeners = startupServices.addPatrolListeners();
    const user = appGlobal.userInfo;
    if (user.id) {
      startupServices.restorePatrolCaches();
      startupServices.refreshPermissions(user);
      startupServices.downloadPatrolCaches(user);
    }
  }

  componentWillUnmount(): void {
    this.subs.forEach((s) => s.remove());
    this.subs = [];
    this.removePatrolListeners?.();
  }

  showTabbar(flag: boolean): void {
    if (Platform.OS === 'ios') nativeModule('NetworkManager').showTabbar(flag);
    else nativeModule('NavigationManager').showTabbar(flag);
  }

  private onUserInfoUpdate = (event?: { userInfo?: string }) => {
    const user = parseUserInfo(event?.userInfo);
    appGlobal.userInfo = user;
    if (user.id) {
      startupServices.refreshPermissions(user);
      startupServices.downloadPatrolCaches(user);
    }
    popToFirstScreen();
  };

  private onNavigationStateChange = (state: NavigationState) => {
    this.showTabbar(state.index === 0);
  };

  render() {
    return (
      <UpdateCheck ref={this.update} texts={FIRST_EDITION_UPDATE_TEXTS}>
        <Navigator onNavigationStateChange={this.onNavigationStateChange} />
      </UpdateCheck>
    );
  }
}

export default AppRoot;
