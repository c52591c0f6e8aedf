// The state tree of the patrol record flow: the position slice, the photo
// slice, and the report step, which joins both into the record to send and
// hands it to the photo slice. Actions reach a slice by their scene key.
import { combineReducers, legacy_createStore, type Reducer } from 'redux';
import { formatDateValue } from '../../utils/DateFormat';
import type { RoundCheckAction, GpsInfo } from './RoundCheckActions';
import { RoundCheckActionTypes as T, RoundCheckStates } from './RoundCheckActionTypes';
import type { RoundCheckInfoSlice, RoundCheckReport, RoundCheckState, RoundCheckTakePicSlice } from './types';

export const CHECK_TIME_FORMAT = 'yyyy-MM-dd hh:mm:ss';

const isFlowAction = (a: unknown): a is RoundCheckAction => !!a && typeof a === 'object' && typeof (a as RoundCheckAction).data === 'object' && (a as RoundCheckAction).data !== null;

export const roundCheckInfoScene: Reducer<RoundCheckInfoSlice> = (state = {}, action) => {
  if (!isFlowAction(action) || action.type !== T.RoundCheckInfoScene) return state;
  const { type, data } = action.data;
  switch (type) {
    case T.InitRoundCheckInfoScene:
      return { roundCheckInfo: { ...((data as { roundCheckInfo?: Record<string, unknown> })?.roundCheckInfo ?? {}) }, isNormal: true, remark: '' };
    case T.GetGPS: {
      // a fix without address parts (the platform's) keeps the parts known
      const fix = (data ?? {}) as GpsInfo;
      const next = { ...(state.roundCheckInfo ?? {}) } as NonNullable<RoundCheckInfoSlice['roundCheckInfo']>;
      for (const k of ['lat', 'lng', 'city', 'subLocality', 'thoroughFare', 'subThoroughFare'] as const) if (fix[k] !== undefined) (next as Record<string, unknown>)[k] = fix[k];
      return { ...state, roundCheckInfo: next };
    }
    case T.ChangeRoundCheckStatusType:
      return { ...state, isNormal: (data as { checkStatus?: number })?.checkStatus === RoundCheckStates.RoundCheckNormal };
    case T.ChangeRemark:
      return { ...state, remark: String((data as { remark?: unknown })?.remark ?? '') };
    case T.GetPOI:
      return typeof data === 'string' ? { ...state, poi: data } : state;
    case T.QuitRoundCheckInfoScene:
      return {};
    default:
      return state;
  }
};

export const roundCheckTakePicScene: Reducer<RoundCheckTakePicSlice> = (state = {}, action) => {
  if (!isFlowAction(action) || action.type !== T.RoundCheckTakePicScene) return state;
  const { type, data } = action.data;
  switch (type) {
    case T.InitRoundCheckTakePicScene:
      return { inTakingPic: true, flashOn: state.flashOn ?? false, front: true };
    case T.PicTaken: {
      const pic = data as { path?: string; mediaUri?: string } | undefined;
      const { path: _p, mediaUri: _m, reportRoundCheck: _r, ...rest } = state;
      if (pic && pic.path) return { ...rest, inTakingPic: false, path: pic.path, mediaUri: pic.mediaUri ?? pic.path };
      return { ...rest, inTakingPic: true };
    }
    case T.CancelTakenPic: {
      const { path: _p, mediaUri: _m, reportRoundCheck: _r, ...rest } = state;
      return { ...rest, inTakingPic: true };
    }
    case T.ToggleFlash:
      return { ...state, flashOn: !state.flashOn };
    case T.ToggleFacet:
      return { ...state, front: !(state.front ?? true) };
    case T.QuitRoundCheckTakePicScene:
      return {};
    default:
      return state;
  }
};

/** The position as text: the four address parts and "附近" once a city is known, else the point-of-interest text. */
export function positionText(info: RoundCheckInfoSlice['roundCheckInfo'], poi: string | undefined): string {
  const r = info ?? {};
  const part = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  if (r.city) return `${part(r.city)}${part(r.subLocality)}${part(r.thoroughFare)}${part(r.subThoroughFare)}附近`;
  return poi ?? '';
}

/** The route fields that ride along into the record: plain values only. */
function plainFields(record: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(record)) if (v === null || ['string', 'number', 'boolean'].includes(typeof v)) out[k] = v;
  return out;
}

/** The check record: point, position, verdict, remark and the picture, checked now. */
export function buildReport(info: RoundCheckInfoSlice, pic: RoundCheckTakePicSlice, now: Date): RoundCheckReport {
  const r = info.roundCheckInfo ?? {};
  const abnormal = info.isNormal === false;
  return {
    ...plainFields(r),
    roundCheckName: r.roundCheckName === undefined ? undefined : String(r.roundCheckName),
    address: positionText(r, info.poi),
    path: pic.path,
    checkTime: formatDateValue(now, CHECK_TIME_FORMAT),
    checkStatus: abnormal ? RoundCheckStates.RoundCheckException : RoundCheckStates.RoundCheckNormal,
    remark: abnormal ? (info.remark ?? '') : '',
  };
}

const slices = combineReducers({ roundCheckInfoScene, roundCheckTakePicScene });

/** Every slice by its key; the report step needs both and writes into the photo slice. */
export function createRootReducer(clock: () => Date = () => new Date()): Reducer<RoundCheckState> {
  return (state, action) => {
    const next = slices(state, action) as RoundCheckState;
    if (isFlowAction(action) && action.type === T.ReportRoundCheck && action.data.type === T.ReportRoundCheckInfo) {
      const pic = next.roundCheckTakePicScene;
      return { ...next, roundCheckTakePicScene: { ...pic, reportRoundCheck: buildReport(next.roundCheckInfoScene, pic, clock()) } };
    }
    return next;
  };
}

export function createRoundCheckStore(clock?: () => Date) {
  return legacy_createStore(createRootReducer(clock));
}

/** The flow's one store, reachable by both capture screens. */
export const roundCheckStore = createRoundCheckStore();
export type RoundCheckStore = ReturnType<typeof createRoundCheckStore>;
