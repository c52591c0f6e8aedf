/*
 * Exercises the screens that others open to get something back or to show something: building and
 * room lists, staff picker, copied-to list, gallery, video player and address book. Most are
 * reached through a customer-service order, and the proof is usually what the calling form shows
 * once they have closed. The first group signs in as the manager and the second as the worker,
 * whose staff list is much shorter. The expected counts and names come from the seeded data, so it
 * is reset before each test.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { newPage, openRoot, openStaffApp, staffAppShown, useDemoBrowser } from './harness';
import { ComplaintList } from './pages/zelk-service';
import { AddressBook, picture, PhotoGridOnForm, RoomPicker, StaffRowOnForm, VideoPlayer } from './pages/zelk-shared';

const env = useDemoBrowser();

beforeEach(async () => {
  await env.demo.reset();
});

describe('second-edition shared screens as demo-manager', () => {
  test('staff picked several at once fill the copied-to list, which hands back what is left; a building and room are announced', async () => {
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    const detail = '测试：共享页面走查';
    const list = new ComplaintList(page);
    await list.openFromWorkTab();
    const add = await list.openAdd();

    // building "3" then a room on the new-order form: it hears kNotify_selectRoom and both lists close
    await page.getByTestId('add-room-value').click();
    await page.getByTestId('BuildingListPage').waitFor();
    const rooms = new RoomPicker(page);
    await page.getByTestId('BuildingListPage-row-0').waitFor();
    // Order matters here: 13栋 stands before 5栋, so the list is expected as given and not sorted by
    // number.
    expect(await rooms.names('BuildingListPage')).toEqual(['1栋', '2栋', '3栋', '13栋', '5栋', '会所', '']);
    await rooms.search('BuildingListPage', '3');
    // The search matches anywhere in the name, so "3" keeps 13栋 as well. The pick that follows
    // therefore needs the full name 3栋.
    await expect.poll(() => rooms.names('BuildingListPage')).toEqual(['3栋', '13栋']);
    await rooms.pick('BuildingListPage', '3栋');
    await page.getByTestId('RoomListPage-row-0').waitFor();
    await rooms.pick('RoomListPage', '102');
    await page.getByTestId('ComplaintAdd').waitFor();
    await expect.poll(() => add.value('add-room')).toBe('3栋102');
    // The form showing the room is not enough. Both lists must have been removed too, or one would
    // still lie in the stack of screens.
    await expect(page.getByTestId('RoomListPage').count()).resolves.toBe(0);
    await expect(page.getByTestId('BuildingListPage').count()).resolves.toBe(0);
    await add.chooseType('5-2');
    await add.chooseSecond('501');
    await add.describe(detail);
    await add.submit();

    // the finish screen's collaborators: 23 staff, 10 a page; "张" leaves five; two ticked
    const orderDetail = await list.open(detail);
    // The function returns nothing because the finish form's own helper is not needed. Only its
    // copied-to row is used, through StaffRowOnForm.
    await orderDetail.press('finish', 'ComplaintFinish', () => undefined);
    const finish = new StaffRowOnForm(page, 'finish-cc');
    const picker = await finish.openStaffPicker();
    await picker.row('5010').waitFor();
    // the first page holds ten; a page that leaves the window unfilled may already have asked the next
    const ids = await picker.rowIds();
    // Taking the first ten and checking the length means "at least ten", which holds whether one
    // page or two have arrived.
    expect(ids.slice(0, 10)).toHaveLength(10);
    expect([10, 20]).toContain(ids.length);
    // A set drops repeats, so equal sizes mean that no one is listed twice, even where a second
    // page was added to the first.
    expect(new Set(ids).size).toBe(ids.length);
    await picker.search('张');
    await expect.poll(() => picker.rowIds()).toEqual(['5001', '5002', '5003', '5004', '5005']);
    await picker.tick('5001');
    await picker.tick('5003');
    await picker.confirm();
    // The form's row shows the last one picked: 5001 is 张伟 and 5003 is 张磊, so 张磊 is expected.
    await expect.poll(() => finish.last()).toBe('张磊');

    // the copied-to list shows both; one removed, the title-bar back hands back one
    const cc = await finish.openCopiedTo();
    expect(await cc.count()).toBe('抄送2人');
    expect(await cc.names()).toEqual(['张伟', '张磊']);
    // Index 0 is 张伟, which leaves 张磊 as the one to hand back.
    await cc.remove(0);
    expect(await cc.count()).toBe('抄送1人');
    await cc.backWithList();
    await expect.poll(() => finish.last()).toBe('张磊');
    // The row reads 张磊 with two people as well as with one, so the name alone proves little. The
    // missing "view all" control is what shows that a single person came back.
    await expect(finish.viewAllShown()).resolves.toBe(false);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('two pictures added to the new-order form open in the gallery at the one tapped', async () => {
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    const list = new ComplaintList(page);
    await list.openFromWorkTab();
    const add = await list.openAdd();
    await add.addPhotos([picture('red.png', [220, 40, 40]), picture('blue.png', [40, 90, 220])]);
    const grid = new PhotoGridOnForm(page, 'add-photos');
    // The index counts from 0 and the gallery's position from 1, so picture 1 opens as "2/2".
    // Opening at the first picture regardless would read "1/2".
    await grid.openGallery(1);
    expect(await grid.galleryPosition()).toBe('2/2');
    await grid.closeGallery();
    await page.getByTestId('ComplaintAdd').waitFor();
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('the test clip recorded on the new-order form is uploaded as a video and plays', async () => {
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    const list = new ComplaintList(page);
    await list.openFromWorkTab();
    const add = await list.openAdd();
    await add.chooseType('6-3');
    await add.chooseSecond('603');
    await add.addTestClip();
    // The server is asked what it has received until the upload is complete, with a longer limit
    // for the clip. The exact one-item list also rules out a second upload, as the reset left
    // none.
    await expect
      .poll(async () => ((await (await env.demo.control('/demo/upload/list')).json()) as { data: { type: string }[] }).data.map((u) => u.type), { timeout: 15_000 })
      .toEqual(['video/mp4']);
    await page.getByTestId('add-video-open').click();
    await page.getByTestId('VideoPlayView').waitFor();
    const player = new VideoPlayer(page);
    // Waits until the clip is really playing; an opened player alone would not show that the
    // uploaded file can be used.
    await player.playing();
    await player.back();
    await page.getByTestId('ComplaintAdd').waitFor();
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('an order whose clip is gone from the store: the player stops the spinner and says it cannot play', async () => {
    const page = await newPage(env.browser);
    // the clip's address answers 404
    page.allowConsoleErrors(/404|Not Found/i);
    await openStaffApp(page, env.demo.origin);
    // the seeded order keeps its cover frame; the clip itself is not in the store
    await new ComplaintList(page).playClipOf('北门入口路面塌陷，有绊倒风险（附视频）');
    const missing = new VideoPlayer(page);
    expect(await missing.failed()).toBe('视频无法播放');
    // Read after the failure text has appeared, so the spinner must have been taken away by then
    // and not left turning over the message.
    expect(await missing.spinnerShown()).toBe(false);
    await missing.back();
    await page.getByTestId('ComplaintDetail').waitFor();
    await page.context().close();
  });

  // no screen opens the address book: it is a route reached by name
  test('the address book pages its 13 colleagues to the end; one without an avatar shows the default portrait', async () => {
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    const book = await AddressBook.open(page);
    await book.row('3001').waitFor();
    await book.scrollToEnd();
    // The total is reached only after further pages have loaded, hence the longer limit. An exact
    // 13 also fails if a page were added twice.
    await expect.poll(() => book.rowCount(), { timeout: 10_000 }).toBe(13);
    await expect.poll(() => book.footer()).toBe('到底了~');
    await page.getByTestId('mail-default-avatar-3004').waitFor();
    // The watermark only has to be in the document, so "attached" is asked for and not visibility.
    // first() is needed because the name may occur more than once.
    await page.getByTestId('mail-watermark').getByText('王建国').first().waitFor({ state: 'attached' });
    await page.context().close();
  });
});

describe('second-edition shared screens as demo-worker', () => {
  test('the staff picker lists the four colleagues and ends; single choice hands back the one tapped', async () => {
    const page = await newPage(env.browser);
    await openRoot(page, env.demo.origin, 'ZelkPropertyApp', 'demo-worker');
    await staffAppShown(page);
    const list = new ComplaintList(page);
    await list.openFromWorkTab();
    const add = await list.openAdd();
    // a praise of a member of staff asks for the one praised
    await add.chooseType('3-1');
    await add.chooseSecond('301');
    await page.getByTestId('add-praised-value').click();
    await page.getByTestId('ServiceUserListPage').waitFor();
    await page.getByTestId('staff-row-6004').waitFor();
    // The wait for 6004 comes first because count() does not wait. Counting straight after opening
    // could find a list still loading.
    expect(await page.getByTestId('staff-list').locator('[data-testid^="staff-row-"]').count()).toBe(4);
    await expect(page.getByTestId('list-footer').textContent()).resolves.toBe('到底了~');
    await page.getByTestId('staff-row-6002').click();
    // In single choice the tap itself closes the picker, with no confirm step as in the picker for
    // several.
    await page.getByTestId('ServiceUserListPage').waitFor({ state: 'detached' });
    await expect.poll(() => add.value('add-praised')).toBe('李强');
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});
