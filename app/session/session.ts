/**
 * The first edition's session: the signed-in user record the host handed over
 * and the unit of its `unitModel`. The session owns the record as an observable
 * field; the global `userInfo`, where the host's events and the older code
 * expect it, is its mirror (a write there is a write here), so readers inside
 * a reaction or an observer hear of every change.
 */
import { action, observableRef } from 'mobx';
import { mirrorOnGlobal, type UnitModel, type UserInfo } from '../../platform/context/appGlobal';

class FirstEditionSession {
  /** The host's user record; the global `userInfo` is its mirror. */
  @observableRef private accessor record: UserInfo = { unitModel: {} };

  constructor() {
    mirrorOnGlobal('userInfo', () => this.record, (v) => this.setUser(v as UserInfo));
  }

  get user(): UserInfo | undefined {
    const u = this.record;
    return u && typeof u === 'object' ? u : undefined;
  }

  /** A new record from the host (launch, user or unit change). */
  @action setUser(user: UserInfo): void {
    this.record = user;
  }

  /** The host reported a unit change: the record keeps everything but its unit. */
  @action setUnit(unitModel: UnitModel): void {
    const user = this.record;
    if (!user || typeof user !== 'object') return;
    // a new record: screens that kept the old one still see its unit
    this.record = { ...user, unitModel };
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

/** The `id` of the record's `unitModel` as it stands (no fallback to `unitId`), for the services that are sent that field. */
export function unitModelId(): UnitModel['id'] {
  return currentUser()?.unitModel?.id;
}

/** The user id the device-local stores are keyed by ("0" without one). */
export function storeUserId(): string {
  const id = currentUser()?.userId;
  return id !== undefined && id !== null && String(id) !== '' ? String(id) : '0';
}
