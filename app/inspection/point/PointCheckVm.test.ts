/*
 * Runs PointCheckVm without React or a device: the view and the services are plain fakes that
 * write down what they are asked to do. Each test builds a point, hands it to a new view model,
 * acts as the user would and then reads the recorded toasts, uploads and reports, or the caller's
 * point itself. The fakes share module variables that are reset before each test, and a test
 * steers them by changing the network state, the reply or the set of failing uploads. Covered are
 * signing in, saving with and without network, leaving, and the rules for items, photos and number
 * boxes.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { Outcome, UploadResult } from '../../../velto-common-component/network';
import type { MissionPoint, MissionPointReport } from '../types';
import { PointCheckVm, type PointCheckDeps, type PointCheckView } from './PointCheckVm';

const ok = (data: unknown = null): Outcome<unknown> => ({ ok: true, data, envelope: { code: '200', data } as never });
/**
 * Builds refusals only. A missing reply has kind 'network' and is written out by hand in the table
 * of replies.
 */
const refused = (code: number | string, desc = ''): Outcome<unknown> => ({ ok: false, kind: 'refused', code, desc });

/**
 * By default the QR code and Bluetooth are still due ('F') and the photo is not asked for ('N').
 * The override is shallow, so passing viewDevices replaces the whole list. Each call makes new
 * objects, which keeps write-backs of one test out of the next.
 */
function point(over: Partial<MissionPoint> = {}): MissionPoint {
  return {
    pointId: 2201,
    originalPointId: 'IP2201',
    pointName: '1号水泵房',
    signStatus: 0,
    codeSign: 'F',
    photoSign: 'N',
    bluetoothSign: 'F',
    bluetoothCode: 'BLE-1',
    env: { temperature: 'F', humidity: 'F' },
    viewDevices: [
      { name: '泵1', checkStatus: 0, checkItems: [{ name: '声音', itemStatus: 0, checkNo: '1' }, { name: '其他', itemStatus: 0, checkNo: '1000' }] },
      { name: '泵2', checkStatus: 0, checkItems: [{ name: '漏水', itemStatus: 0, checkNo: '1' }] },
    ],
    ...over,
  };
}

let net: string;
let uploads: string[];
let queued: MissionPointReport[];
let sent: MissionPointReport[];
let reply: Outcome<unknown>;
/**
 * Paths whose upload is to fail; a test clears the set to let the next attempt succeed.
 */
let failUpload: Set<string>;
/**
 * Toasts come from the view and messages from the host. They are kept apart because the view model
 * chooses between the two channels.
 */
let toasts: string[];
let messages: string[];
let view: PointCheckView & { closed: number; signIns: unknown[] };
let deps: PointCheckDeps;

/**
 * Passes the point itself, not a copy, so a test can watch the write-back on the object it holds.
 */
function vmFor(p: MissionPoint, callbacks: { exit?: (u: boolean) => void; uploaded?: () => void } = {}) {
  return new PointCheckVm({ pointDetail: p, missionId: 9, pointExitSaveCallback: callbacks.exit, pointUploadSuccessCallback: callbacks.uploaded }, deps, view);
}

/** Both devices checked normal. */
function checkAll(vm: PointCheckVm) {
  // setItemStatus acts on the shown device, hence the switch in between. The item with checkNo
  // '1000' is left at status 0, and the saving tests still expect the report to go out.
  vm.setItemStatus(0, 1);
  vm.onCheckTab(1);
  vm.setItemStatus(0, 1);
}

