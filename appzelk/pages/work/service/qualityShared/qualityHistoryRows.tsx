// The row of the routine and periodic history lists.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ThrottledTouchable } from '../../../../components/ThrottleTouchable';
import { nonZero, textOf, type QualityHistoryTask } from './qualityTypes';
import { qualityStyles as q } from './qualityParts';

/**
 * The deduction goes through `nonZero` first, so a score it rejects leaves no text on the right.
 * The minus sign is written here, so `minsScore` goes in as it came.
 */
export function QualityHistoryRow({ row, index, onPress }: { row: QualityHistoryTask; index: number; onPress: () => void }) {
  return (
    <ThrottledTouchable onPress={onPress} testID={`history-row-${index}`}>
      <View style={q.card}>
        <Text style={q.strong}>{textOf(row.schemeName)}</Text>
        <Text style={q.line}>{`${textOf(row.beginDate)}至${textOf(row.expectEndDate)}`}</Text>
        <View style={[q.row, styles.counts]}>
          <Text style={[q.line, q.flex]}>
            {`计划发现问题数${textOf(row.jobInterval)} | 已发现问题数`}
            <Text style={q.green}>{textOf(row.number)}</Text>
          </Text>
          {nonZero(row.minsScore) ? <Text style={[q.line, q.red]}>{`-${textOf(row.minsScore)}分`}</Text> : null}
        </View>
      </View>
    </ThrottledTouchable>
  );
}

/**
 * Merged after the shared row style. The count text has flex 1 and takes the free width, which
 * keeps the deduction at the right edge.
 */
const styles = StyleSheet.create({ counts: { justifyContent: 'space-between' } });
