// The host's features that arrive after the first frame: calls made before
// they are in wait for them, in call order; what is still missing then answers
// as missing; a failed load releases every waiting call; the app finds the
// same modules per root as when every feature was in before the root ran.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { NativeModules } from 'react-native';
import { hasNativeMethod } from '../../platform/native/modules';
import { firstScreenMounted, resetFirstFrameForTests } from '../../platform/startup';
import { hostRecord } from './chrome';
import { addDrawerSection } from './drawer';
import { installFeatures, lateModuleNames, startLateFeatures } from './featureSets';
import { lateFeatures } from './lateFeatures';
import { NOT_SUPPORTED_TEXT, defineHostModule, installHostModules } from './modules';
import type { Feature } from './eagerFeatures';

type Cb = (error: string | null, result?: string) => void;
/**
 * The cast lets a test call a method by a name the contract does not know, such as
 * `notOfferedAnywhere`.
 */
const host = () => NativeModules as unknown as Record<string, Record<string, (...args: unknown[]) => unknown>>;
/**
 * A real zero timer fires after the promise callbacks already queued, so answers passed along
 * through several `then` steps have arrived when it resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/** The machinery as such, with methods of no module of the contract. */
const defineAnyModule = defineHostModule as (name: string, methods: Record<string, (...args: never[]) => unknown>) => void;

/**
 * Deletes key by key, since every importer holds this same object and it cannot be swapped for a
 * new one.
 */
function clearModules(): void {
  for (const name of Object.keys(NativeModules)) delete (NativeModules as Record<string, unknown>)[name];
}

/** A load of the late features that the test finishes (or fails) itself. */
function heldLoad() {
  let finish!: (features: Record<string, Feature>) => void;
  let fail!: (e: Error) => void;
  // The executor runs at once, so `finish` and `fail` are both set before heldLoad returns, as the
  // `!` on their declarations promises.
  const loaded = new Promise<{ lateFeatures: Record<string, Feature> }>((resolve, reject) => {
    // The features are wrapped under `lateFeatures`, the name that ./lateFeatures.ts exports, so
    // the result has the shape of that module.
    finish = (features) => resolve({ lateFeatures: features });
    fail = reject;
  });
  // the test may fail it before the host asks for it
  loaded.catch(() => undefined);
  return { load: () => loaded, finish, fail };
}

/** The drawer's code, for tests about other things than the drawer: mounts nothing. */
const noDrawer = () => Promise.resolve({ mountDrawer: () => undefined });

