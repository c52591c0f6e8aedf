// The page code of the host's camera code scanner (../features/scanner.ts
// answers the app and loads this): a camera view drawn into the element the
// app's scanner view gives, with a panel at its foot where the tester types a
// code or picks a seeded one and sees the lamp.
import { hostRecord, nativeToast } from '../chrome';

export interface ScannedCode {
  data: string;
  type?: string;
}
/**
 * Missing fields count as false: attachScanner and its update turn both into plain booleans, so a
 * view may hand over nothing at all.
 */
export interface ViewState {
  torch: boolean;
  paused: boolean;
}
interface Attached {
  element: HTMLElement;
  state: ViewState;
  onRead: (code: ScannedCode) => void;
}

export interface SeededCode {
  label: string;
  code: string;
}

/** Codes offered when the demo back end lists none (kept in step with its seed). */
export const FALLBACK_CODES: SeededCode[] = [
  { label: '巡更点 101', code: 'QM01FGP101&PT0101' },
  { label: '员工通行证', code: 'passVoucher_1_9001' },
  { label: '访客 FK#', code: 'FK#1' },
  { label: '巡检点 IP2201', code: 'XJ&IP2201&1号水泵房' },
];

/**
 * Works as a stack: the last entry gets the codes and carries the panel, and when it detaches the
 * one attached before it takes over.
 */
const views: Attached[] = [];
let torchOn = false;
let panel: HTMLElement | null = null;
let torchLabel: HTMLElement | null = null;
/**
 * Runs only while at least one view is attached; null means stopped, which lets showPanel start it
 * again without doubling it.
 */
let placeTimer: ReturnType<typeof setInterval> | null = null;
/**
 * Null until the first load ends. The fallback list is kept here too, so a failed fetch is not
 * tried again until the page reloads.
 */
let seeded: SeededCode[] | null = null;

const top = (): Attached | undefined => views[views.length - 1];

/** Reads a code into the camera that is shown (the last one attached). */
export function readCode(data: string, type = 'QR_CODE'): boolean {
  const v = top();
  // Recorded before the checks, so a read that is then refused still shows in the record.
  hostRecord.calls.push(`CodeScanner.read:${data}`);
  if (!v) {
    nativeToast('没有打开的扫码相机');
    return false;
  }
  // A paused view drops the code without a toast; the caller learns it only from the false result.
  if (v.state.paused) return false;
  v.onRead({ data, type });
  return true;
}

/**
 * One lamp serves all views. This does not write back to the torch flag of any attached view.
 */
export function setTorch(on: boolean): void {
  torchOn = on;
  hostRecord.calls.push(`torch:${on ? 'on' : 'off'}`);
  drawTorch();
}

export function torchState(): boolean {
  return torchOn;
}

function drawTorch(): void {
  // The lamp can be switched before the panel exists; buildPanel calls this again once the label
  // is there.
  if (!torchLabel) return;
  torchLabel.textContent = torchOn ? '手电筒：开' : '手电筒：关';
  torchLabel.dataset.on = torchOn ? '1' : '0';
  torchLabel.style.background = torchOn ? '#ffd84d' : '#555';
  torchLabel.style.color = torchOn ? '#222' : '#ddd';
}

function el<K extends keyof HTMLElementTagNameMap>(tag: K, style: Partial<CSSStyleDeclaration> = {}, testId?: string, text?: string): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  Object.assign(e.style, style);
  if (testId) e.setAttribute('data-testid', testId);
  if (text !== undefined) e.textContent = text;
  return e;
}

async function loadSeeded(): Promise<SeededCode[]> {
  if (seeded) return seeded;
  try {
    const res = await fetch('/demo/scan-codes');
    const env = (await res.json()) as { data?: SeededCode[] };
    // An empty list or a body without a data array counts as no list; a network or JSON error
    // reaches the same fallback through the catch.
    seeded = Array.isArray(env.data) && env.data.length ? env.data : FALLBACK_CODES;
  } catch {
    seeded = FALLBACK_CODES;
  }
  return seeded;
}

