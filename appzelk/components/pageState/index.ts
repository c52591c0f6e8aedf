export { BackButton, WhiteBackButton, type BackButtonProps } from './BackButton';
export { PageStateView, NoDataStateView, NetworkErrorStateView, NoRecordView, PAGE_STATE_GUARD_MS, type PageStateViewProps, type NoRecordViewProps } from './PageStateView';