beforeEach(() => {
  net = '1';
  uploads = [];
  queued = [];
  sent = [];
  reply = ok();
  failUpload = new Set();
  toasts = [];
  messages = [];
  view = {
    closed: 0,
    signIns: [],
    toast: (t) => toasts.push(t),
    // Records every request, even one with nothing due, where the real dialog would not open.
    showSignIn: (due) => view.signIns.push(due),
    showRepairPreview: vi.fn(),
    openScanner: vi.fn(),
    openBeacons: vi.fn(),
    askLeave: vi.fn(),
    close: () => (view.closed += 1),
  };
  let clock = 10_000;
  deps = {
    // Reads the variable when called, so a test may set it to '0' after this setup has run.
    networkStatus: async () => net,
    showLoading: vi.fn(),
    closeLoading: vi.fn(),
    hostMessage: (t) => messages.push(t),
    cameraUsable: async () => true,
    bleUsable: async () => true,
    // Photos taken with no upload in between share the same count, so the random part is what
    // tells their paths apart.
    takePhoto: async () => ({ path: `local-${uploads.length}-${Math.random()}` }),
    uploadPicture: async (path: string): Promise<UploadResult> => {
      // Noted before the outcome is decided, so failed attempts are counted too.
      uploads.push(path);
      return failUpload.has(path) ? { ok: false, desc: '上传失败' } : { ok: true, url: `https://cdn/${path}` };
    },
    queueReport: async (r) => {
      // A snapshot taken at the call, because the view model goes on changing the point
      // afterwards.
      queued.push(JSON.parse(JSON.stringify(r)));
      return true;
    },
    sendReport: async (r) => {
      sent.push(JSON.parse(JSON.stringify(r)));
      return reply;
    },
    // each call a further 2 s: device switches are never within the guard
    now: () => (clock += 2000),
  };
});

describe('sign-in', () => {
  // The text is split at '&' and the second part is compared with originalPointId. With two parts
  // or fewer the view model returns before comparing, so there is neither a flag nor a toast.
  test.each([
    ['three parts, second is the point', 'XJ&IP2201&泵房', 'T', []],
    ['three parts, another point', 'XJ&IP9999&泵房', 'F', ['二维码不匹配，签到失败']],
    ['two parts: nothing happens', 'XJ&IP2201', 'F', []],
  ])('QR code: %s', (_n, text, flag, said) => {
    const vm = vmFor(point());
    vm.onScanned(text);
    expect(vm.pointDetail.codeSign).toBe(flag);
    expect(toasts).toEqual(said);
  });

  test('QR then Bluetooth: partly, then fully signed; the dialog offers what is still due; only the first beacon counts', () => {
    const vm = vmFor(point());
    vm.onAppear();
    expect(view.signIns).toEqual([{ qrCode: true, photo: false, bluetooth: true }]);
    vm.onScanned('a&IP2201&b');
    // 2 stands for partly signed and 1 for fully signed, as the Bluetooth step below shows.
    expect(vm.pointDetail.signStatus).toBe(2);
    expect(vm.pointDetail.codeSignTime! % 1000).toBe(0);
    // The point's own beacon is in the list but second, and only the first entry is compared.
    vm.onBeacons('["BLE-2","BLE-1"]');
    expect(toasts).toEqual(['蓝牙不匹配，签到失败']);
    vm.onBeacons('["BLE-1"]');
    expect(vm.pointDetail.signStatus).toBe(1);
    // The view is told after every successful sign-in, also when nothing is left to do.
    expect(view.signIns.at(-1)).toEqual({ qrCode: false, photo: false, bluetooth: false });
  });

  test('a point already signed in opens no dialog', () => {
    vmFor(point({ signStatus: 1 })).onAppear();
    expect(view.signIns).toEqual([]);
  });
});

