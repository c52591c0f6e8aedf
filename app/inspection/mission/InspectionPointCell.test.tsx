/*
 * Renders the point row into a DOM and checks what a user of the browser version would get: the
 * icon and sign-in flag, the text lines of the card, and the styles that come from the shared
 * sheet. Each case builds its point from one default with a few fields overridden, then finds the
 * elements by the testID passed in, which the row uses as a prefix for its parts.
 */
import { describe, expect, test } from 'vitest';
import React from 'react';
import { render } from '@testing-library/react';
import { InspectionPointCell, type PointIcon } from './InspectionPointCell';
import type { MissionPoint } from '../types';
import iconOk from '../../../resources/images/inspection/point_status_ok.png';
import iconTodo from '../../../resources/images/inspection/point_status_todo.png';
import iconCancel from '../../../resources/images/inspection/point_status_cancel.png';
import iconFlag from '../../../resources/images/inspection/point_status_flag.png';

/**
 * Partial because 'error' has no entry: none of the cases below leads to that icon.
 */
const SRC: Partial<Record<PointIcon, unknown>> = { ok: iconOk, todo: iconTodo, cancel: iconCancel };
const items = [{ name: '外观', itemStatus: 0, checkNo: '1' }];
const pt = (over: Partial<MissionPoint> = {}): MissionPoint => ({ pointId: 1, pointName: '点1', place: '1栋', deviceNum: 2, signStatus: 0, checkStatus: 0, viewDevices: [{ name: '泵', checkItems: items }], ...over });

describe('a point row in the browser', () => {
  // The expired case passes signStatus as the text '1', which must count as signed just like the
  // number.
  test.each([
    ['unsigned, to do', pt(), false, 'todo', true],
    ['signed, checked normal', pt({ signStatus: 1, checkStatus: 1 }), false, 'ok', false],
    ['signed, expired', pt({ signStatus: '1' as never }), true, 'cancel', false],
  ] as const)('%s: its status icon and flag are plain pictures of the right kind', (_n, point, expired, icon, flagged) => {
    const { getByTestId, queryByTestId } = render(<InspectionPointCell dataSource={point} isLast={false} isExpired={expired} testID="p" />);
    const img = getByTestId(`p-icon-${icon}`);
    expect(img.tagName).toBe('IMG');
    expect(img.getAttribute('src')).toBe(String(SRC[icon]));
    // decoration: an empty description, not a missing one
    expect(img.getAttribute('alt')).toBe('');
    // The query variant returns null for a missing element instead of throwing, so the absence of
    // the flag can be asserted too.
    const flag = queryByTestId('p-unsigned');
    expect(flag !== null).toBe(flagged);
    if (flag) {
      expect(flag.style.backgroundImage).toContain(String(iconFlag));
      expect(flag.textContent).toBe('未签到');
    }
    expect(getByTestId('p-name').textContent).toBe('点1');
  });

  // A missing device count reads as 0, and a missing place leaves just its label with the trailing
  // space.
  test.each([
    ['two devices', { deviceNum: 2 }, '关联设备 2', '位置 1栋'],
    ['no device count', { deviceNum: undefined, place: undefined }, '关联设备 0', '位置 '],
    ['zero devices', { deviceNum: 0 }, '关联设备 0', '位置 1栋'],
  ])('%s: the card\'s lines', (_n, over, devices, place) => {
    const { getByTestId } = render(<InspectionPointCell dataSource={pt(over as Partial<MissionPoint>)} isLast isExpired={false} testID="p" />);
    // The dir attribute picks out the text boxes in document order. The label spans do not carry
    // it, so each label is read as part of its line, as in '关联设备 2'.
    const lines = [...getByTestId('p').querySelectorAll('[dir="auto"]')].map((e) => e.textContent);
    expect(lines).toEqual(['点1', '未签到', devices, place]);
  });

  test('the rows share one style sheet: the name on one line, the route line hidden under the last point only', () => {
    const { getByTestId } = render(
      <>
        <InspectionPointCell dataSource={pt()} isLast={false} isExpired={false} testID="a" />
        <InspectionPointCell dataSource={pt()} isLast isExpired={false} testID="b" />
      </>,
    );
    expect(document.querySelectorAll('style#point-row-styles')).toHaveLength(1);
    // The route line's lower part is the element right after the icon; the last row hides it
    // through opacity, so it is still there to be found.
    const below = (id: string) => getByTestId(`${id}-icon-todo`).nextElementSibling as HTMLElement;
    expect([getComputedStyle(below('a')).opacity, getComputedStyle(below('b')).opacity]).toEqual(['1', '0']);
    const name = getComputedStyle(getByTestId('a-name'));
    expect([name.whiteSpace, name.textOverflow, name.overflow]).toEqual(['nowrap', 'ellipsis', 'hidden']);
  });
});
