/*
 * Checks the phone's video view without a real player: react-native-video is replaced by a fake
 * view whose last props can be read back. The tests render the view, look at what it handed the
 * player, then call the player's callbacks by hand to see what reaches onLoad and onError. The
 * fake views are reset after each test, so props from one do not show up in the next.
 */
import { afterEach, expect, test, vi } from 'vitest';
import React from 'react';
import { render } from '@testing-library/react';
import { lastProps, resetFakeNativeViews } from '../testing/fakeNativeViews';
import { VideoView } from './VideoView.native';
import { recordTestClip } from './testClip.native';

// Vitest lifts this call above the imports, so the factory loads its helper itself instead of
// using an imported name.
vi.mock('react-native-video', async () => {
  const { fakeNativeView: fake } = await import('../testing/fakeNativeViews');
  return { default: fake('Video') };
});

afterEach(resetFakeNativeViews);

/**
 * A function, not a constant: each call reads the newest props, which matters after a rerender.
 */
const video = () => lastProps('Video') as Record<string, (e: unknown) => void> & Record<string, unknown>;

test('the player gets the source, fill mode, playing state and controls; a local path becomes a file address', () => {
  const { rerender } = render(<VideoView uri="https://cdn.example/v.mp4" />);
  expect(video()).toMatchObject({ source: { uri: 'https://cdn.example/v.mp4' }, resizeMode: 'contain', paused: false, controls: true, testID: 'video-view' });
  rerender(<VideoView uri="/data/user/0/app/files/clip.mp4" resizeMode="cover" autoPlay={false} controls={false} />);
  expect(video()).toMatchObject({ source: { uri: 'file:///data/user/0/app/files/clip.mp4' }, resizeMode: 'cover', paused: true, controls: false });
});

test('"loaded" is told once per video with its length and size; an error carries the player\'s code and text', () => {
  const onLoad = vi.fn();
  const onError = vi.fn();
  const { rerender } = render(<VideoView uri="a.mp4" onLoad={onLoad} onError={onError} />);
  const loaded = { currentTime: 0, duration: 12.5, naturalSize: { width: 640, height: 360, orientation: 'landscape' } };
  video().onLoad(loaded);
  // The repeated call must not reach onLoad: the view has already reported this uri.
  video().onLoad(loaded);
  expect(onLoad.mock.calls).toEqual([[{ duration: 12.5, width: 640, height: 360 }]]);
  // The changed uri clears the reported flag in componentDidUpdate; without that the next load
  // would go unheard.
  rerender(<VideoView uri="b.mp4" onLoad={onLoad} onError={onError} />);
  video().onLoad({ ...loaded, duration: NaN });
  expect(onLoad).toHaveBeenLastCalledWith({ duration: 0, width: 640, height: 360 });
  // Three error shapes: a numeric string in errorCode becomes the number 22001, a numeric code
  // passes as it is, and an empty error gives 0 with the fixed text.
  video().onError({ error: { errorCode: '22001', errorString: 'ExoPlaybackException: Source error' } });
  video().onError({ error: { code: -11800, localizedDescription: 'The operation could not be completed' } });
  video().onError({ error: {} });
  expect(onError.mock.calls).toEqual([
    [{ code: 22001, message: 'ExoPlaybackException: Source error' }],
    [{ code: -11800, message: 'The operation could not be completed' }],
    [{ code: 0, message: 'video cannot be played' }],
  ]);
});

test('a phone records no test clip from a canvas', async () => {
  await expect(recordTestClip()).rejects.toThrow('cannot record');
});
