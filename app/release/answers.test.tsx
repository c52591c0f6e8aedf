/*
 * Mounts release and alarm forms, the whole alarm log and the rental review the way an opener
 * would, and checks what the opener hears once the screen goes away. Each case captures an answer
 * key from reloadAfter or awaitAnswer, renders the screen with that key, drives it through its
 * test ids and unmounts it, which settles a wait that is still open. Requests to the fake host
 * collect in sent and writes are answered with writeCode, both reset before each test, while the
 * rental review runs against a mocked fetch.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { installFakeHost, uninstallFakeHost } from '../../platform/testing/fakeHost';
import { signInWith } from '../main/testing/grant';
import { awaitAnswer, isAwaited, ScreenAnswer } from '../../platform/navigation/routeAnswer';
import { ReleaseCheck } from './check/ReleaseCheck';
import { ReleaseListComment } from './comment/ReleaseListComment';
import { SecurityAlarmComment, SecurityAlarmFollow } from './alarm/AlarmForm';
import { SecurityAlarmLog } from './alarm/SecurityAlarmLog';
import { RentReviewPage } from './rent/RentReviewPage';
import { ReleaseHostUrl } from './releaseHost';
import { answerWritten, reloadAfter } from '../../platform/navigation/routeAnswer';

/** The host answers a write with `writeCode`; the alarm log's pages are empty. */
let writeCode: number | string = 200;
/**
 * Request descriptors in the order the fake host received them. It is emptied in place before each
 * test, so the counts below start from zero.
 */
const sent: Array<Record<string, unknown>> = [];
/**
 * Builds new mocks on each call, so one screen's navigate calls cannot show up in another case.
 */
const nav = () => ({ navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn(), isFocused: () => true });

beforeEach(() => {
  sent.length = 0;
  writeCode = 200;
  signInWith(['securityEarWarning_follow'], { token: 'tok' });
  installFakeHost({
    NetworkManager: {
      request: (d: Record<string, unknown>, cb: (e: null, r: string) => void) => {
        // Recorded before the reply is chosen, so a refused write counts as sent too.
        sent.push(d);
        // The alarm log list gets code 200 whatever writeCode is, so a refusal only touches the
        // other requests.
        const reply = d.requestUrl === ReleaseHostUrl.alarmLogList ? { code: 200, data: { list: [] } } : { code: writeCode, desc: '不行' };
        // The reply comes in a later timer turn, as an error-first callback with a JSON string.
        // The screen is therefore still waiting right after the press, which is why the cases poll
        // with waitFor.
        setTimeout(() => cb(null, JSON.stringify(reply)), 0);
      },
    },
  });
});
afterEach(() => uninstallFakeHost());

/** Opens a screen for an opener that reloads on its answer. */
function openFor(draw: (answerKey: string) => React.ReactElement) {
  const reload = vi.fn();
  let view: ReturnType<typeof render> | undefined;
  let answerKey = '';
  // The callback has to run before reloadAfter returns: view and answerKey are read straight
  // afterwards, and would otherwise still be undefined and an empty string.
  const reloaded = reloadAfter((key) => {
    answerKey = key;
    view = render(draw(key));
    return true;
  }, reload);
  return { reload, reloaded, view: view!, answerKey };
}

const base = { token: 'tok', id: 42 };

const FORMS = [
  {
    route: 'ReleaseCheck',
    draw: (answerKey: string) => <ReleaseCheck navigation={nav()} route={{ name: 'ReleaseCheck', params: { params: { ...base, isDoorKeeper: false, isReject: false }, answerKey } }} />,
    text: 'release-check-text',
    submit: 'release-check-submit',
    confirm: 'release-check-alert-right',
  },
  {
    route: 'ReleaseListComment',
    draw: (answerKey: string) => <ReleaseListComment navigation={nav()} route={{ name: 'ReleaseListComment', params: { params: base, answerKey } }} />,
    text: 'release-comment-text',
    submit: 'release-comment-send',
  },
  {
    route: 'SecurityAlarmFollow',
    draw: (answerKey: string) => <SecurityAlarmFollow navigation={nav()} route={{ name: 'SecurityAlarmFollow', params: { params: base, funcArr: ['securityEarWarning_follow'], answerKey } }} />,
    text: 'SecurityAlarmFollow-text',
    submit: 'SecurityAlarmFollow-submit',
  },
  {
    route: 'SecurityAlarmComment',
    draw: (answerKey: string) => <SecurityAlarmComment navigation={nav()} route={{ name: 'SecurityAlarmComment', params: { params: base, answerKey } }} />,
    text: 'SecurityAlarmComment-text',
    submit: 'SecurityAlarmComment-submit',
  },
];

const CASES = [
  ['written: the opener reloads once', 'written', true],
  ['refused by the back end, then left: nothing', 'refused', false],
  ['left without sending: nothing', 'left', false],
] as const;

