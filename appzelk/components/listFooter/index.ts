export { ListFooterView, ListFooterStatus, DashDivider, dashCount, type ListFooterViewProps, type DashDividerProps } from './ListFooterView';
