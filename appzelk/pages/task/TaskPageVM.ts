import { Platform } from 'react-native';
import { action, observable } from 'mobx';
import { appGlobal } from '../../../platform/context/appGlobal';
import { appEvents, type Subscription } from '../../../platform/native/events';
import { pushService, type PushNotification } from '../../../platform/push';
import { DataStorage, KEY_USER } from '../../utils/DataStorage';
import { MessageJumper, type JumpNavigation } from '../../utils/MessageJumper';

/** What the task tab's view model asks of its screen. */
export interface TaskPageCallback {
  showLogoutAlert(): void;
}

/** Routes an opened notification to its screen (the push router). */
export type NotificationRouter = (message: PushNotification, navigation: unknown) => void;

export const LOGOUT_ALERT_DELAY_MS = 500;
export const IOS_TAP_GUARD_MS = 3000;
/** Intercom call notices open nothing. */
const INTERCOM_TYPE = '4517';

export function logoutNotice(kind: 'logOut' | 'pwLogOut', timeStr?: string): string {
  const when = timeStr ? `于${timeStr}` : '';
  return kind === 'logOut'
    ? `你的账号${when}在另一台设备登录。如非本人操作，请及时登录并修改登录密码。`
    : `你的账号${when}在另一台设备重置登录密码。如非本人操作，请注意账号安全。`;
}

const defaultRouter: NotificationRouter = (message, navigation) => MessageJumper.jumpWithMessage(message, navigation as JumpNavigation | undefined);
let router: NotificationRouter = defaultRouter;

/** Tests replace the push router (null restores it). */
export function setNotificationRouter(r: NotificationRouter | null): void {
  router = r ?? defaultRouter;
}

/**
 * The task tab's app-wide duties: the forced log-out (another device signed
 * in, or the password was reset) and the opening of a tapped notification.
 * The tab's list requests join it with the task list.
 */
export class TaskPageVM {
  @observable accessor alertDetail = '';
  private subs: Subscription[] = [];
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly props: { navigation?: unknown },
    private readonly screen: TaskPageCallback,
  ) {}

  onCreate(): void {
    this.subs.push(
      appEvents.addListener('logOut', (p?: { timeStr?: string }) => this.forcedLogout('logOut', p?.timeStr)),
      appEvents.addListener('pwLogOut', (p?: { timeStr?: string }) => this.forcedLogout('pwLogOut', p?.timeStr)),
      appEvents.addListener('pushedMessage', this.onPushedMessage),
    );
  }

  onDestroy(): void {
    this.subs.forEach((s) => s.remove());
    this.subs = [];
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
  }

  @action private setAlertDetail(text: string) {
    this.alertDetail = text;
  }

  private later(fn: () => void, ms: number) {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }

  private forcedLogout(kind: 'logOut' | 'pwLogOut', timeStr?: string) {
    pushService().setAlias('');
    this.setAlertDetail(logoutNotice(kind, typeof timeStr === 'string' ? timeStr : ''));
    void DataStorage.removeData(KEY_USER);
    appGlobal.user = null;
    if (kind === 'logOut') this.later(() => this.screen.showLogoutAlert(), LOGOUT_ALERT_DELAY_MS);
    else this.screen.showLogoutAlert();
  }

  private onPushedMessage = (message: PushNotification) => {
    if (Platform.OS === 'ios') {
      if (appGlobal.notNotificationDetail) return;
      appGlobal.notNotificationDetail = true;
      setTimeout(() => (appGlobal.notNotificationDetail = false), IOS_TAP_GUARD_MS);
      const inner = (message?.extras as { extras?: { typeC?: unknown } } | undefined)?.extras;
      if (String(inner?.typeC ?? '') === INTERCOM_TYPE) return;
    }
    router(message, this.props.navigation);
  };
}
