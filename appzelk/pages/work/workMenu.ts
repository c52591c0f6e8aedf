/*
 * Pairs known function codes with an icon, an optional route and optional route params, sorted
 * into four groups, and declares the shapes of the authorised menu and of the grid sections. The
 * tables are constants, so nothing here has state or a required call order. isGroupCode narrows an
 * untyped code to one that can index both GROUP_KEYS and KNOWN_FUNCTIONS; from there a
 * KnownFunction supplies code, icon and route, and WorkItem adds the name and url.
 */
import work_icon_approve from '../../../resourcezelk/images/work/work_icon_approve.png';
import work_icon_notice from '../../../resourcezelk/images/work/work_icon_notice.png';
import work_icon_responsible from '../../../resourcezelk/images/work/work_icon_responsible.png';
import work_icon_punch from '../../../resourcezelk/images/work/work_icon_punch.png';
import work_icon_punch1 from '../../../resourcezelk/images/work/work_icon_punch1.png';
import work_icon_approve2 from '../../../resourcezelk/images/work/work_icon_approve2.png';
import work_icon_knowledge from '../../../resourcezelk/images/work/work_icon_knowledge.png';
import work_icon_event from '../../../resourcezelk/images/work/work_icon_event.png';
import work_icon_examination from '../../../resourcezelk/images/work/work_icon_examination.png';
import work_icon_customerService from '../../../resourcezelk/images/work/work_icon_customerService.png';
import work_icon_house from '../../../resourcezelk/images/work/work_icon_house.png';
import work_icon_access from '../../../resourcezelk/images/work/work_icon_access.png';
import work_icon_release from '../../../resourcezelk/images/work/work_icon_release.png';
import work_icon_inquire from '../../../resourcezelk/images/work/work_icon_inquire.png';
import work_icon_check from '../../../resourcezelk/images/work/work_icon_check.png';
import work_icon_decoration from '../../../resourcezelk/images/work/work_icon_decoration.png';
import work_icon_news from '../../../resourcezelk/images/work/work_icon_news.png';
import work_icon_recording from '../../../resourcezelk/images/work/work_icon_recording.png';
import work_icon_device from '../../../resourcezelk/images/work/work_icon_device.png';
import work_icon_order from '../../../resourcezelk/images/work/work_icon_order.png';
import work_icon_amb from '../../../resourcezelk/images/work/work_icon_amb.png';
import work_icon_toll from '../../../resourcezelk/images/work/work_icon_toll.png';
import work_icon_quality from '../../../resourcezelk/images/work/work_icon_quality.png';
import work_icon_special from '../../../resourcezelk/images/work/work_icon_special.png';
import work_icon_map from '../../../resourcezelk/images/work/work_icon_map.png';
import report_icon_toll from '../../../resourcezelk/images/work/report_icon_toll.png';
import report_icon_rate from '../../../resourcezelk/images/work/report_icon_rate.png';
import report_icon_arrears from '../../../resourcezelk/images/work/report_icon_arrears.png';
import report_icon_service from '../../../resourcezelk/images/work/report_icon_service.png';
import report_icon_energy from '../../../resourcezelk/images/work/report_icon_energy.png';

/** A node of the authorised menu: a group {code, name, children} or a function {code, name, url}. */
export interface AuthMenu {
  /**
   * All four fields are optional, so code that reads a node has to cope with a missing code, name,
   * url or children list.
   */
  code?: string;
  name?: string;
  url?: string;
  /**
   * The type refers to itself, so nesting of any depth is valid; a reader that looks at one level
   * only would miss deeper functions.
   */
  children?: AuthMenu[];
}

/**
 * GROUP_KEYS and KNOWN_FUNCTIONS are both records over this union, so a member added here does not
 * compile until both tables have an entry for it.
 */
export type GroupCode = 'work' | 'business' | 'operate' | 'statisticalReport';
/**
 * isGroupCode tests against the own keys of this table at run time, so its keys decide which codes
 * pass as groups.
 */
export const GROUP_KEYS: Readonly<Record<GroupCode, number>> = { work: 0, business: 1, operate: 2, statisticalReport: 3 };

