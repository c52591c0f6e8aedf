import { permissionManager } from '../permission/permissionManager';

/** Permission look-up through one object, so tests can answer for it. */
export const perms = {
  has(id: string): boolean {
    try {
      return permissionManager.hasPermission(id);
    } catch {
      return false;
    }
  },
};
