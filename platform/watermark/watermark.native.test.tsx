/*
 * Renders the phone's watermark into a test DOM and checks its label, colour, size and rotation,
 * and that it takes no pointer events.
 */
import { expect, test } from 'vitest';
import React from 'react';
import { render } from '@testing-library/react';
import { Watermark } from './Watermark.native';

test('the lines are drawn as texts turned by the angle, in the colour and size asked, and let touches through', () => {
  const { getByTestId, getByText } = render(<Watermark lines={['张三', 'zhangsan01']} color="rgba(255, 0, 0, 0.15)" fontSize={20} angle={30} width={300} height={400} />);
  const box = getByTestId('watermark');
  // The label joins the lines with a line break, in their given order.
  expect(box.getAttribute('aria-label')).toBe('张三\nzhangsan01');
  expect(getComputedStyle(box).pointerEvents).toBe('none');
  const first = getByText('张三');
  expect(getByText('zhangsan01')).toBeTruthy();
  expect(first.style.color).toBe('rgba(255, 0, 0, 0.15)');
  expect(first.style.fontSize).toBe('20px');
  // The rotation is on the layer around the texts, hence the look at the parent.
  expect((first.parentElement as HTMLElement).style.transform).toBe('rotate(30deg)');
});
