/*
 * Runs two searches in a row against a fake server that answers the first at once and holds the
 * second back. In the gap between the second request and its reply, the test looks at which rows
 * are on the screen. Releasing the held reply then shows that they are replaced, not added to.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { appGlobal, resetAppGlobal } from '../../../platform/context/appGlobal';
import { fakeZelkServer } from '../testing/fakeZelkServer';
import { SercherUnitPage } from './SercherUnitPage';

let server: ReturnType<typeof fakeZelkServer>;
/**
 * One function per held reply; calling it delivers that reply.
 */
let held: ((v: unknown) => void)[];

beforeEach(() => {
  resetAppGlobal();
  appGlobal.user = { id: 'u', token: 't', unitId: 'c0', unitName: '小区0' };
  appGlobal.unit = { unitId: 'c0', unitName: '小区0' };
  held = [];
  server = fakeZelkServer({
    '/common/unit/page': (r) => {
      const name = r.query.find(([k]) => k === 'unitName')?.[1] ?? '';
      const reply = { code: 200, data: { records: [{ unitId: `c-${name}`, unitName: `${name}小区`, address: '地址' }] } };
      // 花园 is answered at once; any other name gets a promise that stays pending until the test
      // calls its function in held.
      return name === '花园' ? reply : new Promise((resolve) => held.push(() => resolve(reply)));
    },
  });
});
afterEach(() => server.restore());

test('a new search keeps the rows of the last one until its reply, then shows its own', async () => {
  render(<SercherUnitPage navigation={{ navigate: vi.fn(), goBack: vi.fn(), reset: vi.fn(), isFocused: () => true }} route={{ name: 'SercherUnitPage', key: 'k', params: {} }} />);
  const input = screen.getByTestId('unit-search-input');
  fireEvent.change(input, { target: { value: '花园' } });
  fireEvent.keyDown(input, { key: 'Enter', code: 'Enter', keyCode: 13 });
  await screen.findByTestId('unit-row-c-花园');
  fireEvent.change(input, { target: { value: '公寓' } });
  fireEvent.keyDown(input, { key: 'Enter', code: 'Enter', keyCode: 13 });
  // Lets the second search's promise steps run, so its request is counted below while its reply is
  // still held.
  await act(async () => undefined);
  expect(server.sent).toHaveLength(2);
  expect(screen.getByTestId('unit-row-c-花园')).toBeTruthy();
  await act(async () => held.forEach((f) => f(undefined)));
  await screen.findByTestId('unit-row-c-公寓');
  expect(screen.queryByTestId('unit-row-c-花园')).toBeNull();
});
