import React from 'react';
import { appGlobal, parseUserInfo } from '../../platform/context/appGlobal';
import { nativeEvents, type Subscription } from '../../platform/native/events';
import { FIRST_EDITION_UPDATE_TEXTS, UpdateCheck, updateService } from '../../platform/update';
import { kAppKey, kAppSecret } from '../../platform/config/keys';
import { keyManager } from '../../velto-common-component/network';
import { SignInAgainView } from '../../velto-common-component/empty/SignInAgainView';
import { nativeModule } from '../../platform/native/modules';
import { afterFirstFrame, firstScreenMounted } from '../../platform/startup';
import { Navigator, preloadScreens } from '../navigation/Navigator';

export interface EpidemicRootProps {
  userInfo?: string;
}

/**
 * The epidemic-pass root: the first edition's route table, starting on its scan-to-pass home.
 * Started without a readable user (no `id`), it draws only the way back to the host's login.
 */
export class EpidemicRoot extends React.Component<EpidemicRootProps, { signedIn: boolean }> {
  /** The first screen's code, loaded with the root's. */
  static preloadFirstScreen(): Promise<void> {
    return preloadScreens(['MainApp2']);
  }

  private readonly update = React.createRef<UpdateCheck>();
  private unmounted = false;
  private subs: Subscription[] = [];

  constructor(props: EpidemicRootProps) {
    super(props);
    appGlobal.userInfo = parseUserInfo(props.userInfo);
    this.state = { signedIn: !!appGlobal.userInfo.id };
    keyManager.initKey(kAppKey, kAppSecret);
  }

  componentDidMount(): void {
    // the update check waits until the first screen's frame is drawn
    firstScreenMounted();
    afterFirstFrame('update-check', () => {
      if (!this.unmounted) void this.update.current?.check().then(() => updateService().allowRestart());
    });
    this.subs.push(
      nativeEvents.addListener('villageUserInfoUpdateNotify', (e?: { userInfo?: string }) => {
        appGlobal.userInfo = parseUserInfo(e?.userInfo);
        if (appGlobal.userInfo.id && !this.state.signedIn) this.setState({ signedIn: true });
      }),
      nativeEvents.addListener('NetworkOpen', () => undefined),
    );
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.subs.forEach((s) => s.remove());
  }

  render() {
    return (
      <UpdateCheck ref={this.update} texts={FIRST_EDITION_UPDATE_TEXTS}>
        {this.state.signedIn ? (
          <Navigator initialRouteName="MainApp2" />
        ) : (
          <SignInAgainView onSignIn={() => nativeModule('AppReactModule').getToLogIn()} />
        )}
      </UpdateCheck>
    );
  }
}

export default EpidemicRoot;
