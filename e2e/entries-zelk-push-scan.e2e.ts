/*
 * Sends pushed messages and scanned codes into the running app and checks what each one shows.
 * Both tests loop over a case table on a single page, collect one fault text per failed case, and
 * go back to the tabs after each case so that the next starts from the same place.
 */
import { describe, test } from 'vitest';
import { newPage, openStaffApp, useDemoBrowser } from './harness';
import { ZelkEntries } from './pages/entries-zelk';
import { WORK_SCREENS, finish, PUSH_CASES, SCAN_CASES } from './pages/entries-zelk-cases';

const env = useDemoBrowser();

// Every entry point of the second edition is walked from the app's own navigation (the cases: pages/entries-zelk-cases.ts).

describe('second edition: every pushed message opens the screen of its type', () => {
  test('demo-manager: each type code and message type, opened from the push drawer', async () => {
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    const app = new ZelkEntries(page);
    const faults: string[] = [];
    for (const c of PUSH_CASES(env.demo.origin)) {
      // Has to be read before the push: led gets it as the starting point, and a later reading
      // could already include the opened screen.
      const before = await app.shown();
      await app.openPushed(c.typeC, c.detail ? { detailId: JSON.stringify({ ...c.detail, unitId: 'unit-1' }) } : {});
      const fault = c.toast ? await app.toastShown(c.toast) : await app.led(c.screen ?? null, before);
      if (fault) faults.push(`push ${c.typeC}/${String(c.detail?.msgType ?? '')}: ${fault}`);
      await app.backToTabs();
    }
    await finish(page, faults);
  }, 240_000);
});

describe('second edition: the code scanner opens the screen of each code kind', () => {
  test('demo-manager: every scan entry, each prefix, the typed number and a code of the wrong kind', async () => {
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    const app = new ZelkEntries(page);
    const faults: string[] = [];
    for (const c of SCAN_CASES) {
      await app.openWorkItem(c.entry);
      let fault = await app.opened(WORK_SCREENS[c.entry]!);
      // Taps before the last yield null, so the loop goes on; after the last one QRCodePage must
      // be shown. With ['order-line-0', 'line-scan'] only the second tap is followed by that
      // check, and a fault skips the remaining taps.
      for (const id of c.taps) if (!fault) fault = await app.tap(id).then(() => (id === c.taps[c.taps.length - 1] ? app.opened('QRCodePage') : null));
      if (!fault) {
        if (c.typed !== undefined) await app.typeNumber(c.typed);
        else await app.scan(c.scan ?? '');
        fault = c.toast ? await app.toastShown(c.toast) : await app.opened(c.screen!);
      }
      if (fault) faults.push(`${c.entry} ${c.taps.join('>')} ${c.scan ?? c.typed}: ${fault}`);
      await app.backToTabs(6);
    }
    await finish(page, faults);
  }, 240_000);
});
