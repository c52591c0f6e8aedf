export { FeatureItemLR, FeatureItemTB, FEATURE_GRADIENTS, type FeatureItemProps, type FeatureItemLRProps } from './FeatureItem';
export { GoodsItem, goodsActions, goodsActionCode, GOODS_ACTION, type GoodsItemProps, type GoodsRecord } from './GoodsItem';
export { ProductSearchItem, type ProductSearchItemProps } from './ProductSearchItem';
export { SaleItem, ShopItem, type SaleItemProps, type ShopItemProps } from './SaleShopItem';
