/*
 * Submits forms through a SubmitGuard against a screen that logs its toasts, overlay changes and
 * pops, then compares that log and the resulting status. A table covers submits that can be told
 * by one call and one list of events. The tests after it hold a reply back, tap twice, move a fake
 * clock or take the form off the top, because there the moment of a step matters. The last group
 * checks how callbackOutcome turns callbacks, silence or a throw into one outcome.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { SubmitGuard } from './SubmitGuard';
import { PictureList, type UploadResult } from './PictureList';
import { createRequest, type Outcome } from './createRequest';
import { callbackOutcome, type FormScreen, type SubmitFormSpec } from './submitForm';

/** A screen that writes down what the submit did to it, in order. */
function recordingScreen(onTop = () => true) {
  // Table rows push their own callbacks into this same array, which is what makes the order
  // between a callback and a toast or pop checkable.
  const events: string[] = [];
  const screen: FormScreen = {
    toast: (t) => events.push(`toast:${t}`),
    showOverlay: () => events.push('overlay+'),
    hideOverlay: () => events.push('overlay-'),
    isOnTop: onTop,
    // A pop is only recorded; it does not change what isOnTop answers.
    pop: (n) => events.push(`pop:${n}`),
  };
  return { screen, events };
}

const ok = <T>(data: T): Outcome<T> => ({ ok: true, data, envelope: { code: 200, data } });
const refused: Outcome<never> = { ok: false, kind: 'refused', code: 500, desc: '服务忙' };

function pictures(results: UploadResult[]) {
  // Uploads take their answers from the front of results, and a failure stands in once they run
  // out. The paths are mapped before add is called, so removing answers later does not change the
  // number of pictures.
  const list = new PictureList({ upload: async () => results.shift() ?? { ok: false, desc: '上传失败' }, deferred: true });
  list.add(results.map((_r, i) => `/p/${i}.jpg`));
  return list;
}

