// The permission list of the current (user, unit) pair: in memory, mirrored in
// the table Permission so a start without network has the last known list, and
// refreshed from the server.
import { observable, runInAction } from 'mobx';
import { appGlobal } from '../../platform/context/appGlobal';
import { addLog } from '../../platform/log';
import { appEvents } from '../../platform/native/events';
import { nativeModule } from '../../platform/native/modules';
import { appendQuery } from '../../velto-common-component/network/core/query';
import { request } from '../net/request';
import { UserUrl } from '../config/urls/startUrls';
import { permissionDao } from '../db/deferred';
import { Permission } from './Permission';
import type { PermissionBean } from '../db/PermissionBean';

export const PERMISSION_CHANGED_EVENT = 'onPermissionChanged';
/** The event's payload: `unchanged` when a reload found the rights as they were (views that checked them need not draw again). */
export interface PermissionChange {
  unchanged?: true;
}

/** The five native features the host shows only to permitted users, in this order. */
export const NATIVE_PERMISSIONS = [Permission.PER_REPAIR, Permission.PER_COMPLAIN, Permission.PER_NOTICE_PUBLISH, Permission.PER_PATROL_SIGN_UP, Permission.PER_VISITOR_REGISTER] as const;

const TEXTS = { networkError: '网络异常，请检查网络！' };

type Key = string | undefined;

/** Whether two lists answer every look-up alike: the same beans in the same order, by what the look-ups read of them. */
function samePermissions(held: readonly PermissionBean[] | null, list: readonly PermissionBean[]): boolean {
  if (!held || held.length !== list.length) return false;
  return held.every((bean, i) => {
    const other = list[i];
    if (bean === other) return true;
    if (!bean || !other) return false;
    return Object.is(bean.id, other.id) && Object.is(bean.isShow, other.isShow) && Object.is(bean.name, other.name);
  });
}

export class PermissionManager {
  permissions: PermissionBean[] | null = null;
  curRequestUserId: Key = undefined;
  curRequestUnitId: Key = undefined;
  isInRequest = false;
  isInit = false;
  /**
   * Counts changes of the held list. Every read of a right goes through it, so
   * a drawn view that checked rights (a task card's buttons) draws again when
   * the list arrives or changes, even when nothing else of it changed.
   */
  private readonly changes = observable.box(0);

  /** Refreshes the current pair's list from the server; true when a new list was taken. */
  async refreshPermission(): Promise<boolean> {
    const userId = this._getCurUserId();
    const unitId = this._getCurUnitId();
    const recorded = this.curRequestUserId !== undefined || this.curRequestUnitId !== undefined;
    if (recorded && !this.isRecordedPair(userId, unitId)) this.permissions = null;
    if (!this.permissions && userId && unitId) this._initFromLocal(userId, unitId);
    this.curRequestUserId = userId;
    this.curRequestUnitId = unitId;
    if (!userId || !unitId) return false;

    const url = appendQuery(UserUrl.queryUserPermission, [
      ['token', appGlobal.userInfo?.token ?? ''],
      ['unitId', unitId],
    ]);
    // a refusal keeps the list held; signing in again is the host's matter
    const outcome = await request<unknown>({ url, texts: TEXTS, unauthorized: 'caller' });
    if (!this.isRecordedPair(userId, unitId)) {
      this._log(`drop reply of ${userId}/${unitId}`);
      return false;
    }
    if (!outcome.ok) {
      this._log(`refresh failed: ${outcome.kind} ${outcome.code}`);
      return false;
    }
    const data = outcome.data;
    if (data !== null && data !== undefined && data !== '' && !Array.isArray(data)) {
      this._log('refresh: reply data is not a list');
      return false;
    }
    this._storeInfo(Array.isArray(data) ? (data as PermissionBean[]) : [], unitId, userId);
    return true;
  }

  /** Makes sure the current pair's list is held, then calls back. */
  refreshFromLocal(callback?: () => void): void {
    const userId = this._getCurUserId();
    const unitId = this._getCurUnitId();
    if (!this.isRecordedPair(userId, unitId)) this.permissions = null;
    if (this.permissions) {
      callback?.();
      return;
    }
    if (userId && unitId) this._initFromLocal(userId, unitId, callback);
  }

