export { RefreshListView, RefreshFooter, PullRefreshState, type RefreshListViewProps, type RefreshFooterProps } from './RefreshListView';
