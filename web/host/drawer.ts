// The developer drawer: fires the native events a device would send. Its page
// code is loaded after the first frame (./featureSets.ts); the sections features
// add before then wait in ./drawerSections.ts.
import { appEvents, emitHostEvent } from '../../platform/native/events';
import { setOnline } from '../../platform/network/connectivity';
import { nativeToast } from './chrome';
import { listAccounts, signIn } from './session';
import { statusBarEnd } from './statusbar';
import { keepAddress, unitOf } from './address';
import { drawerButton, drawerSections, onDrawerSectionAdded, type PlacedSection } from './drawerSections';

/** The user-changed event each root listens to. */
export const USER_CHANGED_EVENT: Record<string, 'userInfoUpdateNotify' | 'villageUserInfoUpdateNotify' | 'WY2UserInfoUpdateNotify'> = {
  Quillmere: 'userInfoUpdateNotify',
  Quillmere_Epidemic: 'villageUserInfoUpdateNotify',
  ZelkPropertyApp: 'WY2UserInfoUpdateNotify',
};

export { addDrawerSection, drawerButton, inDrawerPlace, type DrawerSection } from './drawerSections';

let mountedPanel: HTMLElement | null = null;

const byPlace = (a: PlacedSection, b: PlacedSection) => (a.place < b.place ? -1 : a.place > b.place ? 1 : 0);

function show(panel: HTMLElement, placed: PlacedSection): void {
  const f = fieldset(placed.section.title);
  placed.section.build(f);
  placed.shown = f;
  const next = drawerSections().filter((p) => p.shown?.parentNode === panel && p !== placed && p.place > placed.place).sort(byPlace)[0];
  if (next?.shown) panel.insertBefore(f, next.shown);
  else panel.appendChild(f);
}

function el<K extends keyof HTMLElementTagNameMap>(tag: K, attrs: Record<string, string> = {}, text?: string): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  for (const [k, v] of Object.entries(attrs)) e.setAttribute(k, v);
  if (text !== undefined) e.textContent = text;
  return e;
}

function fieldset(title: string): HTMLFieldSetElement {
  const f = el('fieldset');
  f.appendChild(el('legend', {}, title));
  return f;
}

function input(label: string, testId: string, value = '', type = 'text'): [HTMLLabelElement, HTMLInputElement] {
  const l = el('label', {}, label);
  const i = el('input', { 'data-testid': testId, type, value });
  l.appendChild(i);
  return [l, i];
}

const button = drawerButton;

/** A decimal number as typed (blanks around it allowed), or null for anything else. */
function decimal(text: string): number | null {
  const t = text.trim();
  if (!/^[-+]?(\d+(\.\d*)?|\.\d+)$/.test(t)) return null;
  return Number(t);
}

/**
 * The position a phone could report from the typed texts, or the reason there
 * is none: both must be decimal degrees, the longitude within ±180 and the
 * latitude within ±90.
 */
export function positionOf(longitudeText: string, latitudeText: string): { longitude: number; latitude: number } | string {
  const longitude = decimal(longitudeText);
  const latitude = decimal(latitudeText);
  if (longitude === null || Math.abs(longitude) > 180) return '经度应为 -180 到 180 之间的数字';
  if (latitude === null || Math.abs(latitude) > 90) return '纬度应为 -90 到 90 之间的数字';
  return { longitude, latitude };
}

/**
 * Signs `account` in to `unitId` and tells the started root that its user
 * changed, as the host does after its own user or unit switch.
 */
export function sendUserChange(rootName: string, account: string, unitId: string): Promise<void> {
  return signIn(account, unitId).then(
    (record) => {
      keepAddress({ user: account, unit: unitOf(record) });
      emitHostEvent(USER_CHANGED_EVENT[rootName] ?? 'userInfoUpdateNotify', { userInfo: JSON.stringify(record) });
    },
    (e: Error) => nativeToast(e.message),
  );
}

