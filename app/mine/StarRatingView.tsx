/*
 * Draws a row of stars from a score of unknown type. starCount turns the score into a whole
 * number, and each position up to it gets a full icon over its empty one. Config values left out
 * fall back to five stars of 14 by 15.
 */
import React from 'react';
import { Image, StyleSheet, TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from 'react-native';
import { log } from '../../platform/log';
import { starCount } from './performance';
import starFull from '../../resources/images/main/mine/icon_starf.png';
import starEmpty from '../../resources/images/main/mine/icon_stare.png';

export interface StarConfig {
  /**
   * True wraps each star in a pressable; otherwise the row is display only.
   */
  selected?: boolean;
  totalScore?: number;
  /**
   * May be a number, numeric text or nothing: 4.6 fills four stars, '3' three, null none.
   */
  currentScore?: unknown;
  selectIcon?: string;
  unselectIcon?: string;
  widthSize?: number;
  heightSize?: number;
}

export interface StarRatingViewProps {
  style?: StyleProp<ViewStyle>;
  config: StarConfig;
  /**
   * Called during each render, not only on a press, so it must not itself cause this row to render
   * again.
   */
  callback?: (score: number) => void;
  testID?: string;
}

/** The five-star rows of the personal pages (not selectable there). */
export const STAR_DEFAULTS = { selected: false, totalScore: 5, selectIcon: starFull, unselectIcon: starEmpty } as const;

export class StarRatingView extends React.Component<StarRatingViewProps, { score: number }> {
  constructor(props: StarRatingViewProps) {
    super(props);
    this.state = { score: starCount(props.config.currentScore) };
  }

  render() {
    const c = this.props.config;
    // Worked out from the current props on each render, so a score that arrives later redraws the
    // row.
    const filled = starCount(c.currentScore);
    const total = c.totalScore ?? 5;
    const size = { width: c.widthSize ?? 14, height: c.heightSize ?? 15 };
    (this.props.callback ?? ((s: number) => log.info('star score', s)))(this.state.score);
    return (
      <View style={[styles.row, this.props.style]} testID={this.props.testID}>
        {Array.from({ length: total }, (_, k) => {
          // Positions count from 1 to compare directly with the filled count: with 4 filled, stars
          // 1 to 4 are full and 5 stays empty.
          const i = k + 1;
          const star = (
            <View key={i} style={[size, k ? styles.gap : null]}>
              <Image accessible={false} source={{ uri: c.unselectIcon ?? starEmpty }} style={[size, styles.abs]} />
              {i <= filled ? <Image accessible={false} source={{ uri: c.selectIcon ?? starFull }} style={[size, styles.abs]} testID="StarRatingView-filled" /> : null}
            </View>
          );
          // The key is on the wrapper as well, since in this branch the wrapper is the list's
          // direct child.
          return c.selected ? (
            <TouchableWithoutFeedback accessibilityRole="button" key={i} onPress={() => this.setState({ score: i })}>
              {star}
            </TouchableWithoutFeedback>
          ) : (
            star
          );
        })}
      </View>
    );
  }
}

/**
 * At the default size five stars and four gaps take 5 × 14 + 4 × 2 = 78 of the 82; larger stars
 * need a wider style passed in.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: 82, height: 15, marginTop: 21, marginBottom: 6 },
  gap: { marginLeft: 2 },
  abs: { position: 'absolute', top: 0, left: 0 },
});
