/**
 * Records of an inspection mission as the back end sends them and as the
 * offline copy keeps them, the repair orders raised from a mission, and the
 * report of one checked point. Times are milliseconds since 1970.
 */

/** Who dispatched, was dispatched to, or accepted a mission. */
export interface StaffRef {
  userAccount?: string;
  name?: string;
  [k: string]: unknown;
}

/** "N" not required, "F" required and not done, "T" done. */
export type SignFlag = 'N' | 'F' | 'T' | string;

export interface CheckItem {
  id?: number | string;
  name?: string;
  /** What to check. */
  content?: string;
  /** 0 not checked, 1 normal, 2 abnormal. */
  itemStatus?: number;
  /** "1000" marks the device's free-text item (its `remark` is its result). */
  checkNo?: string | number;
  /** Problem description or free text, at most 150 characters. */
  remark?: string;
  [k: string]: unknown;
}

export interface ViewDevice {
  id?: number | string;
  name?: string;
  code?: string;
  categoryName?: string;
  place?: string;
  /** 0 not checked, 1 normal, 2 abnormal. */
  checkStatus?: number;
  /** Photo paths or URLs, at most 6. */
  orderPics?: string[];
  checkItems?: CheckItem[];
  [k: string]: unknown;
}

export interface MissionPoint {
  pointId?: number | string;
  /** The id of the physical point, as printed in its QR code. */
  originalPointId?: number | string;
  pointName?: string;
  signSortIndex?: number;
  place?: string;
  deviceNum?: number;
  /** 0 not signed in, 1 signed in, 2 signed in incompletely. */
  signStatus?: number;
  /** 0 not checked, 1 normal, 2 abnormal. */
  checkStatus?: number;
  codeSign?: SignFlag;
  codeSignTime?: number;
  bluetoothSign?: SignFlag;
  bluetoothSignTime?: number;
  bluetoothCode?: string;
  /** A flag, or the path or URL of the sign-in photo once taken. */
  photoSign?: SignFlag;
  photoSignTime?: number;
  /** Each "F" (not measured here), "T" (to be measured) or the measured value. */
  env?: { temperature?: string; humidity?: string };
  viewDevices?: ViewDevice[];
  /** Saved on this phone. */
  isEdit?: boolean;
  /** The saved result was sent, or queued for sending. */
  isUpload?: boolean;
  [k: string]: unknown;
}

export interface InspectionMissionDetail {
  missionId?: number | string;
  missionName?: string;
  status?: number | string;
  userName?: string;
  userRole?: string;
  userPhone?: string;
  eventCode?: string;
  beginTime?: number;
  endTime?: number;
  realEndTime?: number;
  realuserName?: string;
  assignFrom?: StaffRef | null;
  assignTo?: StaffRef[] | null;
  accetpUser?: StaffRef | null;
  lineName?: string;
  signSort?: number | string;
  pointTotalNum?: number;
  pointFinishedNum?: number;
  orderIdList?: Array<number | string>;
  orderTotalNum?: number;
  abnormalDeviceNum?: number;
  missionPointDetailList?: MissionPoint[];
  signStatus?: number;
  checkStatus?: number;
  /** Holds results entered on this phone that the server's detail lacks. */
  isEdit?: boolean | number;
  [k: string]: unknown;
}

/** The shown detail under the names the screen reads. */
export interface InspectionTaskInfo {
  taskName: string;
  taskStatus: number | string | undefined;
  userName?: string;
  userRole?: string;
  userPhone?: string;
  missionId?: number | string;
  eventCode?: string;
  beginTime?: number;
  endTime?: number;
  realEndTime?: number;
  realuserName?: string;
  assignFrom?: StaffRef | StaffRef[] | null;
  assignTo?: StaffRef[] | null;
  accetpUser?: StaffRef | StaffRef[] | null;
  lineName?: string;
  signSort?: number | string;
  pointTotalNum?: number | string;
  pointFinishedNum?: number | string | unknown[];
  orderIdList?: Array<number | string> | string;
  orderTotalNum?: number | string;
  abnormalDeviceNum?: number | string;
  missionPointList: MissionPoint[];
  isEdit?: boolean | number | string;
}

export interface RepairingOrderContent {
  title?: string;
  desc?: string;
}

/** One repair order raised from a mission, as its list shows it. */
export interface RepairingOrder {
  id: number;
  status: number;
  title: string;
  contents: RepairingOrderContent[];
  pics: string[];
}

/** The result of one inspection point, sent or queued. */
export interface MissionPointReport {
  missionId: unknown;
  pointId: unknown;
  devices: ViewDevice[];
  /** Only in the queued report. */
  pointName?: string;
  env?: { temperature?: string; humidity?: string };
  codeSign?: SignFlag;
  codeSignTime?: number;
  bluetoothSign?: SignFlag;
  bluetoothSignTime?: number;
  photoSign?: SignFlag;
  photoSignTime?: number;
}
