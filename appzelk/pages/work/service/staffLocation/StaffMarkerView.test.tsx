import { describe, expect, test } from 'vitest';
import React from 'react';
import { render } from '@testing-library/react';
import { StaffMarkerView } from './StaffMarkerView';
import { markerPictures } from './markerPictures';

describe('the staff marker in the browser', () => {
  test.each([
    [{ name: '王五', online: 1, imageUrl: 'https://img.example/p.png' }, ['王五', '在线'], 'https://img.example/p.png'],
    [{ name: '李四', online: '0' }, ['李四', '离线'], markerPictures({}).photo],
    [{ online: '1' }, ['头像', '在线'], markerPictures({}).photo],
  ])('draws plain pictures; the photo and the badge are described, the pin and shadow are not (%o)', (record, labels, photo) => {
    const { container } = render(<StaffMarkerView record={record} />);
    const imgs = [...container.querySelectorAll('img')];
    expect(imgs).toHaveLength(4);
    expect(imgs.map((i) => i.getAttribute('alt')).filter(Boolean)).toEqual(labels);
    // decoration is hidden from screen readers by an empty description, not a missing one
    expect(imgs.every((i) => i.hasAttribute('alt'))).toBe(true);
    expect(imgs.find((i) => i.getAttribute('alt') === labels[0])?.getAttribute('src')).toBe(photo);
  });

  test('the badge follows the online state', () => {
    expect(markerPictures({ online: 1 }).badge).not.toBe(markerPictures({ online: 0 }).badge);
  });
});
