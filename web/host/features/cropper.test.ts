/*
 * Drives the full-screen cropper through its buttons in the page, found by test id, and checks
 * both what it shows and how its promise settles. Each test opens the cropper without awaiting it,
 * presses buttons, and only then awaits the answer, which stays open until a button ends the
 * cropper. Finishing, or deleting the last picture, resolves with the pictures left; cancelling
 * rejects. The last table checks the cut ratio on its own, with no cropper on the page.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { cropRatioOf, openVeltoCropper } from './picker';

const byId = (id: string) => {
  // Throws when the element is missing, so a press on a control that isn't there fails with its id
  // named.
  const e = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  if (!e) throw new Error(`${id} is not shown`);
  return e;
};
const press = (id: string) => byId(id).click();
const title = () => byId('host-cropper-title').textContent;
const coverShown = () => byId('crop-view-cover-mark').style.display !== 'none';
const settle = () => new Promise((r) => setTimeout(r, 0));

const picture = (path: string) => ({ path, width: 200, height: 100, isCover: 0 });

// Empties the page even after a failed test; a cropper left behind would be the first match for
// the next test's lookups.
afterEach(() => {
  document.body.innerHTML = '';
});

// The full-screen cropper is the host's own: no screen of either edition opens it with several pictures
// in the browser (the personal page's camera road opens it with one), so its paging, cover and delete are
// checked here.
describe('the host\'s full-screen cropper', () => {
  test('pages through the pictures, marks one cover, deletes another and answers the list left', async () => {
    const answer = openVeltoCropper({ images: [picture('a'), picture('b')], index: 0, type: 1, model: 1, showSetCover: true });
    expect(title()).toBe('1/2');
    // Paging back from the first picture stays on it and doesn't wrap round to the last.
    press('host-cropper-prev');
    expect(title()).toBe('1/2');
    press('host-cropper-next');
    expect(title()).toBe('2/2');
    press('crop-view-set-cover');
    expect(coverShown()).toBe(true);
    press('host-cropper-prev');
    // The mark belongs to the picture and not to the view: b is the cover, so it is hidden while a
    // is shown.
    expect(coverShown()).toBe(false);
    press('crop-view-delete');
    // With a deleted, b moves up to be the only picture and brings its cover mark along; the
    // paging bar then goes, having nothing to page to.
    expect(title()).toBe('1/1');
    expect(coverShown()).toBe(true);
    expect(byId('host-cropper-prev').parentElement?.style.display).toBe('none');
    press('host-cropper-done');
    await expect(answer).resolves.toEqual([{ path: 'b', width: 200, height: 100, isCover: 1 }]);
    await settle();
    expect(document.querySelector('[data-testid="host-cropper"]')).toBeNull();
  });

  test('a second cover takes the mark from the first; pressed again on the cover it clears it', async () => {
    const answer = openVeltoCropper({ images: [picture('a'), picture('b')], showSetCover: true });
    press('crop-view-set-cover');
    press('host-cropper-next');
    press('crop-view-set-cover');
    press('crop-view-set-cover');
    press('host-cropper-done');
    // a is marked first, then b takes the mark, and the second press on b clears it, so neither is
    // left as cover.
    expect((await answer).map((p) => p.isCover)).toEqual([0, 0]);
  });

  test('deleting every picture answers an empty list; "取消" refuses', async () => {
    const emptied = openVeltoCropper({ images: [picture('a')] });
    press('crop-view-delete');
    await expect(emptied).resolves.toEqual([]);
    expect(document.querySelector('[data-testid="host-cropper"]')).toBeNull();

    const cancelled = openVeltoCropper({ images: [picture('a')] });
    press('crop-view-cancel');
    await expect(cancelled).rejects.toBeInstanceOf(Error);
    expect(document.querySelector('[data-testid="host-cropper"]')).toBeNull();
  });
});

describe('what the cropper offers', () => {
  test.each([
    ['the app asks for it', { showSetCover: true }, 'block'],
    ['the app does not ask (an avatar)', { model: 1 }, 'none'],
    ['the app says no', { showSetCover: false }, 'none'],
  ] as const)('"设为封面" where %s', async (_name, extra, display) => {
    const answer = openVeltoCropper({ images: [picture('a')], index: 0, ...extra });
    expect(byId('crop-view-set-cover').style.display).toBe(display);
    // a screen of the phone: its top bar starts below the status bar
    expect(byId('host-cropper').style.top).toBe('24px');
    press('crop-view-cancel');
    // Awaiting the refusal also handles the rejected promise, which would otherwise be reported as
    // an unhandled rejection.
    await expect(answer).rejects.toBeInstanceOf(Error);
  });

  // A given `ratio` wins over the sizes: 1.5 stands although 300 / 400 is 0.75. Without one the
  // sizes decide, and a missing or zero side falls back to a square, 1.
  test.each([
    [{ ratio: 1.5, width: 300, height: 400 }, 1.5],
    [{ width: 300, height: 400 }, 0.75],
    [{ width: 300 }, 1],
    [{ ratio: 0, width: 0, height: 0 }, 1],
    [{}, 1],
  ])('an album crop of %o cuts to %d', (options, ratio) => {
    expect(cropRatioOf(options)).toBe(ratio);
  });
});
