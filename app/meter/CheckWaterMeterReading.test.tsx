/*
 * Renders the reading form over a fake host, with the realm write replaced by a mock, and drives
 * it through its input, save button and title bar. The first case edits a read meter and follows
 * the value from the field to the write, the closing of the screen and the opener's answer. The
 * second stops at the maximum check, so neither a write nor a refresh follows. Both share one
 * meter record and the helper that wires the opener's side.
 */
import { describe, expect, test, vi } from 'vitest';
import React from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import { installFakeHost } from '../../platform/testing/fakeHost';
import { RealmDBManager } from '../realm';
import { awaitAnswer } from '../../platform/navigation/routeAnswer';
import { CheckWaterMeterReading } from './CheckWaterMeterReading';

const meter = { xqId: 'unit-1', bdUnit: 'F1', roomId: 'r1', roomCode: '1-101', meterId: 'm1', meterCode: 'W1', curNumber: 480, maxNumber: 500, appNumber: '490.00', readingDate: '2024-03-01' };

/**
 * The opener is played by awaitAnswer: its callback captures the key, and the render below passes
 * that key in the route params. The wait must therefore start before the render. refresh runs for
 * an answer of kind 'chosen' and for no other kind.
 */
function open(hasRead: boolean, write = vi.fn(async () => true)) {
  installFakeHost();
  vi.spyOn(RealmDBManager, 'saveMeterReading').mockImplementation(write);
  const navigation = { navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn() };
  const refresh = vi.fn();
  let answerKey = '';
  const heard = awaitAnswer<true>((k) => ((answerKey = k), true)).then((a) => a.kind === 'chosen' && refresh());
  const view = render(<CheckWaterMeterReading navigation={navigation} route={{ name: 'CheckWaterMeterReading', params: { itemObject: meter, hasRead, fileName: '1号楼水表', answerKey } }} />);
  return { view, navigation, refresh, write, heard };
}

describe('the reading form', () => {
  test('a read meter shows its reading and takes a new one only after "编辑"', async () => {
    const { view, write, navigation, refresh, heard } = open(true);
    expect(view.getByText('抄表详情')).toBeTruthy();
    expect(view.getByTestId('meter-reading-caption').textContent).toBe('本次抄表数:');
    expect((view.getByTestId('meter-reading-input') as HTMLInputElement).value).toBe('490.00');
    expect(view.queryByTestId('meter-reading-save')).toBeNull();
    act(() => fireEvent.click(view.getByText('编辑')));
    expect(view.getByTestId('meter-reading-caption').textContent).toBe('请输入本次抄表数');
    fireEvent.change(view.getByTestId('meter-reading-input'), { target: { value: '495' } });
    act(() => fireEvent.click(view.getByTestId('meter-reading-save')));
    // The typed '495' is written as '495.00', and the other fields of the record go through
    // unchanged.
    expect(write).toHaveBeenCalledWith({ ...meter, appNumber: '495.00' });
    // the screen closes once the reading is saved in the file
    await vi.waitFor(() => expect(navigation.dispatch).toHaveBeenCalled());
    await heard;
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  test('an unread meter above its maximum gets the dialog and nothing is written', async () => {
    const { view, write, refresh, heard } = open(false);
    expect(view.getByText('居民抄表')).toBeTruthy();
    expect(view.getByText('最大计量数')).toBeTruthy();
    // 520 is above the record's maxNumber of 500.
    fireEvent.change(view.getByTestId('meter-reading-input'), { target: { value: '520' } });
    act(() => fireEvent.click(view.getByTestId('meter-reading-save')));
    expect(view.getByTestId('meter-dialog-detail').textContent).toBe('本次读数大于最大计量数，请填写正确的读数');
    expect(write).not.toHaveBeenCalled();
    // Leaving without a save settles the answer with another kind than 'chosen', so heard resolves
    // and refresh stays uncalled.
    view.unmount();
    await heard;
    expect(refresh).not.toHaveBeenCalled();
  });
});
