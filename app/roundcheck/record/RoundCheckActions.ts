// The action creators of the patrol record flow: each gives one record of two
// levels, the scene key and, under `data`, the sub-type and the payload.
import { RoundCheckActionTypes as T, type RoundCheckActionType } from './RoundCheckActionTypes';

/**
 * The keys allowed at the outer level of an action. Being narrower than RoundCheckActionType, it
 * makes the compiler reject a sub-type such as PicTaken passed as the scene.
 */
type SceneKey = typeof T.RoundCheckInfoScene | typeof T.RoundCheckTakePicScene | typeof T.ReportRoundCheck;

/**
 * The outer `type` picks the scene and `data.type` the step within it, so the payload sits two
 * levels down, at `data.data`.
 */
export type RoundCheckAction<P = unknown> = {
  type: SceneKey;
  data: { type: RoundCheckActionType; data?: P };
};

export interface GpsInfo {
  lat?: number;
  lng?: number;
  city?: string;
  subLocality?: string;
  thoroughFare?: string;
  subThoroughFare?: string;
}

/**
 * The rest tuple tells "no payload" from "payload that is undefined": without a third argument the
 * inner `data` key is absent, with one it exists whatever its value.
 */
function action<P>(scene: SceneKey, sub: RoundCheckActionType, ...payload: [] | [P]): RoundCheckAction<P> {
  return payload.length ? { type: scene, data: { type: sub, data: payload[0] } } : { type: scene, data: { type: sub } };
}

/**
 * For creators whose argument is optional: undefined leaves the `data` key out altogether, while
 * null, 0 or an empty string still travels as a payload.
 */
const withPayload = <P>(scene: SceneKey, sub: RoundCheckActionType, data: P | undefined) => (data === undefined ? action<P>(scene, sub) : action<P>(scene, sub, data));

export const RoundCheckActions = {
  initRoundCheckInfoScene: (data: Record<string, unknown>) => action(T.RoundCheckInfoScene, T.InitRoundCheckInfoScene, { roundCheckInfo: data }),
  // Picks six fields by name, so anything else a caller spreads in is dropped. Fields not given
  // are still present as undefined: `{ lat: 1, lng: 2 }` yields a payload with `city: undefined`.
  changeGPSInfo: (data: GpsInfo) => action(T.RoundCheckInfoScene, T.GetGPS, { lat: data.lat, lng: data.lng, city: data.city, subLocality: data.subLocality, thoroughFare: data.thoroughFare, subThoroughFare: data.subThoroughFare }),
  changeRoundCheckStatus: (data: { checkStatus: number }) => action(T.RoundCheckInfoScene, T.ChangeRoundCheckStatusType, { checkStatus: data.checkStatus }),
  changeRoundCheckRemark: (data: { remark: string }) => action(T.RoundCheckInfoScene, T.ChangeRemark, { remark: data.remark }),
  getPOI: (data?: unknown) => withPayload(T.RoundCheckInfoScene, T.GetPOI, data),
  quitRoundCheckInfoScene: () => action(T.RoundCheckInfoScene, T.QuitRoundCheckInfoScene),
  initRoundCheckTakePicScene: () => action(T.RoundCheckTakePicScene, T.InitRoundCheckTakePicScene),
  /** With the picture after a capture; without a payload when a capture failed or the camera is wanted again. */
  picTaken: (data?: { path: string; mediaUri: string }) => withPayload(T.RoundCheckTakePicScene, T.PicTaken, data),
  cancelTakenPic: (data?: unknown) => withPayload(T.RoundCheckTakePicScene, T.CancelTakenPic, data),
  changeRoundCheckTakePicStatus: (data?: unknown) => withPayload(T.RoundCheckTakePicScene, T.ChangeRoundCheckTakePicStatus, data),
  toggleFlash: () => action(T.RoundCheckTakePicScene, T.ToggleFlash),
  toggleFacet: () => action(T.RoundCheckTakePicScene, T.ToggleFacet),
  quitRoundCheckTakePicScene: () => action(T.RoundCheckTakePicScene, T.QuitRoundCheckTakePicScene),
  reportRoundCheckInfo: () => action(T.ReportRoundCheck, T.ReportRoundCheckInfo),
};

/**
 * Derived from the object, so a creator added or changed above reaches the screens' `actions` prop
 * without a second declaration.
 */
export type RoundCheckActionCreators = typeof RoundCheckActions;
