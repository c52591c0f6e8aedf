// The single entry of the shared widget package: screens of both editions take
// every shared widget and utility from here, by its export name. Widgets inside
// the package use each other directly.
export { ActionSheet, Alert } from './actionsheet';
export { AutoExpandingTextInput } from './textinput';
export { BackButton, Button, CheckBox, Touch } from './button';
export { BubbleItem, ClientPageItem, CommonRowItem, EntriesItem } from './rows';
export { CommonUtil, DateUtils, ImageUtils, cleanProperty, cleanPropertyToZero, frazzySearch, frazzySearchProperty, hasOneProperty, hasValidProperty, isNoInput, isURL, provinceList } from './utils';
export { CountDownItem } from './countdown';
export { CustomSegmentView } from './segment';
export { CustomSelectView } from './select';
export { DateDetailPicker, PickerView } from '../platform/wheel';
export { DatePicker } from './yearmonth';
export { EmptyView, EmptyViewStore } from './empty';
export { ExchangeSearchItem, Product, Thumbnail } from './product';
export { FeatureItemLR, FeatureItemTB, GoodsItem, ProductSearchItem, SaleItem, ShopItem } from './items';
export { Guide, GuideAndroid, PositionIndicator } from './banner';
export { ListViewDialog, SingleChooseDialog, TimePicker } from './dialog';
export { Loading, NoDataView } from './loading';
export { PagedListView } from './kitviews/PagedListView';
export { QiNiuUploadCallback } from './upload';
export { SearchView } from './search';
export { ShareView } from './share';
export { Toast, ToastStore, ToastView } from './toast';

export type { ActionSheetProps, AlertProps } from './actionsheet';
export type { ButtonProps, TouchProps, BackButtonProps, CheckBoxProps } from './button';
export type { EntriesItemProps, BubbleItemProps, ClientPageItemProps, CommonRowItemProps, CommonRowModel } from './rows';
export type { AutoExpandingTextInputProps } from './textinput';
export type { CountDownItemProps } from './countdown';
export type { CustomSegmentViewProps } from './segment';
export type { CustomSelectViewProps } from './select';
export type { DatePickerProps } from './yearmonth';
export type { ThumbnailProps, ExchangeSearchItemProps, ProductLike } from './product';
export type { FeatureItemProps, FeatureItemLRProps, GoodsItemProps, GoodsRecord, ProductSearchItemProps, SaleItemProps, ShopItemProps } from './items';
export type { GuideProps, GuideAndroidProps, PositionIndicatorProps, BannerEntry, BannerNavigation } from './banner';
export type { ListDialogEntry, SingleChooseDialogProps, ChooseEntry, TimePickerProps } from './dialog';
export type { NoDataViewProps } from './loading';
export type { FooterState, ListTexts, PagedListViewProps } from './kitviews/PagedListView';
export type { SearchViewProps } from './search';
export type { ShareViewProps } from './share';
export type { DateDetailPickerProps, PickerViewProps } from '../platform/wheel';