/** A known function: its icon and the route it opens (none for web-only functions). */
export interface KnownFunction {
  code: string;
  icon: string;
  /**
   * Left out for knowledgebase and onlineexam, so a caller has to test it before navigating.
   */
  route?: string;
  /**
   * Tells apart functions that share a route: eqInspection and fireInspection both open
   * EquipmentCheckPage, with isEquipmentCheck true and false, and three report rows open
   * FormListPage with type 0, 1 and 2.
   */
  params?: Record<string, unknown>;
}

/** A grid item: a known function named, and addressed, by the menu. */
export interface WorkItem extends KnownFunction {
  name: string;
  /**
   * Required here although AuthMenu.url is optional, so whatever builds an item has to settle on a
   * string when the node has none; the same holds for name.
   */
  url: string;
}

export interface WorkSection {
  key: number;
  title: string;
  data: WorkItem[];
}

/**
 * Arguments left out still become properties holding undefined: a row of code and icon alone gives
 * route: undefined and params: undefined. Test the value, since an "in" check would find the
 * property on each row.
 */
const row = (code: string, icon: string, route?: string, params?: Record<string, unknown>): KnownFunction => ({ code, icon, route, params });

/** The known functions of each group, in the order of their table. */
export const KNOWN_FUNCTIONS: Readonly<Record<GroupCode, readonly KnownFunction[]>> = {
  work: [
    row('examine', work_icon_approve, 'ApprovalListPage'),
    row('manageNotice', work_icon_notice, 'AdministrativeNoticePage'),
    row('responsibility', work_icon_responsible, 'ResponsibilityListPage'),
    row('ckworkcard', work_icon_punch, 'PunchCardPage'),
    row('ckworkrep', work_icon_punch1, 'PunchCountPage'),
    row('ckworkmag', work_icon_approve2, 'LeaveManagePage'),
    row('knowledgebase', work_icon_knowledge),
    row('emergency', work_icon_event, 'EmergencyListPage'),
    row('onlineexam', work_icon_examination),
  ],
  business: [
    row('custservice', work_icon_customerService, 'ComplaintPage', { projectType: [2, 3, 5, 6], title: '客户服务' }),
    row('unitAuth', work_icon_house, 'HouseAuthenticationListView'),
    row('accessControl', work_icon_access, 'VisitorRegistrationListPage'),
    row('release', work_icon_release, 'ReleaseSheetListPage'),
  ],
  operate: [
    row('ownerQuery', work_icon_inquire, 'OwnerInquiryPage'),
    row('undertaking', work_icon_check, 'BuildingInspectionListView'),
    row('preRoom', work_icon_house, 'BuildingPreInspectionListView'),
    row('inspection', work_icon_decoration, 'DecorationCheckPage'),
    row('ownerNotice', work_icon_news, 'CustomerNoticePage'),
    row('mbStopwatch', work_icon_recording, 'CheckWaterMeterNew'),
    row('eqInspection', work_icon_device, 'EquipmentCheckPage', { isEquipmentCheck: true }),
    row('orderInspection', work_icon_order, 'OrderCheckPage'),
    row('fireInspection', work_icon_amb, 'EquipmentCheckPage', { isEquipmentCheck: false }),
    row('mbCollectFees', work_icon_toll, 'MobilePayHomePage'),
    row('qualitycyclecheck', work_icon_quality, 'QualityPeriodCheckList'),
    row('qualityspecialcheck', work_icon_special, 'QualityItemCheckListPage'),
    row('stafflocation', work_icon_map, 'StaffLocationPage'),
  ],
  statisticalReport: [
    row('projectchargerep', report_icon_toll, 'FormListPage', { type: 0 }),
    row('projectraterep', report_icon_rate, 'FormListPage', { type: 1 }),
    row('projectarrearsrep', report_icon_arrears, 'FormListPage', { type: 2 }),
    row('servicerep', report_icon_service, 'ServiceStatisticsPage'),
    row('energyrep', report_icon_energy, 'EnergyStatisticsPage'),
  ],
};

/**
 * Takes unknown so that a code straight from a menu node, undefined included, can be passed
 * without a check beforehand.
 */
export function isGroupCode(code: unknown): code is GroupCode {
  // The typeof test comes first because hasOwnProperty turns its argument into a string, so the
  // array ['work'] would otherwise pass. The own-property test keeps out inherited names:
  // 'toString' gives false here, where an "in" check would give true. Case counts, so 'Work' is
  // false as well.
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(GROUP_KEYS, code);
}
