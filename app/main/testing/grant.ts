import { appGlobal } from '../../../platform/context/appGlobal';
import { permissionManager } from '../../permission/permissionManager';

/** Signs a test user in and gives the permission manager their list, as a load from the server would. */
export function signInWith(grants: Array<string | { id: string; name?: string; isShow?: unknown }>, user: { id?: string; userId?: string; token?: string; unit?: string } = {}): void {
  const unit = user.unit ?? 'unit-1';
  appGlobal.userInfo = { id: user.id ?? 'u-42', userId: user.userId ?? '42', token: user.token ?? 'tok', unitModel: { id: unit, name: '云栖花园' } };
  permissionManager.permissions = grants.map((g) => (typeof g === 'string' ? { id: g, name: g, isShow: 1 } : { isShow: 1, ...g }));
  permissionManager.curRequestUserId = appGlobal.userInfo.userId;
  permissionManager.curRequestUnitId = unit;
}
