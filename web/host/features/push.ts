// The host side of push: the push module that binds the device's alias (with
// the demo back end) and a drawer section that delivers custom messages and
// notifications as the push service would, in the Android shape (extras as
// JSON text).
import { emitHostEvent } from '../../../platform/native/events';
import { PUSH_EVENTS, PUSH_MODULE } from '../../../platform/push/types';
import { defineHostModule } from '../modules';
import { addDrawerSection } from '../drawer';
import { hostRecord, nativeToast } from '../chrome';
import { controlFetch, hostFetchJson } from '../hostFetch';

type Callback = (error: string | null, result?: { code: number } | null) => void;

async function bindAlias(alias: string): Promise<{ code: number }> {
  const env = await hostFetchJson<{ code: number | string }>('/demo/push/alias', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ alias }),
  });
  return { code: Number(env.code) };
}

/** How often the push stand-in asks the demo back end for the messages of the bound alias. */
export const INBOX_POLL_MS = 2000;

/** The messages waiting for an alias, as custom messages of the push service (Android: extras as JSON text). */
async function takeInbox(alias: string): Promise<void> {
  const env = await hostFetchJson<{ code: number | string; data?: { typeC: string; message: string }[] }>('/demo/push/inbox', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ alias }),
  });
  for (const m of Array.isArray(env.data) ? env.data : []) emitHostEvent(PUSH_EVENTS.customMessage, { message: m.message, extras: JSON.stringify({ typeC: m.typeC }) });
}

/** Asks for the bound alias's messages while one is bound; binding the empty alias stops it. */
function inboxPoller(): (alias: string) => void {
  let timer: ReturnType<typeof setInterval> | null = null;
  return (alias) => {
    if (timer) clearInterval(timer);
    timer = null;
    if (!alias) return;
    timer = setInterval(() => {
      takeInbox(alias).catch(() => undefined);
    }, INBOX_POLL_MS);
  };
}

function el<K extends keyof HTMLElementTagNameMap>(tag: K, attrs: Record<string, string> = {}, text?: string): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  for (const [k, v] of Object.entries(attrs)) e.setAttribute(k, v);
  if (text !== undefined) e.textContent = text;
  return e;
}

function field(container: HTMLElement, label: string, testId: string, value: string): HTMLInputElement {
  const l = el('label', {}, label);
  const i = el('input', { 'data-testid': testId, type: 'text', value });
  l.appendChild(i);
  container.appendChild(l);
  return i;
}

function button(container: HTMLElement, text: string, testId: string, onClick: () => void): void {
  const b = el('button', { type: 'button', 'data-testid': testId }, text);
  b.addEventListener('click', onClick);
  container.appendChild(b);
}

/** Extras as the push service sends them on Android: JSON text with `typeC` and the extra fields. */
function extrasText(typeC: string, more: string): string | null {
  try {
    const extra = JSON.parse(more || '{}') as Record<string, unknown>;
    return JSON.stringify({ ...extra, typeC });
  } catch {
    nativeToast('其他字段不是 JSON');
    return null;
  }
}

export function install(rootName: string) {
  if (rootName !== 'ZelkPropertyApp') return;
  const state = { calls: [] as string[] };
  const pollInbox = inboxPoller();
  const offered1 = defineHostModule(PUSH_MODULE, {
    init: () => void state.calls.push('init'),
    setCrashLogEnabled: () => void state.calls.push('crashLog'),
    notifyScriptLoaded: () => void state.calls.push('scriptLoaded'),
    setup: () => void state.calls.push('setup'),
    setAlias(alias: string, callback?: Callback) {
      hostRecord.calls.push(`${PUSH_MODULE}.setAlias(${alias ? 'token' : 'empty'})`);
      bindAlias(String(alias ?? '')).then(
        (r) => {
          if (r.code === 0) pollInbox(String(alias ?? ''));
          callback?.(null, r);
        },
        (e: Error) => callback?.(e.message, null),
      );
    },
  });

  // The app coming back to the front, as the host reports it.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') emitHostEvent('WillEnterForeground', {});
  });

  addDrawerSection({
    title: '推送 (自定义消息 / 通知)',
    build(f) {
      const text = field(f, '消息文本', 'drawer-push-text', '您的账号于2026-12-26 09:30:00在另一台设备登录');
      const typeC = field(f, 'typeC', 'drawer-push-type', '1004');
      const more = field(f, '其他字段 (JSON)', 'drawer-push-extra', '{}');
      button(f, '发送自定义消息', 'drawer-push-custom', () => {
        const extras = extrasText(typeC.value, more.value);
        if (extras !== null) emitHostEvent(PUSH_EVENTS.customMessage, { message: text.value, extras });
      });
      button(f, '收到通知', 'drawer-push-received', () => {
        const extras = extrasText(typeC.value, more.value);
        if (extras !== null) emitHostEvent(PUSH_EVENTS.notificationReceived, { title: '通知', content: text.value, extras });
      });
      button(f, '点开通知', 'drawer-push-opened', () => {
        const extras = extrasText(typeC.value, more.value);
        if (extras !== null) emitHostEvent(PUSH_EVENTS.notificationOpened, { title: '通知', content: text.value, extras });
      });
      const timeouts = field(f, '别名设置超时次数 (6002)', 'drawer-push-timeouts', '0');
      button(f, '设置', 'drawer-push-timeouts-set', () => {
        controlFetch<{ code: number | string; desc?: string }>('/demo/push/alias-timeouts', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ count: Number(timeouts.value) || 0 }),
        }).then(
          (r) => nativeToast(String(r.code) === '200' ? `接下来 ${Number(timeouts.value) || 0} 次别名设置将超时` : r.desc || '设置失败'),
          (e: Error) => nativeToast(e.message),
        );
      });
    },
  });
  return [offered1] as const;
}
