// Host side of the first edition's task centre: the host's count of uploads
// it still holds, and the community switch the task page's title opens (the
// units of the signed-in account).
import { defineHostModule } from '../modules';
import { nativeEvents } from '../../../platform/native/events';
import { addDrawerSection, drawerButton, sendUserChange, USER_CHANGED_EVENT } from '../drawer';
import { listAccounts } from '../session';
import { hostRecord, nativeToast } from '../chrome';
import { onUploadCountChange, setUploadCount, uploadCount } from '../uploadCount';

/**
 * The host's own community switch (what the task page's title opens): the
 * units of the signed-in account; choosing another one signs in to it and
 * tells the app that its user changed, as the drawer's user change does. A
 * user change made elsewhere while it is open (the drawer's) closes it: what
 * it marks as current is no longer so.
 */
async function showUnitChooser(rootName: string): Promise<void> {
  document.querySelector('[data-testid="host-unit-chooser"]')?.remove();
  const params = new URL(location.href).searchParams;
  const account = params.get('user') ?? '';
  const units = (await listAccounts().catch(() => [])).find((a) => a.account === account)?.units ?? [];
  if (!units.length) {
    nativeToast('切换小区：请在开发抽屉中选择小区并发送用户变更');
    return;
  }
  const layer = document.createElement('div');
  layer.setAttribute('data-testid', 'host-unit-chooser');
  const changed = nativeEvents.addListener(USER_CHANGED_EVENT[rootName] ?? 'userInfoUpdateNotify', () => close());
  const close = () => {
    changed.remove();
    layer.remove();
  };
  Object.assign(layer.style, { position: 'absolute', inset: '0', background: 'rgba(0,0,0,.4)', zIndex: '1500', display: 'flex', alignItems: 'flex-end' });
  const sheet = document.createElement('div');
  Object.assign(sheet.style, { background: '#fff', width: '100%', maxHeight: '70%', overflowY: 'auto', padding: '8px 0', fontSize: '15px' });
  const title = document.createElement('div');
  title.textContent = '切换小区';
  Object.assign(title.style, { textAlign: 'center', color: '#999', padding: '6px 0' });
  sheet.appendChild(title);
  const current = params.get('unit');
  const row = (text: string, testId: string, onClick: () => void) => {
    const b = drawerButton(text, testId, onClick);
    Object.assign(b.style, { display: 'block', width: '100%', padding: '12px', border: '0', borderTop: '1px solid #eee', background: '#fff', fontSize: '15px' });
    sheet.appendChild(b);
  };
  for (const u of units) {
    row(u.id === current ? `${u.name}（当前）` : u.name, `host-unit-${u.id}`, () => {
      close();
      if (u.id !== current) void sendUserChange(rootName, account, u.id);
    });
  }
  row('取消', 'host-unit-cancel', () => close());
  layer.appendChild(sheet);
  (document.getElementById('phone') ?? document.body).appendChild(layer);
}

export function install(rootName: string) {
  if (rootName !== 'Quillmere' && rootName !== 'Quillmere_Epidemic') return;
  const offered1 = defineHostModule('NetworkManager', {
    getAllUnFinishedTaskNumber(_arg: unknown, callback?: (error: string | null, count?: string) => void) {
      hostRecord.calls.push('NetworkManager.getAllUnFinishedTaskNumber');
      setTimeout(() => callback?.(null, String(uploadCount())), 0);
    },
  });
  const offered2 = defineHostModule('AppReactModule', {
    switchUnitArea() {
      hostRecord.calls.push('AppReactModule.switchUnitArea');
      void showUnitChooser(rootName);
    },
  });
  addDrawerSection({
    title: '任务 (待上传)',
    build(container) {
      const input = document.createElement('input');
      input.type = 'number';
      input.min = '0';
      input.value = String(uploadCount());
      input.setAttribute('data-testid', 'drawer-unfinished-uploads');
      onUploadCountChange((n) => {
        input.value = String(n);
      });
      const send = drawerButton('更新待上传数', 'drawer-unfinished-send', () => {
        setUploadCount(Math.max(0, Number(input.value) || 0));
      });
      container.append(input, send);
    },
  });
  return [offered1, offered2] as const;
}
