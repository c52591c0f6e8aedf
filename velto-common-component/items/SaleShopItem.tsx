/*
 * Draws two stateless text blocks: three lines of sale text whose size depends on the screen, and
 * a shop's name with its type in a chip below. Both have fixed heights, so a list can place them
 * without the texts shifting the layout.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CommonUtil } from '../utils/CommonUtil';
import { kHighlightColor, windowWidth } from '../utils/layout';

export interface SaleItemProps {
  itemTitle?: string;
  itemDesc?: string;
  itemDesc2?: string;
}

/** Three lines of sale text. */
export class SaleItem extends React.Component<SaleItemProps> {
  render() {
    const { itemTitle = '', itemDesc = '', itemDesc2 = '' } = this.props;
    // Asked at each drawing. On a small screen all three lines shrink by 2 points: the title from
    // 16 to 14, the others from 14 to 12.
    const small = CommonUtil._isSmallScreen();
    return (
      <View>
        <Text style={[styles.line, { color: 'rgb(51,51,51)', fontSize: small ? 14 : 16 }]}>{itemTitle}</Text>
        <Text style={[styles.line, { color: 'rgb(153,153,153)', fontSize: small ? 12 : 14 }]}>{itemDesc}</Text>
        <Text style={[styles.line, { color: kHighlightColor, fontSize: small ? 12 : 14 }]}>{itemDesc2}</Text>
      </View>
    );
  }
}

export interface ShopItemProps {
  shopName?: string;
  shopType?: string;
  /**
   * Width of the name, which wraps to two lines at most and is then cut off.
   */
  nameWidth?: number;
}

/** A shop name block with its type as a chip. */
export class ShopItem extends React.Component<ShopItemProps> {
  render() {
    // The default keeps 220 points for what stands beside the block: a window of 375 leaves 155
    // for the name. Only undefined takes the default, so 0 is used as given.
    const { shopName, shopType, nameWidth = windowWidth - 220 } = this.props;
    return (
      <View style={styles.shop}>
        <Text numberOfLines={2} style={[styles.shopName, { width: nameWidth }]}>
          {shopName}
        </Text>
        <View style={styles.chip}>
          <Text numberOfLines={1} style={styles.chipText}>
            {shopType}
          </Text>
        </View>
      </View>
    );
  }
}

/**
 * A sale line is 26 high even without text, so the block stays at 78. In the shop block,
 * `space-between` pushes name and chip apart within 110 points, and `flex-start` keeps the chip as
 * wide as its text.
 */
const styles = StyleSheet.create({
  line: { height: 26, lineHeight: 26 },
  shop: { height: 110, justifyContent: 'space-between', alignItems: 'flex-start' },
  shopName: { color: 'rgb(51,51,51)', fontSize: 16, marginTop: 18 },
  chip: { marginBottom: 18, backgroundColor: 'rgb(240,240,240)', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  chipText: { color: 'rgb(153,153,153)', fontSize: 12 },
});
