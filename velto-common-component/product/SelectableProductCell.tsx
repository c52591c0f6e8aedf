/*
 * Shows a product with its picture, name and two prices, and lets a press select it. The selection
 * is kept twice, on the caller's record and in the cell, and both are written together in takeData
 * and toggle. Mounting or receiving new props resets them; a press flips them and, when it
 * selects, calls the subclass hook.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { action, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react';
import { kMargin, windowWidth } from '../utils/layout';
import { Thumbnail } from './Thumbnail';
import { priceText, type Product } from './Product';
import iconCheck from '../images/icon_check.png';
import iconUncheck from '../images/icon_uncheck.png';

export type ProductLike = Pick<Product, 'name' | 'realPrice' | 'fakePrice' | 'coverImg' | 'isSelected'> & Record<string, unknown>;

export interface SelectableProductCellProps {
  index?: number;
  data?: ProductLike;
  testID?: string;
}

/**
 * Two cells take 88% of the window width, leaving 12% for the outer margins and the gap.
 */
export const CELL_WIDTH = windowWidth * 0.44;

/**
 * A selectable product cell of a two-column grid: a press on the picture or
 * its corner button flips the record's `isSelected`; new data starts
 * unselected (taken at mount at the latest). Subclasses choose the corner
 * button's place, the default test id and what a selection reports.
 */
@observer
export class SelectableProductCell<P extends SelectableProductCellProps> extends React.Component<P> {
  /**
   * The cell's own copy of the flag, which picks the corner icon even if the record is a plain
   * object that is not observable.
   */
  @observable accessor isSelected = false;
  @observableRef accessor shown: ProductLike | undefined = undefined;
  protected readonly defaultTestID: string = 'productCell';
  /**
   * The styles constant stands below the class; this initializer runs per instance, after the
   * module has loaded, so it is already set.
   */
  protected readonly checkStyle: StyleProp<ViewStyle> = styles.check;

  componentDidMount(): void {
    this.takeData();
  }

  componentDidUpdate(prev: P): void {
    // A redraw caused by the cell's own observables keeps the same props object. Without this
    // test, the redraw after a press would clear the selection just made.
    if (prev !== this.props) this.takeData();
  }

  @action protected takeData(): void {
    const data = this.props.data;
    this.shown = data;
    // Writes to the caller's record, so a flag set beforehand is lost.
    if (data) data.isSelected = false;
    this.isSelected = false;
  }

  @action private toggle(): void {
    const data = this.shown;
    if (!data) return;
    data.isSelected = !data.isSelected;
    this.isSelected = !!data.isSelected;
    // Runs after both flags are set, so the hook sees the new state; deselecting is not reported.
    if (this.isSelected) this.onChosen();
  }

  /** Called when a press has selected the record. */
  protected onChosen(): void {}

  /**
   * Serves the picture and the corner button alike, as Thumbnail falls back to onPress when no
   * buttonResponse is given.
   */
  private onPress = () => this.toggle();

  render() {
    const { index = 0, testID = this.defaultTestID } = this.props;
    // The first render comes before componentDidMount has filled shown, so it reads the props.
    const d = this.shown ?? this.props.data;
    // An odd index gets the space left between the columns. With a width of 400 and a margin of
    // 10, cells are 176 wide and the gap is 400 - 352 - 20 = 28.
    const left = index % 2 === 0 ? kMargin : windowWidth - 2 * CELL_WIDTH - 2 * kMargin;
    return (
      <View style={[styles.cell, { marginLeft: left }]} testID={testID}>
        <Thumbnail
          testID={`${testID}-thumb`}
          imageUri={d?.coverImg ? { uri: d.coverImg } : undefined}
          imageStyle={{ width: CELL_WIDTH, height: CELL_WIDTH }}
          buttonImgUri={this.isSelected ? iconCheck : iconUncheck}
          buttonStyle={this.checkStyle}
          onPress={this.onPress}
        />
        <Text numberOfLines={1} style={styles.name}>
          {d?.name}
        </Text>
        <View style={styles.priceRow}>
          <Text style={styles.real}>￥{priceText(d?.realPrice)}</Text>
          <Text style={styles.fake}>￥{priceText(d?.fakePrice)}</Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  cell: { width: CELL_WIDTH, backgroundColor: 'white', marginTop: kMargin },
  check: { width: 26, height: 26, top: 7.5, right: 3 },
  name: { marginTop: 9, marginLeft: 4, fontSize: 14, color: 'rgb(51,51,51)' },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6, marginLeft: 4, marginBottom: 11 },
  real: { color: 'rgb(255,115,57)', fontSize: 14 },
  fake: { marginLeft: 10, color: 'rgb(153,153,153)', fontSize: 12, textDecorationLine: 'line-through' },
});
