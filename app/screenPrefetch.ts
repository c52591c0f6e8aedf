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

/**
 * The screens of the roads that work without network (a point of an
 * inspection mission checked and queued, the upload centre, a meter file
 * read), and those they open, fetched after the set above: once the network
 * is gone their code could not be fetched.
 */
export const OFFLINE_SCREENS: readonly RouteName[] = ['PatrolDetailEditPage', 'UploadCenterManage', 'CheckWaterListPage', 'CheckWaterMeterReading', 'PreviewPicturePage'];

/**
 * The screens the pass edition's home opens, fetched while it is idle after
 * its first frame: the scanner behind its scan button and the checks of the
 * two kinds of voucher the scanner opens.
 */
export const PASS_SCREENS: readonly RouteName[] = ['ScanningQrcodePage', 'IOCertificateDetailPage', 'IO2thCertificateDetailPage'];

/** Queues the pass edition's set once; later calls change nothing. */
export function prefetchPassScreens(): Promise<void> {
  return prefetchRoutesWhenIdle('pass-screens', PASS_SCREENS, (name) => preloadScreens([name]));
}

/** Queues both sets once, the offline roads' after the others; later calls change nothing. */
export function prefetchMainScreens(): Promise<void> {
  const main = prefetchRoutesWhenIdle('main-screens', PREFETCHED_SCREENS, (name) => preloadScreens([name]));
  const offline = prefetchRoutesWhenIdle('main-offline-screens', OFFLINE_SCREENS, (name) => preloadScreens([name]));
  return Promise.all([main, offline]).then(() => undefined);
}
