import { SelectableProductCell, type SelectableProductCellProps } from './SelectableProductCell';

export { CELL_WIDTH, type ProductLike } from './SelectableProductCell';

export interface ExchangeSearchItemProps extends SelectableProductCellProps {
  itemChose?: () => void;
}

/** A selectable product cell of a two-column grid; `itemChose` hears of each selection. */
export class ExchangeSearchItem extends SelectableProductCell<ExchangeSearchItemProps> {
  protected override readonly defaultTestID = 'exchangeItem';

  protected override onChosen(): void {
    this.props.itemChose?.();
  }
}

export default ExchangeSearchItem;
