import { Platform } from 'react-native';
import { action, observable } from 'mobx';
import { appGlobal } from '../../../platform/context/appGlobal';
import { appEvents } from '../../../platform/native/events';
import { pushService, type PushNotification } from '../../../platform/push';
import { DataStorage, KEY_USER } from '../../utils/DataStorage';
import type { JumpNavigation } from '../../utils/MessageJumper';
import { deferredModule } from '../../../platform/startup/deferredModule';
import { toastCodeNotFetched } from '../../utils/codeNotFetched';
import { log } from '../../../platform/log';
// the start's code takes the outcomes from their own file: the network's index carries every class of the kit
import { refused, type Failure, type Outcome } from '../../../velto-common-component/network/kit/createRequest';
import { request, ZELK_TEXTS } from '../../net/request';
import { URL_TASK } from '../../config/startUrls';
import type { TaskListItem } from './taskRows';
import { staffSession } from '../../session/staffSession';
import { Owner } from '../../../platform/lifetime/Owner';

/** A business type the filter offers. */
export interface TaskType {
  itemName?: string;
  itemCode?: string | number;
}

/** One page of the staff task list. */
export interface TaskListPage {
  data?: TaskListItem[];
  total?: number;
  currentPage?: number;
  pageSize?: number;
}

export interface TaskListArgs {
  statuses?: readonly (string | number)[] | null;
  types?: readonly (string | number)[] | null;
  search?: string | null;
  beginTime?: string | null;
  endTime?: string | null;
}

/** Each list reply is handed over this long after it arrived. */
export const LIST_HANDOVER_MS = 300;

/** The list query, in the order the service reads it; every value goes through the one query builder. */
export function taskListQuery(pageNo: number, pageSize: number, args: TaskListArgs = {}): [string, unknown][] {
  const q: [string, unknown][] = [
    ['ownerFlag', 1],
    ['searchType', 1],
  ];
  for (const s of args.statuses ?? []) q.push(['appSearchStatus', s]);
  for (const t of args.types ?? []) q.push(['appBusinessType', t]);
  if (args.search) q.push(['searchs', args.search]);
  if (args.beginTime) q.push(['beginTime', args.beginTime]);
  if (args.endTime) q.push(['endTime', args.endTime]);
  q.push(['currentPage', pageNo], ['pageSize', pageSize]);
  return q;
}

/** The text a failure of the task requests shows: the reply's `msg`, else its `desc`, else the fixed text. */
export function taskFailureText(failure: Failure): string {
  const msg = failure.envelope?.msg;
  if (typeof msg === 'string' && msg.trim() !== '') return msg;
  return failure.desc || ZELK_TEXTS.refusedFallback;
}

/** The outcome of a list request made while no one is signed in: nothing to show. */
const NO_USER: Failure = refused('');

function signedIn(): boolean {
  const user = appGlobal.user;
  return !!user && typeof user === 'object' && Object.keys(user).length > 0;
}

const pause = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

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

/** The push router's code: fetched after the first frame, or by the first opened notification. */
export const messageJumperCode = deferredModule('message-jumper', () => import('../../utils/MessageJumper'));

const defaultRouter: NotificationRouter = (message, navigation) => {
  const route = (m: typeof import('../../utils/MessageJumper')) => m.MessageJumper.jumpWithMessage(message, navigation as JumpNavigation | undefined);
  messageJumperCode.run(route, (e: unknown) => toastCodeNotFetched('push router', e));
};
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
  private readonly owner = new Owner();
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly props: { navigation?: unknown },
    private readonly screen: TaskPageCallback,
  ) {}

  /** The business types of the filter; nothing is asked while no one is signed in. */
  async fetchTaskTypes(): Promise<Outcome<TaskType[]> | null> {
    if (!signedIn()) return null;
    return request<TaskType[]>({ url: URL_TASK.getTaskType, needsData: true });
  }

  /**
   * One page of the user's tasks. Every request ends in one outcome (a
   * missing reply or missing `data` too), handed over 300 ms after the reply.
   */
  async fetchTaskPage(pageNo: number, pageSize: number, args: TaskListArgs = {}): Promise<Outcome<TaskListPage>> {
    if (!signedIn()) {
      log.info('task list not asked: no user');
      return NO_USER;
    }
    const outcome = await request<TaskListPage>({ url: URL_TASK.taskList, query: taskListQuery(pageNo, pageSize, args), needsData: true });
    await pause(LIST_HANDOVER_MS);
    return outcome;
  }

  /** Grabs an offered order for the signed-in user. */
  async robOrder(businessId: unknown, businessType: unknown): Promise<Outcome<unknown>> {
    const user = appGlobal.user ?? {};
    return request({
      url: URL_TASK.robOrder,
      query: [
        ['account', user.userAccount ?? ''],
        ['userName', user.userName ?? ''],
        ['businessId', businessId],
        ['businessType', businessType],
      ],
    });
  }

  requestTaskFilterType(success: (types: TaskType[]) => void, failure: (text: string) => void): void {
    void this.fetchTaskTypes().then((o) => {
      if (!o) return;
      if (o.ok) success(Array.isArray(o.data) ? o.data : []);
      else failure(taskFailureText(o));
    });
  }

  requestTaskListAndFilter(
    pageNo: number,
    pageSize: number,
    statuses: TaskListArgs['statuses'],
    types: TaskListArgs['types'],
    search: string | null | undefined,
    beginTime: string | null | undefined,
    endTime: string | null | undefined,
    success: (page: TaskListPage) => void,
    failure: (text: string) => void,
  ): void {
    void this.fetchTaskPage(pageNo, pageSize, { statuses, types, search, beginTime, endTime }).then((o) => (o.ok ? success(o.data) : failure(taskFailureText(o))));
  }

  requestRobOrder(businessId: unknown, businessType: unknown, success: () => void, failure: (text: string) => void): void {
    void this.robOrder(businessId, businessType).then((o) => (o.ok ? success() : failure(taskFailureText(o))));
  }

  onCreate(): void {
    messageJumperCode.prefetch();
    this.owner.own(
      appEvents.addListener('logOut', (p?: { timeStr?: string }) => this.forcedLogout('logOut', p?.timeStr)),
      appEvents.addListener('pwLogOut', (p?: { timeStr?: string }) => this.forcedLogout('pwLogOut', p?.timeStr)),
      appEvents.addListener('pushedMessage', this.onPushedMessage),
    );
  }

  onDestroy(): void {
    this.owner.end();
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
    staffSession.signOut();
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
