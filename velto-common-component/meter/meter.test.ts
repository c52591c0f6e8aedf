/*
 * Runs the reading rules and the meter models without a screen, against stores and requests held
 * in memory. The rules are checked by tables of typed texts and dates. The home, download, reading
 * and list models get doubles for what they depend on; a test then calls what a press would call
 * and looks at the toasts, the open dialog and what is left in the store. Methods that start work
 * without returning it are awaited through `vi.waitFor`, the others directly.
 */
import { describe, expect, test, vi } from 'vitest';
import type { Outcome } from '../network/kit';
import { checkReading, inCurrentMonth, shownReading, twoDecimals } from './rules';
import { FIRST_HOME_TEXTS, MeterFileHome, SECOND_HOME_TEXTS, type MeterFileHomeDeps } from './MeterFileHome';
import { MeterDownload } from './MeterDownload';
import { MeterReading } from './MeterReading';
import { MeterList } from './MeterList';

type Rec = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- records as the server and the store hand them over
const ok = <T>(data: T): Outcome<T> => ({ ok: true, data, envelope: { code: '200', data } });
/**
 * Two ways to fail that the home tells apart: a refusal carries a `desc` worth showing, while for
 * `offline` below the model says its own text.
 */
const refused = (desc: string): Outcome<never> => ({ ok: false, kind: 'refused', code: 500, desc, envelope: { code: 500, desc } });
const offline: Outcome<never> = { ok: false, kind: 'network', code: '-1', desc: '网络异常，请检查网络！' };

describe('reading checks', () => {
  const withMax = { curNumber: 480, maxNumber: 500 };
  // A maximum of 0 stands for a meter without one, so 999999.99 passes where a maximum of 500
  // already stops 520.
  const noMax = { curNumber: 480, maxNumber: 0 };
  // Both limits belong to the allowed range: 500 of 500 and 480 after 480 are fine. Below the last
  // reading the maximum decides: 20 after 480 may be a meter that ran past 500 and began again, so
  // it is asked about, while without a maximum it is refused. The format is checked before the
  // limits, as 5000000 shows.
  test.each([
    ['', noMax, 'empty'],
    ['999999.99', { curNumber: 0, maxNumber: 0 }, 'ok'],
    ['1000000', noMax, 'format'],
    ['12.345', noMax, 'format'],
    ['.5', noMax, 'format'],
    ['5.', noMax, 'format'],
    ['-1', noMax, 'format'],
    [' 12', noMax, 'format'],
    ['5000000', noMax, 'format'],
    ['520', withMax, 'overMax'],
    ['500', withMax, 'ok'],
    ['20', withMax, 'belowLastConfirm'],
    ['490', withMax, 'ok'],
    ['480', noMax, 'ok'],
    ['20', noMax, 'belowLastRefused'],
    ['0', { curNumber: 0, maxNumber: 0 }, 'ok'],
  ])('%j against %j is %s', (typed, meter, kind) => {
    expect(checkReading(typed, meter).kind).toBe(kind);
  });

  test.each([
    ['007', '7.00'],
    ['12.5', '12.50'],
    ['0', '0.00'],
    ['999999.99', '999999.99'],
  ])('%s is stored as %s', (typed, stored) => {
    // With both limits at 0 none of these values meets a limit, so only the rewriting of the text
    // is tested.
    const v = checkReading(typed, { curNumber: 0, maxNumber: 0 });
    // Any verdict but 'ok' makes the left side false, which can never equal the stored text, so
    // the test also fails for a refused value.
    expect(v.kind === 'ok' && v.text).toBe(stored);
  });

  test('a read meter shows its local reading, else the last reading with two decimals', () => {
    expect(shownReading({ appNumber: '12.50', curNumber: 3 })).toBe('12.50');
    // An empty local reading counts as none, and the number 3 of the last reading is written out
    // as '3.00'.
    expect(shownReading({ appNumber: '', curNumber: 3 })).toBe('3.00');
    expect(twoDecimals('7.5')).toBe('7.50');
  });

  // The month may have one or two digits and be followed by nothing, a dash or a blank, but a
  // third digit ('2024-031') or a 'T' right after it spoils the date. Blanks and zeros before the
  // year do no harm.
  test.each([
    ['2024-03-15 08:00:00', true],
    ['2024-3-1', true],
    ['2024-03', true],
    ['2024', false],
    ['2024-02-28 08:00:00', false],
    ['2023-03-15', false],
    ['', false],
    ['2024-03-', true],
    ['2024-031', false],
    ['2024-13-01', false],
    ['2024-0a-01', false],
    // characters beside the digits whose codes, read as digits, would add up to March 2024
    ['201>-03-01', false],
    ['203*-03-01', false],
    ['2024-1)-01', false],
    ['2024-/=-01', false],
    ['2024-3', true],
    ['02024-03-01', true],
    [' 2024-03-01', true],
    ['2024-3 -01', true],
    ['2024-13', false],
    ['2034-03-01', false],
    ['2024-04-01', false],
    ['2025-03-01', false],
    ['1024-03-01', false],
    ['2024-03-15T08:00:00', true],
    ['2024-03T08', false],
  ])('the date %j lies in March 2024: %s', (text, inMonth) => {
    // `Date` counts months from 0, so this is 20 March 2024.
    expect(inCurrentMonth(text, new Date(2024, 2, 20))).toBe(inMonth);
  });
});

