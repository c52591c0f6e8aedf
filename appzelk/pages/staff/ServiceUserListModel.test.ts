/*
 * Tests the staff picker's model against a fake server: paging with its footer, the keyword search
 * and the selection. A test can swap the shared reply function between calls, so one model can
 * meet a full page, a lost answer and a short page in turn. queries reads back what was asked,
 * which is how the tests prove that a call sent nothing. Rows are checked after the calls have
 * been awaited, save where replies are held back on purpose.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { appGlobal, resetAppGlobal } from '../../../platform/context/appGlobal';
import { fakeZelkServer, type SentRequest } from '../testing/fakeZelkServer';
import { ListFooterStatus } from '../../components/listFooter';
import { ServiceUserListModel, type StaffMember } from './ServiceUserListModel';

const member = (n: number): StaffMember => ({ userId: String(n), userName: `员工${n}`, positionName: '维修员' });
/**
 * A page of n members with ids counting up from the first argument: pageOf(11, 3) holds 11, 12 and
 * 13. It carries no total, so the model has just the page's length to tell whether more follows.
 */
const pageOf = (from: number, n: number) => ({ code: 200, data: { records: Array.from({ length: n }, (_, i) => member(from + i)) } });

let server: ReturnType<typeof fakeZelkServer>;
let reply: (req: SentRequest) => unknown;

beforeEach(() => {
  resetAppGlobal();
  appGlobal.user = { id: 'u', token: 't' };
  reply = () => pageOf(1, 0);
  // The arrow reads reply at request time; passing reply itself would fix the server to the empty
  // default set just above.
  server = fakeZelkServer({ '/common/user/page': (req) => reply(req) });
});
afterEach(() => server.restore());

const queries = () => server.to('/user/page').map((r) => r.query);

describe('staff picker paging and footer', () => {
  test.each([
    // first page size, footer, whether the end asks page 2
    [10, ListFooterStatus.CanLoadMore, true],
    [4, ListFooterStatus.NoMoreData, false],
    [0, ListFooterStatus.Normal, false],
  ])('a first page of %d shows %s; the end asks page 2: %s', async (n, status, asksMore) => {
    // Answers by page number: page 1 has n rows, the next has three from id 11, so a full first
    // page ends at 10 + 3 = 13 rows.
    reply = (req) => (req.query.find(([k]) => k === 'current')?.[1] === '1' ? pageOf(1, n) : pageOf(11, 3));
    const m = new ServiceUserListModel(true, []);
    await m._onRefresh();
    expect(m.status).toBe(status);
    expect(m.showsNoRecord).toBe(n === 0);
    // the page to ask next goes up only after a full page
    expect(m.pageNo).toBe(n === 10 ? 2 : 1);
    await m._onEndReached();
    expect(queries().length).toBe(asksMore ? 2 : 1);
    if (asksMore) {
      expect(m.dataArr).toHaveLength(13);
      expect(m.status).toBe(ListFooterStatus.NoMoreData);
    }
  });

  test('a failed refresh stops the indicator and keeps the rows; pulling works again', async () => {
    reply = () => pageOf(1, 10);
    const m = new ServiceUserListModel(true, []);
    await m._onRefresh();
    // This refresh gets no reply; the ten rows must outlive it, and the next good refresh replaces
    // them with its two.
    reply = () => 'no answer';
    await m._onRefresh();
    expect(m.list.refreshing).toBe(false);
    expect(m.dataArr).toHaveLength(10);
    reply = () => pageOf(1, 2);
    await m._onRefresh();
    expect(m.dataArr.map((r) => r.userId)).toEqual(['1', '2']);
  });

  test('the keyword goes as one encoded userName value; an empty keyword sends none', async () => {
    const m = new ServiceUserListModel(true, []);
    await m._onRefresh();
    await m.updateSercherText('张&李=1');
    await m.updateSercherText('');
    expect(queries()).toEqual([
      [['size', '10'], ['current', '1']],
      [['size', '10'], ['current', '1'], ['userName', '张&李=1']],
      [['size', '10'], ['current', '1']],
    ]);
    // Checked on the raw URL: unescaped, the & and = of the keyword would start another parameter.
    expect(server.to('/user/page')[1].url).toContain('userName=%E5%BC%A0%26%E6%9D%8E%3D1');
  });
});

