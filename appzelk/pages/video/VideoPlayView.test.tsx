/*
 * Covers the video page and the recording type picker without playing any media. The page tests
 * render the view with a mocked navigation, dispatch the media events on the video element by
 * hand, and check which overlay is left. The table at the end calls the picker directly with a
 * fake support check.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { VideoPlayView } from './VideoPlayView';
import { recordingType } from '../../../platform/video';

/**
 * Returns the navigation mock so that a test can check what the back button called.
 */
const open = (uri: string) => {
  const navigation = { navigate: vi.fn(), reset: vi.fn(), goBack: vi.fn() };
  render(<VideoPlayView navigation={navigation} route={{ params: { uri } }} />);
  return navigation;
};

describe('video player', () => {
  test('plays the address with its controls; the spinner goes once the video has loaded', () => {
    open('https://media.example/clip.mp4');
    const video = screen.getByTestId('video-player') as HTMLVideoElement;
    expect(video.getAttribute('src')).toBe('https://media.example/clip.mp4');
    expect(video.controls).toBe(true);
    expect(video.style.objectFit).toBe('cover');
    expect(screen.getByTestId('video-loading')).toBeTruthy();
    // The spinner depends on this event alone; the braces-free `void` drops the boolean
    // `fireEvent` returns, which `act` has no use for.
    act(() => void fireEvent(video, new Event('loadeddata')));
    expect(screen.queryByTestId('video-loading')).toBeNull();
    expect(screen.queryByTestId('video-failed')).toBeNull();
  });

  test('a video that cannot load stops the spinner and says so; the back button closes the page', () => {
    const navigation = open('https://media.example/missing.mp4');
    const video = screen.getByTestId('video-player');
    act(() => void fireEvent(video, new Event('error')));
    expect(screen.queryByTestId('video-loading')).toBeNull();
    expect(screen.getByTestId('video-failed').textContent).toBe('视频无法播放');
    fireEvent.click(screen.getByTestId('video-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Support is an exact string match here, so the second row refuses plain `video/webm` and
  // accepts only the form with its codec. With nothing supported the answer is null.
  test.each([
    [['video/mp4', 'video/webm'], 'video/mp4'],
    [['video/webm;codecs=vp8'], 'video/webm;codecs=vp8'],
    [[], null],
  ] as [string[], string | null][])('the test clip is recorded as the first type the browser takes (%j)', (supported, expected) => {
    expect(recordingType((t) => supported.includes(t))).toBe(expected);
  });
});
