/*
 * Draws one goods row whose lower bar offers three actions that depend on the goods' status. The
 * properties are merged into an observable record owned by the component; drawing and callbacks
 * read that record, not the property. A press on the bar gives an index, which `goodsActionCode`
 * turns into a code for `onUpdate`. The titles of `goodsActions` and the codes must therefore keep
 * the same order. Later properties are merged after the update, and the changed record draws the
 * row again.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableWithoutFeedback, View, type ImageSourcePropType } from 'react-native';
import { action, observable, set } from 'mobx';
import { observer } from 'mobx-react';
import { imageSource } from '../button/Button';
import { EntriesItem } from '../rows/EntriesItem';
import { CustomSegmentView } from '../segment/CustomSegmentView';
import { THEME } from '../utils/layout';
import editIcon from '../images/manage_goods_edit.png';
import carriageIcon from '../images/manage_goods_under_carriage.png';
import recommendIcon from '../images/manage_goods_recomend.png';
import recommendIconOn from '../images/manage_goods_recomend2.png';

export type GoodsRecord = Record<string, unknown>;

/** Action codes handed to `onUpdate`. */
export const GOODS_ACTION = { edit: 0, offSale: 1, onSale: 2, recommend: 3, remove: 4 } as const;

/**
 * Titles by position in the action bar. The status is converted first, so '0' counts like 0, and
 * so does null; undefined becomes NaN and gets the second set.
 */
export function goodsActions(status: unknown): string[] {
  return Number(status) === 0 ? ['编辑', '下架', '推荐'] : ['编辑', '上架', '删除'];
}

/** The action code of the entry at `index` for goods of the given status. */
export function goodsActionCode(index: number, status: unknown): number {
  // The same test as in `goodsActions`; if one changes, the other must, or a title would send the
  // wrong code.
  const onSale = Number(status) === 0;
  if (index === 0) return GOODS_ACTION.edit;
  if (index === 1) return onSale ? GOODS_ACTION.offSale : GOODS_ACTION.onSale;
  // Any index other than 0 and 1 ends here. For the third entry, status 0 gives 3 (recommend) and
  // status 1 gives 4 (remove).
  return onSale ? GOODS_ACTION.recommend : GOODS_ACTION.remove;
}

/**
 * Keys the record holds from the start, with undefined as their value. Other keys that come with
 * the goods are added when they are copied in.
 */
const GOODS_FIELDS = ['productId', 'shopId', 'name', 'categoryId', 'intro', 'buyNotice', 'realPrice', 'fakePrice', 'quantity', 'soldCount', 'status', 'recommend', 'isDelete', 'createTime', 'phone'];

export interface GoodsItemProps {
  goods?: GoodsRecord;
  num?: number;
  id?: unknown;
  imageUri?: ImageSourcePropType | string;
  /**
   * Called with two kinds of argument: the upper part passes the goods record, the surrounding row
   * passes `id`.
   */
  onPress: (arg: unknown) => void;
  /**
   * `goods` is the component's own live record, not a copy, so later properties change it under an
   * owner that keeps it.
   */
  onUpdate: (goods: GoodsRecord, num: number | undefined, status: unknown, code: number) => void;
  testID?: string;
}

/** A goods row with an action bar for managing one's goods. */
@observer
export class GoodsItem extends React.Component<GoodsItemProps> {
  readonly goods: GoodsRecord = observable(Object.fromEntries(GOODS_FIELDS.map((f) => [f, undefined])) as GoodsRecord);
  /**
   * Not observable: it is never drawn, only passed on to `onUpdate`.
   */
  num: number | undefined;

  constructor(props: GoodsItemProps) {
    super(props);
    // Copied before the first drawing, so the row never appears with an unfilled record when goods
    // were given.
    this.copy(props.goods);
    this.num = props.num;
  }

  componentDidUpdate(prev: GoodsItemProps): void {
    // A redraw set off by the record itself leaves the properties object the same, and then there
    // is nothing new to copy.
    if (prev === this.props) return;
    this.copy(this.props.goods);
    // Unlike the goods' fields, a `num` left out of the new properties replaces the earlier one
    // with undefined.
    this.num = this.props.num;
  }

