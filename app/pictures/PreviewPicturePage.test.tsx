/*
 * Drives the preview page through its rendered controls and checks the counter, the calls to the
 * cropper and the navigator, and the answer the opener ends up with. A shared helper starts a
 * pending route answer, renders the page with that answer's key among its params and returns the
 * spies. Leaving the page dispatches a pop to a spy that removes nothing, so a test that wants the
 * answer unmounts the view itself, as a navigator would on removing the screen.
 */
import React from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { installFakeHost } from '../../platform/testing/fakeHost';
import { PreviewPicturePage } from './PreviewPicturePage';
import type { PickedImage } from './types';
import { awaitAnswer, isAwaited, type RouteAnswer } from '../../platform/navigation/routeAnswer';

const pics = (n: number): PickedImage[] => Array.from({ length: n }, (_, i) => ({ path: `p${i}` }));

/**
 * Without a cropper answer of its own, a test gets a cropper that resolves to an empty list, which
 * the page takes as every picture deleted.
 */
function open(params: Record<string, unknown>, cropperAnswer?: () => Promise<unknown>) {
  const host = installFakeHost({ ImageCropPicker: { openVeltoCropper: cropperAnswer ?? (async () => []) } });
  const navigation = { navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn() };
  const ref = React.createRef<PreviewPicturePage>();
  let view!: ReturnType<typeof render>;
  let answerKey = '';
  // the opener waiting on the page
  const answer = awaitAnswer<PickedImage[]>((key) => {
    // The key and the view are read as soon as awaitAnswer returns, so both have to be set
    // synchronously inside this callback.
    answerKey = key;
    view = render(<PreviewPicturePage ref={ref} navigation={navigation} route={{ name: 'PreviewPicturePage', params: { ...params, answerKey } }} />);
    return true;
  });
  return { view, page: ref.current!, navigation, host, answer, answerKey, counter: () => view.getByTestId('PreviewPicturePage-counter').textContent };
}

describe('PreviewPicturePage', () => {
  test('opens at the given picture; a tap hides and shows the header controls', async () => {
    vi.useFakeTimers();
    const { view, counter } = open({ images: pics(3), index: 2 });
    expect(counter()).toBe('3/3');
    const stage = view.getByTestId('image-zoom-viewer-stage');
    const tap = () => {
      // Press and release share one position, so there is no travel that could count as a swipe.
      fireEvent.mouseDown(stage, { pageX: 10, pageY: 10 });
      fireEvent.mouseUp(stage, { pageX: 10, pageY: 10 });
    };
    tap();
    await act(async () => vi.advanceTimersByTimeAsync(400));
    // The counter stands for the back and edit buttons too, since the page draws the three under
    // one flag.
    expect(view.queryByTestId('PreviewPicturePage-counter')).toBeNull();
    tap();
    await act(async () => vi.advanceTimersByTimeAsync(400));
    expect(counter()).toBe('3/3');
  });

  test('edited down to two pictures while the third is shown: 2/2', async () => {
    const { view, counter, host } = open({ images: pics(3), index: 2 }, async () => pics(2));
    await act(async () => fireEvent.click(view.getByTestId('PreviewPicturePage-edit')));
    // The cropper starts at index 0 although the third picture is on screen, and a picture without
    // isCover goes out with 0.
    expect(host.ImageCropPicker.openVeltoCropper.mock.calls[0][0]).toMatchObject({ index: 0, type: 1, model: 1, images: [{ path: 'p0', isCover: 0 }, { path: 'p1', isCover: 0 }, { path: 'p2', isCover: 0 }] });
    // Index 2 lies past the end of a two-picture list, so it drops to 1 and reads as 2/2.
    await vi.waitFor(() => expect(counter()).toBe('2/2'));
  });

  test('edited to nothing: the page leaves and hands back an empty list', async () => {
    const { view, navigation, answer } = open({ images: pics(1) });
    await act(async () => fireEvent.click(view.getByTestId('PreviewPicturePage-edit')));
    // The pop shows that the cropper's promise has been handled; unmounting earlier would remove
    // the page before it had recorded an answer.
    await vi.waitFor(() => expect(navigation.dispatch).toHaveBeenCalledTimes(1));
    view.unmount();
    await expect(answer).resolves.toEqual({ kind: 'chosen', value: [] });
  });

  test('no edit button when asked; no watermark without both lines; the watermark with both', () => {
    // A name without an account makes the page drop both lines, so no watermark is drawn.
    const a = open({ images: pics(1), isShowEdit: false, waterMarkName: '张三' });
    expect(a.view.queryByTestId('PreviewPicturePage-edit')).toBeNull();
    expect(a.view.queryByTestId('watermark')).toBeNull();
    a.view.unmount();
    const b = open({ images: pics(1), waterMarkName: '张三', waterMarkAccount: 'zs01' });
    expect(b.view.getByTestId('watermark-canvas').getAttribute('aria-label')).toBe('张三\nzs01');
  });

  test('an empty list shows 0/0; removal answers the opener', async () => {
    const { counter, view, answer } = open({ images: [] });
    expect(counter()).toBe('0/0');
    view.unmount();
    // Nothing was chosen before the removal, so the kind is left; an empty list handed back on
    // purpose would be chosen with an empty value.
    await expect(answer).resolves.toEqual({ kind: 'left' });
  });

  test.each<[string, 'back' | 'back twice' | 'removed', RouteAnswer<PickedImage[]>]>([
    ['the back arrow: the pictures shown, once the page is removed', 'back', { kind: 'chosen', value: pics(2) }],
    ['the back arrow twice: one pop, one answer', 'back twice', { kind: 'chosen', value: pics(2) }],
    ['removed without the user leaving (a pop to the first screen): left', 'removed', { kind: 'left' }],
  ])('%s', async (_case, how, expected) => {
    const { view, navigation, answer, answerKey } = open({ images: pics(2), isShowEdit: false });
    if (how !== 'removed') fireEvent.click(view.getByTestId('PreviewPicturePage-back'));
    // The page is still mounted after the first tap because the pop is a spy, so the second tap
    // reaches the button and has to be stopped by the page's own guard.
    if (how === 'back twice') fireEvent.click(view.getByTestId('PreviewPicturePage-back'));
    expect(navigation.dispatch).toHaveBeenCalledTimes(how === 'removed' ? 0 : 1);
    // the opener (which takes the back key again on the answer) still waits while the page is on the stack
    expect(isAwaited(answerKey)).toBe(true);
    view.unmount();
    await expect(answer).resolves.toEqual(expected);
  });
});
