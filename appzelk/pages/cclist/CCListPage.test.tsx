import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { CCList, CCListPage } from './CCListPage';

const people = (n: number) => Array.from({ length: n }, (_, i) => ({ userId: String(i), userName: `人员${i}`, imageUrl: i % 2 ? '' : `https://img.example/${i}.png` }));

describe('copied-to list', () => {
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

  test('only the title bar back hands the list back; the picker opens with the persons selected', () => {
    const selectCallback = vi.fn();
    let left: (() => React.ReactNode) | undefined;
    const navigation = {
      navigate: vi.fn(),
      reset: vi.fn(),
      goBack: vi.fn(),
      setOptions: (o: { headerLeft?: () => React.ReactNode }) => void (left = o.headerLeft),
    };
    const given = people(3);
    render(<CCListPage navigation={navigation} route={{ params: { dataSource: given, selectCallback } }} />);
    expect(screen.getByTestId('cc-count').textContent).toBe('抄送3人');
    fireEvent.click(screen.getByTestId('cc-delete-1'));
    expect(screen.getByTestId('cc-count').textContent).toBe('抄送2人');
    expect(given).toHaveLength(3);
    fireEvent.click(screen.getByTestId('cc-add'));
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('ServiceUserListPage');
    expect(params).toMatchObject({ multiSelect: true, selectArr: [given[0], given[2]] });
    expect(selectCallback).not.toHaveBeenCalled();
    const header = render(<>{left?.()}</>);
    fireEvent.click(header.getByTestId('header-back'));
    expect(selectCallback).toHaveBeenCalledWith([given[0], given[2]]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
