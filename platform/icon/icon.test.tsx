/*
 * Renders the icon and reads its computed styles, since the background has to hold however the
 * toolkit delivers it, by class or inline. A separate table feeds sources straight to the address
 * function, with no rendering.
 */
import { describe, expect, test } from 'vitest';
import React from 'react';
import { render } from '@testing-library/react';
import { bundledAddress, Icon } from './index';

describe('bundled icon', () => {
  test('one element with the picture as its background, at the size of its style', () => {
    const { getByTestId } = render(<Icon source="data:image/png;base64,AAAA" style={{ width: 18, height: 18 }} testID="icon" />);
    const el = getByTestId('icon');
    expect(el.children.length).toBe(0);
    expect(el.querySelector('img')).toBeNull();
    const style = getComputedStyle(el);
    expect(style.backgroundImage).toContain('data:image/png;base64,AAAA');
    expect(style.width).toBe('18px');
  });

  test('two pictures keep their own backgrounds (one style per picture)', () => {
    const { getByTestId } = render(
      <>
        <Icon source="/assets/a.png" style={{ width: 10, height: 10 }} testID="a" />
        <Icon source="/assets/b.png" style={{ width: 10, height: 10 }} testID="b" />
        <Icon source="/assets/a.png" style={{ width: 10, height: 10 }} testID="a2" />
      </>,
    );
    const bg = (id: string) => getComputedStyle(getByTestId(id)).backgroundImage;
    expect(bg('a')).toContain('/assets/a.png');
    expect(bg('b')).toContain('/assets/b.png');
    // The same address gives the same class names, whichever element draws it.
    expect(getByTestId('a').className).toBe(getByTestId('a2').className);
  });

  // Each row is the expected background size and then the `fit` given; the undefined row checks
  // the default.
  test.each([
    ['cover', undefined],
    ['contain', 'contain'],
    ['100% 100%', 'stretch'],
  ] as const)('the picture fills the box by its fit (%s)', (size, fit) => {
    const { getByTestId } = render(<Icon source="/assets/back.png" fit={fit} style={{ width: 17, height: 17 }} testID="icon" />);
    expect(getComputedStyle(getByTestId('icon')).backgroundSize).toBe(size);
  });
});

// The outer array of a row is its argument list, so the fourth row hands over a real list as the
// source. That list gives null although its one record would pass alone, and headers beside an
// address also give null.
test.each([
  ['/assets/a.png', '/assets/a.png'],
  [{ uri: '/assets/a.png' }, '/assets/a.png'],
  [{ uri: 'https://x/a.png', headers: { a: '1' } }, null],
  [[{ uri: '/assets/a.png' }], null],
  [{ uri: '' }, null],
  ['', null],
  [undefined, null],
  [7, null],
])('a bundled picture is known by its address alone (%o)', (source, address) => {
  expect(bundledAddress(source)).toBe(address);
});
