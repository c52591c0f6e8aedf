/*
 * Draws one approval instance as a tappable card: kind and status on the top row, then the time,
 * the name and the people. The component keeps no state. The caller picks which time to show and
 * what a tap does, so the same card serves lists that differ in both. Missing texts fall back to
 * an empty string, while the status and the handler line are left out when there is nothing to
 * show.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ThrottledTouchable } from '../../../../components/ThrottleTouchable';
import { statusOf, type ApprovalInstanceRow } from './approvalTypes';

export interface ApprovalRowProps {
  row: ApprovalInstanceRow;
  /** The time shown: the task's start (pending list) or the creation time. */
  time: string | undefined;
  /**
   * True for the top card of a list, whose top margin is 6 instead of 14.
   */
  first: boolean;
  onPress: () => void;
  testID: string;
}

/** One instance as the lists and the search show it. */
export function ApprovalRow({ row, time, first, onPress, testID }: ApprovalRowProps) {
  // A falsy result means no status label is drawn; otherwise it supplies both the text and its
  // colour.
  const status = statusOf(row.status);
  return (
    <ThrottledTouchable style={[styles.card, first ? styles.first : null]} onPress={onPress} testID={testID}>
      <View style={styles.top}>
        <Text style={styles.type} numberOfLines={1}>
          {row.bizCodeName ?? ''}
        </Text>
        {status ? <Text style={[styles.status, { color: status.color }]}>{status.text}</Text> : null}
      </View>
      <Text style={styles.time}>{time ?? ''}</Text>
      <Text style={styles.name} numberOfLines={1}>
        {row.instName ?? ''}
      </Text>
      <Text style={styles.person}>{`发起人：${row.createUserName ?? ''}`}</Text>
      {row.taskOwnerName ? <Text style={styles.person}>{`处理人：${row.taskOwnerName}`}</Text> : null}
    </ThrottledTouchable>
  );
}

/**
 * The card is capped at 158 high and hides its overflow, so a line added to it can be cut off at
 * the bottom.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: 8, marginHorizontal: 12, marginTop: 14, paddingHorizontal: 15, paddingVertical: 14, maxHeight: 158, overflow: 'hidden' },
  first: { marginTop: 6 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  type: { flex: 1, fontSize: 16, fontWeight: 'bold', color: 'rgb(51, 51, 51)' },
  status: { fontSize: 14, marginLeft: 10 },
  time: { fontSize: 12, color: 'rgb(154, 154, 154)', marginTop: 6 },
  name: { fontSize: 14, color: 'rgb(51, 51, 51)', marginTop: 8 },
  person: { fontSize: 13, color: 'rgb(102, 102, 102)', marginTop: 6 },
});
