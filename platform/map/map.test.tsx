/*
 * Tests the projection maths on its own, then the browser map built on it. The first group calls
 * the pure functions with numbers; the second mounts the map and reads its state back from styles
 * and data attributes, after wheel, pointer and location events or new props. Expected marker
 * offsets come from the same projection functions, so the second group relies on the first.
 */
import { describe, expect, test, vi } from 'vitest';
import React from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import { MapView, Marker, Polyline } from './index';
import { clampZoom, pathOf, project, unproject, zoomAbout } from './projection';
import { appEvents } from '../native/events';
import { LOCATION_FIX_EVENT } from '../location/types';

const centre = { longitude: 120.1551, latitude: 30.2741 };

describe('projection', () => {
  test('a point comes back from its world pixels; one zoom level doubles the distances', () => {
    const w = project(centre, 15);
    const back = unproject(w, 15);
    expect(back.longitude).toBeCloseTo(centre.longitude, 9);
    expect(back.latitude).toBeCloseTo(centre.latitude, 9);
    const a = project({ longitude: 120.16, latitude: 30.28 }, 15);
    const b = project({ longitude: 120.16, latitude: 30.28 }, 16);
    // The world is 256 * 2^zoom pixels wide, so 0.0049 degrees of longitude is about 114.2 pixels
    // at level 15 and 228.4 at 16.
    expect(b.x - project(centre, 16).x).toBeCloseTo(2 * (a.x - w.x), 6);
  });

  test('zooming about a point keeps that point under it', () => {
    const view = { width: 400, height: 600 };
    const at = { x: 300, y: 100 };
    const before = project(centre, 15);
    // The middle of the view is (200, 300) and y grows downwards, so `at` lies 100 pixels right of
    // the centre and 200 above it.
    const under = unproject({ x: before.x + at.x - 200, y: before.y + at.y - 300 }, 15);
    const next = zoomAbout(centre, 15, 1.5, at, view);
    const c = project(next.center, next.zoom);
    const u = project(under, next.zoom);
    expect(u.x - c.x + 200).toBeCloseTo(at.x, 4);
    expect(u.y - c.y + 300).toBeCloseTo(at.y, 4);
    expect(clampZoom(99)).toBe(20);
    // Infinity would give 3 as well: whatever is not finite falls to the minimum before the
    // clamping.
    expect(clampZoom(NaN)).toBe(3);
  });

  test('a path of 2,000 points is one drawing instruction per point', () => {
    // Neighbours are only about 0.23 pixels apart at level 15, yet none may be merged or dropped.
    const points = Array.from({ length: 2000 }, (_, i) => ({ longitude: 120 + i * 1e-5, latitude: 30 }));
    const origin = project(points[0], 15);
    const d = pathOf(points, 15, origin);
    expect(d.startsWith('M0.0 0.0L')).toBe(true);
    // One M and 1,999 L commands split into 2,000 pieces.
    expect(d.split('L')).toHaveLength(2000);
  });
});

describe('map view in the browser', () => {
  function mount(onPress = vi.fn()) {
    const points = [centre, { longitude: 120.1571, latitude: 30.2751 }];
    const r = render(
      <MapView center={centre} zoomLevel={15} showsUserLocation userLocation={{ longitude: 120.1541, latitude: 30.2731 }}>
        <Marker coordinate={{ longitude: 120.1561, latitude: 30.2741 }} onPress={onPress} testID="m1">
          <span>pin</span>
        </Marker>
        <Polyline coordinates={points} width={6} testID="line" />
      </MapView>,
    );
    return r;
  }

  test('markers sit at their projected offsets; the line holds every point; the own position shows', () => {
    const r = mount();
    const m1 = r.getByTestId('m1');
    // The offset counts from the centre of the view: 0.001 degrees east is about 23.3 pixels at
    // level 15.
    const dx = project({ longitude: 120.1561, latitude: 30.2741 }, 15).x - project(centre, 15).x;
    expect(Number.parseFloat(m1.style.left)).toBeCloseTo(dx, 3);
    // The default anchor, the middle of the bottom edge, as a shift by half the width and the full
    // height.
    expect(m1.style.transform).toBe('translate(-50%, -100%)');
    expect(r.getByTestId('line').getAttribute('data-points')).toBe('2');
    expect(r.getByTestId('line').querySelector('path')?.getAttribute('stroke-width')).toBe('6');
    expect(r.getByTestId('map-view-own')).toBeTruthy();
  });

  test('the wheel zooms in and out; the own position follows the location fixes', () => {
    const r = mount();
    const surface = r.getByTestId('map-view-surface');
    // 500 units of wheel travel make one level, negative zooming in: 15 to 16 here, then 1000 back
    // down to 14.
    fireEvent.wheel(surface, { deltaY: -500, clientX: 0, clientY: 0 });
    expect(surface.getAttribute('data-zoom')).toBe('16.00');
    fireEvent.wheel(surface, { deltaY: 1000 });
    expect(surface.getAttribute('data-zoom')).toBe('14.00');
    // Read after the zooming, so that only the fix can account for a change.
    const before = r.getByTestId('map-view-own').style.left;
    act(() => appEvents.emit(LOCATION_FIX_EVENT, { longitude: 120.16, latitude: 30.28 }));
    expect(r.getByTestId('map-view-own').style.left).not.toBe(before);
  });

  test('a tap presses the marker; a drag moves the map and presses nothing', () => {
    const onPress = vi.fn();
    const r = mount(onPress);
    const surface = r.getByTestId('map-view-surface');
    fireEvent.click(r.getByTestId('m1'));
    expect(onPress).toHaveBeenCalledTimes(1);
    const before = surface.getAttribute('data-center');
    fireEvent.pointerDown(r.getByTestId('m1'), { pointerId: 1, clientX: 10, clientY: 10, button: 0, pointerType: 'mouse' });
    act(() => {
      // The move and the release go to the window, not the marker, since a drag may leave the
      // element it began on.
      window.dispatchEvent(Object.assign(new Event('pointermove'), { pointerId: 1, clientX: 60, clientY: 30 }));
      window.dispatchEvent(Object.assign(new Event('pointerup'), { pointerId: 1, clientX: 60, clientY: 30 }));
    });
    // A browser sends a click after the release too; following a drag of 50 by 20 pixels it must
    // not count as a tap.
    fireEvent.click(r.getByTestId('m1'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(surface.getAttribute('data-center')).not.toBe(before);
  });

  test('a new centre from the owner moves the view there', () => {
    const r = render(<MapView center={centre} zoomLevel={15} />);
    const other = { longitude: 121, latitude: 31 };
    r.rerender(<MapView center={other} zoomLevel={12} />);
    const surface = r.getByTestId('map-view-surface');
    expect([surface.getAttribute('data-center'), surface.getAttribute('data-zoom')]).toEqual(['121.000000,31.000000', '12.00']);
  });
});
