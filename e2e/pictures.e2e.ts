/*
 * Takes pictures through one long scenario on the picture desk: picked, cropped, given a cover,
 * deleted, uploaded, previewed, and finally sent with a record that first has to wait in the
 * offline queue. The steps build on each other: two pictures are picked, one is deleted, and the
 * one left is what every later step works on, so their order can't be changed. Screens opened on
 * the app's stack take the desk's place, and `openDesk` brings it back with its pictures kept.
 * Messages on the desk are checked against what the demo server holds.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { pixelPng } from '../scripts/icons/png.mjs';
import { newPage, openRoot, useDemoBrowser } from './harness';

const env = useDemoBrowser();

/** A one-colour, opaque PNG of the given size. */
function png(w: number, h: number, [r, g, b]: [number, number, number]): Buffer {
  return pixelPng(w, h, () => [r, g, b, 255]);
}

/**
 * The desk's button lies in the host's drawer, so the drawer opens first. It resolves once the
 * desk is attached and visible, and it is needed again after each reload and each screen that took
 * the desk's place.
 */
async function openDesk(page: Page) {
  await page.getByTestId('drawer-toggle').click();
  await page.getByTestId('drawer-pictures-open').click();
  await page.getByTestId('PictureDesk').waitFor();
}

/**
 * Waits for the element but not for a certain text, so where the text changes later the test uses
 * `waitForFunction` instead.
 */
const text = (page: Page, id: string) => page.getByTestId(id).textContent();

