import React from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { appGlobal } from '../../../../../platform/context/appGlobal';
import { PunchCardRecordPage } from './PunchCardRecordPage';
import { WindowCard } from './PunchCardPage';
import type { ClockWindow } from './attendanceTypes';

const w = (clockType: string, on: string, off: string, status: ClockWindow['status'], clock = ''): ClockWindow => ({
  workDay: '2024-05-06',
  clockType,
  workOn: `2024-05-06 ${on}:00`,
  workOff: off,
  status,
  clockDateTime: clock,
});

function serve(windows: object[]) {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(JSON.stringify({ code: 200, data: { workDayClocks: windows } }))),
  );
}

async function day(windows: object[]) {
  serve(windows);
  const r = render(<PunchCardRecordPage route={{ params: { workDay: '2024-05-06', weekDay: '星期一', staffId: 's1' } }} />);
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
  return r;
}

beforeEach(() => {
  appGlobal.user = { id: 'u-1', token: 't' };
  appGlobal.loading = { show: vi.fn(), hide: vi.fn() };
});
afterEach(() => {
  vi.unstubAllGlobals();
  appGlobal.loading = undefined;
});

describe('day record', () => {
  test('four windows: two titled sections with dividers; the off-duty 3 reads 早退', async () => {
    const r = await day([
      w('ClockIn', '08:00', '2024-05-06 12:00:00', 1, '2024-05-06 07:58:00'),
      w('ClockOut', '08:00', '2024-05-06 12:00:00', 3, '2024-05-06 11:40:00'),
      w('ClockIn', '13:30', '2024-05-06 18:00:00', 3, '2024-05-06 13:42:00'),
      w('ClockOut', '13:30', '2024-05-06 18:00:00', ''),
    ]);
    expect(r.getByTestId('punch-record-band').textContent).toBe('2024-05-06（星期一）考勤记录');
    expect([r.getByTestId('punch-record-title-0').textContent, r.getByTestId('punch-record-title-1').textContent]).toEqual(['第一次08:00-12:00', '第二次13:30-18:00']);
    expect(r.getAllByTestId('dash-divider')).toHaveLength(2);
    expect(r.getByTestId('punch-record-0-off-tag').textContent).toBe('早退');
    expect(r.getByTestId('punch-record-1-on-tag').textContent).toBe('迟到');
    expect(r.getByTestId('punch-record-1-off-tag').textContent).toBe('未打卡');
  });

  test('one pair: no title, no divider; no windows: "暂无记录"', async () => {
    const one = await day([w('ClockIn', '09:00', '2024-05-06 18:00:00', 1), w('ClockOut', '09:00', '2024-05-06 18:00:00', 1)]);
    expect(one.queryByTestId('punch-record-title-0')).toBeNull();
    expect(one.queryByTestId('dash-divider')).toBeNull();
    one.unmount();
    const none = await day([]);
    expect(none.getByTestId('no-record')).toBeTruthy();
  });
});

describe('window card', () => {
  test.each([
    ['not punched', w('ClockIn', '09:00', '', ''), '未打卡'],
    ['late', w('ClockIn', '09:00', '', 3, '2024-05-06 09:12:00'), '09:12已打卡迟到'],
    ['out', w('ClockOut', '09:00', '2024-05-06 18:00:00', 5, '2024-05-06 18:01:00'), '18:01已打卡外出'],
    ['missing', w('ClockOut', '09:00', '2024-05-06 18:00:00', 2), '缺卡'],
  ])('%s', (_n, window, state) => {
    const r = render(<WindowCard window={window} index={0} />);
    expect(r.getByTestId('punch-window-0-state').textContent).toBe(state);
  });

  test('a night shift ending the next day is marked "次日"', () => {
    const r = render(<WindowCard window={w('ClockOut', '22:00', '2024-05-07 06:00:00', '')} index={0} />);
    expect(r.getByTestId('punch-window-0').textContent).toContain('下班06:00次日');
  });
});
