/*
 * Runs the picker against a fake host whose camera returns a 1080 by 1440 photo and whose cropper
 * hands its images back, then reads the arguments the host received.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { installFakeHost } from '../../../platform/testing/fakeHost';
import { setDevicePermissions } from '../../../platform/devicePermission';
import { ImgPickUtils } from './ImgPickUtils';

afterEach(() => setDevicePermissions());

describe('ImgPickUtils', () => {
  test('pickType 2 asks nothing; a camera photo larger than the crop goes to the cropper with its ratio', async () => {
    const host = installFakeHost({
      NetworkManager: { isOpenCameraPermission: (cb: (e: unknown, s: unknown) => void) => cb(null, '1') },
      ImageCropPicker: { openCamera: async () => ({ path: 'big', width: 1080, height: 1440 }), openVeltoCropper: async (o: { images: unknown[] }) => o.images },
    });
    const picker = new ImgPickUtils();
    await picker.pickImage({ pickType: 2, pickConfig: {} });
    expect(host.NetworkManager.isOpenCameraPermission).not.toHaveBeenCalled();
    const onPickImageSuccess = vi.fn();
    await picker.pickImage({ pickType: 0, pickConfig: { needCrop: true }, cropConfig: { cropWidth: 300, cropHeight: 400 }, callback: { onPickImageSuccess } });
    // `pickImage` resolves once the opening is scheduled, before the camera answers, so the result
    // has to be waited for.
    await vi.waitFor(() => expect(onPickImageSuccess).toHaveBeenCalled());
    // 300 / 400 gives the ratio 0.75.
    expect(host.ImageCropPicker.openVeltoCropper.mock.calls[0][0]).toMatchObject({ index: 0, ratio: 0.75 });
    // The request names no size, so 800 by 800 is filled in; its own `needCrop` overrides the
    // default false.
    expect(host.ImageCropPicker.openCamera.mock.calls[0][0]).toMatchObject({ needCrop: true, width: 800, height: 800 });
  });
});
