// Developer drawer controls for the first edition's stack: open a route by name
// and go back (as the device's back key would), plus a read-out of the
// permission list the app holds and when it last changed.
import { appEvents } from '../../../platform/native/events';
import { addDrawerSection, drawerButton } from '../drawerSections';

const FIRST_EDITION_ROOTS = ['Quillmere', 'Quillmere_Epidemic'];

export interface PermissionReadout {
  /** Every `onPermissionChanged` the app sent, with the ids granted at that moment. */
  changes: Array<{ at: number; ids: string[] }>;
}

const permissionText = (ids: string[]) => `${ids.length} 项：${ids.join(', ')}`;

export function install(rootName: string): void {
  if (!FIRST_EDITION_ROOTS.includes(rootName)) return;
  const readout: PermissionReadout = { changes: [] };
  const hostGlobal = window.__host as (typeof window.__host & { permissions?: PermissionReadout }) | undefined;
  if (hostGlobal) hostGlobal.permissions = readout;

  let shown: HTMLElement | null = null;
  appEvents.addListener('onPermissionChanged', () => {
    const at = Date.now();
    // The manager is part of the app's own code, loaded by now.
    void import('../../../app/permission/permissionManager').then(({ permissionManager }) => {
      const ids = permissionManager.grantedIds();
      readout.changes.push({ at, ids });
      if (shown) shown.textContent = permissionText(ids);
    });
  });

  addDrawerSection({
    title: '页面栈 / 权限',
    build(container) {
      const label = document.createElement('label');
      label.textContent = '路由名';
      const input = document.createElement('input');
      input.setAttribute('data-testid', 'drawer-route-name');
      input.value = 'MainApp2';
      label.appendChild(input);
      const open = drawerButton('打开页面', 'drawer-route-open', () => appEvents.emit('hostOpenRoute', { name: input.value.trim(), params: {} }));
      const back = drawerButton('返回', 'drawer-route-back', () => appEvents.emit('hostGoBack'));
      shown = document.createElement('div');
      shown.setAttribute('data-testid', 'drawer-permissions');
      // the drawer is built after the first frame: a list that came before shows at once
      const last = readout.changes[readout.changes.length - 1];
      shown.textContent = last ? permissionText(last.ids) : '尚未加载';
      container.append(label, open, back, shown);
    },
  });
}
