import '../platform/startup/strictState';
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { observable, runInAction, when } from 'mobx';
import type { NavigationState } from '@react-navigation/native';
import { appGlobal, type CurrentUnit, type UserInfo } from '../platform/context/appGlobal';
import { kAppKey, kAppSecret } from '../platform/config/keys';
import { addLog, log } from '../platform/log';
import { nativeModule, type LaunchProps } from '../platform/native/modules';
import { appEvents, nativeEvents } from '../platform/native/events';
import { pushService, type AliasResult, type PushNotification } from '../platform/push';
import { splashScreen } from '../platform/splash';
import { UpdateCheck, type UpdateDialogTexts } from '../platform/update';
import { afterFirstFrame, firstScreenMounted } from '../platform/startup';
import { deferredModule } from '../platform/startup/deferredModule';
import { keyManager } from '../velto-common-component/network/core/facade';
import { SignInAgainView } from '../velto-common-component/empty/SignInAgainView';
import { DataStorage, KEY_UNIT, KEY_USER } from './utils/DataStorage';
import { AlertView } from './components/overlays/AlertView';
import { BehindAlerts } from './components/overlays/BehindAlerts';
import { Loading } from './components/overlays/Loading';
import { PrivateActDialog } from './components/overlays/PrivateActDialog';
import type { QuickView } from './components/overlays/QuickView';
import { toastCodeNotFetched } from './utils/codeNotFetched';
import { staffSession, type StaffUser } from './session/staffSession';
import { Toast } from './components/Toast';
import { Navigator, navigateIfKnown, popToFirstScreen, preloadFirstScreens } from './routes/Navigator';
import type { StaffRouteParams } from './navigation/staffRouteParams';
import { forcedLogoutOfCustomMessage, forcedLogoutOfNotification, type PushOs } from './root/pushMessages';
import { clearMeterStore } from './root/meterStore';
import { createLocationUnit, type LocationService } from './root/locationService';
import { agreeRestoredUnit } from './root/restoredUnit';
import { prefetchStaffScreens } from './screenPrefetch';
import { Owner } from '../platform/lifetime/Owner';

// The first screen's code starts loading with the root's.
void preloadFirstScreens();

/** The launch properties of the host contract that the second edition reads (its notifications come through the push service). */
export type StaffAppRootProps = Pick<LaunchProps, 'userInfo'>;


export interface StaffAppRootState {
  /** Whether the screens may be drawn: a user is known, is still looked for in storage, or is missing. */
  user: 'known' | 'checking' | 'missing';
  /** The quick-entry panel, drawn from the first time it is asked for (its code loads then, or after the first frame). */
  quickPanel?: typeof QuickView;
}

/** The quick-entry panel's code: fetched after the first frame, or when the panel is first asked for. */
export const quickViewCode = deferredModule('quick-view', () => import('./components/overlays/QuickView'));

/** The push service's answer when its alias request timed out. */
export const ALIAS_TIMEOUT = 6002;
export const ALIAS_RETRY_MS = 5000;
/** Android: a tap that started the app is handed on once the first screen had time to mount. */
export const LAUNCH_TAP_DELAY_MS = 2000;
export const SPLASH_HIDE_MS = 1000;

/** Texts of the second edition's update dialog. */
export const STAFF_UPDATE_TEXTS: UpdateDialogTexts = {
  title: '发现新版本',
  descriptionPrefix: '更新内容：',
  mandatoryMessage: '当前版本需要更新后才能继续使用',
  mandatoryButton: '立即更新',
  optionalMessage: '有新版本可用，是否立即更新？',
  optionalInstall: '立即更新',
  optionalIgnore: '以后再说',
};

/** Quick-entry codes and the route each opens; any unknown code is a repair. */
const QUICK_ROUTES: Record<string, [keyof StaffRouteParams, object?]> = {
  '1': ['ComplaintPage', { projectType: [2], title: '投诉' }],
  '2': ['ComplaintPage', { projectType: [4, 5], title: '报修' }],
  '3': ['PunchCardPage'],
  '4': ['OwnerInquiryPage'],
};