describe('stale keyword replies', () => {
  test('typing during a refresh: the old keyword reply is dropped, only the latest keyword is shown', async () => {
    // Holds each request's resolver under its keyword, so the test decides the order of the
    // answers.
    const gates: Record<string, () => void> = {};
    reply = (req) => {
      const name = req.query.find(([k]) => k === 'userName')?.[1] ?? '';
      const rows = { '': [member(1), member(2)], 张: [member(3)], 张伟: [member(4)] }[name] ?? [];
      return new Promise((resolve) => (gates[name] = () => resolve({ code: 200, data: { records: rows } })));
    };
    const m = new ServiceUserListModel(true, []);
    const first = m._onRefresh();
    const a = m.updateSercherText('张');
    const b = m.updateSercherText('张伟');
    // Gives the three requests time to reach the server; until then gates has no function to call.
    await new Promise((r) => setTimeout(r, 0));
    expect(queries().length).toBe(3);
    gates['张伟']();
    await b;
    expect(m.dataArr.map((r) => r.userId)).toEqual(['4']);
    // the older replies land later and change nothing
    gates['']();
    gates['张']();
    await Promise.all([first, a]);
    expect(m.dataArr.map((r) => r.userId)).toEqual(['4']);
    expect(m.list.refreshing).toBe(false);
  });

  test('the same text again asks nothing', async () => {
    const m = new ServiceUserListModel(true, []);
    await m.updateSercherText('张');
    expect(m.updateSercherText('张')).toBeUndefined();
    expect(queries()).toHaveLength(1);
  });
});

describe('selection', () => {
  test('multiple choice keeps the order: passed-in members, then taps, without those removed; members off every page stay', async () => {
    reply = () => pageOf(1, 4);
    const offPage: StaffMember = { userId: '99', userName: '外部人员' };
    // Member 99 is on no page and member 1 is in the first row, so one stays chosen without a row
    // to show it and the other is ticked from the start.
    const m = new ServiceUserListModel(true, [offPage, member(1)]);
    await m._onRefresh();
    expect(m.dataArr.map((r) => r.select)).toEqual([true, false, false, false]);
    expect(m._onPressItem(m.dataArr[2])).toBe(false);
    expect(m._onPressItem(m.dataArr[0])).toBe(false);
    expect(m._onPressItem(m.dataArr[3])).toBe(false);
    expect(m.dataArr.map((r) => r.select)).toEqual([false, false, true, true]);
    // The selection starts as 99, 1; the taps add 3, remove 1 and add 4, which leaves 99, 3, 4.
    expect(m.confirmSelection()?.map((r) => r.userId)).toEqual(['99', '3', '4']);
    expect(m.confirmSelection()?.some((r) => 'select' in r)).toBe(false);
  });

  test('emptying the selection leaves nothing to confirm; single choice returns the tapped member only', async () => {
    reply = () => pageOf(1, 3);
    const multi = new ServiceUserListModel(true, [member(1)]);
    await multi._onRefresh();
    multi._onPressItem(multi.dataArr[0]);
    // null, not an empty list, tells the caller there is nothing to confirm.
    expect(multi.confirmSelection()).toBeNull();
    const single = new ServiceUserListModel(false, [member(1)]);
    await single._onRefresh();
    expect(single.dataArr[0].select).toBe(true);
    // In single choice a tap returns true and replaces member 1; in multiple choice the taps above
    // returned false.
    expect(single._onPressItem(single.dataArr[1])).toBe(true);
    expect(single.selectArr.map((r) => r.userId)).toEqual(['2']);
  });

  test('the caller\'s list is copied, not changed', () => {
    const given = [member(1)];
    const m = new ServiceUserListModel(true, given);
    m._onPressItem(member(2));
    expect(given).toHaveLength(1);
  });
});
