import React from 'react';
import { action, computed, observable } from 'mobx';
import { StyleSheet, type FlatListProps, type LayoutChangeEvent } from 'react-native';
import type { PagedList } from '../../../velto-common-component/network/kit/PagedList';
import { PagedListView, type ListTexts } from '../../../velto-common-component/kitviews/PagedListView';
import type { EndThreshold } from '../../../platform/list/listScroll';
import { STEADY_WINDOW } from '../../../velto-common-component/kitviews/SteadyCell';
import { TaskCard, type CountdownClock } from './TaskCard';
import { taskTimeText, type TaskListItem } from './taskRows';

/** Where the list's count-down steps come from: the time of the last step. */
export interface CountdownSource {
  readonly currentDate: string | 0;
}

interface ShownSource {
  addListener?(event: string, listener: () => void): unknown;
}

/**
 * The count-down as the cells draw it: the source's steps while the list's
 * screen is shown; while it is hidden the cells keep the time it was left
 * with, and once it is shown again they draw the time of the last step.
 */
export class ShownClock implements CountdownClock {
  @observable accessor shown = true;
  @observable accessor heldDate: string | 0 = 0;

  constructor(private readonly source: CountdownSource) {}

  @computed get date(): string | 0 {
    return this.shown ? this.source.currentDate : this.heldDate;
  }

  @action hide(): void {
    if (!this.shown) return;
    this.heldDate = this.source.currentDate;
    this.shown = false;
  }

  @action show(): void {
    this.shown = true;
  }

  /** Follows the screen's focus and blur; the unsubscribe. */
  follow(navigation: ShownSource | undefined): () => void {
    const subs = [navigation?.addListener?.('blur', () => this.hide()), navigation?.addListener?.('focus', () => this.show())];
    return () => {
      for (const sub of subs) if (typeof sub === 'function') sub();
    };
  }
}

export interface TaskListProps {
  list: PagedList<TaskListItem>;
  /** The reference of every count-down cell: the time of the last step. */
  clock: CountdownSource;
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
 * The task cards of the task tab and the task search. A count-down step
 * draws again only the cells that count down, and none while the list's
 * screen is hidden; the list and its other rows stay as they were drawn.
 */
export function TaskList(props: TaskListProps) {
  const { list, clock: source, navigation, timeText = taskTimeText, onPress, onGrab } = props;
  const clock = React.useMemo(() => new ShownClock(source), [source]);
  React.useEffect(() => clock.follow(navigation as ShownSource | undefined), [clock, navigation]);
  const renderItem = React.useCallback<NonNullable<FlatListProps<TaskListItem>['renderItem']>>(
    ({ item }) => <TaskCard row={item} clock={clock} timeText={timeText(item)} onPress={onPress} onGrab={onGrab} />,
    [clock, timeText, onPress, onGrab],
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
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={10}
      {...STEADY_WINDOW}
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
