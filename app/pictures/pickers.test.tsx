/*
 * Follows a picture from the choice sheet through the pick helper to the grid, the gallery and the
 * form field. The native picker is a fake host, and one shared flag decides whether cropping
 * belongs to the host or to the app's own crop screen. That flag and the device permissions
 * outlive a single test, so they are set again after each one. Delays are stepped through on fake
 * timers, which lets a test check the moment just before something happens.
 */
import React from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { installFakeHost } from '../../platform/testing/fakeHost';
import { setDevicePermissions } from '../../platform/devicePermission';
import { ImagePickHelper, needsCrop } from './ImagePickHelper';
import { NineSquareView, gridTiles } from './NineSquareView';
import { PopupChoiceSheet } from './PopupChoiceSheet';
import { galleryImages } from './GalleryView';
import { PictureField } from './PictureField';
import { PictureList } from '../../velto-common-component/network';

/**
 * vi.mock is lifted above the imports, so the object its factory refers to is lifted with it by
 * vi.hoisted.
 */
const cropper = vi.hoisted(() => ({ host: true }));
// The flag is read at each call, so a test can switch branches just by assigning it, without
// loading the modules again.
vi.mock('./platformBranch', () => ({ usesHostCropper: () => cropper.host }));

// Without this, the test that turns host cropping off would send later ones down the app's crop
// path, and refused permissions would carry over.
afterEach(() => {
  setDevicePermissions();
  cropper.host = true;
});

describe('ImagePickHelper', () => {
  // The rows sit on the limits: a width equal to the crop's does not ask for cropping by itself
  // (300 x 399), a height that reaches 400 does, and a width one past 300 does even at a height of
  // 10.
  test.each([
    [{ width: 300, height: 399 }, false],
    [{ width: 300, height: 400 }, true],
    [{ width: 301, height: 10 }, true],
  ])('a single photo of %o with a crop of 300 x 400 goes to the cropper: %s', (size, crops) => {
    expect(needsCrop([{ path: 'a', ...size }], { cropWidth: 300, cropHeight: 400 })).toBe(crops);
  });

  test('the camera opens after the time-out; a second request replaces the first', async () => {
    vi.useFakeTimers();
    const host = installFakeHost({ ImageCropPicker: { openCamera: async () => ({ path: 'p', img: 'stored', width: 1, height: 1 }) } });
    const onPickImageSuccess = vi.fn();
    const helper = new ImagePickHelper();
    // Both requests are made at the same fake time, so two surviving timers would both fire at
    // 500; the single camera call below shows that the first was dropped.
    await helper.pickImage({ pickType: 0, timeout: 500, callback: { onPickImageSuccess } });
    await helper.pickImage({ pickType: 0, timeout: 500, callback: { onPickImageSuccess } });
    // Stopping at 499 and then adding 1 pins the opening to the full time-out.
    await vi.advanceTimersByTimeAsync(499);
    expect(host.ImageCropPicker.openCamera).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(host.ImageCropPicker.openCamera).toHaveBeenCalledTimes(1);
    // The delivered path is the stored img and not the camera's own path, and a cover mark of 0 is
    // added.
    expect(onPickImageSuccess).toHaveBeenCalledWith([{ path: 'stored', img: 'stored', width: 1, height: 1, isCover: 0 }]);
  });

  test('a refused permission opens the settings and reports nothing', async () => {
    const openSettings = vi.fn();
    // The check and the request both refuse, while the settings can be opened, which leaves the
    // settings as the way forward.
    setDevicePermissions({ check: async () => false, request: async () => false, canOpenSettings: async () => true, openSettings });
    const host = installFakeHost();
    const callback = { onPickImageSuccess: vi.fn(), onPickImageFailure: vi.fn() };
    await new ImagePickHelper().pickImage({ pickType: 1, callback });
    expect(openSettings).toHaveBeenCalled();
    expect(host.ImageCropPicker.openPicker).not.toHaveBeenCalled();
    // Being sent to the settings does not count as a failed pick, so the caller's failure callback
    // stays silent.
    expect(callback.onPickImageFailure).not.toHaveBeenCalled();
  });

  test('album pictures are delivered uncropped where the host crops', async () => {
    const host = installFakeHost({ ImageCropPicker: { openPicker: async () => [{ path: 'a' }, { path: 'b' }] } });
    const onPickImageSuccess = vi.fn();
    // A crop size is passed on purpose: it must not lead to a crop step when the host does the
    // cropping.
    await new ImagePickHelper().pickImage({ pickType: 1, cropConfig: { cropWidth: 1, cropHeight: 1 }, callback: { onPickImageSuccess } });
    await vi.waitFor(() => expect(onPickImageSuccess).toHaveBeenCalledWith([{ path: 'a' }, { path: 'b' }]));
    // Checked after the delivery has been seen, so a cropper opened on the way there would already
    // show.
    expect(host.ImageCropPicker.openVeltoCropper).not.toHaveBeenCalled();
  });

  test('where the app crops, album pictures open its crop screen, which delivers them or goes back to the album', async () => {
    cropper.host = false;
    const host = installFakeHost({ ImageCropPicker: { openPicker: async () => [{ path: 'a' }] } });
    // The stack reports the crop screen among its route names, and its navigate is a spy, so the
    // screen itself does not open.
    const navigation = { navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn(), getState: () => ({ routeNames: ['CropPicturePage'] }) };
    const onPickImageSuccess = vi.fn();
    await new ImagePickHelper().pickImage({ pickType: 1, navigation, callback: { onPickImageSuccess } });
    await vi.waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('CropPicturePage');
    expect(params).toMatchObject({ images: [{ path: 'a' }], index: 0 });
    // The test plays the crop screen's part by calling the callbacks it was handed: done delivers
    // the list, back returns to the album.
    params.done([{ path: 'cropped' }]);
    expect(onPickImageSuccess).toHaveBeenCalledWith([{ path: 'cropped' }]);
    params.back();
    // The first opening was the pick itself, so the second comes from going back.
    await vi.waitFor(() => expect(host.ImageCropPicker.openPicker).toHaveBeenCalledTimes(2));
  });
});