type Navigation = { navigate(name: string, params?: object): void };

function os(): PushOs {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}


/** A stored record: a text that is not a JSON record counts as absent. */
function parseStoredRecord(key: string, text: string | undefined): Record<string, unknown> | null {
  if (text === undefined || text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (value && typeof value === 'object' && !Array.isArray(value)) return value as Record<string, unknown>;
  } catch {
    /* reported below */
  }
  log.warn(`stored "${key}" is not a JSON record; treated as absent`);
  return null;
}

/**
 * The second edition's root, started by the host as `ZelkPropertyApp` with the
 * signed-in user as JSON text. It sets up signing, push and location, keeps the
 * global user and unit, restores them from storage and announces them, turns
 * forced log-out messages and opened notifications into app events, and draws
 * the stack with the app-wide overlays above it.
 */
export class StaffAppRoot extends React.Component<StaffAppRootProps, StaffAppRootState> {
  /** The first screen's code (the tabs and the task tab), loaded with the root's (the host awaits both). */
  static preloadFirstScreen(): Promise<void> {
    return preloadFirstScreens();
  }

  /** Set the first time the host reports the app entering the foreground; never reset. */
  isAppOnResume = false;

  private quickView: QuickView | null = null;
  private readonly owner = new Owner();
  private readonly updateCheck = React.createRef<UpdateCheck>();

  /** The update dialog's code could not be fetched: the user hears of it as of a request without network. */
  private readonly onUpdateDialogNotFetched = (e: unknown): void => toastCodeNotFetched('update dialog', e);
  /** The construction's write of "user"; the start-up load reads after it. */
  private userWrite: Promise<void> = Promise.resolve();

  constructor(props: StaffAppRootProps) {
    super(props);
    // 1. request signing
    keyManager.initKey(kAppKey, kAppSecret);
    // 2. the host's keyboard handling
    if (Platform.OS === 'ios') nativeModule('NetworkManager').setKeyboard?.();
    // 3. the location service
    appGlobal.locationUnit = createLocationUnit();
    // 4. the launch record
    this.readUserRecord(props.userInfo, 'launch');
    // Without a readable launch record the screens wait for the stored user; without one either, only the way to the login is drawn.
    this.state = { user: staffSession.signedIn ? 'known' : 'checking' };
    // Before the first render.
    this.owner.own(nativeEvents.addListener('WY2UserInfoUpdateNotify', this.onUserInfoUpdate));
    this.owner.own(appEvents.addListener('loginSuccess', () => undefined));
    this.owner.own(nativeEvents.addListener('WillEnterForeground', this.onWillEnterForeground));
    this.owner.own(appEvents.addListener('changeUnitSuccess', this.onChangeUnit));
    this.location()?._initListenter();
    // The immediate update check runs once the dialog is mounted and the first frame drawn (componentDidMount).
    this.setUpPush();
    this.location()?._initAmap();
    void this._initData();
  }

  componentDidMount(): void {
    // what the start-up load found, drawn now when it is in already, else once it is
    this.owner.own({
      remove: when(
        () => this.userFound.get() !== null,
        () => {
          const found = this.userFound.get();
          if (found && this.state.user === 'checking') this.setState({ user: found });
        },
      ),
    });
    // the immediate update check runs once the first screen's frame is drawn
    firstScreenMounted();
    afterFirstFrame('update-check', () => {
      if (!this.owner.gone) void this.updateCheck.current?.check();
    });
    quickViewCode.prefetch();
    void prefetchStaffScreens();
    this.owner.later(() => splashScreen().hide(), SPLASH_HIDE_MS);
  }

  componentWillUnmount(): void {
    this.owner.end();
    this.location()?._removeLister();
  }

  private location(): LocationService | null {
    return (appGlobal.locationUnit as LocationService | null | undefined) ?? null;
  }

