/*
 * Checks the photo screens from the plain layout functions up to a mounted picture field. The
 * first two groups call the tile and gallery functions directly with counts and sizes, so their
 * limits can be read as plain numbers. The middle groups render the grid and the gallery with a
 * mocked navigation and look at what a tap sends to it. The last group runs the field end to end:
 * a fake host stands in for the native permission and picker modules, and the result is read from
 * a real picture list or from the form's own callback.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { galleryImages, galleryStart, gridTiles, tileSize, type PickedImage } from './photoTiles';
import { PhotoGrid } from './PhotoGrid';
import { GalleryView } from './GalleryView';

/**
 * The width grows with the index, so a picture that lands in the wrong place shows up in a
 * comparison of sizes as well as of paths.
 */
const pics = (n: number): PickedImage[] => Array.from({ length: n }, (_, i) => ({ path: `https://img.example/p${i}.jpg`, width: 100 + i, height: 80 }));
/**
 * Flattens the tiles to one string so that order and count are compared together: two pictures
 * with the add tile give "0,1,+".
 */
const kinds = (count: number, add: boolean, hide: boolean) => gridTiles(count, add, hide).map((t) => (t.kind === 'add' ? '+' : t.index)).join(',');

describe('grid tiles', () => {
  test.each([
    // pictures, showAddImageButton, hideAddBtn, tiles
    [0, true, false, '+'],
    [0, true, true, '+'],
    [0, false, false, ''],
    [1, true, true, '0'],
    [2, true, false, '0,1,+'],
    [5, true, false, '0,1,2,3,4,+'],
    [5, false, false, '0,1,2,3,4'],
    [6, true, false, '0,1,2,3,4,5'],
    [7, true, false, '0,1,2,3,4,5'],
  ])('%d pictures, add %s, hide %s: [%s]', (n, add, hide, expected) => {
    // Hiding the add tile counts only once there is a picture: (0, true, true) still gives "+",
    // while (1, true, true) gives "0".
    expect(kinds(n, add, hide)).toBe(expected);
  });

  test('three tiles a row from the window unless the owner gives the size', () => {
    // With no margins given, four gaps of 10 and a right margin of 10 come off the window: (375 -
    // 50) / 3 is about 108.3 wide, and that over 1.37 is about 79.1 high.
    expect(tileSize({}, 375)).toEqual({ width: (375 - 40 - 10) / 3, height: (375 - 40 - 10) / 3 / 1.37 });
    expect(tileSize({ itemWidth: 80, itemHeight: 60 }, 375)).toEqual({ width: 80, height: 60 });
    expect(tileSize({ hMargin: 5, marginLeft: 15, marginRight: 15 }, 375).width).toBeCloseTo((375 - 20 - 30) / 3);
  });
});

describe('gallery pictures', () => {
  test('only the first nine, each its path, with a size only where one is given', () => {
    const data: PickedImage[] = [...pics(10), { path: 'x' }];
    // An empty width has to count as missing, because Number('') is 0 and the picture would
    // otherwise get a width of zero.
    data[1] = { path: 'b', width: '', height: undefined };
    const shown = galleryImages(data);
    expect(shown).toHaveLength(9);
    expect(shown[0]).toEqual({ url: 'https://img.example/p0.jpg', width: 100, height: 80 });
    expect(shown[1]).toEqual({ url: 'b' });
  });

  test.each([
    [5, 9, 5],
    [11, 9, 8],
    [-2, 9, 0],
    ['3', 9, 3],
    [undefined, 9, 0],
    [4, 0, 0],
  ])('p %s of %d pictures starts at %d', (p, count, start) => {
    // The start is an index, so 11 of 9 pictures becomes 8. Text is converted first, undefined
    // turns into NaN and falls back to 0, and an empty gallery gives 0 instead of -1.
    expect(galleryStart(p, count)).toBe(start);
  });
});

