// The second edition's house authentication review and responsibility appeal, as demo-manager.
import { describe, expect, test } from 'vitest';
import { newPage, openStaffApp, useDemoBrowser } from './harness';
import { HouseAuthReview, Responsibility } from './pages/house-auth';
import { hostCalls } from './pages/zelk-account';

const env = useDemoBrowser();

interface Application {
  id: string;
  status: number;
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
    await review.row('ha-1-02').waitFor({ state: 'detached' });
    const apps = await env.demo.records<Application>('zelkHouseAuths');
    expect(apps.find((a) => a.id === 'ha-1-01')).toMatchObject({ status: 6 });
    expect(apps.find((a) => a.id === 'ha-1-01')?.authBusiModelList?.at(-1)?.busiRemark).toBe('证件照片模糊');
    expect(apps.find((a) => a.id === 'ha-1-02')).toMatchObject({ status: 5 });
    await review.openHistory();
    await page.getByTestId('house-auth-history-list-row-ha-1-01-refused').waitFor();
    await page.getByTestId('house-auth-history-list-row-ha-1-02-passed').waitFor();
    // the refused application shows its reason
    await review.historyRow('ha-1-01').click();
    await page.getByTestId('house-auth-detail-notes').getByText('证件照片模糊').waitFor();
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
    expect(await page.getByTestId('responsibility-detail-appeal').count()).toBe(0);
    await resp.appeal('当日为厂家维保时间');
    await page.getByTestId('responsibility-detail-appeal').getByText('当日为厂家维保时间').waitFor();
    await page.getByTestId('responsibility-appeal').waitFor({ state: 'detached' });
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});
