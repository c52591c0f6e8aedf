/*
 * Renders the phone's camera view over a fake native view and a fake host, then checks both
 * directions: the props that reach the preview and the request and answer of a capture. Each test
 * installs its own host, and the shared cleanup removes it so that no module carries over.
 */
import { afterEach, expect, test, vi } from 'vitest';
import React from 'react';
import { render } from '@testing-library/react';
import { lastProps, resetFakeNativeViews } from '../testing/fakeNativeViews';
import { installFakeHost, uninstallFakeHost } from '../testing/fakeHost';
import { canUseBrowserCamera, StillCameraView } from './StillCameraView.native';
import { STILL_CAMERA_VIEW } from './types';

// vi.mock is hoisted above the imports, so the factory loads the fake itself; everything else in
// react-native stays as imported.
vi.mock('react-native', async (importOriginal) => {
  const rn = await importOriginal<Record<string, unknown>>();
  const { fakeNativeView: fake } = await import('../testing/fakeNativeViews');
  return { ...rn, requireNativeComponent: (name: string) => fake(name) };
});

afterEach(() => {
  resetFakeNativeViews();
  uninstallFakeHost();
});

test('the preview is the host view with the side and lamp; a capture asks the host camera and answers a file the image shows', async () => {
  const host = installFakeHost({ StillCamera: { capture: async () => ({ path: '/storage/emulated/0/DCIM/p1.jpg', width: 1080, height: 1440 }) } });
  const ref = React.createRef<StillCameraView>();
  render(<StillCameraView ref={ref} side="back" flash />);
  expect(lastProps(STILL_CAMERA_VIEW)).toMatchObject({ side: 'back', flash: true });
  expect(canUseBrowserCamera()).toBe(false);
  const picture = await ref.current!.capture({ quality: 'medium', metadata: { unit: '1001' } });
  expect(host.StillCamera.capture).toHaveBeenCalledWith({ side: 'back', flash: true, quality: 'medium', metadata: { unit: '1001' } });
  expect(picture).toEqual({ path: '/storage/emulated/0/DCIM/p1.jpg', mediaUri: 'file:///storage/emulated/0/DCIM/p1.jpg', width: 1080, height: 1440 });
});

test('a capture without a picture fails, as does a host without the camera module', async () => {
  // An empty path is still a string, so this exercises the emptiness check rather than the type
  // check.
  installFakeHost({ StillCamera: { capture: async () => ({ path: '' }) } });
  const ref = React.createRef<StillCameraView>();
  render(<StillCameraView ref={ref} side="front" flash={false} />);
  await expect(ref.current!.capture()).rejects.toThrow('no picture');
  // capture() looks the module up on every call, so removing the host after the render still
  // changes the outcome.
  uninstallFakeHost();
  await expect(ref.current!.capture()).rejects.toThrow('not available');
});