describe('PhotoGrid', () => {
  test('a tap on the sixth of seven opens the gallery at 5 with the whole list; badges only with deleteImage', () => {
    const navigation = { navigate: vi.fn() };
    // Seven is one more than the grid draws, which leaves index 5 as the last tile and no room for
    // the add tile.
    const list = pics(7);
    const { rerender } = render(<PhotoGrid dataSourse={list} navigation={navigation} />);
    expect(screen.queryByTestId('photo-grid-add')).toBeNull();
    expect(screen.queryByTestId('photo-grid-delete-0')).toBeNull();
    fireEvent.click(screen.getByTestId('photo-grid-open-5'));
    // The gallery gets all seven pictures although six are drawn, so the seventh can still be
    // reached by paging.
    expect(navigation.navigate).toHaveBeenCalledWith('GalleryView', { p: 5, data: list });
    const deleteImage = vi.fn();
    // The same mounted grid now gets four pictures and a delete handler, which is what brings the
    // badges out.
    rerender(<PhotoGrid dataSourse={list.slice(0, 4)} navigation={navigation} deleteImage={deleteImage} />);
    fireEvent.click(screen.getByTestId('photo-grid-delete-2'));
    expect(deleteImage).toHaveBeenCalledWith(2);
    // the grid changes only with the owner's new list
    expect(screen.getByTestId('photo-grid-photo-3')).toBeTruthy();
  });

  test('showAddImageButton is read once, when the grid is made', () => {
    const onAddImage = vi.fn();
    const { rerender } = render(<PhotoGrid dataSourse={[]} showAddImageButton={false} />);
    expect(screen.queryByTestId('photo-grid-add')).toBeNull();
    rerender(<PhotoGrid dataSourse={[]} showAddImageButton onAddImage={onAddImage} />);
    expect(screen.queryByTestId('photo-grid-add')).toBeNull();
    // A second grid is mounted beside the first one, so it needs its own testID for its add tile
    // to be found.
    render(<PhotoGrid dataSourse={[]} onAddImage={onAddImage} testID="other" />);
    fireEvent.click(screen.getByTestId('other-add'));
    expect(onAddImage).toHaveBeenCalledTimes(1);
  });
});

