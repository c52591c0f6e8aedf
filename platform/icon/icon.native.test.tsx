/*
 * Draws the phone's icon with the toolkit's `Image` replaced by a recorder, then compares the
 * recorded props as one list, so count and order matter too.
 */
import { afterEach, expect, test, vi } from 'vitest';
import React from 'react';
import { render } from '@testing-library/react';
import { Icon } from './Icon.native';

// the phone's picture component, as the toolkit is handed the props
const drawn: Array<Record<string, unknown>> = [];
// The mock is set up before the imports resolve; `drawn` is touched only when an `Image` renders,
// by which time it exists.
vi.mock('react-native', async (importOriginal) => {
  const rn = await importOriginal<Record<string, unknown>>();
  return { ...rn, Image: (p: Record<string, unknown>) => (drawn.push(p), null) };
});

afterEach(() => {
  drawn.length = 0;
});

test('on the phone an icon is the toolkit picture of its address, at its size and fit, passed over by a reader', () => {
  render(
    <>
      <Icon source="asset:/icon_back.png" style={{ width: 17, height: 17 }} fit="contain" testID="back" />
      <Icon source="asset:/task/icon_status.png" style={{ width: 14, height: 14 }} />
    </>,
  );
  // `toEqual` treats an undefined key like an absent one.
  expect(drawn).toEqual([
    { accessible: false, source: { uri: 'asset:/icon_back.png' }, style: { width: 17, height: 17 }, resizeMode: 'contain', testID: 'back' },
    { accessible: false, source: { uri: 'asset:/task/icon_status.png' }, style: { width: 14, height: 14 }, resizeMode: 'cover', testID: undefined },
  ]);
});