  _initFromLocal(userId: string, unitId: string, callback?: () => void, force = false): void {
    this._getPermissionDao().getAllPermission(userId, unitId, (list) => {
      if (this.permissions && !force) return;
      if (this._getCurUserId() !== userId || this._getCurUnitId() !== unitId) return;
      // a forced reload that finds the list held for this pair leaves drawn views alone: they checked the same rights
      const same = this.isRecordedPair(userId, unitId) && samePermissions(this.permissions, list);
      this.permissions = list;
      this.curRequestUserId = userId;
      this.curRequestUnitId = unitId;
      this._log(`local list of ${list.length}`);
      callback?.();
      this._notifyPermissonChange(!same);
    });
  }

  _storeInfo(list: PermissionBean[], unitId: string, userId: string): void {
    this.permissions = list;
    this.curRequestUserId = userId;
    this.curRequestUnitId = unitId;
    this._getPermissionDao().replacePermission(userId, unitId, list, () => {
      this._notifyPermissonChange();
      // When the user record moved on meanwhile, the newer pair's refresh tells the host instead.
      if (this._getCurUserId() === userId && this._getCurUnitId() === unitId) this._notifyNativePermissonChange();
    });
  }

  _getPermissionDao() {
    return permissionDao;
  }

  /** Tells the listeners of the event; with `redraw`, also the drawn views that checked rights (else the event says they are unchanged). */
  _notifyPermissonChange(redraw = true): void {
    if (redraw) runInAction(() => this.changes.set(this.changes.get() + 1));
    const change: PermissionChange = redraw ? {} : { unchanged: true };
    appEvents.emit(PERMISSION_CHANGED_EVENT, change);
  }

  /** The text the host reads to show its native entries. */
  nativePermissionText(): string {
    let text = 'Permisson[';
    for (const id of NATIVE_PERMISSIONS) if (this.hasPermission(id)) text += `${id},`;
    return `${text}]`;
  }

  _notifyNativePermissonChange(): void {
    nativeModule('AppReactModule').updateNativePermissions(this.nativePermissionText());
  }

  _log(text: string): void {
    addLog(`pm_center ${text}`);
  }

  _getCurUserId(): Key {
    const v = appGlobal.userInfo?.userId;
    return v === undefined || v === null || v === '' ? undefined : String(v);
  }

  _getCurUnitId(): Key {
    const unit = appGlobal.userInfo?.unitModel;
    if (!unit) return undefined;
    const v = unit.id || unit.unitId;
    return v === undefined || v === null || v === '' ? undefined : String(v);
  }

  hasPermission(id: string): boolean {
    return this.getPermissionBean(id)?.isShow === 1;
  }

  getPermissioinName(id: string): string | undefined {
    return this.getPermissionBean(id)?.name;
  }

  hasLoadInMemory(): boolean {
    return !!this.permissions;
  }

  getPermissionBean(id: string, rethrow = false): PermissionBean | undefined {
    this.changes.get();
    if (!id) return undefined;
    if (!this.isRecordedPair(this._getCurUserId(), this._getCurUnitId())) {
      if (this.permissions) this._log('clear permissions');
      this.permissions = null;
    }
    if (!this.permissions) return undefined;
    try {
      for (const bean of this.permissions) if (bean.id === id) return bean;
      return undefined;
    } catch (e) {
      if (rethrow) throw e;
      this.permissions = null;
      return undefined;
    }
  }

  /** The ids granted to the current pair, in list order (for screens that list entries). */
  grantedIds(): string[] {
    this.changes.get();
    if (!this.isRecordedPair(this._getCurUserId(), this._getCurUnitId())) return [];
    return (this.permissions ?? []).filter((b) => b && b.isShow === 1).map((b) => b.id);
  }

  private isRecordedPair(userId: Key, unitId: Key): boolean {
    return this.curRequestUserId === userId && this.curRequestUnitId === unitId;
  }
}

export const permissionManager = new PermissionManager();

export default permissionManager;
