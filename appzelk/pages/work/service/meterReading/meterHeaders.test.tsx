// The meter screens' header buttons reach the screen through its own options,
// never through a function put into the route's parameters.
import React from 'react';
import { fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { appGlobal, resetAppGlobal } from '../../../../../platform/context/appGlobal';
import { memoryFileStore, setDatabaseFileStore } from '../../../../../platform/sqlite/engine';
import { unloadObjectDatabases } from '../../../../../platform/objectdb';
import { MeterStore } from '../../../../meterStore/MeterStore';
import { CheckWaterMeterNew } from './CheckWaterMeterNew';
import { functionParams, headerNav } from '../../../testing/headerNav';
import { CheckWaterMeterReading } from './CheckWaterMeterReading';

// The in-memory file store goes in before the meter store is made ready, so the tests need no
// files on disk. User and unit are set after the reset, which would otherwise clear them.
beforeEach(async () => {
  setDatabaseFileStore(memoryFileStore());
  await MeterStore.ready();
  resetAppGlobal();
  appGlobal.user = { token: 't', unitId: 'c1', unitName: '云栖花园' };
  appGlobal.unit = { unitId: 'c1', unitName: '云栖花园' };
});
// The store is closed and the databases unloaded while the in-memory files are still in place; the
// file store is taken away last.
afterEach(async () => {
  MeterStore.closeDB();
  await unloadObjectDatabases();
  setDatabaseFileStore(null);
});

const nav = () => headerNav(['UnitChoosePage']);
const noFunctionParams = (n: ReturnType<typeof nav>) => functionParams(n).length === 0;

describe('meter screen headers', () => {
  test('the home’s community name opens the community picker, which it awaits', () => {
    const n = nav();
    render(<CheckWaterMeterNew navigation={n} route={{ params: {} }} />);
    const title = n.header('headerTitle');
    expect(title.getByTestId('meter-home-title').textContent).toContain('云栖花园');
    fireEvent.click(title.getByTestId('meter-home-title'));
    // The picker gets a key as text, not a callback: that is how the answer finds its way back
    // while the route's parameters stay free of functions.
    expect(n.navigate).toHaveBeenCalledWith('UnitChoosePage', { answerKey: expect.any(String) });
    expect(noFunctionParams(n)).toBe(true);
  });

  // The unread row covers the button without a handler: its caption is empty, and a tap must leave
  // `edit` false.
  test.each([
    [true, '编辑', true],
    [false, '', false],
  ])('a meter opened read=%s: the right button reads "%s" and a tap turns editing on: %s', (hasRead, label, edits) => {
    const n = nav();
    const ref = React.createRef<CheckWaterMeterReading>();
    render(<CheckWaterMeterReading ref={ref} navigation={n} route={{ params: { itemObject: { curNumber: 1, maxNumber: 0 }, hasRead } }} />);
    // Taken after the render, because the button that can start editing is set in
    // `componentDidMount`; the one from the static options has no handler.
    const right = n.header('headerRight');
    const button = right.getByTestId('meter-reading-edit');
    expect(button.textContent).toBe(label);
    fireEvent.click(button);
    expect(ref.current?.model.edit).toBe(edits);
    expect(noFunctionParams(n)).toBe(true);
  });
});
