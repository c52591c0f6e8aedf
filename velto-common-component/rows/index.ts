export { EntriesItem, type EntriesItemProps } from './EntriesItem';
export { BubbleItem, type BubbleItemProps } from './BubbleItem';
export { ClientPageItem, type ClientPageItemProps } from './ClientPageItem';
export { CommonRowItem, commonRowText, type CommonRowItemProps, type CommonRowModel } from './CommonRowItem';