/** A store of files and meters in memory, with a request double for each operation. */
function fakeHome(files: Rec[], meters: Rec[]) {
  // Copies of the arrays and of their records: the tests share the same fixtures, and an update or
  // upload in one must not reach the next.
  const state = { files: files.map((f) => ({ ...f })), meters: meters.map((m) => ({ ...m })) };
  const toasts: string[] = [];
  // The functions look into `state` at each call, so a replaced array is seen at once. Tests also
  // put other doubles into this object after the model was built, which works only as long as the
  // model looks them up when it needs them.
  const deps: MeterFileHomeDeps<Rec, Rec> = {
    files: () => state.files,
    metersOf: (f) => state.meters.filter((m) => m.file === f.id),
    isRead: (m) => !!m.appNumber,
    // The same condition as `isRead`: in this store every read meter is waiting to be sent.
    pending: () => state.meters.filter((m) => !!m.appNumber),
    isOnline: () => true,
    upload: vi.fn(async () => ok(null) as Outcome<unknown>),
    deleteSent: (sent) => {
      state.meters = state.meters.filter((m) => !sent.some((s) => s.id === m.id));
      return true;
    },
    download: vi.fn(async (f: Rec) => ok([{ id: `${f.id}-fresh`, file: f.id, appNumber: '' }]) as Outcome<Rec[]>),
    // Drops the file's meters and puts the fresh ones at the end, so the order of the store
    // changes; the update test sorts the ids for that reason.
    replaceFile: (f, fresh) => {
      state.meters = [...state.meters.filter((m) => m.file !== f.id), ...fresh];
      return true;
    },
    clearAll: () => {
      state.files = [];
      state.meters = [];
      return true;
    },
    fileKey: (f) => f.id,
    fileName: (f) => f.name,
    toast: (t) => void toasts.push(t),
  };
  return { state, toasts, deps };
}