beforeEach(() => {
  clearModules();
  resetFirstFrameForTests();
  hostRecord.toasts.length = 0;
  hostRecord.unsupported.length = 0;
  // A fresh object for each test, so a `ready` or `emit` set by an earlier test is gone. The
  // record stays the shared one, which is why its lists are emptied in place above.
  window.__host = { record: hostRecord };
  document.body.innerHTML = '<div id="phone"></div>';
  installHostModules();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('calls made before the late features are in', () => {
  test('wait for them and are answered by their methods, in call order; a method still missing answers as before', async () => {
    const late = heldLoad();
    // The promise is kept and awaited only after `finish`; awaiting it here would hang, because
    // the load is still held.
    const started = startLateFeatures('Quillmere', late.load, noDrawer);
    firstScreenMounted();
    const order: string[] = [];
    const missing = vi.fn<Cb>();
    const byCallback = vi.fn<Cb>();
    // The four calls cover the ways to wait: an answer by callback, one by promise, a method that
    // will not come, and a call whose result is dropped.
    host().NetworkManager.getAllUnFinishedTaskNumber('x', byCallback);
    const answered = host().CommonModule.clearCacheCount('a');
    const stillMissing = host().AppReactModule.notOfferedAnywhere(missing);
    host().ImageUpload.uploadImageWithToken('second');
    await settle();
    // Nothing may be answered yet, not even with a refusal: the missing method is known to be
    // missing only when the load has ended.
    expect(byCallback).not.toHaveBeenCalled();
    expect(hostRecord.toasts).toEqual([]);
    expect(window.__host?.ready).toBeUndefined();

    late.finish({
      './features/a.ts': {
        install: () =>
          defineHostModule('NetworkManager', {
            getAllUnFinishedTaskNumber: (_arg: unknown, cb: Cb) => {
              order.push('count');
              cb(null, '3');
            },
          }),
      },
      './features/b.ts': {
        install: () => {
          defineAnyModule('CommonModule', { clearCacheCount: (a: unknown) => (order.push(`clear:${String(a)}`), Promise.resolve(7)) });
          defineHostModule('ImageUpload', { uploadImageWithToken: (a: unknown) => void order.push(`upload:${String(a)}`) });
        },
      },
    });
    await started;
    // The order is that of the calls above, across three modules: NetworkManager, then
    // CommonModule, then ImageUpload.
    expect(order).toEqual(['count', 'clear:a', 'upload:second']);
    expect(byCallback).toHaveBeenCalledWith(null, '3');
    // The late method returns a promise of 7, and the waiting caller gets the 7 itself.
    await expect(answered).resolves.toBe(7);
    // A missing method answers both ways: its promise rejects and its callback gets the text with
    // null. The callback is checked after one more `settle`, as it may come later than the
    // rejection.
    await expect(stillMissing).rejects.toThrow(NOT_SUPPORTED_TEXT);
    await settle();
    expect(missing).toHaveBeenCalledWith(NOT_SUPPORTED_TEXT, null);
    // One missing call gives one toast and one record entry, though it was answered twice.
    expect(hostRecord.toasts).toEqual([NOT_SUPPORTED_TEXT]);
    expect(hostRecord.unsupported).toEqual(['AppReactModule.notOfferedAnywhere']);
    expect(window.__host?.ready).toBe(true);

    // once they are in, a missing method fails at once again
    const later = vi.fn<Cb>();
    // There is no `settle` before the check, so the entry has to be recorded during the call
    // itself; a call that still waited would leave the list at one entry.
    void host().AppReactModule.stillNotOffered(later);
    expect(hostRecord.unsupported).toEqual(['AppReactModule.notOfferedAnywhere', 'AppReactModule.stillNotOffered']);
  });

  test('a late method that throws fails its own call only', async () => {
    const late = heldLoad();
    const started = startLateFeatures('Quillmere', late.load, noDrawer);
    firstScreenMounted();
    // Both calls are waiting before either method exists. The first method throws synchronously,
    // which has to become the rejection of its own promise and must not stop the release of the
    // second.
    const broken = host().CommonModule.broken();
    const fine = host().CommonModule.fine();
    late.finish({
      './features/a.ts': {
        install: () =>
          defineAnyModule('CommonModule', {
            broken: () => {
              throw new Error('kaputt');
            },
            fine: () => 'ok',
          }),
      },
    });
    await started;
    await expect(broken).rejects.toThrow('kaputt');
    await expect(fine).resolves.toBe('ok');
  });

  test('a failed load is logged and every waiting call answers as a missing method, none hangs', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const late = heldLoad();
    const started = startLateFeatures('ZelkPropertyApp', late.load, noDrawer);
    firstScreenMounted();
    const alias = vi.fn<Cb>();
    // PushModule can be called before the load ends because this root is ZelkPropertyApp; under
    // Quillmere it would not be there.
    host().PushModule.setAlias('token', alias);
    const count = host().NetworkManager.getUploadTaskNumberAsync();
    late.fail(new Error('Failed to fetch dynamically imported module'));
    // This would throw if the load's failure were passed on, so it also shows that `started`
    // resolves after a failed load.
    await started;
    await expect(count).rejects.toThrow(NOT_SUPPORTED_TEXT);
    await settle();
    expect(alias).toHaveBeenCalledWith(NOT_SUPPORTED_TEXT, null);
    expect(hostRecord.unsupported).toEqual(['PushModule.setAlias', 'NetworkManager.getUploadTaskNumberAsync']);
    expect(errors.mock.calls.flat().join(' ')).toMatch(/host features could not be installed.*Failed to fetch/);
    expect(window.__host?.ready).toBe(true);
  });
});

describe('the modules the app finds', () => {
  test.each(['Quillmere', 'Quillmere_Epidemic', 'ZelkPropertyApp'])('%s: those the late features bring exist from the start, and only those', (rootName) => {
    clearModules();
    installHostModules();
    // A snapshot of the modules that are there without late features. If it holds A, and
    // installing brings A and B, then `brought` is just B.
    const own = new Set(Object.keys(NativeModules));
    installFeatures(lateFeatures, rootName);
    const brought = Object.keys(NativeModules).filter((n) => !own.has(n));
    // Both sides are sorted because order does not matter here. A module that is brought but not
    // listed fails, and so does one listed but not brought.
    expect([...brought].sort()).toEqual([...lateModuleNames(rootName)].sort());
  });

  test('the push module is there at once for the second edition only', async () => {
    clearModules();
    installHostModules();
    // This load is never finished and nothing is awaited before the checks, so what they find was
    // put in place synchronously by the start.
    void startLateFeatures('Quillmere', heldLoad().load, noDrawer);
    expect(hasNativeMethod('PushModule', 'init')).toBe(false);
    expect(hasNativeMethod('GeoLocation', 'requestPermission')).toBe(true);
    // Without this the modules of the first root would remain and blur what the second one brings.
    clearModules();
    installHostModules();
    void startLateFeatures('ZelkPropertyApp', heldLoad().load, noDrawer);
    expect(hasNativeMethod('PushModule', 'init')).toBe(true);
  });
});

describe('the developer drawer and the late features’ sections', () => {
  test('the drawer comes after the first frame, with every section in the order of its feature’s file, and its hook is there by `ready`', async () => {
    // Added outside any feature file, so it has no path to be sorted by; it is expected ahead of
    // the others.
    addDrawerSection({ title: 'early-b', build: () => undefined });
    installFeatures({ './features/m.ts': { install: () => addDrawerSection({ title: 'eager-m', build: () => undefined }) } }, 'Quillmere');
    // Each call gets a new Response, since a body can be read only once.
    vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify({ code: 200, data: [] }))));
    const late = heldLoad();
    // No third argument here, so the real drawer code is loaded and mounted.
    const started = startLateFeatures('Quillmere', late.load);
    await settle();
    // nothing of the drawer before the first frame
    expect(document.querySelector('[data-testid="drawer"]')).toBeNull();
    firstScreenMounted();
    const section = (title: string) => ({ install: () => addDrawerSection({ title, build: (c: HTMLElement) => void c.setAttribute('data-testid', `drawer-${title}`) }) });
    // Handed over with z before c on purpose: the sections must follow the file paths, c, m, z,
    // with the eager m between the two late ones, and not the order of arrival.
    late.finish({ './features/z.ts': section('late-z'), './features/c.ts': section('late-c') });
    await started;
    const titles = [...document.querySelectorAll('[data-testid="drawer"] legend')].map((l) => l.textContent);
    // Keeps only the sections of this test and drops the others the drawer shows.
    const extras = titles.filter((t) => /^(early|eager|late)-/.test(String(t)));
    expect(extras).toEqual(['early-b', 'late-c', 'eager-m', 'late-z']);
    expect(document.querySelectorAll('[data-testid="drawer"]')).toHaveLength(1);
    expect(typeof window.__host?.emit).toBe('function');
    expect(window.__host?.ready).toBe(true);
  });

  test('a drawer whose code fails to load is logged; the late features still come and `ready` is set', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const late = heldLoad();
    // The rejection is created inside the function, so it exists only once the host asks for the
    // drawer and can handle it.
    const started = startLateFeatures('Quillmere', late.load, () => Promise.reject(new Error('Failed to fetch dynamically imported module')));
    firstScreenMounted();
    const answer = host().CommonModule.later();
    late.finish({ './features/a.ts': { install: () => defineAnyModule('CommonModule', { later: () => 'in' }) } });
    await started;
    // The waiting call is answered by the late method, so the drawer's failure does not hold up or
    // cancel the release.
    await expect(answer).resolves.toBe('in');
    expect(errors.mock.calls.flat().join(' ')).toMatch(/developer drawer could not be installed.*Failed to fetch/);
    expect(window.__host?.ready).toBe(true);
  });
});