describe('pictures: pick, crop, cover, delete, upload, and the offline queue', () => {
  test('a record goes out with its pictures uploaded first, or waits in the queue for its own user', async () => {
    const page = await newPage(env.browser);
    await openRoot(page, env.demo.origin, 'Quillmere', 'demo-manager');
    await page.getByTestId('MainApp').waitFor();
    await openDesk(page);

    // pick two pictures from the album
    await page.getByTestId('PictureDesk-grid-add').click();
    // The wait starts before the click and is awaited after it, because the chooser event fires
    // during the click and could otherwise be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('PopupChoiceSheet-entry-1').click();
    await (
      await chooser
    ).setFiles([
      { name: 'wide.png', mimeType: 'image/png', buffer: png(200, 100, [220, 40, 40]) },
      { name: 'tall.png', mimeType: 'image/png', buffer: png(120, 160, [40, 90, 220]) },
    ]);
    // Tiles count from 0, so tile 1 means that both pictures have arrived.
    await page.getByTestId('PictureDesk-grid-tile-1').waitFor();

    // crop the first, mark the second as cover, delete the first
    await page.getByTestId('PictureDesk-edit').click();
    await page.getByTestId('host-cropper').waitFor();
    await expect(text(page, 'host-cropper-title')).resolves.toBe('1/2');
    await page.getByTestId('crop-view-crop').click();
    // Cropping moves on to the next picture by itself. Without this wait the cover could be set on
    // the first picture, which is deleted below.
    await page.waitForFunction(() => document.querySelector('[data-testid="host-cropper-title"]')?.textContent === '2/2');
    await page.getByTestId('crop-view-set-cover').click();
    await expect(page.getByTestId('crop-view-cover-mark').isVisible()).resolves.toBe(true);
    await page.getByTestId('host-cropper-prev').click();
    await expect(text(page, 'host-cropper-title')).resolves.toBe('1/2');
    await page.getByTestId('crop-view-delete').click();
    await expect(text(page, 'host-cropper-title')).resolves.toBe('1/1');
    await page.getByTestId('host-cropper-done').click();
    // The cover follows its picture and not its position: marked at index 1, it is at index 0 once
    // the first picture is gone.
    await page.getByTestId('PictureDesk-grid-cover-0').waitFor();
    await expect(page.getByTestId('PictureDesk-grid-tile-1').count()).resolves.toBe(0);

    // the app's own crop screen draws the host's crop view inside it
    await page.getByTestId('PictureDesk-croppage').click();
    await page.getByTestId('CropPicturePage').waitFor();
    // Screens lower in the stack can keep their title bars in the document, so the last visible
    // one is taken as the top screen's.
    await expect(page.locator('[data-testid="TitleBar-title"]:visible').last().textContent()).resolves.toBe('1/1');
    await page.getByTestId('CropPicturePage').getByTestId('crop-view-crop').click();
    await page.locator('[data-testid="TitleBar-right-0"]:visible').last().click();
    await page.getByTestId('CropPicturePage').waitFor({ state: 'detached' });
    await openDesk(page);
    await page.getByTestId('PictureDesk-grid-cover-0').waitFor();

    // upload through the object-storage token
    await page.getByTestId('PictureDesk-upload').click();
    await page.waitForFunction(() => document.querySelector('[data-testid="PictureDesk-message"]')?.textContent === '已上传1张');
    const stored = await (await env.demo.control('/demo/upload/list')).json();
    expect(stored.data).toHaveLength(1);

    // the grid opens the gallery and the preview (with the viewer's watermark) on the app's stack
    await page.getByTestId('PictureDesk-grid-open-0').click();
    await page.getByTestId('GalleryView-image').waitFor();
    await page.getByTestId('GalleryView-stage').click();
    await page.getByTestId('GalleryView').waitFor({ state: 'detached' });
    await openDesk(page);
    await page.getByTestId('PictureDesk-grid-cover-0').waitFor();
    await page.getByTestId('PictureDesk-preview').click();
    await expect(text(page, 'PreviewPicturePage-counter')).resolves.toBe('1/1');
    // A line break in the label shows that the watermark has more than one line.
    await expect(page.getByTestId('watermark-canvas').getAttribute('aria-label')).resolves.toMatch(/\n/);
    await page.getByTestId('PreviewPicturePage-back').click();
    await page.getByTestId('PreviewPicturePage').waitFor({ state: 'detached' });
    await openDesk(page);
    await page.getByTestId('PictureDesk-grid-tile-0').waitFor();

    // offline: the record is queued instead
    await page.getByTestId('drawer-toggle').click();
    await page.getByTestId('drawer-network-off').click();
    await page.getByTestId('drawer-close').click();
    await page.getByTestId('PictureDesk-remark').fill('东门围墙');
    await page.getByTestId('PictureDesk-submit').click();
    await page.waitForFunction(() => document.querySelector('[data-testid="PictureDesk-message"]')?.textContent?.startsWith('已存入待上传'));
    await expect(page.getByTestId('PictureDesk-queued').count()).resolves.toBe(1);
    await expect(env.demo.records('pictureRecords')).resolves.toEqual([]);
    // Leaves time for the queued record to be written to storage before the page is loaded anew.
    await page.waitForTimeout(300);

    // the queued record survives a reload, for the same user only
    await openRoot(page, env.demo.origin, 'Quillmere', 'demo-manager');
    await openDesk(page);
    await page.getByTestId('PictureDesk-queued').waitFor();
    // A page of the same context shares its storage with the first one, so an empty queue here is
    // due to the other user and not to a separate database.
    const other = await page.context().newPage();
    await openRoot(other, env.demo.origin, 'Quillmere', 'demo-worker');
    await openDesk(other);
    // Absence can't be waited for; the pause gives a wrongly shown entry time to appear before the
    // count.
    await other.waitForTimeout(300);
    await expect(other.getByTestId('PictureDesk-queued').count()).resolves.toBe(0);
    await other.close();

    // sent again online: pictures uploaded first, then the record; the queue empties
    await page.locator('[data-testid^="PictureDesk-replay-"]').click();
    await page.waitForFunction(() => document.querySelector('[data-testid="PictureDesk-message"]')?.textContent === '补传成功');
    await expect(page.getByTestId('PictureDesk-queued').count()).resolves.toBe(0);
    const records = await env.demo.records<{ remark: string; images: string[]; cover: number }>('pictureRecords');
    expect(records).toHaveLength(1);
    // `cover` is an index into `images`, so 0 points at the one picture that is left.
    expect(records[0]).toMatchObject({ remark: '东门围墙', cover: 0 });
    expect(records[0].images).toHaveLength(1);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});
