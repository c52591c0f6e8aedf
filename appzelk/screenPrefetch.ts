import { prefetchRoutesWhenIdle } from '../platform/startup/idlePrefetch';
import type { StaffRouteName } from './navigation/staffRouteNames';
import { preloadScreens } from './routes/Navigator';

/**
 * The screens this edition's tabs open, fetched while the app is idle after
 * its first frame: first what the task tab (the one shown at start) opens
 * from its rows, its search and its messages, then the work tab's functions.
 * Deeper screens wait for their first open.
 */
export const PREFETCHED_SCREENS: readonly StaffRouteName[] = [
  // the task tab
  'NoticeList',
  'TaskSearchPage',
  'ComplaintDetail',
  'ApprovalDetailPage',
  'ResponsibilityDetailPage',
  'ReleaseSheetDetailPage',
  'HouseAuthenticationDetailView',
  'DecorationCheckDetailPage',
  'QualityItemCheckTaskPage',
  'QualityPeriodCheckTaskDetail',
  'OrderCheckTaskDetail',
  'EquipmentInspectionPage',
  // the work tab's functions
  'ApprovalListPage',
  'AdministrativeNoticePage',
  'ResponsibilityListPage',
  'PunchCardPage',
  'PunchCountPage',
  'LeaveManagePage',
  'EmergencyListPage',
  'ComplaintPage',
  'VisitorRegistrationListPage',
  'ReleaseSheetListPage',
  'OwnerInquiryPage',
  'DecorationCheckPage',
  'CustomerNoticePage',
  'EquipmentCheckPage',
  'OrderCheckPage',
  'MobilePayHomePage',
  'BuildingInspectionListView',
  'BuildingPreInspectionListView',
  'CheckWaterMeterNew',
  'EnergyStatisticsPage',
  'FormListPage',
  'HouseAuthenticationListView',
  'QualityItemCheckListPage',
  'QualityPeriodCheckList',
  'ServiceStatisticsPage',
  'StaffLocationPage',
];

/**
 * The screens of the road that works without network (a meter file read and
 * its meters), fetched after the set above: once the network is gone their
 * code could not be fetched.
 */
export const OFFLINE_SCREENS: readonly StaffRouteName[] = ['CheckWaterListPage', 'CheckWaterMeterReading'];

/** Queues both sets once, the offline road's after the others; later calls change nothing. */
export function prefetchStaffScreens(): Promise<void> {
  const main = prefetchRoutesWhenIdle('staff-screens', PREFETCHED_SCREENS, (name) => preloadScreens([name]));
  const offline = prefetchRoutesWhenIdle('staff-offline-screens', OFFLINE_SCREENS, (name) => preloadScreens([name]));
  return Promise.all([main, offline]).then(() => undefined);
}
