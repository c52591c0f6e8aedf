import { describe, expect, test } from 'vitest';
import { newPage, useDemoBrowser } from './harness';
import { HouseAuthList, HouseAuthReview, VisitorForm, freshHouses, onScreen, openEntry } from './pages/houses';

const env = useDemoBrowser();

describe('houses, grids and residents as demo-manager', () => {
  test('房屋认证 → 待审核 → a tenant → the name corrected → 通过 → the validity wheel → listed under 已完成', async () => {
    await freshHouses(env.demo);
    const page = await newPage(env.browser);
    await openEntry(page, env.demo.origin, 'houseAuth', 'HouseAuthListPage');
    const list = new HouseAuthList(page);
    await list.item(0, '孙小租').waitFor();
    await list.item(0, '孙小租').click();

    const review = new HouseAuthReview(page);
    await review.shown();
    await expect(review.field('apply-name').inputValue()).resolves.toBe('孙小租');
    await review.field('apply-name').fill('孙晓租');
    await review.pass();
    await review.dateWheel().waitFor();
    await review.confirmDate();

    // back on the list, which asked its pending tab again
    await list.shown();
    await expect.poll(() => list.item(0, '孙晓租').count()).toBe(0);
    await list.showTab(1);
    await list.item(1, '孙晓租').waitFor();
    await expect(list.item(1, '孙晓租').textContent()).resolves.toContain('物业同意');

    const edits = await env.demo.records<{ applyName: string; applyType: number }>('houseAuthEdits');
    expect(edits.map((e) => [e.applyName, e.applyType])).toEqual([['孙晓租', 1]]);
    const decisions = await env.demo.records<{ id: number; status: number; validTimeStr: string }>('houseAuthDecisions');
    expect(decisions).toHaveLength(1);
    expect(decisions[0]).toMatchObject({ id: 5021, status: 1 });
    expect(decisions[0].validTimeStr).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});

void VisitorForm;
void onScreen;
