import '../platform/startup/strictState';
import React from 'react';
import { Platform } from 'react-native';
import type { NavigationState } from '@react-navigation/native';
import { appGlobal } from '../platform/context/appGlobal';
import { setLogEnvironment } from '../platform/log';
import { nativeModule, type LaunchProps } from '../platform/native/modules';
import { FIRST_EDITION_UPDATE_TEXTS, UpdateCheck, updateService } from '../platform/update';
import { environment, kAppKey, kAppSecret } from '../platform/config/keys';
import { keyManager } from '../velto-common-component/network/core/facade';
import { SignInAgainView } from '../velto-common-component/empty/SignInAgainView';
import { startupServices } from './root/startupServices';
import './root/services';
import { toastCodeNotFetched } from './base/codeNotFetched';
import { afterFirstFrame, firstScreenMounted } from '../platform/startup';
import { Navigator, popToFirstScreen, preloadScreens } from './routes/Navigator';
import { logScreenTrail } from './root/screenTrail';
import { onUserRecordTaken, takeUserText } from './session/userRecord';
import { isSignedIn } from './session/session';
import { prefetchMainScreens } from './screenPrefetch';
import { Owner } from '../platform/lifetime/Owner';

/** The launch properties of the host contract. */
export type AppRootProps = LaunchProps;

/**
 * The first edition's root: turns the launch properties into the global context and starts the services.
 * Started without a readable user (no `id`), it draws only the way back to the host's login and sends
 * nothing, until the host hands over a user.
 */
export class AppRoot extends React.Component<AppRootProps, { signedIn: boolean }> {
  /** The first screen's code, loaded with the root's (the host awaits both before it starts the root). */
  static preloadFirstScreen(): Promise<void> {
    return preloadScreens(['MainApp']);
  }

  private readonly update = React.createRef<UpdateCheck>();
  private readonly owner = new Owner();

  constructor(props: AppRootProps) {
    super(props);
    // 1. the update check is prepared by the wrapper drawn in render(); the log library learns the environment
    setLogEnvironment(environment);
    // 2. the global user record (the empty record when the text is unreadable)
    this.state = { signedIn: takeUserText(props.userInfo) };
    // 3. the launch push extras, consumed later by the main screen
    appGlobal.notificationExtra = props.notificationExtra;
    // 4. the request-signing key pair
    keyManager.initKey(kAppKey, kAppSecret);
    // 5. the local database and its tables (in the browser the engine loads after the first frame; statements wait for it)
    startupServices.openDatabase();
    // 6. the host's bottom bar (not under the way back to the login)
    if (this.state.signedIn) this.showTabbar(true);
  }

  componentDidMount(): void {
    this.owner.own(onUserRecordTaken(this.onUserInfoUpdate));
    this.owner.own({ remove: startupServices.addPatrolListeners() });
    // The first screen mounted with the root. What its first frame does not need runs
    // once that frame is drawn, in this order: the update check, then (for a signed-in
    // record) the patrol caches, the permission list and the patrol downloads.
    firstScreenMounted();
    afterFirstFrame('update-check', () => {
      if (!this.owner.gone) void this.update.current?.check().then(() => updateService().allowRestart());
    });
    afterFirstFrame('patrol-caches', () => this.startUserService('restore'));
    afterFirstFrame('permissions', () => this.startUserService('permissions'));
    afterFirstFrame('patrol-downloads', () => this.startUserService('downloads'));
    void prefetchMainScreens();
  }

  /** One start-up service of the current record (none without an `id`). */
  private startUserService(step: 'restore' | 'permissions' | 'downloads'): void {
    const user = appGlobal.userInfo;
    if (this.owner.gone || !user.id) return;
    if (step === 'restore') startupServices.restorePatrolCaches();
    else if (step === 'permissions') startupServices.refreshPermissions(user);
    else startupServices.downloadPatrolCaches(user);
  }

  componentWillUnmount(): void {
    this.owner.end();
  }

  showTabbar(flag: boolean): void {
    if (Platform.OS === 'ios') nativeModule('NetworkManager').showTabbar(flag);
    else nativeModule('NavigationManager').showTabbar(flag);
  }

  private onUserInfoUpdate = () => {
    if (isSignedIn()) {
      const user = appGlobal.userInfo;
      startupServices.refreshPermissions(user);
      startupServices.downloadPatrolCaches(user);
      if (!this.state.signedIn) {
        this.setState({ signedIn: true });
        this.showTabbar(true);
      }
    }
    popToFirstScreen();
  };

  private onNavigationStateChange = (state: NavigationState) => {
    this.showTabbar(state.index === 0);
    logScreenTrail(state);
  };

  render() {
    return (
      <UpdateCheck ref={this.update} texts={FIRST_EDITION_UPDATE_TEXTS} onDialogNotFetched={toastCodeNotFetched}>
        {this.state.signedIn ? (
          <Navigator onNavigationStateChange={this.onNavigationStateChange} />
        ) : (
          <SignInAgainView onSignIn={() => nativeModule('AppReactModule').getToLogIn()} />
        )}
      </UpdateCheck>
    );
  }
}

export default AppRoot;
