import { action, observable, observableShallow } from 'mobx';
import { noReply, type ResponseEnvelope } from '../../../velto-common-component/network';
import { request, ZELK_TEXTS } from '../../net/request';
import { URL_COMMON } from '../../config/urls';
import { zelkToast } from '../../globals/overlays';

/** One building as the building service sends it. */
export interface BuildingItem {
  buildingCode?: string;
  buildingName?: string;
  [k: string]: unknown;
}

/** One room as the room service sends it. */
export interface RoomItem {
  roomId?: string;
  roomCode?: string;
  roomName?: string;
  [k: string]: unknown;
}

/** The room a form takes from `kNotify_selectRoom`. */
export interface SelectedRoom {
  roomId?: string;
  roomCode?: string;
  buildingName?: string;
  buildingCode?: string;
  roomName: string;
}

export const kNotify_selectRoom = 'kNotify_selectRoom';
/** The pickers hand their reply over this long after it came. */
export const HAND_OVER_MS = 500;
export const SERVICE_ERROR_TEXT = '服务异常，请稍后重试！';

type Callback = (envelope?: ResponseEnvelope) => void;

/**
 * One list request of a picker: the whole reply to the callback on success,
 * nothing on failure (after its toast; a 403 shows none). Either way the
 * callback runs 500 ms after the reply.
 */
async function requestList(url: string, params: Record<string, unknown>, callback: Callback): Promise<void> {
  const outcome = await request<unknown>({ url, query: params, texts: { networkError: ZELK_TEXTS.networkError, refusedFallback: SERVICE_ERROR_TEXT } });
  await new Promise<void>((r) => setTimeout(r, HAND_OVER_MS));
  if (outcome.ok) {
    callback(outcome.envelope);
    return;
  }
  if (noReply(outcome)) zelkToast()?.show(ZELK_TEXTS.networkError);
  else if (outcome.kind !== 'unauthorized') zelkToast()?.show(outcome.desc || SERVICE_ERROR_TEXT);
  callback(undefined);
}

export class BuildingDC {
  _requestList(params: { unitId?: unknown }, callback: Callback): Promise<void> {
    return requestList(URL_COMMON.buildingList, { unitId: params.unitId }, callback);
  }
}

export class RoomDC {
  _requestList(params: { unitId?: unknown; buildingCode?: unknown }, callback: Callback): Promise<void> {
    return requestList(URL_COMMON.roomList, { unitId: params.unitId, buildingCode: params.buildingCode }, callback);
  }
}

/** The rows a search text leaves: those whose name holds it; a row without a name never shows. */
export function filterByName<T>(rows: readonly T[], text: string, nameOf: (row: T) => unknown): T[] {
  return rows.filter((r) => {
    const name = nameOf(r);
    return typeof name === 'string' && name !== '' && name.includes(text);
  });
}

export function selectedRoomOf(room: RoomItem, building: { buildingName?: string; buildingCode?: string }): SelectedRoom {
  return {
    roomId: room.roomId,
    roomCode: room.roomCode,
    buildingName: building.buildingName,
    buildingCode: building.buildingCode,
    roomName: room.roomName ? String(room.roomName) : '',
  };
}

/**
 * A picker screen's list: the full list of the last good load, the shown
 * list (filtered by the search text as it changes) and the refreshing flag.
 * A refresh while a load runs starts none.
 */
export class PickerList<T> {
  @observableShallow accessor fullList: T[] = [];
  @observableShallow accessor shownList: T[] = [];
  @observable accessor refreshing = false;
  /** True once a load has ended (the no-records view shows only then). */
  @observable accessor settled = false;

  constructor(
    private readonly load: (callback: Callback) => Promise<void>,
    private readonly nameOf: (row: T) => unknown,
  ) {}

  refresh(): Promise<void> {
    if (this.refreshing) return Promise.resolve();
    this.setRefreshing(true);
    return this.load((envelope) => this.take(envelope));
  }

  @action private setRefreshing(on: boolean): void {
    this.refreshing = on;
  }

  @action private take(envelope?: ResponseEnvelope): void {
    this.refreshing = false;
    this.settled = true;
    const data = (envelope as { data?: unknown } | undefined)?.data;
    if (Array.isArray(data)) {
      this.fullList = data as T[];
      this.shownList = data as T[];
    }
  }

  @action search(text: string): void {
    this.shownList = filterByName(this.fullList, String(text ?? ''), this.nameOf);
  }
}
