import '../testing/phoneWindow';
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { TaskFilterView } from './TaskFilterView';
import { TaskFilterState } from './taskFilterState';
import { PHONE_HEIGHT } from '../testing/phoneWindow';
import { dragWheel } from '../testing/wheel';

const STATUS = ['待处理', '已完成', '已过期', '已取消'];
const TYPES = [
  { title: '报修', id: 'R' },
  { title: '投诉', id: 'C' },
];

describe('task filter state', () => {
  test('count is 1 plus the selected chips of both sections', () => {
    const s = new TaskFilterState(new Date(2024, 2, 15));
    s.setDialogData(STATUS, TYPES);
    expect(s.confirm().count).toBe(1);
    s.toggle('status', 0);
    s.toggle('status', 2);
    s.toggle('types', 1);
    const result = s.confirm();
    expect(result.count).toBe(4);
    expect(result.typesData).toEqual([
      { title: '报修', id: 'R', isSelect: false },
      { title: '投诉', id: 'C', isSelect: true },
    ]);
  });

  test('types given by title only make chips without id that still count', () => {
    const s = new TaskFilterState();
    s.setDialogData([], [{ title: '请假' }, '调休']);
    expect(s.typesData).toEqual([
      { title: '请假', isSelect: false },
      { title: '调休', isSelect: false },
    ]);
    s.toggle('types', 1);
    expect(s.confirm().count).toBe(2);
  });

  test('before the first confirm each setDialogData clears the chips (dates stay); after it nothing changes', () => {
    const s = new TaskFilterState(new Date(2024, 2, 15));
    s.setDialogData(STATUS, TYPES);
    s.toggle('status', 1);
    s.editing = 0;
    s.takePicked(2024, 3, 5);
    s.setDialogData(STATUS, TYPES);
    expect(s.statusData.some((c) => c.isSelect)).toBe(false);
    expect(s.startTime).toBe('2024-03-05');

    s.confirm();
    s.toggle('status', 3);
    s.setDialogData(STATUS, TYPES);
    expect(s.statusData[3].isSelect).toBe(true);
  });

  test('reset restores the dates worked out at creation, not today', () => {
    vi.useFakeTimers({ now: new Date(2024, 2, 15, 9) });
    const s = new TaskFilterState();
    expect([s.startTime, s.endTime]).toEqual(['2024-03-01', '2024-03-15']);
    vi.setSystemTime(new Date(2024, 3, 2));
    s.editing = 1;
    s.takePicked(2024, 4, 1);
    s.toggle('status', 0);
    s.reset();
    expect([s.startTime, s.endTime]).toEqual(['2024-03-01', '2024-03-15']);
  });
});

describe('TaskFilterView', () => {
  function Owner({ onConfirm }: { onConfirm: (r: unknown) => void }) {
    const ref = React.useRef<TaskFilterView>(null);
    const [show, setShow] = React.useState(false);
    return (
      <>
        <button
          data-testid="open"
          onClick={() => {
            ref.current!.setDialogData(STATUS, TYPES);
            setShow(true);
          }}
        />
        <TaskFilterView
          ref={ref}
          dialogIsShow={show}
          dialogOnConfirm={(r) => {
            onConfirm(r);
            setShow(false);
          }}
          dialogOnCancel={() => setShow(false)}
        />
      </>
    );
  }

  test('reports the chosen chips and dates on "确定"; a bad start date is refused with the toast', () => {
    vi.useFakeTimers({ now: new Date(2024, 2, 15, 10) });
    const onConfirm = vi.fn();
    render(<Owner onConfirm={onConfirm} />);
    fireEvent.click(screen.getByTestId('open'));
    expect(screen.getByText('筛选')).toBeTruthy();
    fireEvent.click(screen.getByText('已完成'));
    fireEvent.click(screen.getByText('投诉'));

    // Start box: the picker opens on 2024-03-01; moving the day up one row is 03-02, fine.
    fireEvent.click(screen.getByTestId('task-filter-start'));
    expect(screen.getByText('选择日期')).toBeTruthy();
    const rowHeight = (0.39 * PHONE_HEIGHT) / 5;
    dragWheel(screen.getByTestId('task-filter-picker-day'), -rowHeight * 0.8);
    fireEvent.click(screen.getByTestId('task-filter-picker-sure'));
    expect(screen.getByTestId('task-filter-start').textContent).toBe('2024-03-02');

    // End box on 03-15, moved down a month: 02-15 is before the start and refused.
    fireEvent.click(screen.getByTestId('task-filter-end'));
    dragWheel(screen.getByTestId('task-filter-picker-month'), rowHeight * 0.8);
    fireEvent.click(screen.getByTestId('task-filter-picker-sure'));
    expect(screen.getByTestId('zelk-toast').textContent).toBe('结束时间不能小于开始时间');
    expect(screen.getByTestId('task-filter-end').textContent).toBe('2024-03-15');

    fireEvent.click(screen.getByTestId('task-filter-confirm'));
    expect(onConfirm).toHaveBeenCalledWith({
      statusData: STATUS.map((title) => ({ title, isSelect: title === '已完成' })),
      typesData: [
        { title: '报修', id: 'R', isSelect: false },
        { title: '投诉', id: 'C', isSelect: true },
      ],
      startTime: '2024-03-02',
      endTime: '2024-03-15',
      count: 3,
    });
  });

  test('a cancel before any confirm forgets the chips; after a confirm they are kept', () => {
    const onConfirm = vi.fn();
    render(<Owner onConfirm={onConfirm} />);
    const chipSelected = (i: number) => screen.getByTestId(`task-filter-status-${i}`).getAttribute('aria-checked');
    fireEvent.click(screen.getByTestId('open'));
    fireEvent.click(screen.getByText('待处理'));
    expect(chipSelected(0)).toBe('true');
    fireEvent.click(screen.getByTestId('task-filter-backdrop'));
    fireEvent.click(screen.getByTestId('open'));
    expect(chipSelected(0)).toBe('false');

    fireEvent.click(screen.getByTestId('task-filter-confirm'));
    fireEvent.click(screen.getByTestId('open'));
    fireEvent.click(screen.getByText('已过期'));
    fireEvent.click(screen.getByTestId('task-filter-backdrop'));
    fireEvent.click(screen.getByTestId('open'));
    expect(chipSelected(2)).toBe('true');

    fireEvent.click(screen.getByTestId('task-filter-reset'));
    expect(chipSelected(2)).toBe('false');
    expect(screen.getByText('筛选')).toBeTruthy();
  });
});