describe.each(FORMS)('$route answers its opener', (form) => {
  test.each(CASES)('%s', async (_case, how, reloads) => {
    // Only the refused case needs a failing code; the left case keeps 200 but never sends a
    // request.
    writeCode = how === 'refused' ? 500 : 200;
    const { reload, reloaded, view, answerKey } = openFor(form.draw);
    if (how !== 'left') {
      fireEvent.change(screen.getByTestId(form.text), { target: { value: '好' } });
      await act(async () => {
        fireEvent.click(screen.getByTestId(form.submit));
      });
      // ReleaseCheck awaits a confirmation question before it sends, so without this second press
      // sent would stay empty. The other forms name no confirm button and send on the first press.
      if (form.confirm) {
        await act(async () => {
          fireEvent.click(await screen.findByTestId(form.confirm));
        });
      }
      await waitFor(() => expect(sent).toHaveLength(1));
      // a refusal keeps the opener waiting while the form stays
      await waitFor(() => expect(isAwaited(answerKey)).toBe(how === 'refused'));
    }
    // After a write the answer has already been given and unmounting must not change it. After a
    // refusal, or with nothing sent, unmounting is what ends the wait, and it ends without a
    // reload.
    view.unmount();
    await expect(reloaded).resolves.toBe(reloads);
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
    // Holds for all three cases: once the screen is gone, no key may stay awaited.
    expect(isAwaited(answerKey)).toBe(false);
  });
});

describe('the whole alarm log answers the detail when it is left', () => {
  test.each([
    ['after a comment written there: the detail reloads, and the log showed page 1 again', 'written', true],
    ['after a comment form left without a write: nothing', 'left', false],
    ['without a comment: nothing', 'none', false],
  ] as const)('%s', async (_case, comment, reloads) => {
    const navigation = nav();
    const { reload, reloaded, view } = openFor((answerKey) => <SecurityAlarmLog navigation={navigation} route={{ name: 'SecurityAlarmLog', params: { params: base, answerKey } }} />);
    // The log fetches page 1 when it mounts; waiting for that request keeps it apart from the one
    // a written comment causes.
    await waitFor(() => expect(sent).toHaveLength(1));
    if (comment !== 'none') {
      fireEvent.click(screen.getByTestId('alarm-log-comment'));
      // The log hands the comment form a key of its own, distinct from the one it must answer
      // itself. The form is not rendered here; the case answers through that inner key directly.
      const [route, params] = navigation.navigate.mock.calls[0];
      expect(route).toBe('SecurityAlarmComment');
      expect(params).toEqual({ params: base, answerKey: expect.any(String) });
      // the comment form as it goes away, having written or not
      if (comment === 'written') answerWritten(params.answerKey);
      else new ScreenAnswer(params.answerKey).leave();
    }
    await waitFor(() => expect(sent).toHaveLength(comment === 'written' ? 2 : 1));
    // A written comment gives [1, 1], not [1, 2]: the log starts over at page 1 instead of asking
    // for the next page.
    expect(sent.map((d) => (d.parameters as Record<string, unknown>).pageNo)).toEqual(comment === 'written' ? [1, 1] : [1]);
    view.unmount();
    await expect(reloaded).resolves.toBe(reloads);
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });
});

describe('the rental review answers the detail with the new status', () => {
  test.each([
    ['a pass: 3', 0, 200, 3],
    ['a take-down: 4', 1, 200, 4],
    ['a take-down the back end refused, then left: nothing', 1, 500, null],
    ['left without sending: nothing', 1, null, null],
  ] as const)('%s', async (_case, pageType, code, status) => {
    // One Response object serves the whole case, and its body can be read only once. That is
    // enough because a case sends at most one request.
    const fetch = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(JSON.stringify({ code, desc: '服务忙' })));
    const reload = vi.fn();
    let answerKey = '';
    let view: ReturnType<typeof render> | undefined;
    // Unlike the forms above, this screen answers with a value. A chosen answer passes its number
    // to reload and on to answered, and any other kind becomes null, so a refused take-down ends
    // as null with no reload.
    const answered = awaitAnswer<number>((key) => {
      answerKey = key;
      view = render(<RentReviewPage navigation={nav()} route={{ name: 'RentReviewPage', params: { taskInfo: { businessId: 7 }, pageType, answerKey } }} />);
      return true;
    }).then((a) => (a.kind === 'chosen' ? (reload(a.value), a.value) : null));
    if (code !== null) {
      fireEvent.click(screen.getByTestId(pageType === 0 ? 'rent-result-0' : 'rent-reason-0'));
      await act(async () => {
        fireEvent.click(screen.getByTestId('rent-submit'));
      });
      await waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
      await waitFor(() => expect(isAwaited(answerKey)).toBe(status === null));
    }
    view!.unmount();
    await expect(answered).resolves.toBe(status);
    expect(reload).toHaveBeenCalledTimes(status === null ? 0 : 1);
    fetch.mockRestore();
  });
});