/** Puts the drawer and its button on the page, with every section added so far; once only. */
export function mountDrawer(rootName: string): void {
  if (mountedPanel?.isConnected) return;
  const toggle = button('开发', 'drawer-toggle', () => panel.classList.toggle('shown'));
  toggle.className = 'host-drawer-toggle';
  const panel = el('aside', { 'data-testid': 'drawer' });
  panel.className = 'host-drawer';
  panel.appendChild(button('关闭', 'drawer-close', () => panel.classList.remove('shown')));

  // user changed
  const user = fieldset('切换用户 / 小区');
  const account = el('select', { 'data-testid': 'drawer-account' });
  const unit = el('select', { 'data-testid': 'drawer-unit' });
  void listAccounts().then((accounts) => {
    const fill = () => {
      const a = accounts.find((x) => x.account === account.value) ?? accounts[0];
      unit.innerHTML = '';
      a?.units.forEach((u) => unit.appendChild(el('option', { value: u.id }, u.name)));
    };
    accounts.forEach((a) => account.appendChild(el('option', { value: a.account }, `${a.account}（${a.name}）`)));
    account.addEventListener('change', fill);
    fill();
  });
  user.append(el('label', {}, '账号'), account, el('label', {}, '小区'), unit);
  user.appendChild(
    button('发送用户变更', 'drawer-user-send', () => void sendUserChange(rootName, account.value, unit.value)),
  );
  panel.appendChild(user);

  // network
  const net = fieldset('网络');
  net.append(
    button('断开网络', 'drawer-network-off', () => setOnline(false)),
    button('恢复网络 (NetworkOpen)', 'drawer-network-on', () => {
      setOnline(true);
      emitHostEvent('NetworkOpen', {});
    }),
  );
  panel.appendChild(net);

  // notification opened or received
  const note = fieldset('推送通知 NotificationMsg');
  const [typeL, typeC] = input('typeC', 'drawer-note-type', '1');
  const [idL, noteId] = input('id', 'drawer-note-id', '');
  const [extraL, extraMore] = input('其他字段 (JSON)', 'drawer-note-extra', '{}');
  const received = el('input', { type: 'checkbox', 'data-testid': 'drawer-note-received' });
  const recL = el('label', {}, ' 前台收到 (isReceive)');
  recL.prepend(received);
  note.append(typeL, idL, extraL, recL);
  note.appendChild(
    button('发送通知', 'drawer-note-send', () => {
      let more: Record<string, unknown> = {};
      try {
        more = JSON.parse(extraMore.value || '{}') as Record<string, unknown>;
      } catch {
        nativeToast('其他字段不是 JSON');
        return;
      }
      const extra = JSON.stringify({ typeC: typeC.value, id: noteId.value, ...more });
      emitHostEvent('NotificationMsg', received.checked ? { extra, isReceive: '1' } : { extra });
    }),
  );
  panel.appendChild(note);

  // position reported
  const pos = fieldset('位置上报 locationReport');
  const [lonL, lon] = input('经度 longitude', 'drawer-lon', '120.1551');
  const [latL, lat] = input('纬度 latitude', 'drawer-lat', '30.2741');
  pos.append(
    lonL,
    latL,
    button('发送位置', 'drawer-location-send', () => {
      const fix = positionOf(lon.value, lat.value);
      if (typeof fix === 'string') nativeToast(fix);
      else emitHostEvent('locationReport', fix);
    }),
  );
  panel.appendChild(pos);

  // any other event of the host's tab bar
  const tab = fieldset('底部栏 mainTableMsg');
  const [idxL, idx] = input('index', 'drawer-tab-index', '100');
  tab.append(idxL, button('发送', 'drawer-tab-send', () => emitHostEvent('mainTableMsg', { index: Number(idx.value) })));
  panel.appendChild(tab);

  for (const s of [...drawerSections()].sort(byPlace)) show(panel, s);
  mountedPanel = panel;
  onDrawerSectionAdded((placed) => show(panel, placed));
  // the button sits in the host's status bar, over none of the app
  statusBarEnd().appendChild(toggle);
  document.body.append(panel);
  // The drawer's own hook for firing any native event by name.
  if (window.__host) window.__host.emit = (name, payload) => appEvents.emit(name, payload);
}
