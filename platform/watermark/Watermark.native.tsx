// The watermark on the phone: the lines as texts, turned about the middle of
// the area; it lets every touch through.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { WatermarkProps } from './types';

export type { WatermarkProps };

/**
 * The outer view has the asked size; the inner layer fills it and centres the lines, so turning
 * the layer turns them together about the middle of the area.
 */
export class Watermark extends React.Component<WatermarkProps> {
  render() {
    const { lines, color, fontSize, angle, width, height, style, testID } = this.props;
    // The lines are keyed by position, since two may be equal. Each takes 1.3 times the font size
    // in height: 26 for size 20.
    return (
      <View pointerEvents="none" style={[{ width, height, backgroundColor: 'transparent' }, style]} testID={testID ?? 'watermark'} accessibilityLabel={lines.join('\n')}>
        <View style={[styles.turned, { transform: [{ rotate: `${angle}deg` }] }]}>
          {lines.map((line, i) => (
            <Text key={i} numberOfLines={1} style={{ color, fontSize, lineHeight: fontSize * 1.3, textAlign: 'center' }}>
              {line}
            </Text>
          ))}
        </View>
      </View>
    );
  }
}

export default Watermark;

const styles = StyleSheet.create({
  turned: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
});
