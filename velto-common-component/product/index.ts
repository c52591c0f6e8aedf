export { Product, priceText } from './Product';
export { Thumbnail, type ThumbnailProps } from './Thumbnail';
export { ExchangeSearchItem, CELL_WIDTH, type ExchangeSearchItemProps, type ProductLike } from './ExchangeSearchItem';
