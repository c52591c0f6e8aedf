// The flow's progress: the steps' titles above a row of marks joined by green
// separators (finished steps dark with the current-step mark).
import React from 'react';
import { Dimensions, Image, Text, View } from 'react-native';
import { MissionImages } from '../missions/missionImages';
import type { RoundCheckStep } from './types';

/** The width of a separator between two marks, for `n` steps on a screen `width` wide. */
export function separatorWidth(n: number, width: number, scale = width / 375): number {
  // Takes off the row's side paddings (40 each, scaled), shares the rest among the n - 1 gaps, and
  // subtracts 38 for a mark, 18 wide with 10 on each side. Three steps at 375: floor(295 / 2) =
  // 147, less 38 gives 109. One step or none returns 0, which also avoids dividing by zero.
  return n > 1 ? Math.floor((width - Math.floor(80 * scale)) / (n - 1)) - 38 : 0;
}

/**
 * Each renderer replaces one default part; the steps' finish flag then has an effect only through
 * the parts left at their default.
 */
export interface StepViewProps {
  steps: RoundCheckStep[];
  renderTitle?: (step: RoundCheckStep, index: number) => React.ReactNode;
  renderMark?: (step: RoundCheckStep, index: number) => React.ReactNode;
  renderSeparator?: (index: number) => React.ReactNode;
}

export function StepView({ steps, renderTitle, renderMark, renderSeparator }: StepViewProps) {
  const width = Dimensions.get('window').width;
  const scale = width / 375;
  // Title boxes are 120 wide at 375, so three of them take 360 and still fit in one row.
  const box = Math.floor(120 * scale);
  // Used by the default separator alone. A separator is drawn after each mark but the last, so n
  // steps have n - 1, the same number separatorWidth divides by.
  const sep = separatorWidth(steps.length, width, scale);
  return (
    <View style={{ alignItems: 'center', paddingTop: 15, paddingBottom: 10 }} testID="step-view">
      <View style={{ flexDirection: 'row', justifyContent: 'center' }}>
        {steps.map((s, i) =>
          renderTitle ? (
            <React.Fragment key={i}>{renderTitle(s, i)}</React.Fragment>
          ) : (
            <View key={i} style={{ width: box, height: 27, alignItems: 'center', justifyContent: 'center' }}>
              <Text style={{ fontSize: 14, color: s.finish ? '#333333' : '#999999' }} testID={`step-${i}`}>
                {s.title}
              </Text>
            </View>
          ),
        )}
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingLeft: Math.floor(40 * scale), paddingRight: Math.floor(40 * scale) }}>
        {steps.map((s, i) => (
          <React.Fragment key={i}>
            {renderMark ? renderMark(s, i) : <Image accessible={false} source={s.finish ? MissionImages.icon_step_current : MissionImages.icon_step} style={{ width: 18, height: 18, marginLeft: 10, marginRight: 10 }} />}
            {i < steps.length - 1 ? (renderSeparator ? renderSeparator(i) : <View style={{ width: sep, height: 1, backgroundColor: '#00CA58' }} />) : null}
          </React.Fragment>
        ))}
      </View>
    </View>
  );
}

export default StepView;
