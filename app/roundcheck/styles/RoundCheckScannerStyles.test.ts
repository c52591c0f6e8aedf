/*
 * Pins the scanner frame's numbers for three window sizes, then checks that the corner bars and
 * bottom mask follow from the same geometry.
 */
import { describe, expect, test } from 'vitest';
import { buildScannerStyles, scannerGeometry } from './RoundCheckScannerStyles';

describe('scanner frame geometry', () => {
  test.each([
    [375, 667, { margin: 50, visibleCameraWidth: 275, TopInterval: 125, bottomMaskHeight: 203 }],
    [320, 480, { margin: 42, visibleCameraWidth: 236, TopInterval: 55, bottomMaskHeight: 125 }],
    [414, 896, { margin: 55, visibleCameraWidth: 304, TopInterval: 138, bottomMaskHeight: 390 }],
  ])('window %s × %s', (w, h, expected) => {
    expect(scannerGeometry(w, h)).toEqual(expected);
  });

  test('the corner marks sit flush with the frame', () => {
    const s = buildScannerStyles(375, 667, false);
    // Adding the bar's thickness of 5 gives the frame's outer edges: right 50 + 275 = 325, bottom
    // 125 + 275 = 400.
    expect([s.TopLeftMask1.left, s.TopLeftMask1.top, s.TopRightMask2.left + 5, s.BottomRightMask1.top + 5]).toEqual([50, 125, 325, 400]);
    expect(s.BottomMask.height).toBe(203);
  });
});
