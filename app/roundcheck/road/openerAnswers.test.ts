/*
 * Checks the promise that an opener returns while a pushed screen is up. The opener pushes a route
 * carrying an `answerKey`, and whatever ends the screen settles the promise through that key: a
 * chosen value arrives as it is, while going back or leaving gives null. No screen is mounted; the
 * tests play its part by answering with the key themselves.
 */
import { describe, expect, test, vi } from 'vitest';
import { answerCancelled, answerChosen, ScreenAnswer } from '../../../platform/navigation/routeAnswer';
import { editEvent } from '../signin/editEvent';
import type { AbnormalEvent } from '../signin/SignInDC';
import { borrowScanner } from '../scanner/borrowScanner';

// The openers that await a patrol screen's answer: what the screen answers,
// and what the opener then gets (null: it does nothing).
type Pushed = { type: string; payload?: { name?: string; params?: { answerKey?: string } & Record<string, unknown> } };

/**
 * With `registered` false the navigator knows no route names, which stands for a stack that lacks
 * the screen.
 */
function navigation(registered = true) {
  const dispatch = vi.fn();
  return {
    nav: { navigate: vi.fn(), dispatch, getState: () => ({ routeNames: registered ? ['RoundCheckScannerScene', 'RoundCheckScanDevice', 'RepairApply'] : [] }) },
    opened: () => dispatch.mock.calls.map(([a]) => a as Pushed).filter((a) => a.type === 'PUSH'),
  };
}

const saved: AbnormalEvent = { complaintTypeId: 3, content: '门禁损坏' };
/**
 * A deleted event answers with an empty object, which must reach the opener as such: null would
 * mean that nothing was chosen and the saved event stays.
 */
const openers = [
  ['the QR scanner borrowed', 'RoundCheckScannerScene', (n: ReturnType<typeof navigation>['nav']) => borrowScanner(n, 'RoundCheckScannerScene', '巡点签到'), 'QM01FGP15&PT', { title: '巡点签到' }],
  ['the Bluetooth scan borrowed', 'RoundCheckScanDevice', (n: ReturnType<typeof navigation>['nav']) => borrowScanner(n, 'RoundCheckScanDevice', '巡点签到'), '["A","A"]', { title: '巡点签到' }],
  ['the event editor, saved', 'RepairApply', (n: ReturnType<typeof navigation>['nav']) => editEvent(n, { pageType: 1 }, {}), saved, { params: { pageType: 1 }, editData: {} }],
  ['the event editor, deleted', 'RepairApply', (n: ReturnType<typeof navigation>['nav']) => editEvent(n, { pageType: 2 }, saved), {}, { params: { pageType: 2 }, editData: saved }],
] as const;

const answers = [
  ['chosen: the opener gets the value', (key: string, value: unknown) => answerChosen(key, value), true],
  ['back: nothing', (key: string) => answerCancelled(key), false],
  ['left (popped to the first screen, unmounted): nothing', (key: string) => new ScreenAnswer(key).leave(), false],
] as const;

describe('patrol screens that answer their opener', () => {
  const cases = openers.flatMap(([label, route, open, value, params]) => answers.map(([how, answer, gets]) => [`${label} -> ${how}`, route, open, value, params, answer, gets] as const));

  test.each(cases)('%s', async (_l, route, open, value, params, answer, gets) => {
    const { nav, opened } = navigation();
    const result = open(nav);
    // Read without awaiting `result`, which is still pending here, so the opener has to dispatch
    // its push synchronously.
    const [push] = opened();
    expect(push.payload).toMatchObject({ name: route, params });
    const key = push.payload?.params?.answerKey ?? '';
    expect(key).not.toBe('');
    answer(key, value);
    await expect(result).resolves.toEqual(gets ? value : null);
    // a second answer (a late read, the unmount) changes nothing
    expect(answerChosen(key, value)).toBe(false);
  });

  test.each(openers.map(([label, , open]) => [label, open] as const))('%s: a screen that cannot open answers nothing at once', async (_l, open) => {
    const { nav, opened } = navigation(false);
    // With nothing pushed, no screen could ever settle the promise, so the opener must resolve it
    // to null itself or its caller would wait forever.
    await expect(open(nav)).resolves.toBeNull();
    expect(opened()).toHaveLength(0);
  });
});

