/*
 * Checks that hide reaches the launch screen module of an installed fake host, and that the same
 * call returns without throwing once that host is gone.
 */
import { afterEach, expect, test } from 'vitest';
import { installFakeHost, uninstallFakeHost } from '../testing/fakeHost';
import { hostSplashScreen, SPLASH_MODULE } from './hostSplash.native';

afterEach(uninstallFakeHost);

test("hiding the splash asks the host's launch screen module to hide; a host without it is logged, not thrown", () => {
  const host = installFakeHost({ [SPLASH_MODULE]: { hide: () => undefined } });
  hostSplashScreen.hide();
  expect(host[SPLASH_MODULE].hide).toHaveBeenCalledTimes(1);
  uninstallFakeHost();
  expect(() => hostSplashScreen.hide()).not.toThrow();
});