  /**
   * Reads a user record handed over by the host: user, its unit fields, unit,
   * the stored "user", the alias. A step that fails ends the reading there;
   * what was set before it stays. Returns whether every step ran.
   */
  private readUserRecord(text: unknown, source: 'launch' | 'change'): boolean {
    try {
      if (typeof text !== 'string') throw new Error('no user record');
      const parsed: unknown = JSON.parse(text);
      if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('user record is not a record');
      const user = parsed as UserInfo & StaffUser;
      staffSession.setUser(user);
      const unitModel = user.unitModel;
      if (!unitModel || typeof unitModel !== 'object') throw new Error('user record has no unit');
      user.unitName = unitModel.name as string;
      user.unitId = unitModel.id as string;
      user.imageUrl = user.image as string;
      staffSession.signIn(user);
      this.userWrite = DataStorage.storeData(KEY_USER, JSON.stringify(user));
      this._setAlias(user.token);
      return true;
    } catch (e) {
      // Never the parser's message: it quotes the record text, token included.
      log.warn(`${source} user record not read:`, e instanceof SyntaxError ? 'not JSON' : e instanceof Error ? e.message : 'unreadable');
      return false;
    }
  }

  /** Sets the push alias to the token; a time-out clears it and tries again 5 s later. */
  _setAlias(token: unknown): void {
    if (typeof token !== 'string' || token === '') {
      log.warn('push alias not set: the user has no token');
      return;
    }
    pushService().setAlias(token, (result: AliasResult) => {
      if (this.owner.gone) return;
      if (result.code === 0) {
        addLog('push alias set');
      } else if (result.code === ALIAS_TIMEOUT) {
        log.warn('push alias timed out; retrying in 5 s');
        pushService().setAlias('');
        this.owner.later(() => {
          // A log-out or a new user meanwhile ends the retries for this token.
          if (appGlobal.user?.token === token) this._setAlias(token);
        }, ALIAS_RETRY_MS);
      } else {
        log.warn('push alias refused, code', result.code);
      }
    });
  }

  /** Restores the stored user and unit, then announces them. */
  async _initData(): Promise<void> {
    await this.userWrite;
    // the community the host signed the launch record into
    const signedInto = staffSession.signedIn ? staffSession.unit : null;
    const storedUser = parseStoredRecord(KEY_USER, await DataStorage.retrieveData(KEY_USER));
    const storedUnit = parseStoredRecord(KEY_UNIT, await DataStorage.retrieveData(KEY_UNIT));
    staffSession.restore(storedUser as StaffUser | null, storedUnit as CurrentUnit | null);
    if (this.owner.gone) return;
    this.settleUser();
    const agreeing = agreeRestoredUnit(signedInto);
    if (agreeing) {
      await agreeing;
      if (this.owner.gone) return;
    }
    // A tab that mounts after the announcement reads this and loads at once.
    appGlobal.initDataAnnounced = true;
    appEvents.emit('initDataSuccess', appGlobal.unit ?? {});
    if (staffSession.signedIn) appEvents.emit('uploadPosition', '1');
  }

  /** After the start-up load: whether a user was found at all (null until then). */
  private readonly userFound = observable.box<'known' | 'missing' | null>(null);

  private settleUser(): void {
    if (this.state.user !== 'checking') return;
    const found = staffSession.signedIn ? 'known' : 'missing';
    runInAction(() => this.userFound.set(found));
  }

  /** Empties the meter store: its files and readings belong to one user and one community. */
  async clearCheckWaterDB(): Promise<void> {
    try {
      await clearMeterStore();
    } catch (e) {
      log.warn('DBBuffer error', e instanceof Error ? e.message : String(e));
    }
  }

  _toLogin = (): void => {
    nativeModule('AppReactModule').getToLogIn();
  };

  toshowQuickDialog(): void {
    if (this.quickView) {
      this.quickView.show();
      return;
    }
    quickViewCode.load().then(
      (m) => {
        if (!this.owner.gone) this.setState({ quickPanel: m.QuickView }, () => this.quickView?.show());
      },
      (e: unknown) => toastCodeNotFetched('quick-entry panel', e),
    );
  }

