/** Task enumerations shared by the task centre and the detail screens; the back end uses the same numbers. */
export const TaskType = Object.freeze({
  ALL: 0,
  REPAIR: 127,
  COMPLAINT: 164,
  HOUSE_AUTH: 165,
  RELEASE_BAR: 166,
  INSPECTION: 313,
  RENT_INFO: 314,
  OPERATING_ORDER: 418,
} as const);
export type TaskTypeValue = (typeof TaskType)[keyof typeof TaskType];

export const TaskStatus = Object.freeze({
  NOTHING: 0,
  PROPERTY_GRAB_ING: 1,
  PROPERTY_DISPATCH_ING: 2,
  PROPERTY_DISPATCH_ED: 3,
  PROPERTY_TAKE_ED: 4,
  DONE: 5,
  EVALUATED: 6,
  CLOSEED: 7,
  DELETED: 8,
  AUTH_PASS: 9,
  AUTH_DENY: 10,
  OWNER_AUTH_ING: 11,
  OWNER_AUTH_DENY: 12,
  PROPERTY_AUTH_ING: 13,
  PROPERTY_AUTH_DENY: 14,
  GUARD_AUTH_ING: 15,
  GUARD_AUTH_DENY: 16,
  RELEASE_ED: 17,
  EXPIRED: 18,
  WITHDRAWED: 19,
  GUARD_GRAB_ING: 20,
  GUARD_DISPATCH_ING: 21,
  GUARD_DISPATCH_ED: 22,
} as const);
export type TaskStatusValue = (typeof TaskStatus)[keyof typeof TaskStatus];

/** Approval step of a release strip (`orderStep`). */
export const TaskOrder = Object.freeze({ UNKNOW: 0, PROPERTY_AUTH: 1, RELEASE_BAR: 2, OWNER_AUTH: 3 } as const);

/** Authentication kind of a house authentication (also carried in `orderStep`). */
export const AuthType = Object.freeze({ OWNER: 1, PROPERTY: 2, ADMIN: 3 } as const);

/** The list filter sent as `mainStateType`. */
export const TaskStatusType = Object.freeze({ ALL: 0, UNDO: 1, DOING: 2 } as const);
/** Tab titles indexed by `TaskStatusType`. */
export const TaskStatusTypeNames: readonly string[] = Object.freeze(['全部', '待处理', '处理中']);

/** Position of each list on the task page. */
export const TaskStatusPos = Object.freeze({ UNDO: 0, DOING: 1, ALL: 2 } as const);

export const TaskOperateType = Object.freeze({ NOTHING: 0, DISPATCH: 1, TAKE: 2, COMPLETE: 3, CLOSE: 7, GRAB: 21 } as const);

export const TaskBtnType = Object.freeze({ GRAB: 1, TAKE: 2, DISPATCH: 3, CALL: 100 } as const);

export const MissionSignStatus = Object.freeze({ UNSIGNED: 0, OK: 1, ERROR: 2 } as const);

export const MissionOperateBarState = Object.freeze({
  HIDE: 0,
  SHOW_GRAB_TIMER_BOTH: 100,
  SHOW_GRAB_ONLY: 101,
  SHOW_TIMER_ONLY: 102,
  SHOW_ASSIGN_ACCEPT_BOTH: 200,
  SHOW_ASSIGN_ONLY: 201,
  SHOW_ACCEPT_ONLY: 202,
  SHOW_COMPLETE_CANCEL_BOTH: 500,
  SHOW_COMPLETE_ONLY: 501,
  SHOW_CLOSE_ONLY: 502,
  SHOW_DELETE_ONLY: 503,
  SHOW_NOKNOW_BUTTON: 404,
} as const);
