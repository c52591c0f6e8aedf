import { deflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, newPage, openRoot, startDemo, type Demo } from './harness';

let demo: Demo;
let browser: Browser;

beforeAll(async () => {
  demo = await startDemo();
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await demo?.stop();
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return (c ^ 0xffffffff) >>> 0;
}

/** A one-colour PNG of the given size. */
function png(w: number, h: number, [r, g, b]: [number, number, number]): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([len, body, crc]);
  };
  const raw = Buffer.alloc((w * 3 + 1) * h);
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) raw.set([r, g, b], y * (w * 3 + 1) + 1 + x * 3);
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

async function openDesk(page: Page) {
  await page.getByTestId('drawer-toggle').click();
  await page.getByTestId('drawer-pictures-open').click();
  await page.getByTestId('PictureDesk').waitFor();
}

const text = (page: Page, id: string) => page.getByTestId(id).textContent();

describe('pictures: pick, crop, cover, delete, upload, and the offline queue', () => {
  test('a record goes out with its pictures uploaded first, or waits in the queue for its own user', async () => {
    const page = await newPage(browser);
    await openRoot(page, demo.origin, 'Quillmere', 'demo-manager');
    await page.getByTestId('MainApp').waitFor();
    await openDesk(page);

    // pick two pictures from the album
    await page.getByTestId('PictureDesk-grid-add').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('PopupChoiceSheet-entry-1').click();
    await (
      await chooser
    ).setFiles([
      { name: 'wide.png', mimeType: 'image/png', buffer: png(200, 100, [220, 40, 40]) },
      { name: 'tall.png', mimeType: 'image/png', buffer: png(120, 160, [40, 90, 220]) },
    ]);
    await page.getByTestId('PictureDesk-grid-tile-1').waitFor();

    // crop the first, mark the second as cover, delete the first
    await page.getByTestId('PictureDesk-edit').click();
    await page.getByTestId('host-cropper').waitFor();
    await expect(text(page, 'host-cropper-title')).resolves.toBe('1/2');
    await page.getByTestId('crop-view-crop').click();
    await page.waitForFunction(() => document.querySelector('[data-testid="host-cropper-title"]')?.textContent === '2/2');
    await page.getByTestId('crop-view-set-cover').click();
    await expect(page.getByTestId('crop-view-cover-mark').isVisible()).resolves.toBe(true);
    await page.getByTestId('host-cropper-prev').click();
    await expect(text(page, 'host-cropper-title')).resolves.toBe('1/2');
    await page.getByTestId('crop-view-delete').click();
    await expect(text(page, 'host-cropper-title')).resolves.toBe('1/1');
    await page.getByTestId('host-cropper-done').click();
    await page.getByTestId('PictureDesk-grid-cover-0').waitFor();
    await expect(page.getByTestId('PictureDesk-grid-tile-1').count()).resolves.toBe(0);

    // the app's own crop screen draws the host's crop view inside it
    await page.getByTestId('PictureDesk-croppage').click();
    await page.getByTestId('CropPicturePage').waitFor();
    await expect(page.locator('[data-testid="TitleBar-title"]:visible').last().textContent()).resolves.toBe('1/1');
    await page.getByTestId('CropPicturePage').getByTestId('crop-view-crop').click();
    await page.locator('[data-testid="TitleBar-right-0"]:visible').last().click();
    await page.getByTestId('CropPicturePage').waitFor({ state: 'detached' });
    await openDesk(page);
    await page.getByTestId('PictureDesk-grid-cover-0').waitFor();

    // upload through the object-storage token
    await page.getByTestId('PictureDesk-upload').click();
    await page.waitForFunction(() => document.querySelector('[data-testid="PictureDesk-message"]')?.textContent === '已上传1张');
    const stored = await (await fetch(`${demo.origin}/demo/upload/list`)).json();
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
    await expect(demo.records('pictureRecords')).resolves.toEqual([]);
    await page.waitForTimeout(300);

    // the queued record survives a reload, for the same user only
    await openRoot(page, demo.origin, 'Quillmere', 'demo-manager');
    await openDesk(page);
    await page.getByTestId('PictureDesk-queued').waitFor();
    const other = await page.context().newPage();
    await openRoot(other, demo.origin, 'Quillmere', 'demo-worker');
    await openDesk(other);
    await other.waitForTimeout(300);
    await expect(other.getByTestId('PictureDesk-queued').count()).resolves.toBe(0);
    await other.close();

    // sent again online: pictures uploaded first, then the record; the queue empties
    await page.locator('[data-testid^="PictureDesk-replay-"]').click();
    await page.waitForFunction(() => document.querySelector('[data-testid="PictureDesk-message"]')?.textContent === '补传成功');
    await expect(page.getByTestId('PictureDesk-queued').count()).resolves.toBe(0);
    const records = await demo.records<{ remark: string; images: string[]; cover: number }>('pictureRecords');
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({ remark: '东门围墙', cover: 0 });
    expect(records[0].images).toHaveLength(1);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});
