/**
 * The first edition's session: the signed-in user record the host handed over
 * and the unit of its `unitModel`. The record stays in the global `userInfo`,
 * where the host's events and the older code expect it; changes go through
 * the actions here, so readers inside a reaction or an observer hear of them.
 */
import { action, observable } from 'mobx';
import { appGlobal, type UnitModel, type UserInfo } from '../../platform/context/appGlobal';

class FirstEditionSession {
  /** Bumped by every action; what is read through the session is tracked by it. */
  @observable private accessor revision = 0;

  get user(): UserInfo | undefined {
    void this.revision;
    const u = appGlobal.userInfo;
    return u && typeof u === 'object' ? u : undefined;
  }

  /** A new record from the host (launch, user or unit change). */
  @action setUser(user: UserInfo): void {
    appGlobal.userInfo = user;
    this.revision++;
  }

  /** The host reported a unit change: the record keeps everything but its unit. */
  @action setUnit(unitModel: UnitModel): void {
    const user = appGlobal.userInfo;
    if (user && typeof user === 'object') user.unitModel = unitModel;
    this.revision++;
  }
}

export const session = new FirstEditionSession();

export function currentUser(): UserInfo | undefined {
  return session.user;
}

/** Signed in when the record has a non-empty `id`. */
export function isSignedIn(): boolean {
  const id = currentUser()?.id;
  return id !== undefined && id !== null && String(id) !== '';
}

export function userToken(): string {
  return String(currentUser()?.token ?? '');
}

/** The unit of the user record: its `id` when not empty, else its `unitId`. */
export function currentUnitId(): string {
  const m = currentUser()?.unitModel;
  if (!m) return '';
  const id = m.id;
  if (id !== undefined && id !== null && String(id) !== '') return String(id);
  return m.unitId !== undefined && m.unitId !== null ? String(m.unitId) : '';
}

/** The user id the device-local stores are keyed by ("0" without one). */
export function storeUserId(): string {
  const id = currentUser()?.userId;
  return id !== undefined && id !== null && String(id) !== '' ? String(id) : '0';
}
