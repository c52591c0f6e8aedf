import React from 'react';
import { observer } from 'mobx-react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { ThrottledTouchable } from '../../components/ThrottleTouchable';
import { mayCountDown, stateCell, type TaskListItem } from './taskRows';
import addressIcon from '../../../resourcezelk/images/task/task_address.png';

/** The reference time of the count-down cells as the list draws them ("YYYY-MM-DD HH:mm:ss"; 0 before the first reply). */
export interface CountdownClock {
  readonly date: string | 0;
}

export interface TaskCardProps {
  row: TaskListItem;
  /** Read only by a row that counts down: a step of the clock draws those cells again, and nothing else. */
  clock: CountdownClock;
  /** The task time after "任务时间". */
  timeText: string;
  onPress(row: TaskListItem): void;
  onGrab(row: TaskListItem): void;
}

const ORANGE = '#F2A84B';

interface CellProps {
  row: TaskListItem;
  id: string;
  onGrab(row: TaskListItem): void;
}

/** The right end of the first line: the seconds left and the grab button of a live offer, else the row's state. */
function StateCellView({ row, id, onGrab, at }: CellProps & { at: string | 0 }) {
  const cell = stateCell(row, at);
  if (cell.kind === 'offer') {
    return (
      <View style={styles.offer}>
        <Text style={styles.seconds} testID={`task-seconds-${id}`}>{`${cell.seconds}s`}</Text>
        <ThrottledTouchable style={styles.grab} onPress={() => onGrab(row)} testID={`task-grab-${id}`}>
          <Text style={styles.grabText}>抢单</Text>
        </ThrottledTouchable>
      </View>
    );
  }
  return (
    <Text style={[styles.state, { color: cell.color }]} testID={`task-state-${id}`}>
      {cell.text}
    </Text>
  );
}

/** The cell of a row that counts down: drawn again at each step of the clock. */
const CountdownCell = observer(function CountdownCell({ clock, ...cell }: CellProps & { clock: CountdownClock }) {
  return <StateCellView {...cell} at={clock.date} />;
});

function TaskCardView({ row, clock, timeText, onPress, onGrab }: TaskCardProps) {
  const id = String(row.businessId ?? '');
  return (
    <ThrottledTouchable style={styles.card} onPress={() => onPress(row)} testID={`task-row-${id}`} role="group" accessibilityLabel={`${row.title ?? ''}${row.subTitle ? `丨${row.subTitle}` : ''}`}>
      <View style={styles.firstLine}>
        <Text style={styles.title} numberOfLines={1}>
          {row.title ?? ''}
          {row.subTitle ? `丨${row.subTitle}` : ''}
        </Text>
        {/* a row that never counts down shows its state whatever the time */}
        {mayCountDown(row) ? <CountdownCell row={row} id={id} onGrab={onGrab} clock={clock} /> : <StateCellView row={row} id={id} onGrab={onGrab} at={0} />}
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

/** One task of the task tab and the task search; it draws again only for another row, time text, handler or clock. */
export const TaskCard = React.memo(TaskCardView);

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
