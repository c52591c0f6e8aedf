export {
  EmptyViewStore,
  emptyLayoutOf,
  emptyStateTakesTaps,
  type EmptyStateRecord,
  type EmptyLayout,
} from './EmptyViewStore';
export { EmptyView, type EmptyViewProps } from './EmptyView';
