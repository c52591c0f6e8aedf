import { afterEach, expect, test, vi } from 'vitest';
import { isOnline, resetConnectivity, setOnline } from './connectivity';

vi.mock('./platformOnline', () => import('./platformOnline.native'));

afterEach(() => {
  resetConnectivity();
  vi.restoreAllMocks();
});

test("on a phone the browser's flag is never read: online until the host reports otherwise", () => {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
  expect(isOnline()).toBe(true);
  setOnline(false);
  expect(isOnline()).toBe(false);
});
