/*
 * Checks the grouping functions on plain data first, then the rendered list built on them. The
 * component tests go through what a user sees and taps, and reach into the instance only to
 * intercept the scroll call. The window helper is imported first so that its side effects happen
 * before the component's modules load.
 */
import '../testing/phoneWindow';
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { AlphabetSectionList } from './AlphabetSectionList';
import { groupByInitial, pinyinInitial } from './grouping';

/**
 * Reduces sections to a map from key to names and drops the empty ones, so an expectation lists
 * only the letters in use instead of all 27.
 */
const nonEmpty = (sections: { key: string; data: { name?: string | null }[] }[]) =>
  Object.fromEntries(sections.filter((s) => s.data.length).map((s) => [s.key, s.data.map((e) => e.name)]));

describe('grouping by pinyin initial', () => {
  // 曾 and 单 have other common readings that start with C and D, so these rows fail if the surname
  // option is lost. '123' yields '1', which is no letter and therefore ends up in the last
  // section.
  test.each([
    ['王小明', 'W'],
    ['曾国藩', 'Z'],
    ['单田芳', 'S'],
    ['欧阳锋', 'O'],
    ['wang', 'W'],
    ['Zoe', 'Z'],
    ['123', '1'],
    ['', ''],
  ])('%j starts with %j', (name, initial) => expect(pinyinInitial(name)).toBe(initial));

  test('no entries: no sections', () => {
    expect(groupByInitial([], '其他')).toEqual([]);
    expect(groupByInitial(undefined, '其他')).toEqual([]);
  });

  test('one entry under W: all 27 sections, 26 empty', () => {
    const sections = groupByInitial([{ name: '王五' }], '其他');
    expect(sections.map((s) => s.key)).toEqual([...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split(''), '其他']);
    expect(nonEmpty(sections)).toEqual({ W: ['王五'] });
  });

  // Three kinds of name reach '#': one starting with a digit, a null and a symbol. 'lucy' shares L
  // with 李四, which shows that Latin and Chinese names are mixed in input order.
  test('entries keep their order within a letter; names without a letter land in the last section', () => {
    const sections = groupByInitial(
      [{ name: '张三' }, { name: '李四' }, { name: '88号' }, { name: '赵六' }, { name: null }, { name: 'lucy' }, { name: '★' }],
      '#',
    );
    expect(nonEmpty(sections)).toEqual({ Z: ['张三', '赵六'], L: ['李四', 'lucy'], '#': ['88号', null, '★'] });
  });
});

describe('AlphabetSectionList', () => {
  // The column itself is still rendered, since `showAlphabet` defaults to true; only its letters
  // are missing.
  test('an empty list shows no index letters', () => {
    render(<AlphabetSectionList sectionListData={[]} />);
    expect(screen.getByTestId('alphabet-index').children).toHaveLength(0);
  });

  test('new entries from the owner rebuild the sections from scratch', () => {
    // The row under W comes after the headers of 22 empty sections, beyond the list's default
    // first batch of 10 cells, so a larger first batch is needed to find it.
    const view = render(<AlphabetSectionList sectionListData={[{ name: '王五' }]} initialNumToRender={100} />);
    expect(screen.getByText('王五')).toBeTruthy();
    expect(screen.getByTestId('alphabet-letter-其他')).toBeTruthy();
    view.rerender(<AlphabetSectionList sectionListData={[{ name: '陈七' }]} initialNumToRender={100} />);
    expect(screen.queryByText('王五')).toBeNull();
    expect(screen.getByText('陈七')).toBeTruthy();
  });

  test('a row tap reports the entry; an index tap scrolls to that letter', () => {
    const onClick = vi.fn();
    const ref = React.createRef<AlphabetSectionList<{ name: string; id: number }>>();
    const people = [
      { name: '陈七', id: 1 },
      { name: '王五', id: 2 },
    ];
    render(<AlphabetSectionList ref={ref} sectionListData={people} SectionListClickCallback={onClick} scrollAnimation initialNumToRender={100} />);
    fireEvent.click(screen.getByText('王五'));
    // 王五 is second in `people` but first under W, hence index 0.
    expect(onClick).toHaveBeenCalledWith(people[1], 0, expect.objectContaining({ key: 'W' }));

    const scrollToLocation = vi.fn();
    // The component reads `sectionList.current` at the moment of the tap, so replacing the method
    // on that same object is enough to catch the call.
    (ref.current!.sectionList.current as unknown as { scrollToLocation: unknown }).scrollToLocation = scrollToLocation;
    fireEvent.click(screen.getByTestId('alphabet-letter-C'));
    // C is section 2, so the offset is 150 + 52 = 202.
    expect(scrollToLocation).toHaveBeenCalledWith({ sectionIndex: 2, itemIndex: 0, animated: true, viewOffset: 50 * 3 + 26 * 2 });
  });
});
