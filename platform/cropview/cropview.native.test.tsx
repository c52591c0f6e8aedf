/*
 * Renders the phone's crop view over a fake native view and follows data both ways: component
 * props to host props with defaults filled in, then simulated host events back to the page's
 * handler.
 */
import { afterEach, expect, test, vi } from 'vitest';
import React from 'react';
import { render } from '@testing-library/react';
import { lastProps, resetFakeNativeViews } from '../testing/fakeNativeViews';
import { CROP_VIEW, VeltoCropView } from './VeltoCropView.native';

vi.mock('react-native', async (importOriginal) => {
  const rn = await importOriginal<Record<string, unknown>>();
  const { fakeNativeView: fake } = await import('../testing/fakeNativeViews');
  return { ...rn, requireNativeComponent: (name: string) => fake(name) };
});

afterEach(resetFakeNativeViews);

test('the host crop view gets the picture, crop size and cover flags; its button events reach the page', () => {
  const onButtonClick = vi.fn();
  render(<VeltoCropView filePath="/tmp/p1.jpg" isCover cropWidth={300} onButtonClick={onButtonClick} />);
  const view = lastProps(CROP_VIEW)!;
  // cropHeight and showSetCover were not given, so 0 and false here come from the component's
  // defaults.
  expect(view).toMatchObject({ filePath: '/tmp/p1.jpg', isCover: true, cropWidth: 300, cropHeight: 0, showSetCover: false, testID: 'VeltoCropView' });
  const press = (nativeEvent: unknown) => (view.onButtonClick as (e: unknown) => void)({ nativeEvent });
  press({ action: 'crop', info: { path: '/tmp/p1-crop.jpg', width: 300, height: 200 } });
  press({ action: 'delete' });
  // Calls are compared in order. The delete press carries no info, so the component forwards an
  // event with the action alone.
  expect(onButtonClick.mock.calls).toEqual([[{ nativeEvent: { action: 'crop', info: { path: '/tmp/p1-crop.jpg', width: 300, height: 200 } } }], [{ nativeEvent: { action: 'delete' } }]]);
});