describe('meter-file home', () => {
  const files = [
    { id: 'A', name: '甲' },
    { id: 'B', name: '乙' },
    { id: 'C', name: '丙' },
  ];
  // Only a1 has a reading: file A counts 1 read and 0 unread, and a1 alone makes up an upload.
  const meters = [
    { id: 'a1', file: 'A', appNumber: '3.00' },
    { id: 'b1', file: 'B', appNumber: '' },
    { id: 'c1', file: 'C', appNumber: '' },
  ];

  test('rows count read and unread meters; the red dot follows the waiting readings', () => {
    const { deps } = fakeHome(files, meters);
    const home = new MeterFileHome(deps, FIRST_HOME_TEXTS);
    home.updateUI();
    expect(home.rows.map((r) => [r.key, r.read, r.unread])).toEqual([
      ['A', 1, 0],
      ['B', 0, 1],
      ['C', 0, 1],
    ]);
    expect(home.redDot).toBe(true);
  });

  test('an edition that tells whether meters wait has them read out only for the send', async () => {
    const { deps, toasts } = fakeHome(files, meters);
    // A spy that still calls through, so the send gets its meters while the calls are counted.
    const pending = vi.spyOn(deps, 'pending');
    deps.hasPending = () => true;
    const home = new MeterFileHome(deps, FIRST_HOME_TEXTS);
    home.updateUI();
    expect(home.redDot).toBe(true);
    home.checkUpdate();
    expect(home.dialog).toBe('update');
    home.closeDialog();
    home.upload();
    // `upload` hands back no promise to wait for, so the test waits for the toast that ends the
    // send.
    await vi.waitFor(() => expect(toasts).toContain('上传成功'));
    expect(deps.upload).toHaveBeenCalledWith([meters[0]]);
    // The red dot, the update check and the upload's own check all went by `hasPending`; the one
    // call is the send's.
    expect(pending).toHaveBeenCalledTimes(1);
    deps.hasPending = () => false;
    home.updateUI();
    expect(home.redDot).toBe(false);
    home.upload();
    expect(toasts.at(-1)).toBe('没有待上传数据');
  });

  test('an update replaces each file only after its own download: the second failing keeps it and the third as they were', async () => {
    const { deps, state, toasts } = fakeHome(files, meters);
    // A and C would succeed and B fails, which puts the failure in the middle of the run.
    deps.download = vi.fn(async (f: Rec) => (f.id === 'B' ? offline : ok([{ id: `${f.id}-fresh`, file: f.id, appNumber: '' }])));
    const home = new MeterFileHome(deps, FIRST_HOME_TEXTS);
    home.checkUpdate();
    expect(home.dialog).toBe('update');
    home.confirmDialog();
    await vi.waitFor(() => expect(toasts).toContain('部分下载失败'));
    // A and B were asked for. C was not, although its download would have worked: the run ends at
    // the first failure.
    expect(deps.download).toHaveBeenCalledTimes(2);
    expect(state.meters.map((m) => m.id).sort()).toEqual(['A-fresh', 'b1', 'c1']);
    expect(toasts).toEqual(['开始更新...', '部分下载失败']);
  });

  test('a refused upload keeps every reading and shows the reply’s reason; a lost connection says "上传失败"', async () => {
    const { deps, state, toasts } = fakeHome(files, meters);
    const home = new MeterFileHome(deps, FIRST_HOME_TEXTS);
    deps.upload = vi.fn(async () => refused('该表册已被财务锁定，暂不能上传'));
    // Calls the send itself, past the checks a press goes through, because it can be awaited.
    await home.sendPending();
    deps.upload = vi.fn(async () => offline);
    await home.sendPending();
    expect(state.meters).toHaveLength(3);
    // The refusal shows its own `desc`. The lost connection has one too, but '上传失败' is said in its
    // place.
    expect(toasts).toEqual(['上传中...', '该表册已被财务锁定，暂不能上传', '上传中...', '上传失败']);
  });

  // The three texts of a row are in the order of the calls below: upload, update, clear.
  test.each([
    ['first edition', FIRST_HOME_TEXTS, ['没有待上传数据', '暂无数据', '暂无数据']],
    ['second edition', SECOND_HOME_TEXTS, ['没有数据可以上传', '没有数据可以更新', '没有数据可以清空']],
  ])('%s without files: upload, update and clear say so', (_label, texts, said) => {
    const { deps, toasts } = fakeHome([], []);
    const home = new MeterFileHome(deps, texts);
    home.upload();
    home.checkUpdate();
    home.clear();
    expect(toasts).toEqual(said);
    expect(home.dialog).toBeNull();
  });

  test('offline, the pending check comes first for an upload; the second edition asks before it sends', async () => {
    const { deps, toasts } = fakeHome(files, meters);
    deps.isOnline = () => false;
    new MeterFileHome(deps, FIRST_HOME_TEXTS).upload();
    expect(toasts).toEqual(['网络异常，请稍后再试']);
    // The same store, now online: this edition opens a question where the first would send.
    // Closing it sends nothing, and the last check covers the offline attempt as well.
    deps.isOnline = () => true;
    const second = new MeterFileHome(deps, SECOND_HOME_TEXTS);
    second.upload();
    expect(second.dialog).toBe('upload');
    second.closeDialog();
    expect(deps.upload).not.toHaveBeenCalled();
  });
});