describe('saving', () => {
  test('without network: written back, queued with the point name, then closed with isUpload', async () => {
    net = '0';
    const caller = point();
    const exit = vi.fn();
    const vm = vmFor(caller, { exit });
    checkAll(vm);
    await vm.onTitleBarRightItemClick();
    expect(queued).toHaveLength(1);
    // The queued report carries the point name, while the one sent online must not.
    expect(queued[0]).toMatchObject({ missionId: 9, pointId: 2201, pointName: '1号水泵房', codeSign: 'F', bluetoothSign: 'F' });
    expect(messages).toEqual(['网络异常，已经存储到上传中心']);
    expect(caller).toMatchObject({ isEdit: true, isUpload: true, checkStatus: 1 });
    expect([view.closed, exit.mock.calls]).toEqual([1, [[true]]]);
    expect(uploads).toEqual([]);
    // the queue is written at once: no loading indicator on this path
    expect(deps.showLoading).not.toHaveBeenCalled();
  });

  test('without network a report the queue could not store says so and keeps the screen open', async () => {
    net = '0';
    // The view model holds this same deps object, so replacing a function on it works until the
    // save calls it.
    deps.queueReport = async () => false;
    const caller = point();
    const exit = vi.fn();
    const vm = vmFor(caller, { exit });
    checkAll(vm);
    await vm.onTitleBarRightItemClick();
    expect(messages).toEqual(['离线保存失败，请稍后重试']);
    // isUpload is set only in the success step, which a failed queueing does not reach.
    expect(caller.isUpload).toBeUndefined();
    expect([view.closed, exit.mock.calls]).toEqual([0, []]);
  });

  test('without network a failed item check queues nothing, yet the caller is written back', async () => {
    net = '0';
    const caller = point();
    const vm = vmFor(caller);
    await vm.onTitleBarRightItemClick();
    expect(toasts).toEqual(['请完成所有检查项']);
    expect(queued).toEqual([]);
    // The write-back comes before the item check on the offline path, so the caller has the
    // entries although nothing was queued.
    expect(caller.isEdit).toBe(true);
    expect(caller.isUpload).toBeUndefined();
  });

  test('online: each local photo goes up once, addresses are kept, a deleted photo is gone', async () => {
    const vm = vmFor(point({ viewDevices: [{ name: '泵', checkItems: [{ name: '声音', itemStatus: 1, checkNo: '1' }], orderPics: ['https://cdn/old.jpg'] }] }));
    await vm.onAddPhotoClick();
    await vm.onAddPhotoClick();
    // Taken before the deletion, since afterwards the third photo moves to index 1.
    const [, second, third] = vm.orderPics;
    vm.deletePhoto(1);
    expect(vm.orderPics).toEqual(['https://cdn/old.jpg', third]);
    failUpload.add(third);
    await vm.onTitleBarRightItemClick();
    // One upload for three original entries: the first already has an address and the second was
    // deleted.
    expect(uploads).toEqual([third]);
    expect(toasts).toEqual(['上传失败']);
    expect(sent).toEqual([]);
    failUpload.clear();
    await vm.onTitleBarRightItemClick();
    // The failed photo is still a local path, so the second save tries it again.
    expect(uploads).toEqual([third, third]);
    expect(sent[0].devices[0].orderPics).toEqual(['https://cdn/old.jpg', `https://cdn/${third}`]);
    expect(uploads).not.toContain(second);
  });

  test('online: the sign-in photo goes up first; its failure stops the save', async () => {
    // With the other two ways at 'N', the photo is the only sign-in asked for.
    const vm = vmFor(point({ codeSign: 'N', bluetoothSign: 'N', photoSign: 'F' }));
    checkAll(vm);
    vm.handleSignInImage({ path: 'sign.jpg' });
    failUpload.add('sign.jpg');
    await vm.onTitleBarRightItemClick();
    // The fixed sign-in text is shown, not the reason given by the upload.
    expect(toasts).toEqual(['上传签到照片失败,请重试']);
    expect(sent).toEqual([]);
    failUpload.clear();
    await vm.onTitleBarRightItemClick();
    expect(sent[0]).toMatchObject({ photoSign: 'https://cdn/sign.jpg', photoSignTime: expect.any(Number) });
  });

  // Columns are the reply, the expected toasts and whether the screen closes. Code 408 is the one
  // refusal that shows no toast; a refusal with an empty text falls back to 保存失败.
  test.each([
    ['accepted', ok(), [], true],
    ['408: silent, stays open', refused(408, '超时'), [], false],
    ['refused with a text', refused(500, '任务已结束'), ['任务已结束'], false],
    ['refused without a text', refused(500, ''), ['保存失败'], false],
    ['no reply: the user hears it', { ok: false, kind: 'network', code: '-1', desc: '网络异常，请检查网络！' } as Outcome<unknown>, ['网络异常，请检查网络！'], false],
  ])('the report %s', async (_n, answer, said, closed) => {
    reply = answer;
    const exit = vi.fn();
    const uploaded = vi.fn();
    const caller = point();
    const vm = vmFor(caller, { exit, uploaded });
    checkAll(vm);
    await vm.onTitleBarRightItemClick();
    expect(sent).toHaveLength(1);
    expect(sent[0]).not.toHaveProperty('pointName');
    expect(toasts).toEqual(said);
    expect(deps.closeLoading).toHaveBeenCalled();
    expect(view.closed).toBe(closed ? 1 : 0);
    expect(exit.mock.calls).toEqual(closed ? [[true]] : []);
    expect(uploaded).toHaveBeenCalledTimes(closed ? 1 : 0);
    // written back at the start of the report either way
    expect(caller.isEdit).toBe(true);
    expect(caller.isUpload).toBe(closed ? true : undefined);
  });

  test('one save at a time', async () => {
    let release!: () => void;
    // Holds the first save at its network question, so the second press arrives while the guard is
    // busy. The second call has to return by itself, as nothing is released until after it.
    deps.networkStatus = () => new Promise((r) => (release = () => r('0')));
    net = '0';
    const vm = vmFor(point());
    checkAll(vm);
    const first = vm.onTitleBarRightItemClick();
    await vm.onTitleBarRightItemClick();
    release();
    await first;
    expect(queued).toHaveLength(1);
  });
});