describe('GalleryView', () => {
  test('opened past the ninth picture it shows the ninth; a tap on the picture closes it', async () => {
    const navigation = { navigate: vi.fn(), reset: vi.fn(), goBack: vi.fn() };
    vi.useFakeTimers();
    // Of the twelve pictures the gallery keeps nine, so p 11 is held to index 8, which the
    // one-based counter shows as 9/9.
    render(<GalleryView navigation={navigation} route={{ params: { p: 11, data: pics(12) } }} />);
    expect(screen.getByTestId('gallery-position').textContent).toBe('9/9');
    const stage = screen.getByTestId('gallery-stage');
    fireEvent.mouseDown(stage, { pageX: 10, pageY: 10 });
    // Released where it was pressed, so the gesture is a tap and not a drag. The close is looked
    // for only after 400 ms of fake time.
    fireEvent.mouseUp(stage, { pageX: 10, pageY: 10 });
    await act(async () => vi.advanceTimersByTimeAsync(400));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('the picture field', () => {
  test('the sheet, the picker, the list: album pictures cut to the room, a delete badge removes one', async () => {
    const { installFakeHost, uninstallFakeHost } = await import('../../../platform/testing/fakeHost');
    const { PictureList } = await import('../../../velto-common-component/network');
    const { PictureField } = await import('./PictureField');
    const host = installFakeHost({
      NetworkManager: { isOpenPhotoPermission: (cb: (e: unknown, s: unknown) => void) => cb(null, '1') },
      ImageCropPicker: { openPicker: async () => [{ path: '/a.jpg' }, { path: '/b.jpg' }, { path: '/c.jpg' }] },
    });
    // The room is two while the picker below returns three files, so the third must be dropped by
    // the list.
    const pictures = new PictureList({ upload: async (p) => ({ ok: true, url: `u${p}` }), max: 2 });
    // A timeout of 0 replaces the field's default wait of 500 ms before the picker opens.
    render(<PictureField pictures={pictures} sources={[{ label: '相机', pickType: 0, pickConfig: {} }, { label: '相册', pickType: 1, pickConfig: { maxFiles: 6 } }]} timeout={0} testID="field" sheetTestID="field-sheet" />);
    fireEvent.click(screen.getByTestId('field-add'));
    // The sheet answers with the position of the entry, and 1 is the album, whose pickConfig must
    // then reach the picker.
    fireEvent.click(screen.getByTestId('field-sheet-choice-1'));
    await vi.waitFor(() => expect(pictures.items.map((p) => p.localPath)).toEqual(['/a.jpg', '/b.jpg']));
    expect(host.ImageCropPicker.openPicker.mock.calls[0][0]).toMatchObject({ maxFiles: 6 });
    // The badge gives an index, which the field turns into the item's id before removing it. Index
    // 0 is /a.jpg, so /b.jpg stays.
    await act(async () => fireEvent.click(screen.getByTestId('field-delete-0')));
    expect(pictures.items.map((p) => p.localPath)).toEqual(['/b.jpg']);
    uninstallFakeHost();
  });

  test('without the sheet the add tile opens the camera at once; with one picture, a new photo replaces the held one', async () => {
    const { installFakeHost, uninstallFakeHost } = await import('../../../platform/testing/fakeHost');
    const { PictureList } = await import('../../../velto-common-component/network');
    const { PictureField } = await import('./PictureField');
    const host = installFakeHost({
      NetworkManager: { isOpenCameraPermission: (cb: (e: unknown, s: unknown) => void) => cb(null, '1') },
      ImageCropPicker: { openCamera: async () => [{ path: '/one.jpg' }] },
    });
    const pictures = new PictureList({ upload: async (p) => ({ ok: true, url: `u${p}` }) });
    // The ref lets the test hand in a second result directly, without going through the camera
    // again.
    const field = React.createRef<InstanceType<typeof PictureField>>();
    render(<PictureField ref={field} pictures={pictures} sources={[{ label: '相机', pickType: 0, pickConfig: { maxFiles: 1 } }]} noSheet single timeout={0} testID="field" sheetTestID="field-sheet" />);
    expect(screen.queryByTestId('field-sheet')).toBeNull();
    fireEvent.click(screen.getByTestId('field-add'));
    await vi.waitFor(() => expect(pictures.items.map((p) => p.localPath)).toEqual(['/one.jpg']));
    expect(host.ImageCropPicker.openCamera.mock.calls[0][0]).toMatchObject({ maxFiles: 1 });
    // Two photos come back at once: the held one is cleared and only the first new one is added,
    // so /three.jpg never enters the list.
    act(() => field.current!.onPickImageSuccess([{ path: '/two.jpg' }, { path: '/three.jpg' }] as never));
    expect(pictures.items.map((p) => p.localPath)).toEqual(['/two.jpg']);
    uninstallFakeHost();
  });

  test.each([
    // the code the screen's sheet answers with, the picker's call it makes
    [1, 'openCamera'],
    [3, 'openPicker'],
  ] as const)('photo or video: the screen\'s sheet opens with the sources, code %d calls %s, and what comes back goes to the form, not the list', async (code, call) => {
    const { installFakeHost, uninstallFakeHost } = await import('../../../platform/testing/fakeHost');
    const { PictureList } = await import('../../../velto-common-component/network');
    const { PictureField, SHEET_TITLE } = await import('./PictureField');
    const picked = [{ path: '/clip.mp4', mime: 'video/mp4', duration: 3000 }];
    const host = installFakeHost({
      NetworkManager: { isOpenCameraPermission: (cb: (e: unknown, s: unknown) => void) => cb(null, '1'), isOpenPhotoPermission: (cb: (e: unknown, s: unknown) => void) => cb(null, '1') },
      ImageCropPicker: { openCamera: async () => picked, openPicker: async () => picked },
    });
    const pictures = new PictureList({ upload: async (p) => ({ ok: true, url: `u${p}` }) });
    const show = vi.fn();
    const take = vi.fn();
    // Stands in for the form's mapping: codes 0 and 1 go to the camera, 2 and 3 to the album. The
    // codes are not positions in the sources, since 3 would lie past the end of two entries.
    const choose = vi.fn((c: number) => ({ pickType: c < 2 ? 0 : 1, pickConfig: { mediaType: 'video' } }));
    const sources = [{ label: '相机', pickType: 0, pickConfig: {} }, { label: '相册', pickType: 1, pickConfig: {} }];
    render(<PictureField pictures={pictures} sources={sources} video={{ sheet: { current: { show } }, choose, take }} timeout={0} testID="field" sheetTestID="field-sheet" />);
    // With a video choice the field mounts no sheet of its own and opens the one passed in by ref.
    expect(screen.queryByTestId('field-sheet')).toBeNull();
    fireEvent.click(screen.getByTestId('field-add'));
    expect(show).toHaveBeenCalledWith(SHEET_TITLE, ['相机', '相册'], expect.any(Function));
    // Plays the user's choice by calling the callback that the field passed as the third argument.
    act(() => show.mock.calls[0][2](code));
    expect(choose).toHaveBeenCalledWith(code);
    await vi.waitFor(() => expect(take.mock.calls[0]?.[0]).toMatchObject(picked));
    // The sources carry empty configs, so mediaType can only have come from what choose returned.
    expect(host.ImageCropPicker[call].mock.calls[0][0]).toMatchObject({ mediaType: 'video' });
    expect(pictures.count).toBe(0);
    uninstallFakeHost();
  });
});
