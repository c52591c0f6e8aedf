import { appGlobal } from '../../platform/context/appGlobal';

/** The community a screen works in: the current unit's id when the current unit has a name, else the user record's. */
export function communityId(): string {
  const unit = appGlobal.unit;
  if (unit && unit.unitName) return String(unit.unitId ?? '');
  return String(appGlobal.user?.unitId ?? '');
}

/** The name of that community: the current unit's, else the user record's. */
export function communityName(): string {
  return String(appGlobal.unit?.unitName || appGlobal.user?.unitName || '');
}

/** The signed-in user's id, sent as the person in several requests. */
export function userId(): unknown {
  return appGlobal.user?.id;
}
