import React from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { appGlobal } from '../../../../../platform/context/appGlobal';
import { PunchCardRecordPage } from './PunchCardRecordPage';
import { PunchCardPage, WindowCard } from './PunchCardPage';
import type { ClockWindow } from './attendanceTypes';

/** Each icon drawn, by its picture: a part that redraws for nothing it reads shows as a count over one. */
const iconDrawn = vi.hoisted(() => new Map<string, number>());
vi.mock('../../../../../platform/icon', async (original) => {
  const actual = await original<typeof import('../../../../../platform/icon')>();
  const Icon = (props: Parameters<typeof actual.Icon>[0]) => {
    iconDrawn.set(String(props.source), (iconDrawn.get(String(props.source)) ?? 0) + 1);
    return actual.Icon(props);
  };
  return { ...actual, Icon, default: Icon };
});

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

describe('punch screen', () => {
  test('asks the day once, as it is built; the clock\'s tick redraws the clock alone', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(new Date('2024-05-06T10:00:00'));
    try {
      const asked: string[] = [];
      vi.stubGlobal(
        'fetch',
        vi.fn(async (url: string) => {
          asked.push(String(url));
          return new Response(JSON.stringify({ code: 200, data: { pointInfo: { name: '考勤点' }, workDayClocks: [w('ClockIn', '09:00', '2024-05-06 18:00:00', '')] } }));
        }),
      );
      const r = render(<PunchCardPage navigation={{ navigate: vi.fn(), reset: vi.fn(), goBack: vi.fn() }} route={{ params: {} }} />);
      await act(async () => {
        for (let i = 0; i < 10; i++) await Promise.resolve();
      });
      expect(asked).toHaveLength(1);
      expect(asked[0]).toContain('dayTime=2024-05-06');
      expect(r.getByTestId('punch-range').textContent).toBe('还未进入考勤范围考勤点');
      const clock = r.getByTestId('punch-clock').textContent;
      const before = new Map(iconDrawn);
      act(() => {
        vi.advanceTimersByTime(1000);
      });
      expect(r.getByTestId('punch-clock').textContent).not.toBe(clock);
      expect(iconDrawn).toEqual(before);
      r.unmount();
    } finally {
      vi.useRealTimers();
    }
  });
});
