import { configure, observable, observableRef } from 'mobx';

// Observed fields change only inside actions, everywhere in the app.
configure({ enforceActions: 'observed' });
import type { ImageSourcePropType } from 'react-native';

export const EMPTY_STATE_LOAD = 99;
export const EMPTY_STATE_SUCCESS = 200;
export const EMPTY_STATE_EMPTY = 998;
export const EMPTY_STATE_NO_NETWORK = 999;
export const EMPTY_STATE_NONE = 0;

/** The fields `EmptyView` draws from; a plain record with these fields serves as well. */
export interface EmptyStateRecord {
  state?: number | string;
  customEmptyMsg?: string;
  customErrMsg?: string;
  customNoNetworkMsg?: string;
  errMsg?: string;
  errIcon?: ImageSourcePropType | string;
  loadingMsg?: string;
}

/** The list state a list's view model owns and writes (inside actions). */
export class EmptyViewStore implements EmptyStateRecord {
  @observable accessor state: number | string = EMPTY_STATE_LOAD;
  @observable accessor customEmptyMsg: string | undefined = undefined;
  @observable accessor customErrMsg: string | undefined = undefined;
  @observable accessor customNoNetworkMsg: string | undefined = undefined;
  @observable accessor errMsg: string | undefined = undefined;
  @observableRef accessor errIcon: ImageSourcePropType | string | undefined = undefined;
  @observable accessor loadingMsg: string | undefined = undefined;

  constructor(_props?: unknown) {}
}

export type EmptyLayout =
  | { kind: 'none' }
  | { kind: 'loading'; text: string }
  | { kind: 'icon'; icon: 'no_data' | 'network_error' | 'face_sad' | 'custom'; text: string };

const set = (t: string | undefined) => (t ? t : undefined);

/** Which layout a record asks for, from its fields as they are now. */
export function emptyLayoutOf(store: EmptyStateRecord): EmptyLayout {
  const state = Number(store.state);
  const custom = store.errIcon ? 'custom' : undefined;
  if (state === EMPTY_STATE_SUCCESS) return { kind: 'none' };
  if (state === EMPTY_STATE_EMPTY) return { kind: 'icon', icon: custom ?? 'no_data', text: set(store.customEmptyMsg) ?? '暂无记录' };
  if (state === EMPTY_STATE_NO_NETWORK) return { kind: 'icon', icon: custom ?? 'network_error', text: set(store.customNoNetworkMsg) ?? '网络连接失败,点击屏幕重试' };
  if (state === EMPTY_STATE_LOAD) return { kind: 'loading', text: set(store.loadingMsg) ?? '正在加载...' };
  return { kind: 'icon', icon: custom ?? 'face_sad', text: set(store.customErrMsg) ?? set(store.errMsg) ?? '加载失败，点击屏幕重试' };
}

/** Taps count only in the no-records, no-network and failure layouts. */
export function emptyStateTakesTaps(store: EmptyStateRecord): boolean {
  const s = Number(store.state);
  return s !== EMPTY_STATE_SUCCESS && s !== EMPTY_STATE_LOAD;
}
