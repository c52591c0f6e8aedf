import type { ImageSourcePropType } from 'react-native';
import { appGlobal } from '../../platform/context/appGlobal';
import { Permission } from '../permission/Permission';
import { permissionManager } from '../permission/permissionManager';

/** One entry of the workbench. */
export interface HomeEntry {
  name: string;
  icon?: ImageSourcePropType;
  nextPage?: string;
  registerName?: string;
  packageName?: string;
  props?: Record<string, unknown>;
  permission?: string;
  nativePage?: string;
}

/** The request base of a list screen, from the signed-in user. */
export function listRequestBase(): { token: string; unitId: string; userId: string; pageNo: number; pageSize: number } {
  const u = appGlobal.userInfo ?? {};
  return { token: String(u.token ?? ''), unitId: String(u.unitModel?.id ?? ''), userId: String(u.id ?? ''), pageNo: 1, pageSize: 10 };
}

/** The patrol permissions held: sign-up, then assign. */
export function patrolFuncArr(): string[] {
  return [Permission.PER_PATROL_SIGN_UP, Permission.PER_PATROL_ASSIGN].filter((id) => permissionManager.hasPermission(id));
}
