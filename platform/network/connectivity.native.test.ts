import { afterEach, expect, test, vi } from 'vitest';

// the layer imports './platformOnline'; on the phone that is the native one
vi.mock('./platformOnline', () => import('./platformOnline.native'));

const { isOnline, resetConnectivity, setOnline } = await import('./connectivity');

afterEach(() => {
  resetConnectivity();
  vi.unstubAllGlobals();
});

test('on the phone the state is the host’s report, and online before one (no browser flag is read)', () => {
  vi.stubGlobal('navigator', { onLine: false });
  expect(isOnline()).toBe(true);
  setOnline(false);
  expect(isOnline()).toBe(false);
  setOnline(true);
  expect(isOnline()).toBe(true);
});