describe('NineSquareView', () => {
  // The rows cover a full grid, one picture too many (10 is cut to 9), an empty grid with adding
  // switched off, and a partly filled one that keeps its add tile.
  test.each([
    [9, 9, true, { pictures: 9, add: false }],
    [10, 9, true, { pictures: 9, add: false }],
    [0, 9, false, { pictures: 0, add: false }],
    [2, 9, true, { pictures: 2, add: true }],
  ])('%i pictures, at most %i, add tile %s', (count, max, add, expected) => {
    expect(gridTiles(count, max, add)).toEqual(expected);
  });

  test('a tile opens the gallery at its position; the badge deletes it', () => {
    const navigation = { navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn() };
    const deleteImage = vi.fn();
    const data = [{ path: 'a' }, { path: 'b' }];
    const view = render(<NineSquareView dataSourse={data} navigator={navigation} deleteImage={deleteImage} />);
    fireEvent.click(view.getByTestId('NineSquareView-open-1'));
    // The gallery gets the tapped position together with the whole list, not just the one picture.
    expect(navigation.navigate).toHaveBeenCalledWith('GalleryView', { p: 1, data });
    fireEvent.click(view.getByTestId('NineSquareView-delete-0'));
    // The grid reports the position and leaves the removal to its owner; the data here still holds
    // both pictures afterwards.
    expect(deleteImage).toHaveBeenCalledWith(0);
    expect(view.getByTestId('NineSquareView-add')).toBeTruthy();
  });

  test('the gallery shows the first nine only', () => {
    expect(galleryImages(Array.from({ length: 12 }, (_, i) => ({ path: `p${i}`, width: i ? 10 : undefined })))).toHaveLength(9);
    // toEqual treats a key that holds undefined as absent, so this accepts a result with no height
    // as well as one with an undefined height.
    expect(galleryImages([{ path: 'x', width: 5, height: undefined }])).toEqual([{ url: 'x', width: 5 }]);
  });
});

describe('PopupChoiceSheet', () => {
  test('three entries show nothing; two entries show the sheet and the second calls back with 1', () => {
    const ref = React.createRef<PopupChoiceSheet>();
    const view = render(<PopupChoiceSheet ref={ref} />);
    const cb = vi.fn();
    // show changes the component's state from outside a React event, so it is wrapped in act to
    // have the result rendered before the check.
    act(() => ref.current!.show('请选择上传方式', ['a', 'b', 'c'], cb));
    expect(view.queryByTestId('PopupChoiceSheet')).toBeNull();
    act(() => ref.current!.show('请选择上传方式', ['相机', '相册'], cb));
    fireEvent.click(view.getByTestId('PopupChoiceSheet-entry-1'));
    expect(cb).toHaveBeenCalledWith(1);
  });
});

describe('PictureField with the form\'s titled sheet and tiles', () => {
  test('the add tap opens the sheet with its title and choices, a choice goes to the form\'s pick with the list; the tiles follow the list, and a full one keeps the sheet shut', () => {
    // The list and the field are given the same limit of 2, which the last step relies on.
    const pictures = new PictureList({ max: 2 });
    const pick = vi.fn(async () => undefined);
    const view = render(
      <PictureField
        pictures={pictures}
        max={2}
        sheet={{ title: '请选择上传方式', choices: ['相机', '相册'] }}
        pick={pick}
        testID="form-pictures"
        renderTiles={(add) => (
          <button data-testid="own-add" onClick={add}>
            {pictures.count}
          </button>
        )}
      />,
    );
    // The form's own tiles stand in for the field's add tile, which is therefore not rendered; the
    // form's button gets the add action as an argument.
    expect(view.queryByTestId('form-pictures-add')).toBeNull();
    fireEvent.click(view.getByTestId('own-add'));
    expect(view.getByTestId('form-pictures-sheet').textContent).toContain('请选择上传方式');
    expect([0, 1].map((i) => view.getByTestId(`form-pictures-sheet-entry-${i}`).textContent)).toEqual(['相机', '相册']);
    // Fake timers are switched on just around the choice, because the pick is expected only after
    // a short delay; 300 ms is enough to cover it.
    vi.useFakeTimers();
    fireEvent.click(view.getByTestId('form-pictures-sheet-entry-1'));
    act(() => vi.advanceTimersByTime(300));
    vi.useRealTimers();
    // The form receives the list object itself, so its pick can add to the same list the tiles
    // show.
    expect(pick).toHaveBeenCalledWith(1, pictures);
    // Two files reach the limit of 2, so the next tap on the add button must leave the sheet
    // closed.
    act(() => pictures.add(['/a', '/b']));
    // the tiles follow the list
    expect(view.getByTestId('own-add').textContent).toBe('2');
    fireEvent.click(view.getByTestId('own-add'));
    expect(view.queryByTestId('form-pictures-sheet')).toBeNull();
  });
});
