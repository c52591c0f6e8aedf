// Records and route parameters of the patrol sign-in road.

export type Id = number | string;

/** One patrol mission (one walk of a route in a time slot). */
export interface PatrolMission {
  id: Id;
  patrolScheduleId?: Id;
  routeName?: string;
  /** "YYYY-MM-DD" */
  missionDate?: string;
  /** "HH:mm ~ HH:mm", read at UTC+08:00 */
  missionTimes?: string;
  /** Minutes the window opens before its start and closes after its end. */
  errorMinute?: number | null;
  /** 1 QR code with a photo of the point; 2 Bluetooth beacon. */
  signType?: number | string;
  /** JSON text of the mission's points, each with at least `id`. */
  points?: string;
  [k: string]: unknown;
}

/** One patrol point of the unit. */
export interface PatrolPoint {
  id: Id;
  sn?: string;
  place?: string;
  pointName?: string;
  notice?: string;
  /** 3: the point no longer exists. */
  state?: number | string;
  [k: string]: unknown;
}

/** One sign record of the user. */
export interface PatrolSignRecord {
  pointId: Id;
  missionId: Id;
  signTime?: string | null;
  [k: string]: unknown;
}

/** The cases of the outcome page. */
export const UnNormalTypes = {
  UnNormalTaskNotFoundType: 0,
  UnNormalTaskNotAcceptedType: 1,
  UnNormalPointCheckedType: 2,
  UnNormalQRCodeTakePhotoesType: 3,
  UnNormalTaskAcceptAndReCheckType: 4,
  UnNormatCheckPoinTNotExist: 5,
} as const;
export type UnNormalType = (typeof UnNormalTypes)[keyof typeof UnNormalTypes];

/** The kinds of choice of the choice list. */
export const SelectViewType = {
  SelectPointType: 0,
  SelectPathType: 1,
  SelectTaskType: 2,
} as const;
export type SelectViewKind = (typeof SelectViewType)[keyof typeof SelectViewType];

export interface PhotoInfo {
  path: string;
  width?: number;
  height?: number;
}

/** A route with `routeName` and `patrolScheduleId` (the choice list's route mode). */
export interface PatrolRoute {
  routeName?: string;
  patrolScheduleId?: Id;
  [k: string]: unknown;
}

/**
 * The one route-parameter record that travels along the road: the launch
 * parameters and what each screen adds.
 */
/** The route params with which the main screen opens the patrol screens (a type, not an interface, so that it fits their open record). */
export type PatrolLaunchParams = {
  token: string;
  unitId: string;
  userId: string;
  pageNo: number;
  pageSize: number;
  funcArr: string[];
  roundCheckTaskJsonStr?: string;
  roundCheckPointJsonStr?: string;
  roundCheckPointStatusJsonStr?: string;
};

export interface RoundCheckParams extends Partial<PatrolLaunchParams> {
  title?: string;
  /** Another screen borrows a scanner to read one code (or one scan): the key its answer goes to. */
  answerKey?: string;
  checkPoint?: PatrolPoint;
  checkTask?: PatrolMission;
  taskInfo?: PatrolMission;
  unNormalType?: UnNormalType;
  imageInfo?: PhotoInfo;
  dataArray?: Array<PatrolPoint | PatrolMission | PatrolRoute>;
  selectViewType?: SelectViewKind;
  pageType?: number;
  queryType?: unknown;
  signType?: unknown;
  ttid?: unknown;
  v?: unknown;
  [k: string]: unknown;
}

/** The screen a step of the road opens, with its parameters. */
export interface RoadStep {
  route: 'RoundCheckUnNormal' | 'RoundCheckSignInPage' | 'SelectRoundCheckView';
  params: RoundCheckParams;
}
