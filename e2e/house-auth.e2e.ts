// The second edition's house authentication review and responsibility appeal, as demo-manager.
import { describe, expect, test } from 'vitest';
import { pixelPng } from '../scripts/icons/png.mjs';
import { navigateFromTaskTab, newPage, openStaffApp, useDemoBrowser } from './harness';
import { HouseAuthReview, openPushed, ResidentAuth, Responsibility } from './pages/house-auth';
import { hostCalls } from './pages/zelk-account';

const env = useDemoBrowser();

/**
 * The status values these tests meet are 3 for waiting for review, 5 for passed and 6 for refused.
 */
interface Application {
  id: string;
  status: number;
  /**
   * Optional, since an application need not carry any step yet. The newest step is the last one,
   * so the reason for a refusal is read from the end.
   */
  authBusiModelList?: { busiRemark?: string }[];
}

describe('house authentication and responsibility', () => {
  test('a pending application is called, refused with a reason and moves to the history; another is passed', async () => {
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    const review = new HouseAuthReview(page);
    await review.open();
    await review.openDetail('ha-1-01');
    await review.callApplicant();
    await expect.poll(() => hostCalls(page)).toContain('open:tel:13900001001');
    await review.refuse('证件照片模糊');
    // back on the pending list, which reloaded on the decision
    await review.row('ha-1-01').waitFor({ state: 'detached' });
    await review.openDetail('ha-1-02');
    await review.pass();
    // Waiting until the row is gone also means the decision has reached the back end, so the
    // stored applications can be read once for both.
    await review.row('ha-1-02').waitFor({ state: 'detached' });
    const apps = await env.demo.records<Application>('zelkHouseAuths');
    expect(apps.find((a) => a.id === 'ha-1-01')).toMatchObject({ status: 6 });
    expect(apps.find((a) => a.id === 'ha-1-01')?.authBusiModelList?.at(-1)?.busiRemark).toBe('证件照片模糊');
    expect(apps.find((a) => a.id === 'ha-1-02')).toMatchObject({ status: 5 });
    await review.openHistory();
    // The end of the row's test id carries the outcome, so this wait checks the refusal as well as
    // the move to the history.
    await page.getByTestId('house-auth-history-list-row-ha-1-01-refused').waitFor();
    await page.getByTestId('house-auth-history-list-row-ha-1-02-passed').waitFor();
    // the refused application shows its reason
    await review.historyRow('ha-1-01').click();
    await page.getByTestId('house-auth-detail-notes').getByText('证件照片模糊').waitFor();
    // Checked only after the reason is on screen. On a detail still loading the count would be 0
    // as well and prove nothing.
    expect(await page.getByTestId('house-auth-refuse').count()).toBe(0);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('an affirmation in its appeal period is appealed and the detail shows the appeal', async () => {
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    const resp = new Responsibility(page);
    await resp.open();
    await resp.openDetail('af-m-01');
    // Establishes that no appeal is there yet, so the block awaited after submitting can only come
    // from this appeal.
    expect(await page.getByTestId('responsibility-detail-appeal').count()).toBe(0);
    await resp.appeal('当日为厂家维保时间');
    await page.getByTestId('responsibility-detail-appeal').getByText('当日为厂家维保时间').waitFor();
    // The button goes once the appeal is in, so the affirmation cannot be appealed a second time
    // from this screen.
    await page.getByTestId('responsibility-appeal').waitFor({ state: 'detached' });
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('resident side by route name: a reserved phone chosen among two that mask alike, its SMS code, the identity step', async () => {
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    await navigateFromTaskTab(page, 'SelectHouseView');
    const resident = new ResidentAuth(page);
    await resident.chooseRoom('B1-01-101');
    await page.getByTestId('IDAuthPhoneView').waitFor();
    await page.getByTestId('id-phone-number').click();
    // Picks the second of two numbers that look the same once masked. The code typed below,
    // 991234, is the end of 13899991234, so it fits only if the app sent the SMS to the number
    // chosen and not to the first.
    await page.getByTestId('id-phone-popup-item-1').click();
    await page.getByTestId('id-phone-send').click();
    await page.getByText('短信发送成功，请注意查收').waitFor();
    await expect.poll(() => page.getByTestId('id-phone-desc').textContent()).toBe('验证码已发送至预留手机号');
    // the demo SMS service's code is the number's last six digits
    await page.getByTestId('id-phone-code').fill('991234');
    await page.getByTestId('id-phone-next').click();
    await page.getByTestId('IDAuthInfoView').waitFor();
    await resident.chooseType(0);
    // The number ends in the check character X, so the field has to take a letter in the last
    // place.
    await resident.fillIdentity('张三', '11010519491231002X');
    await resident.submit('认证成功');
    // back past the house selection
    await page.getByTestId('SelectHouseView').waitFor({ state: 'detached' });
    const apps = await env.demo.records<Application & { name: string; ownerTele: string }>('zelkHouseAuths');
    // The stored phone settles which number was used, something the masked screen cannot show.
    // Status 5 means this path passes at once, without a reviewer.
    expect(apps.find((a) => a.name === '张三')).toMatchObject({ status: 5, ownerTele: '13899991234' });
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('resident side: a room without reserved phones goes to the manual application, which waits in the pending list', async () => {
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    await navigateFromTaskTab(page, 'SelectHouseView');
    const resident = new ResidentAuth(page);
    await resident.chooseRoom('B1-01-202');
    await page.getByTestId('IDAuthManuallyView').waitFor();
    await page.getByTestId('id-auth-next').click();
    // Going on without a type must stop at this tip. The form is then filled in on the same
    // screen.
    await expect.poll(() => page.getByTestId('id-auth-tip').textContent()).toBe('请选择认证类型');
    await resident.chooseType(0);
    await resident.fillIdentity('李四', '110105194912310021');
    await page.getByTestId('id-auth-remark').fill('房屋业主');
    // The picture is made in memory, 40 by 40 pixels of one opaque colour, so the test needs no
    // image file on disk.
    await resident.addPicture({ name: 'contract.png', mimeType: 'image/png', buffer: pixelPng(40, 40, () => [40, 90, 220, 255]) });
    await resident.submit('资料提交成功，请等待管理员审核');
    await page.getByTestId('SelectHouseView').waitFor({ state: 'detached' });
    const apps = await env.demo.records<Application & { name: string; authImageList: string[] }>('zelkHouseAuths');
    // Looked up by the name typed in, because the back end gives the new application an id the
    // test does not know.
    const mine = apps.find((a) => a.name === '李四');
    // Status 3 and not 5: without a reserved phone to prove the claim, the application waits for a
    // person to decide.
    expect(mine).toMatchObject({ status: 3 });
    expect(mine?.authImageList).toHaveLength(1);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('pushed messages 7319001 and 7315001 open their details by id; a pass from a push goes back to the screen below', async () => {
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    await openPushed(page, 7319001, 'ha-1-03');
    await page.getByTestId('HouseAuthenticationDetailView').waitFor();
    await expect.poll(() => page.getByTestId('house-auth-detail-name').textContent()).toBe('孙丽');
    await new HouseAuthReview(page).pass();
    // The detail was opened from the push straight over the task tab, so a decision returns there
    // and not to a pending list that was never opened.
    await page.getByTestId('TaskPage').waitFor();
    expect((await env.demo.records<Application>('zelkHouseAuths')).find((a) => a.id === 'ha-1-03')).toMatchObject({ status: 5 });
    await openPushed(page, 7315001, 'af-m-09');
    await page.getByTestId('ResponsibilityDetailPage').waitFor();
    // The badge shows that the detail has loaded, which gives the count of 0 below its meaning:
    // this affirmation already passed and offers no appeal.
    await page.getByTestId('responsibility-detail-badge').filter({ hasText: '通过' }).waitFor();
    expect(await page.getByTestId('responsibility-appeal').count()).toBe(0);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('the affirmer changes an affirmation in its appeal period through "修改"', async () => {
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    const resp = new Responsibility(page);
    await resp.open();
    await resp.openDetail('af-m-04');
    await page.getByTestId('responsibility-modify').click();
    await page.getByTestId('CognizancePage').waitFor();
    await page.getByTestId('cognizance-party').click();
    await page.getByText('安达电梯维保公司').click();
    await page.getByTestId('cognizance-detail').fill('电梯厂家维保超时');
    await page.getByTestId('cognizance-submit').click();
    // Submitting only raises a question; the change is sent once its right-hand button is pressed.
    await page.getByTestId('cognizance-alert-right').click();
    await page.getByText('修改成功').waitFor();
    await page.getByTestId('CognizancePage').waitFor({ state: 'detached' });
    // The detail underneath was opened before the change, so finding the new text and party there
    // shows that it was refreshed and not just uncovered.
    await page.getByTestId('responsibility-detail-info').getByText('认定说明：电梯厂家维保超时').waitFor();
    await page.getByTestId('responsibility-detail-info').getByText('安达电梯维保公司').waitFor();
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});
