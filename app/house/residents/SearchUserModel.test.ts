/*
 * Runs one search per table row against a stubbed fetch, then checks the view state, text and row
 * count the model is left with.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { installFakeHost, uninstallFakeHost } from '../../../platform/testing/fakeHost';
import { signInWith } from '../../main/testing/grant';
import { VIEW_CONTENT, VIEW_EMPTY, VIEW_NO_NETWORK } from '../../../velto-common-component/network';
import { SearchUserModel } from './SearchUserModel';

beforeEach(() => {
  installFakeHost();
  signInWith([], { token: 'tok' });
});
afterEach(() => {
  vi.unstubAllGlobals();
  uninstallFakeHost();
});

describe('what the resident search shows of its reply', () => {
  // A successful reply whose data is no list counts as empty: { id: 1 } fails Array.isArray, so
  // rows becomes []. For the refusal, the code 500 is itself the expected view state.
  test.each([
    ['rows', { code: '200', data: [{ id: 1, name: '郑建华' }] }, VIEW_CONTENT, '', 1],
    ['no rows', { code: '200', data: [] }, VIEW_EMPTY, '', 0],
    ['data that is no list', { code: '200', data: { id: 1 } }, VIEW_EMPTY, '', 0],
    ['a refusal with its text', { code: '500', desc: '查询失败' }, 500, '查询失败', 0],
    ['no reply', new Error('offline'), VIEW_NO_NETWORK, undefined, 0],
  ])('%s', async (_name, reply, view, text, rows) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        if (reply instanceof Error) throw reply;
        return new Response(JSON.stringify(reply));
      }),
    );
    const model = new SearchUserModel({ title: '查找住户', keyword: '郑' });
    await model.load();
    expect(model.view).toBe(view);
    // An undefined text means the case leaves the text unchecked, while '' is still compared.
    if (text !== undefined) expect(model.text).toBe(text);
    expect(model.rows).toHaveLength(rows);
  });
});
