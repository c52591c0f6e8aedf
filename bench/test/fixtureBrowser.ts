// One Chromium and one static server of the fixture pages for a test file of the bench's own.
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll } from 'vitest';
import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath, staticServer } from '../lib.mjs';

/** The folder of the fixture pages. */
export const FIXTURES = fileURLToPath(new URL('./fixtures', import.meta.url));

/** Starts the browser and the server before the file's tests and ends both after them. */
export function fixtureBrowser(): { browser: () => Browser; url: (path: string) => string } {
  let browser: Browser | undefined;
  let server: Server | undefined;
  beforeAll(async () => {
    browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
    server = await staticServer(FIXTURES);
  });
  afterAll(async () => {
    await browser?.close();
    server?.close();
  });
  return {
    browser: () => {
      if (!browser) throw new Error('the fixture browser is not started');
      return browser;
    },
    url: (path) => `http://127.0.0.1:${(server?.address() as AddressInfo).port}/${path}`,
  };
}
