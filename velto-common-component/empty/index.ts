export {
  EmptyViewStore,
  EMPTY_STATE_LOAD,
  EMPTY_STATE_SUCCESS,
  EMPTY_STATE_EMPTY,
  EMPTY_STATE_NO_NETWORK,
  EMPTY_STATE_NONE,
  emptyLayoutOf,
  emptyStateTakesTaps,
  type EmptyStateRecord,
  type EmptyLayout,
} from './EmptyViewStore';
export { EmptyView, type EmptyViewProps } from './EmptyView';
