import { prefetchRoutesWhenIdle } from '../platform/startup/idlePrefetch';
import type { RouteName } from './navigation/routeNames';
import { preloadScreens } from './routes/Navigator';

/**
 * The screens the first edition's main screen opens, fetched while the app is
 * idle after its first frame: first what the task tab (the one shown at
 * start) opens from its cards, its search and its messages, then the home
 * tab's entries. The other tabs' deeper screens wait for their first open.
 */
export const PREFETCHED_SCREENS: readonly RouteName[] = [
  // the task tab
  'RepairingDetailPage',
  'RepairDetailPage',
  'InspectionDetailPage',
  'RentDetailPage',
  'OperateSheetDetailPage',
  'HouseAuthDetailList',
  'ReleaseStripDetail',
  'SearchPage',
  'MessageList',
  // the home tab's entries
  'HouseManagePage',
  'HouseAuthListPage',
  'AnnounceListPage',
  'CheckWaterMeterNew',
  'RoundCheckListScene',
  'OperateSheetPage',
  'VisitorPage',
  'TempUploadPage',
  'GridOperatorManage',
];

/** Queues the set once; later calls change nothing. */
export function prefetchMainScreens(): Promise<void> {
  return prefetchRoutesWhenIdle('main-screens', PREFETCHED_SCREENS, (name) => preloadScreens([name]));
}
