/*
 * Renders the native gradient with a recording fake for View and compares the props it received,
 * as a browser-like page would not show the native-only gradient style.
 */
import { afterEach, expect, test, vi } from 'vitest';
import React from 'react';
import { render } from '@testing-library/react';
import { lastProps, resetFakeNativeViews } from '../testing/fakeNativeViews';
import { LinearGradient } from './LinearGradient.native';

vi.mock('react-native', async (importOriginal) => {
  const rn = await importOriginal<Record<string, unknown>>();
  const { fakeNativeView: fake } = await import('../testing/fakeNativeViews');
  return { ...rn, View: fake('View') };
});

afterEach(resetFakeNativeViews);

test("the gradient is React Native's own background gradient over the first colour", () => {
  render(<LinearGradient colors={['#FF8A00', '#FF5A00']} style={{ height: 40 }} testID="g" />);
  // The caller's style comes after the fill in the array, so its values win where both set the
  // same property.
  expect(lastProps('View')).toMatchObject({ testID: 'g', style: [{ backgroundColor: '#FF8A00', experimental_backgroundImage: 'linear-gradient(to bottom, #FF8A00, #FF5A00)' }, { height: 40 }] });
});
