/**
 * The second edition's session: the signed-in staff member, the token and the
 * community (unit) the app works in. The session owns both as observable
 * fields; the globals `user` and `unit` are their mirror where the host, the
 * storage keys and the older code expect them (a write there is a write here).
 * Every reader asks here, by one of the named rules below; readers inside a
 * reaction or an observer are told of each change (sign-in, restore, switch,
 * log-out).
 */
import { action, observableRef } from 'mobx';
import { mirrorOnGlobal, type AppGlobal, type CurrentUnit } from '../../platform/context/appGlobal';

export type StaffUser = NonNullable<AppGlobal['user']>;

/** A community as its readers see it: both fields as text, empty when unknown. */
export interface Community {
  unitId: string;
  unitName: string;
}

/**
 * Which record names the community when the current unit is incomplete. The
 * screens of the app came to differ on it; each keeps its own, named here once:
 * - `named`: the current unit when it has a name, else the user record's unit
 *   (quality, order and item checks, meter files, fees, staff map, administrative
 *   notices, acceptance inspection, position reports);
 * - `withId`: the current unit's id when it has one, else the user record's,
 *   field by field (service orders, praise orders, customer notices, visitors,
 *   house authentication);
 * - `complete`: the current unit only when it has both id and name, else the
 *   user record's (equipment);
 * - `current`: the current unit alone, empty without one (the meter store, the
 *   own houses and family, the own messages).
 * The name read alone (titles, the personal tab) is the current unit's, else the
 * user record's, whatever the rule.
 */
export type UnitRule = 'named' | 'withId' | 'complete' | 'current';

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The community of a user record and a current unit under one rule. */
export function communityBy(rule: UnitRule, user: StaffUser | null | undefined, unit: CurrentUnit | null | undefined): Community {
  const fromUser: Community = { unitId: text(user?.unitId), unitName: text(user?.unitName) };
  const name = text(unit?.unitName) || fromUser.unitName;
  switch (rule) {
    case 'named':
      return unit && text(unit.unitName) ? { unitId: text(unit.unitId), unitName: text(unit.unitName) } : fromUser;
    case 'withId':
      return { unitId: text(unit?.unitId) || fromUser.unitId, unitName: name };
    case 'complete':
      return unit && text(unit.unitId) && text(unit.unitName) ? { unitId: text(unit.unitId), unitName: text(unit.unitName) } : fromUser;
    case 'current':
      return { unitId: text(unit?.unitId), unitName: name };
  }
}

/** Whether a user record is there (the global is empty before a record is read and after a log-out). */
export function isUserKnown(user: unknown): user is StaffUser {
  return !!user && typeof user === 'object' && Object.keys(user as object).length > 0;
}

/** The {unitId, unitName} unit of a user record. */
export function unitOfUser(user: StaffUser): CurrentUnit {
  return { unitId: user.unitId, unitName: user.unitName };
}

class StaffSession {
  /** The signed-in staff member's record: null before one is read and after a log-out. */
  @observableRef private accessor userRecord: StaffUser | null = null;
  /** The community the app works in: the user's own, a restored one or the last switch. */
  @observableRef private accessor unitRecord: CurrentUnit | null = null;

  constructor() {
    mirrorOnGlobal('user', () => this.userRecord, (v) => this.setUser((v as StaffUser | null | undefined) ?? null));
    mirrorOnGlobal('unit', () => this.unitRecord, (v) => this.setUnit((v as CurrentUnit | null | undefined) ?? null));
  }

  get user(): StaffUser | null {
    return this.userRecord;
  }

  get unit(): CurrentUnit | null {
    return this.unitRecord;
  }

  get token(): string {
    return text(this.user?.token);
  }

  get userId(): unknown {
    return this.user?.id;
  }

  get signedIn(): boolean {
    return isUserKnown(this.user);
  }

  /** The community under a screen's rule. */
  community(rule: UnitRule = 'named'): Community {
    return communityBy(rule, this.user, this.unit);
  }

  unitId(rule: UnitRule = 'named'): string {
    return this.community(rule).unitId;
  }

  /** The community's name: the current unit's, else the user record's. */
  get unitName(): string {
    return this.community('named').unitName;
  }

  /** A user record read (launch, host change, login): the user and its unit. */
  @action signIn(user: StaffUser): void {
    this.userRecord = user;
    this.unitRecord = unitOfUser(user);
  }

  /** The user alone (a record read up to the step that failed). */
  @action setUser(user: StaffUser | null): void {
    this.userRecord = user;
  }

  /** The unit alone (the host's and the older code's writes of the global). */
  @action private setUnit(unit: CurrentUnit | null): void {
    this.unitRecord = unit;
  }

  /**
   * The start-up restore: the stored user replaces the launch one, and a stored
   * unit wins over the user's. The user record may then still name the launch
   * community; every reader asks the unit first, so the personal tab, the
   * titles and the requests name the restored one.
   */
  @action restore(storedUser: StaffUser | null, storedUnit: CurrentUnit | null): void {
    if (storedUser) this.userRecord = storedUser;
    const user = this.userRecord;
    if (storedUnit) this.unitRecord = storedUnit;
    else if (isUserKnown(user)) this.unitRecord = unitOfUser(user);
  }

  /** A switch the back end accepted: the unit is the chosen row, the user record names it too. Returns the user record. */
  @action switchTo(row: { unitId?: string; unitName?: string }): StaffUser {
    this.unitRecord = { ...row };
    const user: StaffUser = { ...(this.userRecord ?? {}), unitName: row.unitName, unitId: row.unitId };
    this.userRecord = user;
    return user;
  }

  /** Log-out (own or forced): the user is gone; the unit stays as it was. */
  @action signOut(): void {
    this.userRecord = null;
  }

  /** Fields of the user record changed (avatar, bound phone). */
  @action updateUser(fields: Partial<StaffUser>): void {
    if (this.userRecord) this.userRecord = { ...this.userRecord, ...fields };
  }
}

export const staffSession = new StaffSession();
