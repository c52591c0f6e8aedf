/*
 * Checks host mapping and token placement with the same-origin setting combined with the phone's
 * page origin, which is null.
 */
import { expect, test, vi } from 'vitest';
import { backendHost, webAddressWithToken } from './hosts';

vi.mock('./settings', () => ({ settings: { hostOverride: 'same-origin' } }));
vi.mock('./pageOrigin', () => import('./pageOrigin.native'));

test('on a phone "same-origin" points nowhere: requests go to the real hosts, and only they get the token', () => {
  expect(globalThis.location?.origin).toMatch(/^http/); // the test page has an origin; the phone side must not use it
  // This call also records the host as a back end; without it the next address would come back
  // without its token.
  expect(backendHost('https://wy.quillmere.example/')).toBe('https://wy.quillmere.example');
  expect(webAddressWithToken('https://wy.quillmere.example/h5/menu?id=1', 'token', 'T1')).toBe('https://wy.quillmere.example/h5/menu?id=1&token=T1');
  expect(webAddressWithToken(`${globalThis.location.origin}/h5/menu`, 'token', 'T1')).toBe(`${globalThis.location.origin}/h5/menu`);
});
