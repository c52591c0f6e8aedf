/*
 * Tests the copied-to list first as plain data, then as a screen opened the way a form opens it.
 * `openList` calls the opener, takes the parameters it passed to `navigate` and renders the page
 * with them, so the awaited answer and the page are joined by the same key. The tests then leave
 * the page in different ways and check what the opener receives.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { CCList, CCListPage } from './CCListPage';
import { pickCopiedAnswer } from './pickCopied';

/**
 * Persons at odd positions have no image, so both the photo and the default avatar get rendered.
 */
const people = (n: number) => Array.from({ length: n }, (_, i) => ({ userId: String(i), userName: `人员${i}`, imageUrl: i % 2 ? '' : `https://img.example/${i}.png` }));

describe('copied-to list', () => {
  // Columns are size, position removed, size left and count text. Positions 5 and -1 lie outside a
  // list of 3 and must change nothing.
  test.each([
    [3, 1, 2, '抄送2人'],
    [3, 5, 3, '抄送3人'],
    [3, -1, 3, '抄送3人'],
    [0, 0, 0, '抄送0人'],
  ])('%d persons, removing position %d leaves %d (%s)', (n, position, left, text) => {
    const cc = new CCList(people(n));
    cc.remove(position);
    expect(cc.list).toHaveLength(left);
    expect(cc.countText).toBe(text);
  });

  /** Opens the list through its opener and shows it with the parameters it was opened with. */
  function openList(given: ReturnType<typeof people>) {
    const opener = { navigate: vi.fn(), getState: () => ({ routeNames: ['CCListPage'] }) };
    const answer = pickCopiedAnswer(opener, 'CCListPage', given);
    let left: (() => React.ReactNode) | undefined;
    const navigation = {
      navigate: vi.fn(),
      reset: vi.fn(),
      goBack: vi.fn(),
      // Keeps the latest left button the page set, since no real navigator draws the header here.
      setOptions: (o: { headerLeft?: () => React.ReactNode }) => void (left = o.headerLeft),
    };
    const params = opener.navigate.mock.calls[0][1] as Record<string, unknown>;
    const view = render(<CCListPage navigation={navigation} route={{ params }} />);
    return { answer, params, navigation, view, back: () => fireEvent.click(render(<>{left?.()}</>).getByTestId('header-back')) };
  }

  test('only the title bar back hands the list back; the picker opens with the persons selected', async () => {
    const given = people(3);
    const list = openList(given);
    // The parameters carry no callback; the answer finds its way back through a key.
    expect(Object.values(list.params).some((v) => typeof v === 'function')).toBe(false);
    let answered = false;
    void list.answer.then(() => (answered = true));
    expect(screen.getByTestId('cc-count').textContent).toBe('抄送3人');
    fireEvent.click(screen.getByTestId('cc-delete-1'));
    expect(screen.getByTestId('cc-count').textContent).toBe('抄送2人');
    // The page edits its own copy, so the caller's array still has three persons.
    expect(given).toHaveLength(3);
    fireEvent.click(screen.getByTestId('cc-add'));
    const [route, params] = list.navigation.navigate.mock.calls[0];
    expect(route).toBe('ServiceUserListPage');
    expect(params).toMatchObject({ multiSelect: true, selectArr: [given[0], given[2]] });
    // Gives pending promise callbacks a turn, so an answer sent too early would show up in the
    // flag.
    await Promise.resolve();
    expect(answered).toBe(false);
    list.back();
    await expect(list.answer).resolves.toEqual({ kind: 'chosen', value: [given[0], given[2]] });
    expect(list.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('any other way out answers "left" and hands nothing back', async () => {
    const list = openList(people(2));
    fireEvent.click(screen.getByTestId('cc-delete-0'));
    act(() => list.view.unmount());
    await expect(list.answer).resolves.toEqual({ kind: 'left' });
  });
});
