/*
 * Renders the phone's scanner view over a fake native view and checks both directions: lamp and
 * pause going down as props, read events coming back through onCodeRead.
 */
import { afterEach, expect, test, vi } from 'vitest';
import React from 'react';
import { render } from '@testing-library/react';
import { lastProps, resetFakeNativeViews } from '../testing/fakeNativeViews';
import { CodeScannerView, SCANNER_VIEW } from './CodeScannerView.native';

// The fake is imported inside the factory because vi.mock is lifted above the file's imports.
vi.mock('react-native', async (importOriginal) => {
  const rn = await importOriginal<Record<string, unknown>>();
  const { fakeNativeView: fake } = await import('../testing/fakeNativeViews');
  return { ...rn, requireNativeComponent: (name: string) => fake(name) };
});

afterEach(resetFakeNativeViews);

test('the host camera view gets the lamp and pause; each read code is handed on as text, none while paused', () => {
  const onRead = vi.fn();
  const { rerender } = render(<CodeScannerView onRead={onRead} torch />);
  expect(lastProps(SCANNER_VIEW)).toMatchObject({ torch: true, paused: false });
  // Looks the props up on each call, so a read after the rerender reaches the handler of the
  // latest render.
  const read = (nativeEvent: unknown) => (lastProps(SCANNER_VIEW)!.onCodeRead as (e: unknown) => void)({ nativeEvent });
  read({ data: 'XG#1024', type: 'QR_CODE' });
  read({ data: 6901234567892 });
  rerender(<CodeScannerView onRead={onRead} paused />);
  expect(lastProps(SCANNER_VIEW)).toMatchObject({ torch: false, paused: true });
  read({ data: 'XG#9', type: 'QR_CODE' });
  expect(onRead.mock.calls).toEqual([[{ data: 'XG#1024', type: 'QR_CODE' }], [{ data: '6901234567892', type: undefined }]]);
});