// Runs after a failing test too, so a fake clock or a stubbed fetch does not leak into the next
// test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('submitForm', () => {
  // Name, the parts of the spec that differ, the expected events without the sends, and the final
  // status. The second entry is a function because its callbacks need the log of the run.
  type Case = [string, (events: string[]) => Partial<SubmitFormSpec<unknown>>, string[], string];
  const cases: Case[] = [
    ['a failing check says why and sends nothing', () => ({ check: () => '请填写申诉说明' }), ['toast:请填写申诉说明'], 'checked'],
    [
      'a failed upload closes the overlay, says so and sends nothing',
      () => ({ pictures: pictures([{ ok: true, url: 'u/1' }, { ok: false, desc: '图片上传失败' }]) }),
      ['overlay+', 'overlay-', 'toast:图片上传失败'],
      'pictures',
    ],
    [
      'a refused reply shows its text, keeps the form and closes the overlay',
      () => ({ send: async () => refused }),
      ['overlay+', 'overlay-', 'toast:服务忙'],
      'failed',
    ],
    [
      'a send that throws ends like no network',
      () => ({ send: async () => Promise.reject(new Error('断开')) }),
      ['overlay+', 'overlay-', 'toast:断开'],
      'failed',
    ],
    [
      'a success: overlay, request, callbacks in order, the pop',
      (events) => ({ success: { before: () => events.push('event'), toast: '提交成功', then: () => events.push('callback'), afterPop: (_d, p) => events.push(`after:${p}`) } }),
      ['overlay+', 'overlay-', 'event', 'toast:提交成功', 'callback', 'pop:1', 'after:true'],
      'sent',
    ],
    ['the pop closes the count asked for', () => ({ success: { pop: 2 } }), ['overlay+', 'overlay-', 'pop:2'], 'sent'],
    ['pop 0 stays on the form', () => ({ success: { pop: 0, toast: '已保存' } }), ['overlay+', 'overlay-', 'toast:已保存'], 'sent'],
    [
      'a position first: its failure stops before the overlay',
      () => ({ prepare: async () => '定位失败' }),
      ['toast:定位失败'],
      'checked',
    ],
    [
      'the overlay over the request only leaves the upload uncovered',
      (events) => ({
        overlay: 'request',
        // Written as a function, the pictures log the moment they are ready: with the span
        // 'request', 'uploaded' has to come before 'overlay+'.
        pictures: async () => {
          events.push('uploaded');
          return { ok: true, urls: ['u/1'] };
        },
      }),
      ['uploaded', 'overlay+', 'overlay-', 'pop:1'],
      'sent',
    ],
    [
      'no overlay at all where the form shows none',
      () => ({ overlay: 'none', success: { toast: '成功' } }),
      ['toast:成功', 'pop:1'],
      'sent',
    ],
    [
      'a second request under the same overlay; its refusal fails the submit',
      (events) => ({ then: async () => (events.push('second'), refused) }),
      ['overlay+', 'second', 'overlay-', 'toast:服务忙'],
      'failed',
    ],
    [
      'the form says its own failure',
      (events) => ({ send: async () => refused, failure: (f) => events.push(`own:${f.code}`) }),
      ['overlay+', 'overlay-', 'own:500'],
      'failed',
    ],
    [
      'queued instead of sent where the form queues',
      (events) => ({ queueWhen: () => true, queue: async (urls) => (events.push(`queued:${urls.length}`), ok({ id: 'q1' })), success: { toast: '已保存到上传中心' } }),
      ['overlay+', 'queued:0', 'overlay-', 'toast:已保存到上传中心', 'pop:1'],
      'sent',
    ],
    [
      'queued after a send that never left the phone',
      (events) => ({
        send: async () => ({ ok: false, kind: 'network', code: '-1', desc: '网络异常' }),
        // Having queueAfter keeps runForm from queueing up front, so send is tried first and its
        // failure is then asked about. The code is compared as the text '-1'; the refusal in the
        // next row carries the number 500 and is not queued.
        queueAfter: (f) => f.code === '-1',
        queue: async () => (events.push('queued'), ok(1)),
        success: { toast: '已存储到上传中心', pop: 0 },
      }),
      ['overlay+', 'queued', 'overlay-', 'toast:已存储到上传中心'],
      'sent',
    ],
    [
      'not queued after a refusal',
      (events) => ({ send: async () => refused, queueAfter: (f) => f.code === '-1', queue: async () => (events.push('queued'), ok(1)) }),
      ['overlay+', 'overlay-', 'toast:服务忙'],
      'failed',
    ],
  ];

  test.each(cases)('%s', async (_name, arrange, expected, status) => {
    const { screen, events } = recordingScreen();
    // The default request logs its addresses and succeeds. A row with its own send replaces it,
    // because the row is spread last into the spec.
    const send = vi.fn(async (urls: string[]) => (events.push(`send:${urls.join(',')}`), ok({ id: 1 })));
    const spec = { screen, send, ...arrange(events) } as SubmitFormSpec<unknown>;
    const result = await new SubmitGuard().submitForm(spec);
    expect(result.status).toBe(status);
    // Send entries are left out so that rows list just the screen's effects and their own
    // callbacks.
    expect(events.filter((e) => !e.startsWith('send:'))).toEqual(expected);
    // Rows ending in these two statuses keep the default send, so the spy really shows that
    // nothing went out.
    if (status === 'checked' || status === 'pictures') expect(send).not.toHaveBeenCalled();
  });

  test('a failed check frees the form at once: the next tap is checked again', () => {
    const { screen, events } = recordingScreen();
    const guard = new SubmitGuard();
    let text = '';
    const send = vi.fn(async () => ok(1));
    // Neither submit is awaited, so the failed check must release the guard within the same turn;
    // otherwise the second call would find it busy and send would not be called.
    void guard.submitForm({ screen, check: () => (text === '' ? '请输入审批意见' : null), send });
    text = '金额不符';
    void guard.submitForm({ screen, check: () => (text === '' ? '请输入审批意见' : null), send });
    expect(events[0]).toBe('toast:请输入审批意见');
    expect(send).toHaveBeenCalledTimes(1);
  });

  test('the picture addresses go to the request in screen order', async () => {
    const { screen } = recordingScreen();
    const send = vi.fn(async () => ok(null));
    await new SubmitGuard().submitForm({ screen, pictures: pictures([{ ok: true, url: 'u/a' }, { ok: true, url: 'u/b' }]), send });
    // The table drops the send entries, so the order of the addresses is checked here.
    expect(send).toHaveBeenCalledWith(['u/a', 'u/b']);
  });

  test('no reply: the request ends after its time-out, the overlay closes and nothing pops', async () => {
    vi.useFakeTimers();
    // This fetch never settles, which leaves the request's own limit of 1000 ms as the one thing
    // that can end the submit.
    vi.stubGlobal('fetch', () => new Promise(() => undefined));
    const request = createRequest({ headers: () => ({}), texts: { networkError: '网络异常', refusedFallback: '失败' }, timeoutMs: 1000 });
    const { screen, events } = recordingScreen();
    const done = new SubmitGuard().submitForm({ screen, send: () => request({ url: 'http://x/save', body: {} }) });
    await vi.advanceTimersByTimeAsync(1000);
    await expect(done).resolves.toMatchObject({ status: 'failed', failure: { kind: 'network' } });
    expect(events).toEqual(['overlay+', 'overlay-', 'toast:网络异常']);
  });

  test('a double tap sends once; the guard is free again after the reply', async () => {
    const { screen } = recordingScreen();
    // Set when send runs, so a test has to wait for that call before it can answer.
    let answer!: (o: Outcome<number>) => void;
    const send = vi.fn(() => new Promise<Outcome<number>>((r) => (answer = r)));
    const guard = new SubmitGuard();
    const first = guard.submitForm({ screen, send });
    // The first reply is still open here, and the second tap resolves at once instead of waiting
    // for it.
    await expect(guard.submitForm({ screen, send })).resolves.toEqual({ status: 'busy' });
    expect(guard.busy).toBe(true);
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    answer(ok(1));
    await expect(first).resolves.toMatchObject({ status: 'sent', popped: true });
    expect(guard.busy).toBe(false);
    expect(send).toHaveBeenCalledTimes(1);
  });

  // With 0 the pop is decided as soon as the reply is handled; with 2000 a timer decides it later.
  // Both ask isOnTop at that moment, not when the submit began.
  test.each([
    ['at once', 0],
    ['after the delay', 2000],
  ])('back pressed before the reply: nothing pops (%s)', async (_l, delayMs) => {
    vi.useFakeTimers();
    let onTop = true;
    const { screen, events } = recordingScreen(() => onTop);
    let answer!: (o: Outcome<number>) => void;
    const done = new SubmitGuard().submitForm({ screen, send: () => new Promise<Outcome<number>>((r) => (answer = r)), success: { toast: '成功', delayMs } });
    // Moving by 0 ms lets pending promise steps run, so send has been called and answer is set.
    await vi.advanceTimersByTimeAsync(0);
    onTop = false; // the user went back while the request ran
    answer(ok(1));
    // The submit resolves without waiting for a delayed pop, so the clock still has to move on
    // before the log is final.
    await done;
    await vi.advanceTimersByTimeAsync(delayMs);
    expect(events).toEqual(['overlay+', 'overlay-', 'toast:成功']);
  });

  test('a timed pop still pops when the form stayed on top', async () => {
    vi.useFakeTimers();
    const { screen, events } = recordingScreen();
    await new SubmitGuard().submitForm({ screen, send: async () => ok(1), success: { delayMs: 1500 } });
    // The submit has already resolved as sent, yet the pop waits for its timer.
    expect(events).not.toContain('pop:1');
    await vi.advanceTimersByTimeAsync(1500);
    expect(events).toContain('pop:1');
  });

  test('a timed pop is handed to the screen, which cancels it when it goes first; one at once is not', async () => {
    vi.useFakeTimers();
    const { screen, events } = recordingScreen();
    const kept: Array<() => void> = [];
    screen.keepPop = (cancel) => kept.push(cancel);
    await new SubmitGuard().submitForm({ screen, send: async () => ok(1), success: { delayMs: 1500 } });
    expect(kept).toHaveLength(1);
    // Plays the screen going first: the kept function clears the timer, so the pop is dropped even
    // though isOnTop would still answer true.
    kept[0]();
    await vi.advanceTimersByTimeAsync(1500);
    expect(events).not.toContain('pop:1');
    await new SubmitGuard().submitForm({ screen, send: async () => ok(2) });
    // Without a delay the pop happens inside the submit, so there is nothing to cancel and keepPop
    // is not called again.
    expect(kept).toHaveLength(1);
    expect(events).toContain('pop:1');
  });

  test('a callback that throws still closes the overlay and frees the guard', async () => {
    const { screen, events } = recordingScreen();
    const guard = new SubmitGuard();
    await expect(
      guard.submitForm({
        screen,
        // A throwing send becomes a failed outcome, but a throw from pictures is not caught: it
        // rejects the submit, and the finally block closes the overlay opened before the upload.
        pictures: async () => {
          throw new Error('boom');
        },
        send: async () => ok(1),
      }),
    ).rejects.toThrow('boom');
    expect(events).toEqual(['overlay+', 'overlay-']);
    expect(guard.busy).toBe(false);
  });
});

describe('callbackOutcome', () => {
  // A promise settles once, so the first callback wins. That also makes the empty failure sent
  // after start has ended harmless when a callback came earlier: ok(7) stays the result.
  test.each([
    ['the success callback', (ok: (d: number) => void) => ok(7), { ok: true, data: 7 }],
    ['the failure callback, its text', (_ok: unknown, fail: (d: string, c?: number) => void) => fail('审批失败', 500), { ok: false, code: 500, desc: '审批失败' }],
    ['the first of two callbacks', (ok: (d: number) => void, fail: (d: string) => void) => (ok(1), fail('late')), { ok: true, data: 1 }],
    ['no callback at all', async () => undefined, { ok: false, desc: '' }],
    ['a throw', () => { throw new Error('坏了'); }, { ok: false, kind: 'network', desc: '坏了' }],
  ])('%s decides', async (_l, start, expected) => {
    // The match is partial, so a row names just the fields it cares about; the cast lets rows with
    // different callback signatures share one call.
    await expect(callbackOutcome(start as never)).resolves.toMatchObject(expected);
  });
});