describe('download of meter files', () => {
  // Offers four files, of which X is on the device from the start. `exists` also looks into
  // `stored`, so a file saved by a run counts as present afterwards. `failing` names the file
  // whose download breaks off, null for none.
  function fakeDownload(failing: string | null) {
    const stored: string[] = [];
    const toasts: string[] = [];
    const finished = vi.fn();
    const model = new MeterDownload<Rec, Rec>({
      offered: async () => ok([{ id: 'A' }, { id: 'B' }, { id: 'C' }, { id: 'X' }]),
      exists: (e) => e.id === 'X' || stored.includes(e.id),
      download: async (e) => (e.id === failing ? offline : ok([{ m: e.id }])),
      // A comma expression: it notes the id, then returns true for a write that held.
      store: (e) => (stored.push(e.id), true),
      showLoading: () => undefined,
      hideLoading: () => undefined,
      toast: (t) => void toasts.push(t),
      finished,
    });
    return { model, stored, toasts, finished };
  }

  test('files on the device are not offered; select-all follows the count', async () => {
    const { model } = fakeDownload(null);
    await model.load();
    expect(model.entries.map((r) => r.entry.id)).toEqual(['A', 'B', 'C']);
    model.toggle(0);
    model.toggle(1);
    model.toggle(2);
    expect(model.allSelected).toBe(true);
    // With everything selected, the same press clears the selection instead.
    model.toggleAll();
    expect(model.selectedCount).toBe(0);
    // One file is chosen before the offer is loaded again, to show that a reload forgets the
    // selection.
    model.toggle(1);
    await model.load();
    expect(model.selectedCount).toBe(0);
  });

  test('the run stops at the first failure, keeps what came before, and a second run stores nothing twice', async () => {
    const { model, stored, toasts, finished } = fakeDownload('B');
    // Nothing has been loaded or chosen yet, so the run does not start and asks for a choice.
    await model.beginDownload();
    expect(toasts).toEqual(['请选择要下载的数据']);
    await model.load();
    model.toggleAll();
    await model.beginDownload();
    expect(stored).toEqual(['A']);
    expect(toasts.at(-1)).toBe('下载失败');
    expect(finished).not.toHaveBeenCalled();
    // A has left the offer because it is stored. B, which failed, and C, which was not stored, can
    // be chosen again.
    expect(model.entries.map((r) => r.entry.id)).toEqual(['B', 'C']);
  });

  test('the empty list says "数据已全部下载完成" only once a reply said so; a late reply of an older load is dropped', async () => {
    // Keeps the resolver of each request, so that the test can answer the loads in any order.
    const replies: ((o: Outcome<Rec[]>) => void)[] = [];
    const toasts: string[] = [];
    const model = new MeterDownload<Rec, Rec>({
      offered: () => new Promise((resolve) => replies.push(resolve)),
      exists: () => false,
      download: async () => ok([]),
      store: () => true,
      showLoading: () => undefined,
      hideLoading: () => undefined,
      toast: (t) => void toasts.push(t),
      finished: () => undefined,
    });
    // before the screen asked anything (its store still opening)
    expect([model.refreshing, model.showsAllDownloaded]).toEqual([true, false]);
    const first = model.load();
    const second = model.load();
    // The second load is answered first. The empty reply to the first comes afterwards and must
    // neither clear the list nor claim that everything is downloaded.
    replies[1](ok([{ id: 'new' }]));
    await second;
    replies[0](ok([]));
    await first;
    expect(model.entries.map((r) => r.entry.id)).toEqual(['new']);
    expect(model.refreshing).toBe(false);

    const third = model.load();
    expect(model.refreshing).toBe(true);
    replies[2](ok([]));
    await third;
    expect([model.refreshing, model.showsAllDownloaded]).toEqual([false, true]);
  });

  // The last case is a successful reply whose data is an object and not an array; it counts as a
  // failed load, not as an empty offer.
  test.each([
    ['a refused reply', refused('系统繁忙')],
    ['no network', offline],
    ['a reply without a list', ok({ list: [] })],
  ])('after %s the empty list stays silent and "加载失败" is said', async (_name, reply) => {
    const toasts: string[] = [];
    const model = new MeterDownload<Rec, Rec>({
      offered: async () => reply as Outcome<Rec[]>,
      exists: () => false,
      download: async () => ok([]),
      store: () => true,
      showLoading: () => undefined,
      hideLoading: () => undefined,
      toast: (t) => void toasts.push(t),
      finished: () => undefined,
    });
    await model.load();
    expect([model.refreshing, model.loadFailed, model.showsAllDownloaded, toasts]).toEqual([false, true, false, ['加载失败']]);
  });
});

