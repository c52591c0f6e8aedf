import React from 'react';
import { appGlobal, parseUserInfo } from '../../platform/context/appGlobal';
import { nativeEvents, type Subscription } from '../../platform/native/events';
import { FIRST_EDITION_UPDATE_TEXTS, UpdateCheck, updateService } from '../../platform/update';
import { kAppKey, kAppSecret } from '../../platform/config/keys';
import { keyManager } from '../../velto-common-component/network';
import { Navigator } from '../navigation/Navigator';

export interface EpidemicRootProps {
  userInfo?: string;
}

/** The epidemic-pass root: the first edition's route table, starting on its scan-to-pass home. */
export class EpidemicRoot extends React.Component<EpidemicRootProps> {
  private readonly update = React.createRef<UpdateCheck>();
  private subs: Subscription[] = [];

  constructor(props: EpidemicRootProps) {
    super(props);
    appGlobal.userInfo = parseUserInfo(props.userInfo);
    keyManager.initKey(kAppKey, kAppSecret);
  }

  componentDidMount(): void {
    void this.update.current?.check().then(() => updateService().allowRestart());
    this.subs.push(
      nativeEvents.addListener('villageUserInfoUpdateNotify', (e?: { userInfo?: string }) => {
        appGlobal.userInfo = parseUserInfo(e?.userInfo);
      }),
      nativeEvents.addListener('NetworkOpen', () => undefined),
    );
  }

  componentWillUnmount(): void {
    this.subs.forEach((s) => s.remove());
  }

  render() {
    return (
      <UpdateCheck ref={this.update} texts={FIRST_EDITION_UPDATE_TEXTS}>
        <Navigator initialRouteName="MainApp2" />
      </UpdateCheck>
    );
  }
}

export default EpidemicRoot;
