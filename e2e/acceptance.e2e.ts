import { describe, expect, test } from 'vitest';
import { newPage, openStaffApp, useDemoBrowser } from './harness';
import { picture } from './pages/zelk-shared';
import { RoomList, SiteList, sendPosition } from './pages/acceptance';

const env = useDemoBrowser();

interface SentRecord {
  account: string;
  coll: string;
  body: { id: string; checkType: string; chkResult: string; problemLevel: string; remark: string; imgList: string[] };
}

const WAITING = '门窗框与墙体间缝隙填塞饱满，密封胶平整光滑无裂缝';
const RECHECKED = '门锁开启灵活，钥匙齐全，门吸安装位置正确';

describe('second-edition acceptance inspection', () => {
  test('a problem recorded on a waiting standard closes three screens and the reopened site shows it; re-checks and a room pre-inspection', async () => {
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);

    // work tab "承接查验": the groups start closed; the first one lists its sites
    const sites = new SiteList(page);
    await sites.open();
    expect(await sites.title()).toBe('云栖花园');
    await sites.toggleGroup('门窗&五金');
    expect(await sites.siteCount('3栋')).toBe('1/9');

    // a standard waiting for its inspection, its detail and the result form
    const standards = await sites.openSite('3栋');
    expect(await standards.status(WAITING)).toBe('待查验');
    const detail = await standards.open(WAITING);
    await expect.poll(() => detail.content()).toBe(WAITING);
    await expect.poll(() => detail.recordButton().textContent()).toBe('记录查验结果');
    const form = await detail.record();
    await form.violation('是');
    await form.level('重要问题');
    expect(await form.levelValue()).toBe('重要问题');
    await form.remark('密封胶开裂，需返工');
    await sendPosition(page, '浙江省杭州市西湖区云栖花园3栋');
    await form.photo(picture('crack.png', [180, 90, 60]));
    await form.submit();

    // three screens closed: back on the site list, which kept its open group
    await page.getByTestId('BuildingInspectionResultView').waitFor({ state: 'detached' });
    await page.getByTestId('BuildingInspectionDetailView').waitFor({ state: 'detached' });
    await page.getByTestId('BuildingInspectionStandardListView').waitFor({ state: 'detached' });
    await page.getByTestId('BuildingInspectionListView').waitFor();
    const [sent] = await env.demo.records<SentRecord>('acceptanceRecords');
    expect(sent).toMatchObject({ account: 'demo-manager', coll: 'acceptanceStandards', body: { checkType: 'Inspection', chkResult: 'HaveProblem', problemLevel: '2', remark: '密封胶开裂，需返工' } });
    expect(sent.body.imgList).toHaveLength(1);
    expect(sent.body.imgList[0]).toMatch(/^http/);

    // the reopened site shows the standard waiting to be handled
    const again = await sites.openSite('3栋');
    await expect.poll(() => again.status(WAITING)).toBe('待处理');

    // a problem re-checked twice: the latest passed, the list shows both, the detail its verdict
    const done = await again.open(RECHECKED);
    await expect.poll(() => done.acceptVerdict()).toBe('合格');
    const rechecks = await done.openRechecks();
    expect(await rechecks.verdicts()).toEqual(['不合格', '合格']);
    expect(await rechecks.open(0)).toBe('不合格');
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('BuildingInspectionRecheckDetailView').waitFor({ state: 'detached' });
    expect(await rechecks.open(1)).toBe('合格');

    // the room pre-inspection, from a fresh start: a searched room, an item waiting, "否" recorded
    await openStaffApp(page, env.demo.origin);
    const fresh = page;
    const rooms = new RoomList(fresh);
    await rooms.open();
    // page 1 holds ten rooms, one of them without a name, which is not drawn; rooms that do not
    // fill the window may already have asked for the next page
    await expect.poll(async () => (await rooms.names()).length).toBeGreaterThanOrEqual(9);
    expect((await rooms.names()).every((name) => name.length > 0)).toBe(true);
    await rooms.search('1栋1单元101');
    await expect.poll(() => rooms.names()).toEqual(['1栋1单元101待复验']);
    const items = await rooms.openRoom('1栋1单元101');
    await items.toggleGroup(0);
    expect(await items.status('门体&门框')).toBe('待查验');
    const itemDetail = await items.open('门体&门框', 'BuildingPreInspectionDetailView');
    await expect.poll(() => itemDetail.recordButton().textContent()).toBe('记录查验结果');
    const itemForm = await itemDetail.record('BuildingPreInspectionResultView');
    await itemForm.submit();
    await fresh.getByTestId('BuildingPreInspectionDetailView').waitFor({ state: 'detached' });
    await expect.poll(() => items.status('门体&门框')).toBe('已查验');
    const records = await env.demo.records<SentRecord>('acceptanceRecords');
    expect(records[1]).toMatchObject({ coll: 'acceptanceItems', body: { checkType: 'Inspection', chkResult: 'HaveNot', problemLevel: '', remark: '', imgList: [] } });
  });

  test('the title switches the community: its groups start closed; a closed site says why and keeps the list', async () => {
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    const sites = new SiteList(page);
    await sites.open();
    await sites.toggleGroup('门窗&五金');
    await sites.site('3栋').waitFor();
    await sites.switchUnit('unit-2');
    await expect.poll(() => sites.title()).toBe('滨江科技园');
    await page.getByTestId('inspection-site-list').getByText('外墙&幕墙').waitFor();
    expect(await page.getByTestId('inspection-group-open').count()).toBe(0);
    await sites.toggleGroup('喷淋系统');
    expect(await sites.siteCount('临时设施')).toBe('0/0');
    await sites.site('临时设施').click();
    await page.getByText('该查验项已关闭').waitFor();
    await page.getByTestId('BuildingInspectionStandardListView').waitFor();
  });
});
