// What the native host draws itself: the first edition's bottom bar, native
// toasts, the loading spinner, and the "app has ended" screen.
import { emitHostEvent } from '../../platform/native/events';

/**
 * Looked up at each call, so the module can load before the element exists; the functions that
 * draw need it on the page.
 */
const phone = () => document.getElementById('phone') as HTMLElement;

/**
 * The host's state as plain data, kept beside the drawn elements so that it can be read without
 * the page.
 */
export interface HostRecord {
  toasts: string[];
  permissionsText: string | null;
  tabbarShown: boolean;
  tabbarIndex: number;
  loadingShown: boolean;
  calls: string[];
  /** Host facilities the app asked for that this version lacks, by internal name. */
  unsupported: string[];
  /** Answers and events of this stand-in that do not fit the host contract (./contractCheck.ts). */
  contractFaults: string[];
}

/**
 * One shared object, changed in place by this module and by the contract check.
 */
export const hostRecord: HostRecord = { toasts: [], permissionsText: null, tabbarShown: false, tabbarIndex: 0, loadingShown: false, calls: [], unsupported: [], contractFaults: [] };

/**
 * Listed in display order, while `index` is the number sent to the app: the third button sends 5
 * and the fourth 2.
 */
export const TABBAR_ENTRIES: ReadonlyArray<{ title: string; icon: string; index: number }> = [
  { title: '任务', icon: '☰', index: 0 },
  { title: '工作台', icon: '▦', index: 1 },
  { title: '巡更', icon: '◎', index: 5 },
  { title: '报表', icon: '▤', index: 2 },
  { title: '我的', icon: '☺', index: 3 },
];

let tabbar: HTMLElement | null = null;

export function mountTabbar(): void {
  tabbar = document.createElement('nav');
  tabbar.className = 'host-tabbar';
  tabbar.setAttribute('data-testid', 'host-tabbar');
  for (const e of TABBAR_ENTRIES) {
    const b = document.createElement('button');
    b.type = 'button';
    b.dataset.index = String(e.index);
    b.setAttribute('data-testid', `host-tab-${e.index}`);
    b.innerHTML = `<span class="icon">${e.icon}</span><span>${e.title}</span>`;
    b.addEventListener('click', () => {
      // Index 5 has no selected state: pressing it while 1 is selected leaves 1 marked, but the
      // app still gets the event with 5.
      if (e.index >= 0 && e.index <= 3) {
        hostRecord.tabbarIndex = e.index;
        renderSelection();
      }
      // Sent after the record and the marking change, so a listener already finds the new
      // selection.
      emitHostEvent('mainTableMsg', { index: e.index });
    });
    tabbar.appendChild(b);
  }
  phone().appendChild(tabbar);
  renderSelection();
}

function renderSelection(): void {
  // Data attributes hold text, hence the conversion before comparing.
  tabbar?.querySelectorAll('button').forEach((b) => b.classList.toggle('selected', Number(b.dataset.index) === hostRecord.tabbarIndex));
}

export function showTabbar(flag: boolean): void {
  hostRecord.tabbarShown = !!flag;
  // The `!!` matters: with undefined as its second argument, `toggle` would flip the class instead
  // of removing it.
  tabbar?.classList.toggle('shown', !!flag);
}

let toastTimer: ReturnType<typeof setTimeout> | null = null;
let toastEl: HTMLElement | null = null;

export function nativeToast(text: string): void {
  // Each text is recorded, including one replaced on screen before its time is up.
  hostRecord.toasts.push(text);
  if (!toastEl) {
    toastEl = document.createElement('div');
    toastEl.className = 'host-toast';
    toastEl.setAttribute('data-testid', 'host-toast');
    phone().appendChild(toastEl);
  }
  toastEl.textContent = text;
  toastEl.style.display = 'block';
  // Each toast gets its full two seconds. With one at 0 s and another at 1.5 s, the first timer
  // would otherwise hide the second at 2 s instead of 3.5 s.
  if (toastTimer) clearTimeout(toastTimer);
  toastTimer = setTimeout(() => {
    if (toastEl) toastEl.style.display = 'none';
  }, 2000);
}

let loadingEl: HTMLElement | null = null;

/**
 * Shown or hidden by the last call, with no counting: a single false hides the spinner after
 * several trues. The element is built at the first call, whichever value it brings.
 */
export function setLoading(shown: boolean): void {
  hostRecord.loadingShown = shown;
  if (!loadingEl) {
    loadingEl = document.createElement('div');
    loadingEl.className = 'host-loading';
    loadingEl.setAttribute('data-testid', 'host-loading');
    loadingEl.innerHTML = '<div class="spinner"></div>';
    phone().appendChild(loadingEl);
  }
  loadingEl.classList.toggle('shown', shown);
}

export function showExited(): void {
  const el = document.createElement('div');
  el.className = 'host-exited';
  el.textContent = '应用已退出';
  phone().appendChild(el);
}
