/**
 * The task centre's view of the first edition's services: the task model,
 * permissions, URL tables and local stores. Everything the task code uses of
 * them comes through here.
 */
export {
  TaskType,
  TaskStatus,
  TaskStatusType,
  TaskStatusPos,
  TaskOperateType,
  TaskOrder,
  AuthType,
  TaskBtnType,
  MissionOperateBarState,
  TaskInfo,
  TaskUtil,
  TaskItemStyle,
} from './model';
export { TaskUrl, InspectionUrl, RentUrl, WorkerUrl } from '../config/urls/startUrls';
import { permissionManager } from '../permission/permissionManager';
export { permissionManager };
export { Permission } from '../permission/Permission';

/** Permission look-up through one object, so tests can answer for it. */
export const perms = {
  has(id: string): boolean {
    try {
      return permissionManager.hasPermission(id);
    } catch {
      return false;
    }
  },
};

export { EmptyViewStore, EmptyView } from '../../velto-common-component/empty';
export { VIEW_LOADING, VIEW_CONTENT, VIEW_EMPTY, VIEW_NO_NETWORK } from '../../velto-common-component/network/kit/present';
export { Touch } from '../../velto-common-component/button';
export { THEME, windowWidth, windowHeight, isPlatformIOS } from '../base/theme';
export { AppUtil } from '../base/AppUtil';
export { filterSqliteDao, FILTER_OWNER_KEY, inspectionTaskSqliteDao } from '../db/deferred';
