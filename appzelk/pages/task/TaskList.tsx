import React from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, type FlatListProps, type LayoutChangeEvent } from 'react-native';
import { ThrottledTouchable } from '../../components/ThrottleTouchable';
import { TaskCard } from './TaskCard';
import { stateCell, taskTimeText, type TaskListItem } from './taskRows';

export interface TaskListProps {
  rows: TaskListItem[];
  /** The reference of every count-down cell: the time of the last step. */
  currentDate: string | 0;
  refreshing: boolean;
  footerText: string;
  onRefresh(): void;
  onEndReached(): void;
  onContentSizeChange?(): void;
  onLayout?(e: LayoutChangeEvent): void;
  /** The footer's tap, for a next page that failed. */
  onFooterPress?(): void;
  onPress(row: TaskListItem): void;
  onGrab(row: TaskListItem): void;
  /** The task search shows the creation time; the task tab the task time. */
  timeText?: (row: TaskListItem) => string;
  endThreshold: number;
  header?: React.ReactElement | null;
  empty?: React.ReactElement | null;
  listRef?: React.Ref<FlatList<TaskListItem>>;
  testID: string;
}

const keyOf = (item: TaskListItem, i: number) => `${String(item.businessId ?? '')}-${String(item.businessType ?? '')}-${i}`;

/**
 * The task cards of the task tab and the task search. Each count-down step
 * hands a new `currentDate`; only cards whose cell changed draw again.
 */
export function TaskList(props: TaskListProps) {
  const { rows, currentDate, timeText = taskTimeText, onPress, onGrab } = props;
  const renderItem: FlatListProps<TaskListItem>['renderItem'] = ({ item }) => (
    <TaskCard row={item} cell={stateCell(item, currentDate)} timeText={timeText(item)} onPress={onPress} onGrab={onGrab} />
  );
  return (
    <FlatList
      ref={props.listRef}
      testID={props.testID}
      style={styles.list}
      data={rows}
      extraData={currentDate}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={10}
      onLayout={props.onLayout}
      onContentSizeChange={props.onContentSizeChange}
      onEndReachedThreshold={props.endThreshold}
      onEndReached={props.onEndReached}
      refreshControl={<RefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh} />}
      ListHeaderComponent={props.header ?? null}
      ListFooterComponent={
        rows.length > 0 ? (
          <ThrottledTouchable onPress={props.onFooterPress} testID={`${props.testID}-footer`}>
            <Text style={styles.footer}>{props.footerText}</Text>
          </ThrottledTouchable>
        ) : null
      }
      ListEmptyComponent={props.empty ?? null}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  footer: { textAlign: 'center', paddingVertical: 14, fontSize: 12, color: '#999999' },
});
