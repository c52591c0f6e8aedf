/*
 * Draws one rated figure as a half-width column, so two of them fill the width of the window. The
 * score goes to StarRatingView unchecked, and that view turns it into filled stars.
 */
import React from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { log } from '../../platform/log';
import { STAR_DEFAULTS, StarRatingView } from './StarRatingView';

export interface MineScoreItemProps {
  commentNumber: string;
  /**
   * Also ends the column's testID, so two columns with the same label can't be told apart by it.
   */
  commentText: string;
  /**
   * Null or undefined is passed on as 0, which fills no star.
   */
  completionNumber?: unknown;
  commentByText: string;
}

/** One score column of the personal page: number, label, stars and caption. */
export function MineScoreItem({ commentNumber, commentText, completionNumber, commentByText }: MineScoreItemProps) {
  return (
    <View style={styles.column} testID={`MineScoreItem-${commentText}`}>
      <Text style={styles.number}>{commentNumber}</Text>
      <Text style={styles.grey}>{commentText}</Text>
      <StarRatingView config={{ ...STAR_DEFAULTS, currentScore: completionNumber ?? 0, widthSize: 14, heightSize: 15 }} callback={(s) => log.info('score stars', s)} />
      <Text style={styles.grey}>{commentByText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: Dimensions.get('window').width / 2, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 20, color: '#253238' },
  grey: { fontSize: 14, color: 'rgb(153,153,153)' },
});
