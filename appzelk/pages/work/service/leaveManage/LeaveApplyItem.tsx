/*
 * Draws one application as a tappable card. All the text comes from a single itemLines call per
 * render: a title, an optional coloured status, the submission text and a list of further lines.
 * The card keeps no state and hands a tap straight to onPress.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { itemLines, type LeaveApplication } from './leaveTypes';

/** One application: its kind, status, submission date and times. */
export function LeaveApplyItem({ item, onPress, testID }: { item: LeaveApplication; onPress: () => void; testID?: string }) {
  // The lines below also serve as their React keys, so they have to differ from one another within
  // one item.
  const l = itemLines(item);
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.card} onPress={onPress} testID={testID}>
      <View style={styles.first}>
        <Text style={styles.title}>{l.title}</Text>
        {l.status ? <Text style={[styles.status, { color: l.status.color }]}>{l.status.text}</Text> : null}
      </View>
      <Text style={styles.line}>{l.submitted}</Text>
      {l.lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
    </TouchableOpacity>
  );
}

export default LeaveApplyItem;

const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', marginHorizontal: 12, marginTop: 10, borderRadius: 6, padding: 14 },
  first: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333333' },
  status: { fontSize: 14 },
  line: { fontSize: 13, color: '#666666', marginTop: 4 },
});
