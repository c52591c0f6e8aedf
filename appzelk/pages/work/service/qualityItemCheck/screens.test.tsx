import React from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { appGlobal, resetAppGlobal } from '../../../../../platform/context/appGlobal';
import { fakeZelkServer } from '../../../testing/fakeZelkServer';
import { QualityItemCheckTaskPage } from './QualityItemCheckTaskPage';
import { OrderCheckDetail } from '../orderCheck/OrderCheckDetail';

let server: ReturnType<typeof fakeZelkServer> | null = null;
const settle = () =>
  act(async () => {
    for (let i = 0; i < 12; i++) await Promise.resolve();
  });

beforeEach(() => {
  resetAppGlobal();
  appGlobal.user = { id: 'u-1', token: 't' };
  appGlobal.loading = { show: vi.fn(), hide: vi.fn() };
  appGlobal.toast = { show: vi.fn(), hide: vi.fn() };
});
afterEach(() => {
  server?.restore();
  server = null;
});

const items = [
  { itemName: '消防通道', transMap: { itemType: '安全管理' }, itemSite: 'S1', number: 1, score: 2, detailDto: { qjitId: 'q1', detailName: '畅通' } },
  { itemName: '草坪', itemSite: 'S2', number: 0, score: 0, detailDto: { qjitId: 'q2' } },
];

describe('the special task page', () => {
  test.each([
    ['open', '01', 2, true],
    ['finished', '02', 0, false],
  ])('%s: add icons %s, the bottom button only for open tasks; tabs and folding work either way', async (_n, status, adds, bottom) => {
    server = fakeZelkServer({ '/qa/task/special/info': () => ({ code: 200, data: { specialName: '消防专项', status, transMap: { xqId: '云栖花园' }, number: 1, itemSites: [{ S1: '东区' }, { S2: '西区' }], itemDtos: items } }) });
    const r = render(<QualityItemCheckTaskPage route={{ params: { taskId: 't1' } }} />);
    await settle();
    expect(r.getByTestId('special-task-unit').textContent).toBe('小区名称：云栖花园');
    expect(r.queryAllByTestId(/special-item-\d-add/)).toHaveLength(adds);
    expect(!!r.queryByTestId('special-task-finish')).toBe(bottom);
    expect(r.getByTestId('special-item-0-count').parentElement?.textContent).toBe('已发现问题数1-2分');
    await act(async () => r.getByTestId('special-tab-site-S2').click());
    expect(r.queryAllByTestId(/special-item-\d-name/).map((e) => e.textContent)).toEqual(['草坪']);
    await act(async () => r.getByTestId('special-item-0-fold').click());
    expect(r.getByTestId('special-item-0-standard').textContent).toBe(`内容标准：扣分标准：${status === '01' ? '单项任务完成' : ''}`);
  });
});

describe('the dot record', () => {
  test.each([
    ['expired: the first card only', { status: '03' }, null, '已过期'],
    ['handled, normal: four rows', { status: '02', checkResult: '1' }, ['巡更结果', '巡更人员', '巡更时间', '协作人'], '已处理'],
    ['handled, a problem: seven rows', { status: '02', checkResult: '2' }, ['巡更结果', '问题类型', '二级分类', '问题整改人', '巡更人员', '巡更时间', '协作人'], '已处理'],
    ['abnormal: no status text, the record shows', { status: '09', checkResult: '2' }, ['巡更结果', '问题类型', '二级分类', '问题整改人', '巡更人员', '巡更时间', '协作人'], ''],
  ])('%s', async (_n, record, rows, statusText) => {
    server = fakeZelkServer({ '/sm/patrol/dot/task/detail': () => ({ code: 200, data: { dotName: '东门', ...record } }) });
    const r = render(<OrderCheckDetail route={{ params: { taskId: 'd1' } }} />);
    await settle();
    expect(r.getByTestId('dot-detail-status').textContent).toBe(statusText);
    if (!rows) {
      expect(r.queryByTestId('dot-detail-record')).toBeNull();
      return;
    }
    expect(r.queryAllByTestId(/^dot-detail-(巡更|问题|二级|协作)/).map((e) => e.getAttribute('data-testid')!.replace('dot-detail-', ''))).toEqual(rows);
    expect(r.getByTestId('dot-detail-desc').textContent).toBe('巡更描述：');
    expect(r.queryByTestId('dot-detail-photos')).toBeNull();
  });
});
