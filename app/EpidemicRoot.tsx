import '../platform/startup/strictState';
import React from 'react';
import { appGlobal } from '../platform/context/appGlobal';
import { nativeEvents } from '../platform/native/events';
import type { LaunchProps } from '../platform/native/contract';
import { FIRST_EDITION_UPDATE_TEXTS, UpdateCheck, updateService } from '../platform/update';
import { environment, kAppKey, kAppSecret } from '../platform/config/keys';
import { log, setLogEnvironment } from '../platform/log';
import { keyManager } from '../velto-common-component/network/core/facade';
import { SignInAgainView } from '../velto-common-component/empty/SignInAgainView';
import { toastCodeNotFetched } from './base/codeNotFetched';
import { afterFirstFrame, firstScreenMounted } from '../platform/startup';
import { popToFirstScreen, preloadScreens } from './routes/Navigator';
import { Navigator2 } from './routes/Navigator2';
import { logScreenTrail } from './root/screenTrail';
import { epidemicHost } from './epidemic/epidemicHost';
import { isSignedIn } from './session/session';
import { onUserRecordTaken, takeUserText, warnUnreadableVillageRecord } from './session/userRecord';
import { Owner } from '../platform/lifetime/Owner';
import { prefetchPassScreens } from './screenPrefetch';

/** The launch properties of the host contract. */
export type EpidemicPassRootProps = LaunchProps;

export const USER_CHANGED_EVENT = 'villageUserInfoUpdateNotify' as const;

/** The log line of a launch or user-changed text that is no user record. */

/**
 * The epidemic-pass root: the user record, the launch push extras, request
 * signing and the log environment for the reused first-edition screens, the
 * update check (signed packages only), and the stack over the first edition's
 * route table starting on the pass home. It opens no local database, loads no
 * permission list or patrol caches and leaves the host's bottom bar alone.
 * Started without a readable user (no `id`), it draws only the way back to the
 * host's login until the host hands one over.
 */
export class EpidemicPassRoot extends React.Component<EpidemicPassRootProps, { signedIn: boolean }> {
  /** The first screen's code, loaded with the root's. */
  static preloadFirstScreen(): Promise<void> {
    return preloadScreens(['MainApp2']);
  }

  private readonly update = React.createRef<UpdateCheck>();
  private readonly owner = new Owner();

  constructor(props: EpidemicPassRootProps) {
    super(props);
    setLogEnvironment(environment);
    this.state = { signedIn: takeUserText(props.userInfo, warnUnreadableVillageRecord) };
    appGlobal.notificationExtra = props.notificationExtra;
    keyManager.initKey(kAppKey, kAppSecret);
    // held from before the first render until the first check has started
    updateService().disallowRestart();
  }

  componentDidMount(): void {
    this.owner.own(
      onUserRecordTaken(this.onUserChanged, USER_CHANGED_EVENT),
      nativeEvents.addListener('NetworkOpen', () => log.info('JS收到网络开启消息')),
    );
    firstScreenMounted();
    afterFirstFrame('update-check', () => {
      if (!this.owner.gone) void this.update.current?.check().then(() => updateService().allowRestart());
    });
    void prefetchPassScreens();
  }

  componentWillUnmount(): void {
    this.owner.end();
  }

  private onUserChanged = () => {
    if (isSignedIn() && !this.state.signedIn) this.setState({ signedIn: true });
    popToFirstScreen();
  };

  render() {
    return (
      <UpdateCheck ref={this.update} texts={FIRST_EDITION_UPDATE_TEXTS} onDialogNotFetched={toastCodeNotFetched}>
        {this.state.signedIn ? <Navigator2 onNavigationStateChange={logScreenTrail} /> : <SignInAgainView onSignIn={() => epidemicHost.villageGetToLogIn()} />}
      </UpdateCheck>
    );
  }
}

/** The name the foundation registered first. */
export const EpidemicRoot = EpidemicPassRoot;

export default EpidemicPassRoot;