  private setUpPush(): void {
    const push = pushService();
    if (os() === 'android') {
      push.init();
      push.setCrashLogEnabled(true);
      push.notifyScriptLoaded();
    } else {
      push.setup();
    }
    const unsubscribes = [
      push.onCustomMessage((message) => {
        const forced = forcedLogoutOfCustomMessage(message, os());
        if (forced) appEvents.emit(forced.event, { timeStr: forced.timeStr });
      }),
      push.onNotificationReceived((notification) => {
        const forced = forcedLogoutOfNotification(notification, os());
        if (forced) appEvents.emit(forced.event, { timeStr: forced.timeStr });
      }),
      push.onNotificationOpened(this.onNotificationOpened),
      push.onLaunchedFromNotification(() => addLog('app opened from a notification')),
      push.onRegistrationId(() => addLog('push registration id received')),
    ];
    this.owner.own(...unsubscribes.map((remove) => ({ remove })));
  }

  private onNotificationOpened = (notification: PushNotification): void => {
    if (os() === 'ios' || this.isAppOnResume) appEvents.emit('pushedMessage', notification);
    else this.owner.later(() => appEvents.emit('pushedMessage', notification), LAUNCH_TAP_DELAY_MS);
  };

  private onWillEnterForeground = (): void => {
    this.isAppOnResume = true;
  };

  private onChangeUnit = (): void => {
    void this.clearCheckWaterDB();
  };

  /** A new sign-in after a forced log-out; ignored while a user is signed in. */
  private onUserInfoUpdate = (event?: { userInfo?: string }): void => {
    if (staffSession.signedIn) return;
    if (!this.readUserRecord(event?.userInfo, 'change')) return;
    if (this.state.user !== 'known') this.setState({ user: 'known' });
    void this.clearCheckWaterDB();
    if (appGlobal.navigation) popToFirstScreen();
    appEvents.emit('initDataSuccess', {});
    appEvents.emit('uploadPosition', '1');
  };

  private onNavigationStateChange = (newState: NavigationState): void => {
    appEvents.emit('navigationStateChange', { newState });
  };

  private onQuickJump = (code: string): void => {
    const [route, params] = QUICK_ROUTES[code] ?? QUICK_ROUTES['2'];
    navigateIfKnown(appGlobal.navigation as Navigation | undefined, route, params);
  };

  render() {
    const QuickPanel = this.state.quickPanel;
    return (
      <View style={styles.fill} testID="ZelkPropertyApp">
        <UpdateCheck ref={this.updateCheck} texts={STAFF_UPDATE_TEXTS} checkOnForeground={false} onDialogNotFetched={this.onUpdateDialogNotFetched}>
          <BehindAlerts>
            {this.state.user === 'known' ? (
              <Navigator onNavigationStateChange={this.onNavigationStateChange} />
            ) : this.state.user === 'missing' ? (
              <SignInAgainView onSignIn={this._toLogin} />
            ) : null}
          </BehindAlerts>
          <AlertView
            ref={(r) => void (appGlobal.positionAlert = r)}
            title="是否开启位置上报"
            detail="开启后将持续上报您当前的位置，上报时定位权限需要始终允许"
            leftTitle="关闭"
            rightTitle="开启"
            rightTitleColor="#3385FF"
            leftClick={() => this.location()?._stopPositionReport()}
            rightClick={() => this.location()?._launchPositionReport()}
          />
          <AlertView
            ref={(r) => void (appGlobal.logOutAlert = r)}
            title="下线通知"
            detail=""
            leftTitle="知道了"
            leftTitleColor="#333333"
            rightTitle="立即登录"
            rightTitleColor="#25CEB0"
            leftClick={this._toLogin}
            rightClick={this._toLogin}
          />
          <Toast ref={(r) => void (appGlobal.toast = r)} />
          <Loading ref={(r) => void (appGlobal.loading = r)} />
          <PrivateActDialog ref={(r) => void (appGlobal.privateActDialog = r)} />
        </UpdateCheck>
        {QuickPanel ? <QuickPanel ref={(r: QuickView | null) => void (this.quickView = r)} onJumpPage={this.onQuickJump} /> : null}
      </View>
    );
  }
}

export { StaffAppRoot as ZelkPropertyApp };
export default StaffAppRoot;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