function buildPanel(): HTMLElement {
  const root = el('div', { position: 'absolute', zIndex: '1400', background: 'rgba(20,20,20,.92)', color: '#fff', fontSize: '12px', padding: '6px 8px', boxSizing: 'border-box', display: 'none', borderTop: '1px dashed #888' }, 'host-scanner');
  const head = el('div', { display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginBottom: '4px' });
  head.append(el('span', {}, undefined, '模拟相机（输入或选择一个码）'));
  torchLabel = el('span', { padding: '1px 6px', borderRadius: '8px' }, 'host-scanner-torch');
  head.append(torchLabel);
  const pickRow = el('div', { display: 'flex', gap: '4px', marginBottom: '4px' });
  const select = el('select', { flex: '1', minWidth: '0' }, 'host-scanner-seeded');
  const pick = el('button', {}, 'host-scanner-pick', '扫描所选');
  pick.type = 'button';
  pick.addEventListener('click', () => {
    if (select.value) readCode(select.value);
  });
  pickRow.append(select, pick);
  const typeRow = el('div', { display: 'flex', gap: '4px' });
  const input = el('input', { flex: '1', minWidth: '0' }, 'host-scanner-input');
  input.type = 'text';
  input.placeholder = '码的内容';
  const read = el('button', {}, 'host-scanner-read', '扫描');
  read.type = 'button';
  read.addEventListener('click', () => {
    if (input.value) readCode(input.value);
  });
  input.addEventListener('keydown', (e) => {
    if (e.key === 'Enter' && input.value) readCode(input.value);
  });
  typeRow.append(input, read);
  root.append(head, pickRow, typeRow);
  // Not waited for: the panel shows at once with an empty select, and the pick button does nothing
  // until the options arrive.
  void loadSeeded().then((codes) => {
    select.innerHTML = '';
    for (const c of codes) {
      const o = document.createElement('option');
      o.value = c.code;
      o.textContent = `${c.label}：${c.code}`;
      select.appendChild(o);
    }
  });
  drawTorch();
  return root;
}

/** Lays the panel over the foot of the shown camera, inside the phone. */
function place(): void {
  const v = top();
  const phone = document.getElementById('phone');
  if (!panel || !phone) return;
  if (!v || !v.element.isConnected) {
    panel.style.display = 'none';
    return;
  }
  const r = v.element.getBoundingClientRect();
  const p = phone.getBoundingClientRect();
  // A camera collapsed or still being laid out leaves no room for the panel; the next tick of the
  // timer looks again.
  if (r.width < 40 || r.height < 40) {
    panel.style.display = 'none';
    return;
  }
  // A camera may reach below the phone's edge. With the phone from 50 to 850, a camera bottom at
  // 900 and a panel 90 high, bottom is 850 and the panel's top becomes 850 - 50 - 90 = 710 inside
  // the phone.
  const bottom = Math.min(r.bottom, p.bottom);
  // a screen pushed over the camera (or the drawer) hides the panel
  const hit = document.elementFromPoint(r.left + r.width / 2, (r.top + bottom) / 2);
  // The parent is the scope so that what the app draws beside the camera element, such as a frame
  // over it, does not count as covering it.
  const scope = v.element.parentElement ?? v.element;
  // The panel itself may lie under the tested point; without its own check it would hide and show
  // in turn. No hit at all leaves it shown.
  if (hit && !scope.contains(hit) && !panel.contains(hit)) {
    panel.style.display = 'none';
    return;
  }
  Object.assign(panel.style, { display: 'block', left: `${r.left - p.left}px`, width: `${r.width}px` });
  // Set after display and width, because offsetHeight is 0 while the panel is hidden and the width
  // can change how its text wraps.
  panel.style.top = `${bottom - p.top - panel.offsetHeight}px`;
}

function showPanel(): void {
  const phone = document.getElementById('phone') ?? document.body;
  if (!panel) panel = buildPanel();
  if (!panel.isConnected) phone.appendChild(panel);
  panel.style.display = 'block';
  place();
  // Polled, since scrolling, screen changes and layout shifts do not report here; each tick runs
  // place again.
  if (!placeTimer) placeTimer = setInterval(place, 200);
}

function hidePanelWhenUnused(): void {
  if (views.length) {
    place();
    return;
  }
  if (panel) panel.style.display = 'none';
  if (placeTimer) clearInterval(placeTimer);
  placeTimer = null;
}

/** Starts the camera in the element; the lamp follows the view's state. */
export function attachScanner(element: HTMLElement, state: ViewState, onRead: (code: ScannedCode) => void) {
  const v: Attached = { element, state: { torch: !!state?.torch, paused: !!state?.paused }, onRead };
  views.push(v);
  hostRecord.calls.push('CodeScanner.attachScanner');
  element.setAttribute('data-host-camera', 'on');
  element.style.background = 'repeating-linear-gradient(135deg,#1c1c1c 0 12px,#262626 12px 24px)';
  // Only switches on: a view attached with the torch off leaves a lit lamp as it is.
  if (v.state.torch) setTorch(true);
  showPanel();
  return {
    update(next: ViewState) {
      const was = v.state.torch;
      v.state = { torch: !!next?.torch, paused: !!next?.paused };
      // Compared with the view's own last flag, so an update that changes only paused leaves alone
      // a lamp set through setTorch.
      if (v.state.torch !== was) setTorch(v.state.torch);
    },
    detach() {
      const i = views.indexOf(v);
      // On a second detach indexOf gives -1, and splice(-1, 1) would remove another view, the last
      // one.
      if (i >= 0) views.splice(i, 1);
      element.removeAttribute('data-host-camera');
      hostRecord.calls.push('CodeScanner.detach');
      // the lamp goes out with the camera
      if (!views.length && torchOn) setTorch(false);
      // Runs after the splice, so it sees the views that remain: it moves the panel to the new top
      // one, or hides it and stops the timer.
      hidePanelWhenUnused();
    },
  };
}