  /**
   * Merges rather than replaces: a key missing from the new goods keeps its old value, while a key
   * present with undefined overwrites it. After `{ stock: 9 }`, goods of `{ saled: 4 }` leave both
   * in the record. As an action, the writes are batched into one redraw.
   */
  @action private copy(goods: GoodsRecord | undefined): void {
    if (!goods) return;
    // MobX's `set` also makes a key observable that the record did not have yet, so `saled` and
    // `stock` are followed although they are not among the initial keys.
    for (const [k, v] of Object.entries(goods)) set(this.goods, k, v);
  }

  /**
   * An arrow property, so `this` holds when the segment view calls it. The status is read once,
   * which keeps the status and the code in one report consistent.
   */
  private onAction = (i: number) => {
    const status = this.goods.status;
    this.props.onUpdate(this.goods, this.num, status, goodsActionCode(i, status));
  };

  render() {
    const { imageUri, id, onPress, testID = 'goodsItem' } = this.props;
    // Reading the record's fields while drawing is what subscribes the observer to them.
    const g = this.goods;
    const titles = goodsActions(g.status);
    const icon = (src: string, w: number, h: number) => <Image accessible={false} source={imageSource(src)} style={{ width: w, height: h }} />;
    // Pictures are matched to the titles by position, so the order here counts.
    const drawables = [icon(editIcon, 14.8, 15), icon(carriageIcon, 16.6, 10.1), icon(recommendIcon, 14.2, 15)];
    // Differs from the plain set only in the third picture.
    const drawablesChecked = [icon(editIcon, 14.8, 15), icon(carriageIcon, 16.6, 10.1), icon(recommendIconOn, 14.2, 15)];
    return (
      <TouchableWithoutFeedback role="group" accessibilityLabel={String(g.name ?? '')} onPress={() => onPress(id)}>
        <View style={styles.row} testID={testID}>
          <View style={styles.upper}>
            <EntriesItem
              testID={`${testID}-upper`}
              viewHeight={90}
              isShowArrow={false}
              entriesPress={() => onPress(this.goods)}
              leftView={
                <View style={styles.left}>
                  {imageUri ? <Image accessible={false} source={imageSource(imageUri)} style={styles.image} /> : <View style={styles.image} />}
                  <View style={styles.info}>
                    <Text numberOfLines={2} ellipsizeMode="tail" style={styles.name}>
                      {String(g.name ?? '')}
                    </Text>
                    <View style={styles.prices}>
                      <Text style={styles.price}>￥35.00</Text>
                      <Text style={styles.fake}>￥52.00</Text>
                    </View>
                    <Text style={styles.stock}>
                      已售：{String(g.saled ?? '')} 库存：{String(g.stock ?? '')}
                    </Text>
                  </View>
                </View>
              }
            />
          </View>
          <CustomSegmentView testID={`${testID}-action`} items={titles} drawables={drawables} drawablesChecked={drawablesChecked} viewHeight={44} onItemSelected={this.onAction} />
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

/**
 * The row's 169 is the upper part's 125 plus the action bar's 44; changing one means changing the
 * sum. The blank box drawn without a picture has the picture's 60 by 60, so the texts stay in
 * place.
 */
const styles = StyleSheet.create({
  row: { height: 169, backgroundColor: 'white' },
  upper: { height: 125, justifyContent: 'center' },
  left: { flexDirection: 'row', alignItems: 'center' },
  image: { width: 60, height: 60 },
  info: { marginLeft: 10, flexShrink: 1 },
  name: { fontSize: THEME.titleFontSize, color: THEME.textColor },
  prices: { flexDirection: 'row', marginTop: 4 },
  price: { color: 'rgb(255,115,57)', fontSize: 14 },
  fake: { color: 'rgb(153,153,153)', fontSize: 12, marginLeft: 8, textDecorationLine: 'line-through' },
  stock: { color: 'rgb(153,153,153)', fontSize: 12, marginTop: 4 },
});

export default GoodsItem;
