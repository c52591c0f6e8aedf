import { StyleSheet } from 'react-native';
import { SelectableProductCell, type SelectableProductCellProps } from '../product/SelectableProductCell';

export type ProductSearchItemProps = SelectableProductCellProps;

/** A selectable product cell (its data taken from the start); the owner finds the chosen products by their `isSelected`. */
export class ProductSearchItem extends SelectableProductCell<ProductSearchItemProps> {
  protected override readonly defaultTestID = 'productSearchItem';
  protected override readonly checkStyle = styles.check;

  constructor(props: ProductSearchItemProps) {
    super(props);
    this.takeData();
  }
}

const styles = StyleSheet.create({
  check: { width: 26, height: 26, top: 8, right: 8 },
});

export default ProductSearchItem;
