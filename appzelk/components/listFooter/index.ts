export { LIST_FOOTER_TEXTS, LIST_FOOTER_STYLE } from './footerTexts';
export { ListFooterView, ListFooterStatus, DashDivider, dashCount, type ListFooterViewProps, type DashDividerProps } from './ListFooterView';
