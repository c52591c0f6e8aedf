import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { installFakeHost, uninstallFakeHost } from '../../../platform/testing/fakeHost';
import { appGlobal, resetAppGlobal } from '../../../platform/context/appGlobal';
import { TaskPage, TaskFilterSheet } from './TaskPage';

// The filter sheet's code is not part of the task tab's: a tap on the filter
// loads it when it is not there yet, and a failed load says so.

const toast = { show: vi.fn(), hide: vi.fn() };
const navigation = { navigate: vi.fn(), reset: vi.fn(), goBack: vi.fn(), addListener: () => () => undefined, isFocused: () => true };

beforeEach(() => {
  resetAppGlobal();
  installFakeHost();
  appGlobal.toast = toast;
  toast.show.mockClear();
});

afterEach(() => {
  vi.restoreAllMocks();
  uninstallFakeHost();
});

test('a tap on the filter before its code is there: a failed load shows the network text and opens nothing; the next tap opens the sheet', async () => {
  expect(TaskFilterSheet.current).toBeNull();
  const view = render(<TaskPage navigation={navigation} />);
  await screen.findByTestId('TaskPage');
  expect(screen.queryByTestId('task-filter')).toBeNull();

  vi.spyOn(TaskFilterSheet, 'preload').mockRejectedValueOnce(new Error('offline'));
  await act(async () => fireEvent.click(screen.getByTestId('task-filter-open')));
  await waitFor(() => expect(toast.show).toHaveBeenCalledWith('网络异常，请检查后重试！'));
  expect(screen.queryByTestId('task-filter')).toBeNull();

  // the touchable lets a second tap through only after its pause
  await new Promise((r) => setTimeout(r, 1100));
  await act(async () => fireEvent.click(screen.getByTestId('task-filter-open')));
  expect(await screen.findByTestId('task-filter')).toBeTruthy();
  // the chips were filled before the sheet's first showing
  expect(screen.getByTestId('task-filter-status-0')).toBeTruthy();
  expect(toast.show).toHaveBeenCalledTimes(1);
  view.unmount();
});
