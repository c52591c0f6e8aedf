/**
 * State of the first-edition task page: the community name of the all-types
 * title, the unread-message dot, the upload banner and the page's task type;
 * the page's own requests (the unread count, the fee-collection edition kept
 * for the workbench).
 */
import { action, observable } from 'mobx';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { log } from '../../../platform/log';
import { request } from '../../net/request';
import { TaskUrl } from '../../config/urls/startUrls';
import { PAY_EDITION_KEY } from '../../config/storageKeys';
import { currentUnitId, currentUser, userToken } from '../../session/session';
import type { TitleBarConfigs } from '../../base/TitleBarConfigs';
import { noReply } from '../../../velto-common-component/network';

export class TaskPageStore {
  @observable accessor unitName: string | undefined = undefined;
  @observable accessor noReadMsgCount = 0;
  @observable accessor uploadingCounts = 0;
  @observable accessor taskType = 0;
  @observable accessor isSearch = false;
}

export interface TaskListHandle {
  reload(): void;
  onRefreshPage(): void;
}

export function unitNameOfUser(): string {
  const unit = currentUser()?.unitModel;
  if (!currentUser() || !unit) return '未知小区';
  return String(unit.name ?? '');
}

export class TaskPageVm {
  readonly taskPageStore = new TaskPageStore();
  titleBarConfigs: TitleBarConfigs | null = null;
  taskComponent: TaskListHandle | null = null;

  constructor(params: { taskType?: number; isSearch?: boolean } = {}) {
    this.init(params);
  }

  @action
  private init(params: { taskType?: number; isSearch?: boolean }): void {
    this.taskPageStore.taskType = Number(params.taskType ?? 0) || 0;
    this.taskPageStore.isSearch = !!params.isSearch;
    this.taskPageStore.unitName = unitNameOfUser();
  }

  get isAllTypes(): boolean {
    return this.taskPageStore.taskType === 0;
  }

  setTitleBarConfigs(configs: TitleBarConfigs): void {
    this.titleBarConfigs = configs;
    if (this.isAllTypes) configs.setTitle(this.taskPageStore.unitName ?? '');
  }

  bindTaskComponent(component: TaskListHandle | null): void {
    this.taskComponent = component;
  }

  @action
  updateUserInfoNotify(): void {
    this.taskPageStore.unitName = unitNameOfUser();
    if (this.isAllTypes && this.titleBarConfigs) this.titleBarConfigs.setTitle(this.taskPageStore.unitName ?? '');
    this.taskComponent?.reload();
  }

  @action
  updateNoReadMsgCount(count: number): void {
    this.taskPageStore.noReadMsgCount = Number(count) || 0;
  }

  @action
  updateUnFinishUploadCount(count: number): void {
    this.taskPageStore.uploadingCounts = Number(count) || 0;
  }

  /** The unread-message dot; a refusal or failure is only logged (a 403 here is not a sign-in matter). */
  async getUnReadMsgCount(): Promise<void> {
    const outcome = await request<{ totalCnt?: number } | null>({
      url: TaskUrl.unReadMsgCount,
      method: 'POST',
      body: { unitId: currentUnitId(), token: userToken() },
      unauthorized: 'caller',
    });
    if (outcome.ok) this.updateNoReadMsgCount(Number(outcome.data?.totalCnt ?? 0));
    else log.info('unread count not read', outcome.kind, String(outcome.code));
  }

  /** The fee-collection edition: stored on success, "1" on a refusal, left as it was when nothing readable came. */
  async getPayEdition(): Promise<void> {
    const outcome = await request<unknown>({ url: TaskUrl.getPayEdition, query: [['unitId', currentUnitId()]], unauthorized: 'caller' });
    if (!outcome.ok && noReply(outcome)) {
      log.warn('fee-collection edition failed', outcome.kind);
      return;
    }
    try {
      await AsyncStorage.setItem(PAY_EDITION_KEY, outcome.ok ? String(outcome.data ?? '') : '1');
    } catch (e) {
      log.warn('fee-collection edition not stored', String(e));
    }
  }
}
