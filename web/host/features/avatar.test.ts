// The host's side of a new avatar: it keeps the image on the record it signed
// in with and tells the app its user changed, with that image.
import { afterEach, describe, expect, test, vi } from 'vitest';
import { NativeModules } from 'react-native';
import { appEvents } from '../../../platform/native/events';
import { signIn, signedInRecord } from '../session';
import { install } from './reports-mine';

const host = () => NativeModules as unknown as Record<string, Record<string, (...args: unknown[]) => unknown>>;

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('AppReactModule.userImageUpdate', () => {
  test('the record keeps the new image and "userInfoUpdateNotify" carries it', async () => {
    vi.stubGlobal('fetch', async () => new Response(JSON.stringify({ code: 200, data: { userName: '王建国', image: '', token: 't' } })));
    await signIn('demo-manager');
    install('Quillmere');
    const heard: string[] = [];
    const sub = appEvents.addListener('userInfoUpdateNotify', (e?: { userInfo?: string }) => heard.push(String(e?.userInfo ?? '')));
    host().AppReactModule.userImageUpdate('http://127.0.0.1/demo/upload/file?key=a.png');
    await new Promise((r) => setTimeout(r, 0));
    sub.remove();
    expect(signedInRecord()).toMatchObject({ image: 'http://127.0.0.1/demo/upload/file?key=a.png' });
    expect(heard.map((t) => JSON.parse(t))).toEqual([expect.objectContaining({ userName: '王建国', image: 'http://127.0.0.1/demo/upload/file?key=a.png' })]);
  });
});