describe('leaving', () => {
  test('right after opening: no question; after a change: asked, and "确认" writes back unsent', () => {
    const caller = point();
    const exit = vi.fn();
    const vm = vmFor(caller, { exit });
    // The working copy still equals the caller's point as JSON, so the screen closes without
    // asking.
    vm.onTitleBarLeftItemClick();
    expect([view.closed, (view.askLeave as ReturnType<typeof vi.fn>).mock.calls.length]).toEqual([1, 0]);
    vm.setItemStatus(0, 2);
    vm.onTitleBarLeftItemClick();
    // The question is only recorded by the mock; calling the captured function plays the user's
    // "确认".
    const confirm = (view.askLeave as ReturnType<typeof vi.fn>).mock.calls[0][0] as () => void;
    confirm();
    expect(caller).toMatchObject({ isEdit: true, isUpload: false, checkStatus: 2 });
    expect(exit.mock.calls).toEqual([[false]]);
  });
});

describe('items and photos', () => {
  test('typing a description makes the item abnormal; erasing it makes it normal; six photos at most', async () => {
    const vm = vmFor(point());
    vm.setRemark(0, '异响');
    expect(vm.checkItems[0].itemStatus).toBe(2);
    expect(vm.device?.checkStatus).toBe(2);
    vm.setRemark(0, '');
    expect(vm.checkItems[0].itemStatus).toBe(1);
    // The seventh round finds six photos and returns before the camera is asked.
    for (let i = 0; i < 7; i++) await vm.onAddPhotoClick();
    expect(vm.orderPics).toHaveLength(6);
  });

  test('a device switch within a second of the last switches nothing', () => {
    let t = 0;
    // Replaces the running clock by a fixed time. The switch at 5500 comes 500 ms after the
    // accepted one and is dropped; at 6600 the gap is 1600 ms, over the limit of 1000.
    deps.now = () => t;
    const vm = vmFor(point({ viewDevices: [{ checkItems: [] }, { checkItems: [] }, { checkItems: [] }] }));
    t = 5000;
    vm.onCheckTab(1);
    t = 5500;
    vm.onCheckTab(2);
    expect(vm.checkPosition).toBe(1);
    t = 6600;
    vm.onCheckTab(2);
    expect(vm.checkPosition).toBe(2);
  });

  // The eight boxes form two rows of four, and focus never leaves its row. Box 4 given "6" has row
  // start 4 and place 0, so focus goes to 5; box 3 is the last of its row, so a digit there moves
  // nothing.
  test.each([
    [0, '2', 1],
    [1, '3', 2],
    [1, '', 0],
    [3, '', 2],
    [3, '5', undefined],
    [0, '', undefined],
    [4, '6', 5],
    [7, '', 6],
  ])('box %s given "%s": focus moves to %s', (box, text, next) => {
    expect(vmFor(point()).onChangeText(text, box)).toBe(next);
  });

  test('boxes keep only digits and "."', () => {
    const vm = vmFor(point());
    vm.onChangeText('a', 0);
    vm.onChangeText('.', 1);
    // A rejected character leaves the number 0, the mark of an empty box, not the string '0'.
    expect(vm.boxes.slice(0, 2)).toEqual([0, '.']);
  });
});
