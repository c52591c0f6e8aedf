import '../testing/phoneWindow';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { UpdateAlert, type UpdateAlertProps } from './UpdateAlert';

function mount(props: UpdateAlertProps = {}) {
  const ref = React.createRef<UpdateAlert>();
  render(<UpdateAlert ref={ref} {...props} />);
  act(() => ref.current!.show());
  return () => ref.current!;
}

describe('UpdateAlert', () => {
  test('defaults: "升级提示", "更新内容", "取消" and "立即更新"', () => {
    mount();
    for (const text of ['升级提示', '更新内容', '取消', '立即更新']) expect(screen.getByText(text)).toBeTruthy();
  });

  test.each([
    ['left', '取消', 0],
    ['right', '立即更新', 1],
  ] as const)('the %s button closes the alert before its handler runs, with index %i', (_side, label, index) => {
    const seen: [number, boolean][] = [];
    const alert = mount({
      detail: '1. 修复已知问题',
      leftClick: (i) => seen.push([i, alert().visible]),
      rightClick: (i) => seen.push([i, alert().visible]),
    });
    fireEvent.click(screen.getByText(label));
    expect(seen).toEqual([[index, false]]);
    expect(alert().lastIndex).toBe(index);
  });

  test('an empty left title leaves a single wide update button', () => {
    const rightClick = vi.fn();
    mount({ leftTitle: '', rightClick });
    expect(screen.queryByText('取消')).toBeNull();
    expect(getComputedStyle(screen.getByTestId('update-alert-right')).width).toBe('228px');
    fireEvent.click(screen.getByText('立即更新'));
    expect(rightClick).toHaveBeenCalledWith(1);
  });
});
