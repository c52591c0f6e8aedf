import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { ThrottledTouchable } from '../../components/ThrottleTouchable';
import type { StateCell, TaskListItem } from './taskRows';
import addressIcon from '../../../resourcezelk/images/task/task_address.png';

export interface TaskCardProps {
  row: TaskListItem;
  cell: StateCell;
  /** The task time after "任务时间". */
  timeText: string;
  onPress(row: TaskListItem): void;
  onGrab(row: TaskListItem): void;
}

const ORANGE = '#F2A84B';

function sameCell(a: StateCell, b: StateCell): boolean {
  if (a.kind === 'offer' && b.kind === 'offer') return a.seconds === b.seconds;
  if (a.kind === 'state' && b.kind === 'state') return a.text === b.text && a.color === b.color;
  return false;
}

function TaskCardView({ row, cell, timeText, onPress, onGrab }: TaskCardProps) {
  const id = String(row.businessId ?? '');
  return (
    <ThrottledTouchable style={styles.card} onPress={() => onPress(row)} testID={`task-row-${id}`} role="group" accessibilityLabel={`${row.title ?? ''}${row.subTitle ? `丨${row.subTitle}` : ''}`}>
      <View style={styles.firstLine}>
        <Text style={styles.title} numberOfLines={1}>
          {row.title ?? ''}
          {row.subTitle ? `丨${row.subTitle}` : ''}
        </Text>
        {cell.kind === 'offer' ? (
          <View style={styles.offer}>
            <Text style={styles.seconds} testID={`task-seconds-${id}`}>{`${cell.seconds}s`}</Text>
            <ThrottledTouchable style={styles.grab} onPress={() => onGrab(row)} testID={`task-grab-${id}`}>
              <Text style={styles.grabText}>抢单</Text>
            </ThrottledTouchable>
          </View>
        ) : (
          <Text style={[styles.state, { color: cell.color }]} testID={`task-state-${id}`}>
            {cell.text}
          </Text>
        )}
      </View>
      <Text style={styles.time} numberOfLines={1}>{`任务时间 ${timeText}`}</Text>
      {row.briefContent ? (
        <Text style={styles.brief} numberOfLines={2}>
          {row.briefContent}
        </Text>
      ) : null}
      {row.unitName ? (
        <View style={styles.chip}>
          <Image accessible={false} source={{ uri: addressIcon }} style={styles.chipIcon} />
          <Text style={styles.chipText} numberOfLines={1} ellipsizeMode="tail">
            {row.unitName}
            {row.userAddress ? row.userAddress : ''}
          </Text>
        </View>
      ) : null}
    </ThrottledTouchable>
  );
}

/** One task of the task tab and the task search; only rows whose cell changed draw again. */
export const TaskCard = React.memo(
  TaskCardView,
  (a, b) => a.row === b.row && a.timeText === b.timeText && a.onPress === b.onPress && a.onGrab === b.onGrab && sameCell(a.cell, b.cell),
);

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 10, paddingHorizontal: 14, paddingVertical: 12, backgroundColor: '#ffffff', borderRadius: 8 },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', color: '#333333', marginRight: 8 },
  offer: { flexDirection: 'row', alignItems: 'center' },
  seconds: { fontSize: 13, color: ORANGE, marginRight: 8 },
  grab: { paddingHorizontal: 12, height: 26, borderRadius: 13, backgroundColor: ORANGE, alignItems: 'center', justifyContent: 'center' },
  grabText: { fontSize: 13, color: '#ffffff' },
  state: { fontSize: 13 },
  time: { marginTop: 8, fontSize: 13, color: '#666666' },
  brief: { marginTop: 6, fontSize: 13, color: '#999999' },
  chip: { marginTop: 8, alignSelf: 'flex-start', maxWidth: '100%', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, height: 24, borderRadius: 12, backgroundColor: '#f5f6f8' },
  chipIcon: { width: 12, height: 12, marginRight: 4 },
  chipText: { flexShrink: 1, fontSize: 12, color: '#666666' },
});
