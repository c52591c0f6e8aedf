// The second edition's account pages, as demo-manager.
import { beforeEach, describe, expect, test } from 'vitest';
import { navigateFromTaskTab, newPage, openStaffApp, useDemoBrowser } from './harness';
import { MineTab } from './pages/zelk-tabs';
import { AddressSearch, ChangePasswordScreen, hostCalls } from './pages/zelk-account';
import { BindPhoneScreen } from './pages/phone-binding';

const env = useDemoBrowser();

beforeEach(async () => {
  // The tests change the password and the bound phone number in the store. Without a reset, the
  // next test could no longer use `manager123` as the old password.
  await env.demo.reset();
});

describe('account pages', () => {
  test('修改密码: a wrong old password is refused, the right one signs out to the host login; signing in again works', async () => {
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    const mine = new MineTab(page);
    await mine.open();
    const form = new ChangePasswordScreen(page);
    await form.open();
    // Three characters fail the form's own length check, which answers with a tip inside the form
    // instead of a toast.
    await form.fill('abc', 'newpass1');
    await form.submit();
    await expect(page.getByTestId('ChangePasswordView-tip').textContent()).resolves.toBe('旧密码不能低于6个字符');
    // Eight characters pass the length check, so this attempt gets as far as the comparison with
    // the real password.
    await form.fill('wrong123', 'newpass1');
    await form.submit();
    await page.getByText('原密码错误').waitFor();
    // the toast holds the focus while it shows
    await page.getByText('原密码错误').waitFor({ state: 'detached' });
    await form.fill('manager123', 'newpass1');
    await form.submit();
    await page.getByText('修改密码成功，请重新登录').waitFor();
    await page.getByTestId('host-login').waitFor();
    // The stored user has to be gone as well; the login page alone would not show that the old
    // session was dropped.
    await expect.poll(() => page.evaluate(() => window.localStorage.getItem('user'))).toBeNull();
    // the host's login again, into the same root
    await page.getByTestId('login-root-ZelkPropertyApp').check();
    await page.getByTestId('login-account-demo-manager').check();
    await page.getByTestId('login-submit').click();
    await page.getByTestId('TaskPage').waitFor();
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('修改密码 on one device: the account\'s other device shows the password log-out notice and the login', async () => {
    // Two pages play the two devices, each closed at the end through its own context. This one has
    // to be signed in first, since it is the one to be logged out from afar.
    const other = await newPage(env.browser);
    await openStaffApp(other, env.demo.origin);
    await other.getByTestId('TaskPage').waitFor();
    // its alias is bound: the push service can reach it
    await expect.poll(async () => (await env.demo.records<{ alias: string }>('pushAliasAttempts')).filter((a) => a.alias === 'token').length).toBeGreaterThan(0);
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    const mine = new MineTab(page);
    await mine.open();
    const form = new ChangePasswordScreen(page);
    await form.open();
    await form.fill('manager123', 'newpass1');
    await form.submit();
    await page.getByText('修改密码成功，请重新登录').waitFor();
    await page.getByTestId('host-login').waitFor();
    // The notice comes from the other device's action through the push service and not from a
    // click on this page, so it gets a longer wait.
    await other.getByText('下线通知').waitFor({ timeout: 10_000 });
    // The pattern is anchored at both ends and pins the time to a form like `2025-03-09 14:05:00`.
    // A count of one also rules out the notice being shown twice.
    await expect(other.getByText(/^你的账号于\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}在另一台设备重置登录密码。如非本人操作，请注意账号安全。$/).count()).resolves.toBe(1);
    // The user is cleared as soon as the notice is up, before the button is tapped; the tap only
    // leads on to the login.
    await expect.poll(() => other.evaluate(() => localStorage.getItem('user'))).toBeNull();
    await other.getByText('立即登录').click();
    await other.getByTestId('login-submit').waitFor();
    expect(page.errors).toEqual([]);
    expect(other.errors).toEqual([]);
    await page.context().close();
    await other.context().close();
  });

  test('手机号绑定: the row shows the new number and a later request carries it as the user\'s tel', async () => {
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    const mine = new MineTab(page);
    await mine.open();
    const binding = new BindPhoneScreen(page);
    // The row's own text is read again after the binding, so the test starts from the row that has
    // to change.
    await binding.openFrom('mine-row-bind');
    await binding.bind('13912345678');
    await expect.poll(() => page.getByTestId('MinePage-bind').textContent()).toBe('13912345678');
    // 更换手机号 checks its code against the user's own number
    await navigateFromTaskTab(page, 'ChangePhoneView');
    await page.getByTestId('ChangePhoneView').waitFor();
    await page.getByTestId('ChangePhoneView-code').fill('123456');
    // Set up before the click and awaited later, because the request may leave as soon as the
    // button is pressed.
    const check = page.waitForRequest((r) => r.url().includes('/checkVerifyCode'));
    await page.getByTestId('ChangePhoneView-next').click();
    // Looks at the query of the request really sent. It shows that the user the app works with has
    // changed too, and not just the text of the row.
    expect(new URL((await check).url()).searchParams.get('phone')).toBe('13912345678');
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('address-book search: a name, a colleague, 立即拨号 opens the dialler', async () => {
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    await navigateFromTaskTab(page, 'SercherPage');
    await page.getByTestId('SercherPage').waitFor();
    const search = new AddressSearch(page);
    await search.search('周建华');
    await search.row('3001').click();
    await page.getByTestId('MailListDetailPage').waitFor();
    // Polled because the page's frame can appear before the colleague's details are filled in.
    await expect.poll(() => page.getByTestId('MailListDetailPage').textContent()).toContain('13700003001');
    await page.getByTestId('MailListDetailPage-call').click();
    // The page's requests to the host are recorded and inspected here, so no real dialler is
    // needed. The record keeps growing, so both this check and the message one below look for an
    // entry, not for the whole list.
    await expect.poll(() => hostCalls(page)).toContain('open:tel:13700003001');
    await page.getByTestId('MailListDetailPage-sms').click();
    await expect.poll(() => hostCalls(page)).toContain('open:smsto:13700003001');
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('my messages: an unread message opens its page and loses its dot', async () => {
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    await navigateFromTaskTab(page, 'MyMessageListView');
    await page.getByTestId('MyMessageListView').waitFor();
    // nothing loads until asked: a tap on the empty view refreshes
    await page.getByText('暂无记录').click();
    const second = page.getByTestId('MyMessageItem-demo-manager-mm-2');
    // Seeing the dot first gives the later count of zero its meaning: it was there and went away.
    await second.getByTestId('MyMessageItem-unread').waitFor();
    await second.click();
    // `second` is a locator, looked up afresh on each poll, so it finds the row even if the list
    // has been drawn again after the click.
    await expect.poll(() => second.getByTestId('MyMessageItem-unread').count()).toBe(0);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});