describe('reading entry', () => {
  // Between 480 and 500 a reading is written at once, which the tests use with 490 and 495; 20
  // brings up the question.
  const meter = { curNumber: 480, maxNumber: 500, appNumber: '' };

  test('the write comes first: "抄表成功" and closing follow only a write that held', async () => {
    const toasts: string[] = [];
    const done = vi.fn();
    let writes = 0;
    // The first write gives 1 > 1, false, and the second 2 > 1, true: a failed save followed by
    // one that holds.
    const model = new MeterReading(meter, false, { write: async () => ++writes > 1, toast: (t) => void toasts.push(t), done });
    model.setText('490');
    model.save();
    await vi.waitFor(() => expect(toasts).toEqual(['保存失败，请重试']));
    expect(done).not.toHaveBeenCalled();
    expect(model.readingNumber).toBe('490');
    // The same typed text goes out again, which needs both the text kept and the lock on saving
    // released after the failure.
    model.save();
    await vi.waitFor(() => expect(toasts.at(-1)).toBe('抄表成功'));
    expect(done).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['saved', true, ['抄表成功'], 1],
    ['not saved', false, ['保存失败，请重试'], 0],
  ])('while the save is out nothing is said and the screen stays; the file %s, it says so', async (_label, saved, said, closes) => {
    const toasts: string[] = [];
    const done = vi.fn();
    // Replaced by the promise's resolver when `write` is called; the empty function only gives it
    // a value until then.
    let settle: (ok: boolean) => void = () => undefined;
    const write = vi.fn(() => new Promise<boolean>((resolve) => (settle = resolve)));
    const model = new MeterReading(meter, false, { write, toast: (t) => void toasts.push(t), done });
    model.setText('495');
    model.save();
    await Promise.resolve();
    // a second press while the save is out writes nothing more
    model.save();
    // A real pause, long enough for a toast or a closing that came too early to show up in the
    // next check.
    await new Promise((r) => setTimeout(r, 10));
    expect([toasts, done.mock.calls.length, write.mock.calls.length]).toEqual([[], 0, 1]);
    settle(saved);
    await vi.waitFor(() => expect(toasts).toEqual(said));
    expect(done).toHaveBeenCalledTimes(closes);
    expect(model.readingNumber).toBe('495');
  });

  test('a reading below the last with a maximum is stored after "确定" with two decimals', () => {
    const write = vi.fn(async () => true);
    const model = new MeterReading(meter, false, { write, toast: () => undefined, done: () => undefined });
    model.setText('20');
    model.save();
    expect(model.dialog).toBe('belowLastConfirm');
    expect(write).not.toHaveBeenCalled();
    // No waiting is needed before the next check: the model calls `write` before its first
    // `await`, so the call has been made when this returns.
    model.confirmBelowLast();
    expect(write).toHaveBeenCalledWith({ ...meter, appNumber: '20.00' });
  });

  test('a read meter takes no reading until "编辑"; then the field must be typed into', () => {
    const toasts: string[] = [];
    const write = vi.fn(async () => true);
    const model = new MeterReading({ ...meter, appNumber: '490.00' }, true, { write, toast: (t) => void toasts.push(t), done: () => undefined });
    expect(model.editable).toBe(false);
    model.save();
    model.startEdit();
    model.save();
    // Exactly one toast: the first press was dropped without a word because the meter was locked,
    // and the second found nothing typed, as the stored '490.00' does not count as typed text.
    expect(toasts).toEqual(['请输入抄表数']);
    expect(write).not.toHaveBeenCalled();
  });
});

