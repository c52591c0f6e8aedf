import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { action, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react';
import { Thumbnail } from '../product/Thumbnail';
import { priceText } from '../product/Product';
import type { ProductLike } from '../product/ExchangeSearchItem';
import { kMargin, windowWidth } from '../utils/layout';
import iconCheck from '../images/icon_check.png';
import iconUncheck from '../images/icon_uncheck.png';

export interface ProductSearchItemProps {
  data?: ProductLike;
  index?: number;
  testID?: string;
}

const CELL = windowWidth * 0.44;

/** A selectable product cell; the owner finds the chosen products by their `isSelected`. */
@observer
export class ProductSearchItem extends React.Component<ProductSearchItemProps> {
  @observable accessor isSelected = false;
  @observableRef accessor product: ProductLike | undefined = undefined;

  constructor(props: ProductSearchItemProps) {
    super(props);
    this.take();
  }

  componentDidUpdate(prev: ProductSearchItemProps): void {
    if (prev !== this.props) this.take();
  }

  @action private take(): void {
    this.product = this.props.data;
    if (this.product) this.product.isSelected = false;
    this.isSelected = false;
  }

  @action private toggle(): void {
    if (!this.product) return;
    this.product.isSelected = !this.product.isSelected;
    this.isSelected = !!this.product.isSelected;
  }

  render() {
    const { index = 0, testID = 'productSearchItem' } = this.props;
    const p = this.product;
    const left = index % 2 === 0 ? kMargin : windowWidth - 2 * CELL - 2 * kMargin;
    return (
      <View style={[styles.cell, { marginLeft: left }]} testID={testID}>
        <Thumbnail
          testID={`${testID}-thumb`}
          imageUri={p?.coverImg ? { uri: p.coverImg } : undefined}
          imageStyle={{ width: CELL, height: CELL }}
          buttonImgUri={this.isSelected ? iconCheck : iconUncheck}
          buttonStyle={styles.check}
          onPress={() => this.toggle()}
        />
        <Text numberOfLines={1} style={styles.name}>
          {p?.name}
        </Text>
        <View style={styles.priceRow}>
          <Text style={styles.real}>￥{priceText(p?.realPrice)}</Text>
          <Text style={styles.fake}>￥{priceText(p?.fakePrice)}</Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  cell: { width: CELL, backgroundColor: 'white', marginTop: kMargin },
  check: { width: 26, height: 26, top: 8, right: 8 },
  name: { marginTop: 9, marginLeft: 4, fontSize: 14, color: 'rgb(51,51,51)' },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6, marginLeft: 4, marginBottom: 11 },
  real: { color: 'rgb(255,115,57)', fontSize: 14 },
  fake: { marginLeft: 10, color: 'rgb(153,153,153)', fontSize: 12, textDecorationLine: 'line-through' },
});

export default ProductSearchItem;
