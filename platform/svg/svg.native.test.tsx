/*
 * Renders one surface holding each shape through the native drawing module, with the views of
 * react-native-svg replaced by recording fakes. The shapes' props pass through that module into
 * the fakes, and the checks then read back the last recorded props of each view.
 */
import { afterEach, expect, test, vi } from 'vitest';
import React from 'react';
import { render } from '@testing-library/react';
import { lastProps, resetFakeNativeViews } from '../testing/fakeNativeViews';
import { Circle, Line, Path, Surface, SvgText } from './Svg.native';

// Vitest lifts this call above the imports, so the factory loads the fakes itself instead of using
// an imported name.
vi.mock('react-native-svg', async () => {
  const { fakeNativeView: fake } = await import('../testing/fakeNativeViews');
  return { default: fake('Svg'), Path: fake('Path'), Line: fake('Line'), Circle: fake('Circle'), Text: fake('Text') };
});

// The records live in a map shared by the module, so they would otherwise carry over into a later
// test.
afterEach(resetFakeNativeViews);

test('the shapes reach react-native-svg with the same numbers, strokes and text placement as in the browser', () => {
  render(
    <Surface width={-5} height={80} testID="chart">
      <Path d="M0 0L10 10" stroke="#f00" strokeWidth={2} strokeDash={[4, 2]} strokeCap="round" testID="p" />
      <Line x1={0} y1={1} x2={2} y2={3} stroke="#0f0" />
      <Circle cx={5} cy={6} r={7} rotate={90} fill="#00f" />
      <SvgText x={3} y={4} color="#333" anchor="middle">
        {12}
      </SvgText>
    </Surface>,
  );
  expect(lastProps('Svg')).toMatchObject({ width: 0, height: 80, viewBox: '0 0 0 80', testID: 'chart' });
  // The dash stays an array here, while the browser side joins it into a string.
  expect(lastProps('Path')).toMatchObject({ d: 'M0 0L10 10', stroke: '#f00', strokeWidth: 2, strokeDasharray: [4, 2], strokeLinecap: 'round', fill: 'none', testID: 'p' });
  expect(lastProps('Line')).toMatchObject({ x1: 0, y1: 1, x2: 2, y2: 3, stroke: '#0f0', strokeWidth: 1, strokeDasharray: undefined });
  expect(lastProps('Circle')).toMatchObject({ cx: 5, cy: 6, r: 7, transform: 'rotate(90 5 6)', stroke: 'none', fill: '#00f' });
  expect(lastProps('Text')).toMatchObject({ x: 3, y: 4, fontSize: 12, fill: '#333', textAnchor: 'middle', alignmentBaseline: 'hanging', children: '12' });
});