describe('meter list', () => {
  test('kind filter, read split and room search', () => {
    // 'steam' is not among the chosen kinds, so meter 3 is in neither half, although its room
    // would match the search.
    const meters = [
      { id: 1, kind: 'water', room: '1-101', read: false },
      { id: 2, kind: 'gas', room: '1-102', read: true },
      { id: 3, kind: 'steam', room: '1-101', read: false },
      { id: 4, kind: 'electricity', room: '2-101', read: false },
    ];
    let kinds = ['water', 'electricity', 'gas', 'centralAirConditioning'];
    const list = new MeterList<(typeof meters)[number]>({ load: () => meters, isRead: (m) => m.read, kindOf: (m) => m.kind, searchText: (m) => m.room, chosenKinds: () => kinds });
    list.loadRooms();
    expect([list.unread.map((m) => m.id), list.read.map((m) => m.id)]).toEqual([[1, 4], [2]]);
    // Found anywhere in the room code: '1-101' and '1-102' contain it, '2-101' does not.
    list.setSearch('1-1');
    expect([list.unread.map((m) => m.id), list.read.map((m) => m.id)]).toEqual([[1], [2]]);
    list.setSearch('9');
    expect(list.unread.length + list.read.length).toBe(0);
    list.setSearch('');
    // No kind chosen shows no meter at all; it does not mean all kinds.
    kinds = [];
    list.loadRooms();
    expect(list.unread.length + list.read.length).toBe(0);
  });

  test('a list opened again on the same loaded meters is split again only when the kinds, the read key or the meters changed', () => {
    type M = { id: number; kind: string; read: boolean };
    // Frozen, so a list that sorted or changed the loaded array in place would throw here.
    let meters: readonly M[] = Object.freeze([
      { id: 1, kind: 'water', read: false },
      { id: 2, kind: 'gas', read: true },
    ]);
    let kinds = ['water', 'gas'];
    let month = '2024-1';
    let readByMonth = false;
    const asked: number[] = [];
    // Notes each meter it is asked about, so an empty log afterwards means that the kept split was
    // used.
    const isRead = (m: M) => (asked.push(m.id), m.read || readByMonth);
    // Makes a new list each time: what saves the second split is kept outside the list, under the
    // loaded array.
    const open = () => {
      const list = new MeterList<M>({ load: () => meters, isRead, readKey: () => month, kindOf: (m) => m.kind, chosenKinds: () => kinds });
      list.loadRooms();
      return [list.unread.map((m) => m.id), list.read.map((m) => m.id)];
    };
    expect(open()).toEqual([[1], [2]]);
    expect(asked).toEqual([1, 2]);
    // nothing changed: the earlier split
    expect(open()).toEqual([[1], [2]]);
    expect(asked).toEqual([1, 2]);
    // The changes add up. Kinds: gas drops out and leaves 1 unread. Month: everything now counts
    // as read, so 1 moves over. Meters: a new array brings 3, read as well.
    const changes: Array<[string, () => void, number[][]]> = [
      ['kinds', () => (kinds = ['water']), [[1], []]],
      ['month', () => ((month = '2024-2'), (readByMonth = true)), [[], [1]]],
      ['meters', () => (meters = Object.freeze([...meters, { id: 3, kind: 'water', read: false }])), [[], [1, 3]]],
    ];
    for (const [what, change, split] of changes) {
      // Emptied in place, because `isRead` goes on writing into this same array.
      asked.length = 0;
      change();
      expect([what, open()]).toEqual([what, split]);
      expect(asked.length).toBeGreaterThan(0);
    }
    // without a read key every load is split
    asked.length = 0;
    const list = new MeterList<M>({ load: () => meters, isRead, kindOf: (m) => m.kind, chosenKinds: () => kinds });
    list.loadRooms();
    list.loadRooms();
    // Two loads, each asking about 1 and 3. Meter 2 is missing because the kind is checked first
    // and gas is no longer chosen.
    expect(asked).toEqual([1, 3, 1, 3]);
  });
});
