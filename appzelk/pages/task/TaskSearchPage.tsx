// Offline: blocked with a message (a grab needs the back end; a failed one says why and the list keeps its rows).
import React from 'react';
import { Image, Platform, StyleSheet, Text, TextInput, View } from 'react-native';
import type { PagedListView } from '../../../velto-common-component/kitviews/PagedListView';
import { observable, runInAction } from 'mobx';
import { BasePage, type BasePageProps } from '../BasePage';
import { ThrottledTouchable } from '../../components/ThrottleTouchable';
import { StaffAppUtil } from '../../utils/AppUtil';
import { TaskList } from './TaskList';
import { TASK_LIST_TEXTS, TaskListModel } from './TaskListModel';
import { isLiveOffer, type TaskListItem } from './taskRows';
import { openTaskTarget, taskTarget } from './taskRoutes';
import type { TaskPageVM } from './TaskPageVM';
import searchIcon from '../../../resourcezelk/images/task/task_search.png';

/**
 * Shown when the search is submitted with nothing typed; no request is made then.
 */
export const EMPTY_SEARCH_TEXT = '请输入搜索内容';

/**
 * Kept outside the class so that the list is given the same function on each render. A row without
 * a creation time shows an empty text.
 */
const createdAt = (row: TaskListItem) => row.createTime ?? '';

/** The next page is asked within a hundredth of the visible length of the end. */

class SearchInput {
  /**
   * Observable, because the text field is controlled: renderContent reads this value back into the
   * field after each change.
   */
  @observable accessor inputText = '';
}

/**
 * The task search: a free text over every state and business type, with the
 * task tab's view model, grab count-down and detail screens.
 */
export class TaskSearchPage extends BasePage<'TaskSearchPage'> {
  /**
   * The page draws its own top bar, so renderContent has to add the top height to its padding
   * itself.
   */
  static headerShown = false;
  /**
   * Handed over through the navigation parameters and not created here. Without it there is no
   * model, the list is left out and the row handlers do nothing.
   */
  readonly vm: TaskPageVM | undefined;
  readonly model: TaskListModel | undefined;
  readonly input = new SearchInput();
  private listRef = React.createRef<PagedListView<TaskListItem>>();

  constructor(props: BasePageProps) {
    super(props);
    this.vm = this.params?.vm;
    this.model = this.vm
      ? new TaskListModel(this.vm, {
          // A function and not a fixed object: the text is read when the model asks for it, not
          // when the page is built.
          args: () => ({ search: this.input.inputText }),
          toast: (t) => this.showToast(t),
          scrollTop: () => this.scrollTop(),
        })
      : undefined;
  }

  /**
   * The model was created by this page and ends with it. The view model belongs to the task tab
   * and is left running.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.model?.dispose();
  }

  /**
   * Passed to the model, which may call it at a moment when the list is not mounted; the optional
   * chain and the catch turn that into no scrolling at all.
   */
  scrollTop(): void {
    try {
      this.listRef.current?.flatList.current?.scrollToOffset({ offset: 0, animated: false });
    } catch {
      // nothing listed yet
    }
  }

  private onChangeText = (text: string) => {
    runInAction(() => {
      this.input.inputText = text;
    });
  };

  private onSubmit = () => {
    // An empty text would add no `searchs` pair to the query, so the request would list tasks
    // unfiltered. Only the exactly empty string is stopped; spaces alone are searched as typed.
    if (this.input.inputText === '') {
      this.showToast(EMPTY_SEARCH_TEXT);
      return;
    }
    // A new search: replies of an earlier text are dropped.
    this.model?.reset();
    void this.model?.refresh();
  };

  private openTask = (row: TaskListItem): void => {
    if (!this.model) return;
    // Whether the offer is still live is decided at the moment of the tap, not when the row was
    // drawn. The model's afterDetailGrab goes along so that a grab made on the detail screen can
    // be reported back to this list. A row without a target opens nothing.
    const target = taskTarget(row, { live: isLiveOffer(row, new Date()), grabCallbcak: this.model.afterDetailGrab });
    if (target) openTaskTarget(this.props.navigation, target);
  };

  private grab = (row: TaskListItem): void => {
    // Not awaited: the model reports through the toast function it was given in the constructor.
    void this.model?.grab(row);
  };

  renderContent() {
    // The model is passed to the list twice, for its rows and as the clock of the grab count-down.
    const model = this.model;
    return (
      <View style={styles.page} testID="TaskSearchPage">
        <View style={[styles.top, { paddingTop: StaffAppUtil.getTopHeight() + 11 }]}>
          <View style={styles.bar}>
            <View style={styles.box}>
              <Image accessible={false} source={{ uri: searchIcon }} style={styles.icon} />
              <TextInput
                style={styles.input}
                placeholder="搜索"
                placeholderTextColor="#999999"
                autoFocus
                returnKeyType="search"
                enablesReturnKeyAutomatically={Platform.OS === 'ios'}
                value={this.input.inputText}
                onChangeText={this.onChangeText}
                onSubmitEditing={this.onSubmit}
                testID="task-search-input"
              />
            </View>
            <ThrottledTouchable onPress={() => this.props.navigation?.goBack()} testID="task-search-cancel">
              <Text style={styles.cancel}>取消</Text>
            </ThrottledTouchable>
          </View>
        </View>
        {model ? (
          <TaskList
            listRef={this.listRef}
            testID="task-search-list"
            list={model.list}
            clock={model}
            texts={TASK_LIST_TEXTS}
            navigation={this.props.navigation}
            onPress={this.openTask}
            onGrab={this.grab}
            timeText={createdAt}
          />
        ) : null}
      </View>
    );
  }
}

export default TaskSearchPage;

/**
 * Declared below the class that uses it, which works because it is read only when the page
 * renders, after the module has run.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6f8' },
  top: { backgroundColor: '#ffffff' },
  bar: { height: 44, flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  box: { flex: 1, height: 32, borderRadius: 16, backgroundColor: '#f5f6f8', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  icon: { width: 14, height: 14, marginRight: 6 },
  input: { flex: 1, height: 32, fontSize: 14, color: '#333333', padding: 0 },
  cancel: { paddingHorizontal: 14, fontSize: 15, color: '#333333' },
});
