/**
 * Observable state of one first-edition task list: per status tab the loaded
 * tasks, paging, flags, empty-state store and filters, and the tab bar model.
 * Each tab's rows and paging live in one `PagedList` (`lists`); `tasks`,
 * `loadMorings`, `isloadAll` and `currPages` are read from them.
 */
import { observable, observableRef, computed } from 'mobx';
import { PagedList } from '@velto/network/kit/PagedList';
import { Dimensions } from 'react-native';
import { TaskInfo } from '../model';
import { EmptyViewStore } from '../../../velto-common-component/empty';
import { THEME } from '../../base/theme';
import type { FilterSection } from '../filter/TaskFilters';
import filterIcon from '@resources/images/task/icon_filter.png';

export class TaskTabBarItemModel {
  @observable accessor text = '';
  @observable accessor extra: number | string | undefined = 0;
  @observable accessor img: unknown = undefined;
  @observable accessor posValue = 0;
  @observable accessor width = 0;
  @observable accessor height = 0;

  constructor(init: Partial<Pick<TaskTabBarItemModel, 'text' | 'extra' | 'img' | 'posValue'>> = {}) {
    Object.assign(this, init);
  }
}

export class TaskTabBarModel {
  @observable accessor items: TaskTabBarItemModel[] = [];
  @observable accessor currPos = 0;
}

export const TAB_CAPTIONS: Record<string, [string, string, string]> = {
  default: ['待处理', '处理中', '全部'],
  166: ['待审批', '待放行', '全部'],
  314: ['待审核', '已上架', '全部'],
};

/** `posValue` (sent as `mainStateType`) of the tabs at positions 0, 1, 2. */
export const TAB_POS_VALUES = [1, 2, 0] as const;

const three = <T,>(make: () => T): T[] => [make(), make(), make()];

export class TaskCmpStore {
  static readonly pageSize = 10;

  @observable accessor spinnerStore = new TaskTabBarModel();
  /** The tabs' paged lists; the view model gives them their source. */
  @observableRef accessor lists: PagedList<TaskInfo>[] = three(
    () => new PagedList<TaskInfo>({ pageSize: TaskCmpStore.pageSize, fetchPage: async () => ({ ok: true, data: { rows: [] }, envelope: {} }) }),
  );
  @observable accessor counts: number[] = [0, 0, 0];
  /** Set only while an iOS pull-to-refresh of the tab waits for its reply. */
  @observable accessor refreshings: boolean[] = [false, false, false];
  @observableRef accessor emptyStores: EmptyViewStore[] = three(() => new EmptyViewStore({}));
  @observableRef accessor filters: FilterSection[][] = three(() => []);
  @observable accessor undoTaskCount = 0;
  @observable accessor doingTaskCount = 0;
  @observable accessor allTaskCount = 0;
  @observable accessor filterVisible = false;
  @observable accessor currSearchText: string | undefined = undefined;
  @observable accessor listHeight: number;

  businessType = 0;
  isSearch = false;
  readonly defaultListHeight: number;

  constructor(props: { taskType?: number } = {}) {
    const captions = TAB_CAPTIONS[String(props.taskType ?? 0)] ?? TAB_CAPTIONS.default;
    const model = new TaskTabBarModel();
    model.items = captions.map(
      (text, pos) => new TaskTabBarItemModel({ text, extra: 0, posValue: TAB_POS_VALUES[pos], img: pos === 2 ? filterIcon : undefined }),
    );
    this.spinnerStore = model;
    this.defaultListHeight = Dimensions.get('window').height - Number(THEME?.titleBar?.height ?? 44) - 60;
    this.listHeight = this.defaultListHeight;
  }

  @computed get tasks(): TaskInfo[][] {
    return this.lists.map((l) => l.rows);
  }

  /** A next page of the tab is on its way. */
  @computed get loadMorings(): boolean[] {
    return this.lists.map((l) => l.loadingMore);
  }

  /** No further page of the tab. */
  @computed get isloadAll(): boolean[] {
    return this.lists.map((l) => l.noMore);
  }

  /** The last page loaded per tab (1 before the first). */
  get currPages(): number[] {
    return this.lists.map((l) => Math.max(1, l.currentPage));
  }

  @computed get undoTasksSource(): TaskInfo[] {
    return this.tasks[0];
  }

  @computed get doingTasksSource(): TaskInfo[] {
    return this.tasks[1];
  }

  @computed get allTasksSource(): TaskInfo[] {
    return this.tasks[2];
  }
}
