// The type names of the patrol record flow's actions: scene keys and the
// sub-types under them; each value is the text of its own name.
export const RoundCheckActionTypes = {
  RoundCheckInfoScene: 'RoundCheckInfoScene',
  InitRoundCheckInfoScene: 'InitRoundCheckInfoScene',
  QuitRoundCheckInfoScene: 'QuitRoundCheckInfoScene',
  ChangeRoundCheckStatusType: 'ChangeRoundCheckStatusType',
  ChangeRemark: 'ChangeRemark',
  GetPOI: 'GetPOI',
  GetGPS: 'GetGPS',
  RoundCheckTakePicScene: 'RoundCheckTakePicScene',
  InitRoundCheckTakePicScene: 'InitRoundCheckTakePicScene',
  QuitRoundCheckTakePicScene: 'QuitRoundCheckTakePicScene',
  ChangeRoundCheckTakePicStatus: 'ChangeRoundCheckTakePicStatus',
  PicTaken: 'PicTaken',
  CancelTakenPic: 'CancelTakenPic',
  ToggleFlash: 'ToggleFlash',
  ToggleFacet: 'ToggleFacet',
  ReportRoundCheck: 'ReportRoundCheck',
  ReportRoundCheckInfo: 'ReportRoundCheckInfo',
} as const;

export type RoundCheckActionType = (typeof RoundCheckActionTypes)[keyof typeof RoundCheckActionTypes];

/** The constants of the flow: the normal/abnormal choice and the picture status. */
export const RoundCheckStates = {
  RoundCheckNormal: 0,
  RoundCheckException: 1,
  RoundCheckTakingPic: 0,
  RoundCheckPicTaken: 1,
} as const;

export default RoundCheckActionTypes;
