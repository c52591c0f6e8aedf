/*
 * Checks the ratio filter on plain records, then mounts the crop page over a fake host and feeds
 * it the events the native crop view would send. The page edits the very array and records it is
 * given, so the tests read results from their own `list` as well as from the title and the `done`
 * callback.
 */
import React from 'react';
import { act, render } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { installFakeHost } from '../../platform/testing/fakeHost';
import { CropDataController } from './CropDataController';
import { CropPicturePage } from './CropPicturePage';
import type { PickedImage } from './types';

describe('CropDataController.getCropResult', () => {
  // No wanted size means square. For 300 x 400 the wanted ratio is 0.75: 600 x 790 gives about
  // 0.759, inside the tolerance of 0.04, while 600 x 700 gives about 0.857 and fails.
  test.each([
    [100, 100, 0, 0, true],
    [100, 80, 0, 0, false],
    [600, 790, 300, 400, true],
    [600, 700, 300, 400, false],
  ])('%i x %i for a wanted %i x %i counts: %s', (w, h, cw, ch, counts) => {
    expect(CropDataController.getCropResult([{ path: 'a', width: w, height: h }], cw, ch)).toHaveLength(counts ? 1 : 0);
  });

  test('stored addresses win over paths', () => {
    expect(CropDataController.getImagesPath([{ path: 'p', img: 'i' }, { path: 'q', img: '' }])).toEqual([{ url: 'i' }, { url: 'q' }]);
  });
});

/**
 * Mounts the page with the caller's array uncopied; `extra` adds or overrides route params such as
 * `index`.
 */
function open(images: PickedImage[], extra: Record<string, unknown> = {}) {
  installFakeHost({ ImageCropPicker: { attachCropView: () => ({ update: () => undefined, detach: () => undefined }) } });
  const navigation = { navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn() };
  const done = vi.fn();
  const ref = React.createRef<CropPicturePage>();
  const view = render(<CropPicturePage ref={ref} navigation={navigation} route={{ name: 'CropPicturePage', params: { images, done, ...extra } }} />);
  const page = ref.current!;
  // Wraps the action the way a native event arrives; `act` flushes the redraw before the test
  // reads the title.
  const fire = (action: string, info?: object) => act(() => page.onCropEvent({ nativeEvent: { action: action as 'crop', info: info as never } }));
  return { page, view, navigation, done, fire, title: () => view.getByTestId('TitleBar-title').textContent };
}

/**
 * At 100 x 80 these pictures are not square, so they count as uncut when no size is asked for.
 */
const pics = (n: number): PickedImage[] => Array.from({ length: n }, (_, i) => ({ path: `p${i}`, width: 100, height: 80, isCover: 0 }));

describe('CropPicturePage', () => {
  test('one picture: no bottom bar, title 1/1', () => {
    const { view, title } = open(pics(1));
    expect(title()).toBe('1/1');
    expect(view.queryByTestId('CropPicturePage-next')).toBeNull();
  });

  test('marking a cover unmarks the others; marking again leaves none', () => {
    const list = pics(2);
    const { page, fire } = open(list);
    fire('setCover');
    // `step` is private, hence the cast; it moves from the first picture to the second without
    // pressing the button.
    act(() => (page as unknown as { step(n: number): void }).step(1));
    fire('setCover');
    expect(list.map((p) => p.isCover)).toEqual([0, 1]);
    fire('setCover');
    expect(list.map((p) => p.isCover)).toEqual([0, 0]);
  });

  test('a crop edits the caller record and steps on, but stays on the last picture', () => {
    const list = pics(2);
    const { fire, title } = open(list, { index: 1 });
    // With index 1 of 2 there is no next picture, so the title stays at 2/2.
    fire('crop', { path: 'cut', width: 50, height: 50 });
    expect(list[1]).toMatchObject({ path: 'cut', width: 50, height: 50, img: '' });
    expect(title()).toBe('2/2');
  });

  test('deleting the last of a longer list shows the one before; deleting the only one closes with an empty result', () => {
    const list = pics(2);
    const { fire, title, done, navigation } = open(list, { index: 1 });
    fire('delete');
    // Index 1 no longer exists once one picture is left, so it falls back to 0.
    expect(title()).toBe('1/1');
    expect(list).toHaveLength(1);
    fire('delete');
    expect(done).toHaveBeenCalledWith([]);
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
  });

  test('finishing with an uncut picture asks first; "完成" drops it', () => {
    const { view, page, done } = open([{ path: 'a', width: 100, height: 80 }]);
    act(() => page.onFinishPress());
    expect(view.getByTestId('CropPicturePage-alert-title').textContent).toBe('还有未裁剪的图片');
    expect(view.getByTestId('CropPicturePage-alert-detail').textContent).toBe('点击"完成"则被丢弃\n点击"返回"继续裁剪');
    expect(done).not.toHaveBeenCalled();
    // Calls what the alert's left button calls. The results were worked out by `onFinishPress`,
    // and are empty because 100 x 80 is not square.
    act(() => page.finish());
    expect(done).toHaveBeenCalledWith([]);
  });
});
