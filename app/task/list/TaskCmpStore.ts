/**
 * Observable state of one first-edition task list: per status tab the loaded
 * tasks, paging, flags, empty-state store and filters, and the tab bar model.
 */
import { observable, observableRef, computed } from 'mobx';
import { Dimensions } from 'react-native';
import { EmptyViewStore, TaskInfo, THEME } from '../deps';
import type { FilterSection } from '../filter/TaskFilters';
import filterIcon from '../../../resources/images/task/icon_filter.png';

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
  @observable accessor tasks: TaskInfo[][] = three(() => []);
  @observable accessor counts: number[] = [0, 0, 0];
  @observable accessor refreshings: boolean[] = [false, false, false];
  @observable accessor loadMorings: boolean[] = [false, false, false];
  @observable accessor isloadAll: boolean[] = [false, false, false];
  @observableRef accessor emptyStores: EmptyViewStore[] = three(() => new EmptyViewStore({}));
  @observableRef accessor filters: FilterSection[][] = three(() => []);
  @observable accessor undoTaskCount = 0;
  @observable accessor doingTaskCount = 0;
  @observable accessor allTaskCount = 0;
  @observable accessor filterVisible = false;
  @observable accessor currSearchText: string | undefined = undefined;
  @observable accessor listHeight: number;

  currPages: number[] = [1, 1, 1];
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
