/*
 * Checks the crop list by itself first, then the page drawn around it. The list tests build a
 * `CropList` from numbered pictures, run operations on it and read back the title, the paths and
 * the cover flags without rendering. The page tests render `CropPicturePage` with mock navigation
 * and callbacks, press its buttons by test id and check what is handed back. The one crop in the
 * page tests is put in by calling the page's handler through a ref, so no real cutting takes
 * place.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { CropDataController, CropList } from './CropDataController';
import { CropPicturePage } from './CropPicturePage';
import type { PickedImage } from '../photo/photoTiles';

/**
 * Each call makes a new array of new objects, so a second `pics(n)` is an untouched value to
 * compare a result with.
 */
const pics = (n: number): PickedImage[] => Array.from({ length: n }, (_, i) => ({ path: `p${i}`, img: `i${i}`, width: 10, height: 10, isCover: 0 }));
/**
 * One digit per picture in list order: '010' means the second of three is the cover.
 */
const covers = (c: CropList) => c.images.map((p) => p.isCover).join('');

describe('crop list operations', () => {
  test.each([
    // pictures, start, operations, title after, paths after
    [5, 1, [], '2/5', 'p0,p1,p2,p3,p4'],
    [0, 0, [], '0/0', ''],
    [3, 0, ['next', 'next', 'next'], '3/3', 'p0,p1,p2'],
    [3, 2, ['previous', 'previous', 'previous'], '1/3', 'p0,p1,p2'],
    [3, 0, ['crop'], '2/3', 'c,p1,p2'],
    [3, 2, ['crop'], '3/3', 'p0,p1,c'],
    [3, 2, ['delete'], '2/2', 'p0,p1'],
    [3, 0, ['delete'], '1/2', 'p1,p2'],
    [3, 9, [], '3/3', 'p0,p1,p2'],
  ] as const)('%d pictures from %d, %j: %s [%s]', (n, start, ops, title, paths) => {
    // A start past the end is clamped to the last picture: 9 with three pictures becomes index 2,
    // hence '3/3'.
    const c = new CropList(pics(n), start);
    // Steps past an end do nothing: three `next` from 0 go 1, 2, 2. Deleting at index 2 of three
    // pulls the index back to 1 ('2/2'); deleting at 0 keeps the index, and p1 slides into its
    // place ('1/2').
    for (const op of ops) {
      if (op === 'crop') c.crop({ path: 'c', width: 40, height: 30 });
      else if (op === 'delete') c.remove();
      else c[op]();
    }
    expect(c.title).toBe(title);
    expect(c.images.map((p) => p.path).join(',')).toBe(paths);
  });

  test('a cropped picture takes the new file and size and loses its other address', () => {
    const c = new CropList(pics(2));
    c.crop({ path: 'c', width: 40, height: 30 });
    // `isCover` survives because the crop spreads the old picture before it overwrites the file
    // fields.
    expect(c.images[0]).toEqual({ path: 'c', img: '', width: 40, height: 30, isCover: 0 });
  });

  test('at most one cover; pressing it on the cover leaves none', () => {
    const c = new CropList(pics(3));
    c.setCover();
    expect(covers(c)).toBe('100');
    c.next();
    c.setCover();
    expect(covers(c)).toBe('010');
    c.setCover();
    expect(covers(c)).toBe('000');
  });

  test('deleting the only picture empties the list; the crop view shows the other address when the path is empty', () => {
    const c = new CropList([{ path: '', img: 'only' }]);
    expect(c.filePath).toBe('only');
    // The true return is what makes the page close and hand back an empty list.
    expect(c.remove()).toBe(true);
    expect(c.title).toBe('0/0');
  });

  test('the result holds every picture in order, whatever the crop size', () => {
    const list = pics(3);
    // The pictures are 10 x 10, smaller than the 100 x 100 asked for, and still none is dropped.
    const result = new CropDataController().getCropResult(list, 100, 100);
    expect(result).toEqual(list);
    expect(result).not.toBe(list);
  });
});

describe('crop page', () => {
  const open = (params: Record<string, unknown>) => {
    const navigation = { navigate: vi.fn(), reset: vi.fn(), goBack: vi.fn() };
    render(<CropPicturePage navigation={navigation} route={{ params }} />);
    return navigation;
  };

  test('one picture: no bottom bar; "完成" before any crop hands back every picture unchanged', () => {
    const done = vi.fn();
    const navigation = open({ images: pics(1), done });
    expect(screen.queryByTestId('crop-bar')).toBeNull();
    fireEvent.click(screen.getByTestId('crop-done'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith(pics(1));
  });

  test('the bar pages through the pictures; the back arrow closes and then calls back', () => {
    const back = vi.fn();
    const navigation = open({ images: pics(3), index: 1, back });
    expect(screen.getByTestId('crop-title').textContent).toBe('2/3');
    // `act` lets the redraw caused by the index change finish before the title is read again.
    act(() => void fireEvent.click(screen.getByTestId('crop-next')));
    expect(screen.getByTestId('crop-title').textContent).toBe('3/3');
    fireEvent.click(screen.getByTestId('crop-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(1);
  });

  test('a crop from the crop view moves on to the next picture; "完成" hands back both, the first as cropped', () => {
    const done = vi.fn();
    const ref = React.createRef<CropPicturePage>();
    const navigation = { navigate: vi.fn(), reset: vi.fn(), goBack: vi.fn() };
    render(<CropPicturePage ref={ref} navigation={navigation} route={{ params: { images: pics(2), index: 0, done } }} />);
    expect(screen.getByTestId('crop-title').textContent).toBe('1/2');
    // The event has the shape the crop view sends. The index moves from 0 to 1, so the title
    // becomes '2/2'.
    act(() => ref.current!.onButtonClick({ nativeEvent: { action: 'crop', info: { path: 'cut0', width: 8, height: 8 } } }));
    expect(screen.getByTestId('crop-title').textContent).toBe('2/2');
    fireEvent.click(screen.getByTestId('crop-done'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledTimes(1);
    const list = done.mock.calls[0][0] as PickedImage[];
    expect(list.map((p) => p.path)).toEqual(['cut0', 'p1']);
  });
});
