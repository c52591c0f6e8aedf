/*
 * Starts the app's roots in the host page by URL and checks which first screen appears, including
 * for launch texts that cannot be used and for a login without parameters. One further test
 * changes the user while the app runs. Each test gets its own HostShell on a new page and closes
 * that page's context at the end.
 */
import { describe, expect, test } from 'vitest';
import { newPage, useDemoBrowser } from './harness';
import { HostShell, type RootName } from './pages/host';
import { hostTab } from './pages/reports-mine';

const env = useDemoBrowser();

async function host(): Promise<HostShell> {
  return new HostShell(await newPage(env.browser));
}

describe('the three registered roots start through the URL contract', () => {
  test.each([
    ['Quillmere', 'MainApp'],
    ['Quillmere_Epidemic', 'MainApp2'],
    ['ZelkPropertyApp', 'ZelkPropertyApp'],
  ] as const)('%s shows its first screen', async (rootName: RootName, testId) => {
    const shell = await host();
    await shell.start(env.demo.origin, rootName, 'demo-manager');
    await shell.screen(testId).waitFor();
    expect(shell.page.errors).toEqual([]);
    await shell.page.context().close();
  });

  test('without parameters the stand-in login leads to a root', async () => {
    const shell = await host();
    await shell.logIn(env.demo.origin, 'demo-worker');
    // The optional chaining matters because the condition may run before the host has set __host.
    // It then simply counts as not yet started.
    await shell.page.waitForFunction(() => window.__host?.started === 'Quillmere');
    await expect(shell.screen('MainApp').textContent()).resolves.toContain('李师傅');
    await shell.page.context().close();
  });

  test.each([['bad'], ['empty']])('a launch text that is %s starts without a crash, on the way back to the login', async (kind) => {
    const shell = await host();
    // The kind goes into the URL as an extra parameter, for example &launch=bad, after the
    // ordinary root and user.
    await shell.start(env.demo.origin, 'Quillmere', 'demo-manager', `&launch=${kind}`);
    await shell.screen('sign-in-again').waitFor();
    // Read only after the sign-in screen is up, so a zero means that the main screen was not
    // started beside it.
    await expect(shell.screen('MainApp').count()).resolves.toBe(0);
    expect(shell.page.errors).toEqual([]);
    await shell.page.context().close();
  });
});

describe('the first edition hears the host', () => {
  test('a user change from the drawer reaches the first screen and shows the bottom bar', async () => {
    const shell = await host();
    await shell.start(env.demo.origin, 'Quillmere', 'demo-manager');
    await expect(shell.tabbar.isVisible()).resolves.toBe(true);
    // the reports tab shows the figures of the signed-in unit, and follows the change
    await hostTab(shell.page, 2);
    await expect.poll(() => shell.page.getByTestId('FormsPage-fee').textContent()).toBe('¥1286.5');
    // The fee of the first unit was awaited above, so the move from ¥1286.5 to ¥771.9 must come
    // from this change and not from a late first load.
    await shell.drawer.changeUser('unit-2');
    await expect.poll(() => shell.page.getByTestId('FormsPage-fee').textContent()).toBe('¥771.9');
    await shell.page.context().close();
  });
});
