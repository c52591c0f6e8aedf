/*
 * Mounts the search page with a stubbed fetch that records every requested address and answers
 * with two fixed records. The tests then look at three things: whether a request went out at all,
 * what its query held, and what the rows show and hand back when tapped. The recorded addresses
 * are shared by the tests, so they are emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { installFakeHost, uninstallFakeHost } from '../../../platform/testing/fakeHost';
import { signInWith } from '../../main/testing/grant';
import { SearchUserPage } from './SearchUserPage';

const urls: URL[] = [];
beforeEach(() => {
  urls.length = 0;
  installFakeHost();
  signInWith(['dataPrivate'], { token: 'tok' });
  vi.stubGlobal(
    'fetch',
    vi.fn(async (u: string) => {
      // The base lets a relative address parse too; an absolute one ignores it.
      urls.push(new URL(u, 'http://h.test'));
      return new Response(JSON.stringify({ code: '200', data: [{ id: 1, type: 0, name: '郑建华', telephone: '13700004444', buildingName: '8栋', roomName: '1001', roomCode: 'R-8', extra: 'x' }, { id: 2, type: 3, name: '郑小文', telephone: '', buildingName: '8栋' }] }));
    }),
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
  uninstallFakeHost();
});

function mount(item: Record<string, unknown>) {
  const navigation = { navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn() };
  render(<SearchUserPage navigation={navigation} route={{ name: 'SearchUserPage', params: { item } }} />);
  return navigation;
}

describe('the resident search', () => {
  // The title decides which field counts: a room code alone does not start a find, and a keyword
  // alone does not start a choice.
  test.each([
    [{ title: '查找住户', keyword: '', roomCode: 'R-8' }],
    [{ title: '选择住户', keyword: '郑', roomCode: '' }],
  ])('%j sends nothing and shows "暂无记录"', async (item) => {
    mount(item);
    expect(await screen.findByText('暂无记录')).toBeTruthy();
    expect(urls).toHaveLength(0);
  });

  test('a keyword with & and = reaches the back end whole, with the room code; rows are masked and the whole record goes back', async () => {
    const returnCallback = vi.fn();
    const navigation = mount({ title: '查找住户', keyword: '郑&a=b', roomCode: 'R-8', returnCallback });
    // Row 1 is the last of the two, so once it is found both rows can be read synchronously.
    await screen.findByTestId('search-user-row-1');
    expect(urls[0].searchParams.get('keyWord')).toBe('郑&a=b');
    // Keys are compared in order; an unescaped & in the keyword would add a key "a" here.
    expect([...urls[0].searchParams.keys()]).toEqual(['unitId', 'keyWord', 'roomCode', 'token']);
    expect(screen.getByTestId('search-user-row-0').textContent).toContain('*建华');
    expect(screen.getByTestId('search-user-row-0').textContent).toContain('137****4444');
    expect(screen.getByTestId('search-user-row-1').textContent).toContain('家属');
    fireEvent.click(screen.getByTestId('search-user-row-0'));
    expect(returnCallback).toHaveBeenCalledWith(expect.objectContaining({ extra: 'x', roomCode: 'R-8' }));
    expect(navigation.dispatch).toHaveBeenCalled();
  });
});
