import React from 'react';
import { StyleSheet, type FlatListProps, type LayoutChangeEvent } from 'react-native';
import type { PagedList } from '../../../velto-common-component/network/kit/PagedList';
import { PagedListView, type ListTexts } from '../../../velto-common-component/kitviews/PagedListView';
import type { EndThreshold } from '../../../platform/list/listScroll';
import { TaskCard } from './TaskCard';
import { stateCell, taskTimeText, type TaskListItem } from './taskRows';

export interface TaskListProps {
  list: PagedList<TaskListItem>;
  /** The reference of every count-down cell: the time of the last step. */
  currentDate: string | 0;
  /** The footer's words (a failed next page is asked again by a tap on it, or at the end). */
  texts: ListTexts;
  /** The screen's navigation handle, for the end kept while screens above it come and go. */
  navigation?: object;
  /** A pull's extra work beside page 1. */
  onPulled?(): void;
  onLayout?(e: LayoutChangeEvent): void;
  onPress(row: TaskListItem): void;
  onGrab(row: TaskListItem): void;
  /** How near the end the next page is asked (the list view's default unless given). */
  endThreshold?: EndThreshold;
  /** The task search shows the creation time; the task tab the task time. */
  timeText?: (row: TaskListItem) => string;
  header?: React.ReactElement | null;
  empty?: React.ReactElement | null;
  listRef?: React.Ref<PagedListView<TaskListItem>>;
  testID: string;
}

const keyOf = (item: TaskListItem, i: number) => `${String(item.businessId ?? '')}-${String(item.businessType ?? '')}-${i}`;

/**
 * The task cards of the task tab and the task search. Each count-down step
 * hands a new `currentDate`; only cards whose cell changed draw again.
 */
export function TaskList(props: TaskListProps) {
  const { list, currentDate, timeText = taskTimeText, onPress, onGrab } = props;
  const renderItem: FlatListProps<TaskListItem>['renderItem'] = ({ item }) => (
    <TaskCard row={item} cell={stateCell(item, currentDate)} timeText={timeText(item)} onPress={onPress} onGrab={onGrab} />
  );
  const empty = props.empty ?? null;
  return (
    <PagedListView<TaskListItem>
      ref={props.listRef}
      list={list}
      texts={props.texts}
      endThreshold={props.endThreshold}
      navigation={props.navigation}
      onPulled={props.onPulled}
      footerTestID={`${props.testID}-footer`}
      footerStyle={styles.footerBox}
      footerTextStyle={styles.footer}
      renderEmpty={() => empty}
      testID={props.testID}
      style={styles.list}
      extraData={currentDate}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={10}
      onLayout={props.onLayout}
      ListHeaderComponent={props.header ?? null}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  footerBox: { padding: 0 },
  footer: { textAlign: 'center', paddingVertical: 14, fontSize: 12, color: '#999999' },
});
