import { appGlobal } from '../../../../../platform/context/appGlobal';

/** The app's current community, else the user's. */
export function currentUnit(): { unitId: string; unitName: string } {
  const unit = appGlobal.unit as { unitId?: unknown; unitName?: unknown } | null | undefined;
  if (unit && unit.unitId && unit.unitName) return { unitId: String(unit.unitId), unitName: String(unit.unitName) };
  return { unitId: String(appGlobal.user?.unitId ?? ''), unitName: String(appGlobal.user?.unitName ?? '') };
}
