import { describe, expect, test } from 'vitest';
import { newPage, openRoot, useDemoBrowser } from './harness';
import { hostTab } from './pages/reports-mine';

const env = useDemoBrowser();

describe('the three registered roots start through the URL contract', () => {
  test.each([
    ['Quillmere', 'MainApp'],
    ['Quillmere_Epidemic', 'MainApp2'],
    ['ZelkPropertyApp', 'ZelkPropertyApp'],
  ])('%s shows its first screen', async (rootName, testId) => {
    const page = await newPage(env.browser);
    await openRoot(page, env.demo.origin, rootName, 'demo-manager');
    await page.getByTestId(testId).waitFor();
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('without parameters the stand-in login leads to a root', async () => {
    const page = await newPage(env.browser);
    await page.goto(env.demo.origin);
    await page.getByTestId('login-account-demo-worker').check();
    await page.getByTestId('login-submit').click();
    await page.waitForFunction(() => window.__host?.started === 'Quillmere');
    // the settings page names the signed-in user
    await hostTab(page, 3);
    // demo-worker is the month's property star: the pop-up comes first
    await page.getByTestId('Medal-close').click();
    await page.getByTestId('Mine-settings').click();
    await expect(page.getByTestId('SetUpView').textContent()).resolves.toContain('李师傅');
    await page.context().close();
  });

  test.each([['bad'], ['empty']])('a launch text that is %s starts without a crash, on the way back to the login', async (kind) => {
    const page = await newPage(env.browser);
    await openRoot(page, env.demo.origin, 'Quillmere', 'demo-manager', `&launch=${kind}`);
    await page.getByTestId('sign-in-again').waitFor();
    await expect(page.getByTestId('MainApp').count()).resolves.toBe(0);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});

describe('the first edition hears the host', () => {
  test('a user change from the drawer reaches the first screen and shows the bottom bar', async () => {
    const page = await newPage(env.browser);
    await openRoot(page, env.demo.origin, 'Quillmere', 'demo-manager');
    // the reports tab shows the figures of the signed-in unit
    await hostTab(page, 2);
    await expect.poll(() => page.getByTestId('FormsPage-fee').textContent()).toBe('¥1286.5');
    await expect(page.getByTestId('host-tabbar').isVisible()).resolves.toBe(true);
    await page.getByTestId('drawer-toggle').click();
    await page.getByTestId('drawer-unit').selectOption('unit-2');
    await page.getByTestId('drawer-user-send').click();
    await expect.poll(() => page.getByTestId('FormsPage-fee').textContent()).toBe('¥771.9');
    await page.context().close();
  });
});
