import { beforeEach, describe, expect, test, vi } from 'vitest';
import { grant, signInOnline } from '../../task/testing/taskTestKit';
import { RepairingDetailDC } from './RepairingDetailDC';

const HOUR = 3_600_000;
const SUBMIT = new Date(2026, 2, 5, 8, 5).getTime();

const dcWith = (data: unknown) => {
  const dc = new RepairingDetailDC({ navigation: { navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn() }, route: { name: 'RepairingDetailPage', params: { id: 1 } } });
  dc._dealWithData(data);
  return dc;
};

beforeEach(() => {
  signInOnline();
  grant('repair_get');
});

describe('rows of a repair order', () => {
  test.each([
    ['36 hours before the reply: one day', { submittime: SUBMIT, respTime: SUBMIT + 36 * HOUR }, '2026-03-05 08:05  已报修1天'],
    ['20 hours before: the time alone', { submittime: SUBMIT, respTime: SUBMIT + 20 * HOUR }, '2026-03-05 08:05'],
    ['no reference time: never the age', { submittime: String(SUBMIT) }, '2026-03-05 08:05'],
    ['no submit time: empty', { respTime: SUBMIT }, ''],
  ])('submit time, %s', (_n, data, text) => expect(dcWith(data).submitTimeText).toBe(text));

  test.each([
    ['an ordinary order', { orderSource: 1, eventCode: 'BX1', appointmentTime: '', accetpUser: { name: '李师傅', userAccount: 'worker01' } }, [['任务编码', 'BX1'], ['所在位置', ''], ['报修时间', ''], ['预约时间', '尽快'], ['处理人', '李师傅']]],
    ['an order from an inspection', { orderSource: 2, eventCode: 'BX2', devTypeDesc: '电梯主机', houseAddress: '设备区' }, [['任务编码', 'BX2'], ['设备类型', '电梯主机'], ['报修时间', ''], ['所在位置', '设备区']]],
    ['an accepter without a name', { accetpUser: { name: '' } }, [['任务编码', ''], ['所在位置', ''], ['报修时间', ''], ['预约时间', '尽快']]],
  ])('info rows: %s', (_n, data, rows) => {
    expect(dcWith(data).missionDetailInfoDataSource.map((r) => [r.title, r.content])).toEqual(rows);
  });

  test('with "dataPrivate" the accepter is masked and the bar hidden', () => {
    grant('repair_get', 'dataPrivate');
    const dc = dcWith({ status: 4, accetpUser: { name: '李师傅', userAccount: 'manager01' } });
    expect(dc.missionDetailInfoDataSource.at(-1)).toEqual({ title: '处理人', content: '*师傅' });
    expect(dc.operateBarState).toBe(0);
  });
});

describe('items of a repair order', () => {
  const titles = (data: unknown) => dcWith(data).missionDataSource.map((i) => [i.title, 'content' in i ? i.content : i.kind]);
  test.each([
    ['an ordinary order without text or photos', { orderSource: 1 }, [['报修内容', '无']]],
    [
      'an inspection order of three entries',
      { orderSource: 2, detailJson: JSON.stringify([{ title: '制动器', desc: '磨损' }, { title: '', desc: '积水' }, { title: '其他', desc: '' }]) },
      [['制动器', '磨损'], ['报修内容', '积水'], ['其他', '无']],
    ],
    ['an inspection order whose text holds no list', { orderSource: 2, detailJson: '{}', detail: '照明' }, [['报修内容', '照明']]],
    ['photos, and done with its repair information last', { status: 5, taskFinishTime: '2026-03-05 10:00', images: ['http://x/1.png'] }, [['报修内容', '无'], ['现场照片', 'pictures'], ['维修信息', '']]],
    ['evaluated: no repair information', { status: 6, taskFinishTime: '2026-03-05 10:00' }, [['报修内容', '无']]],
    ['done without a finish time: none', { status: 5 }, [['报修内容', '无']]],
  ])('%s', (_n, data, expected) => expect(titles(data)).toEqual(expected));

  test('a reply without data: titled "任务详情", no status text', () => {
    const dc = dcWith(undefined);
    expect([dc.taskNameText, dc.taskStatusText]).toEqual(['任务详情', '']);
    expect(dc.missionDetailInfoDataSource.map((r) => r.content)).toEqual(['', '', '', '尽快']);
  });
});
