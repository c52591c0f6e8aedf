// The host's side of a new avatar and a newly bound phone: it keeps them on the
// record it signed in with and tells the app, with the new record.
import { afterEach, describe, expect, test, vi } from 'vitest';
import { NativeModules } from 'react-native';
import { nativeEvents } from '../../../platform/native/events';
import { signIn, signedInRecord } from '../session';
import { install } from './reports-mine';

/**
 * The cast drops the modules' declared types, so a test can call a host method by its plain name
 * with any arguments.
 */
const host = () => NativeModules as unknown as Record<string, Record<string, (...args: unknown[]) => unknown>>;

// Takes the fake `fetch` away again, so that one test's sign-in answer can't serve the next.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('AppReactModule.userImageUpdate', () => {
  test('the record keeps the new image and "userInfoUpdateNotify" carries it', async () => {
    // The record starts with an empty image, so the address checked below can only have come from
    // `userImageUpdate`.
    vi.stubGlobal('fetch', async () => new Response(JSON.stringify({ code: 200, data: { userName: '王建国', image: '', token: 't' } })));
    await signIn('demo-manager');
    install('Quillmere');
    const heard: string[] = [];
    const sub = nativeEvents.addListener('userInfoUpdateNotify', (e?: { userInfo?: string }) => heard.push(String(e?.userInfo ?? '')));
    host().AppReactModule.userImageUpdate('http://127.0.0.1/demo/upload/file?key=a.png');
    // A zero timer lets promise callbacks already queued run before the record and the event are
    // read.
    await new Promise((r) => setTimeout(r, 0));
    sub.remove();
    expect(signedInRecord()).toMatchObject({ image: 'http://127.0.0.1/demo/upload/file?key=a.png' });
    // Comparing the whole list also proves that the event came exactly once.
    expect(heard.map((t) => JSON.parse(t))).toEqual([expect.objectContaining({ userName: '王建国', image: 'http://127.0.0.1/demo/upload/file?key=a.png' })]);
  });
});

describe('AppReactModule.bindTelNumber', () => {
  test('the record takes the number as its phone and "bindSuccess" carries the number and the new record', async () => {
    // Both `tel` and `bindPhone` start as the old number, so the test fails if only one of them is
    // replaced.
    vi.stubGlobal('fetch', async () => new Response(JSON.stringify({ code: 200, data: { userName: '王建国', tel: '13800001001', bindPhone: '13800001001', token: 't' } })));
    await signIn('demo-manager');
    install('Quillmere');
    const heard: Array<{ bindPhone?: string; userInfo?: string }> = [];
    const sub = nativeEvents.addListener('bindSuccess', (e?: { bindPhone?: string; userInfo?: string }) => heard.push(e ?? {}));
    host().AppReactModule.bindTelNumber('13912345678');
    // The listener goes right after the call with no wait between, so "bindSuccess" has to be sent
    // before `bindTelNumber` returns.
    sub.remove();
    // `userName` and `token` are checked too: the new number is merged into the record and must
    // not replace the rest of it.
    expect(signedInRecord()).toMatchObject({ userName: '王建国', token: 't', tel: '13912345678', bindPhone: '13912345678' });
    expect(heard).toHaveLength(1);
    expect(heard[0].bindPhone).toBe('13912345678');
    expect(JSON.parse(String(heard[0].userInfo))).toMatchObject({ tel: '13912345678', bindPhone: '13912345678', token: 't' });
  });
});
