import { observable, observableRef } from 'mobx';
import type { ImageSourcePropType } from 'react-native';
import { VIEW_CONTENT, VIEW_EMPTY, VIEW_LOADING, VIEW_NO_NETWORK } from '../network/kit/present';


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
  @observable accessor state: number | string = VIEW_LOADING;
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
  if (state === VIEW_CONTENT) return { kind: 'none' };
  if (state === VIEW_EMPTY) return { kind: 'icon', icon: custom ?? 'no_data', text: set(store.customEmptyMsg) ?? '暂无记录' };
  if (state === VIEW_NO_NETWORK) return { kind: 'icon', icon: custom ?? 'network_error', text: set(store.customNoNetworkMsg) ?? '网络连接失败,点击屏幕重试' };
  if (state === VIEW_LOADING) return { kind: 'loading', text: set(store.loadingMsg) ?? '正在加载...' };
  return { kind: 'icon', icon: custom ?? 'face_sad', text: set(store.customErrMsg) ?? set(store.errMsg) ?? '加载失败，点击屏幕重试' };
}

/** Taps count only in the no-records, no-network and failure layouts. */
export function emptyStateTakesTaps(store: EmptyStateRecord): boolean {
  const s = Number(store.state);
  return s !== VIEW_CONTENT && s !== VIEW_LOADING;
}
