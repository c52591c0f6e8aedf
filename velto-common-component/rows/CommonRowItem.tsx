/*
 * Shows one entry of a choice list and reports the whole model when it is pressed. The list's
 * title is the key to everything shown: commonRowText maps it to one field of the model, so a
 * single row type serves several lists. The row holds no state; redrawing rests on the model being
 * a MobX observable.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableHighlight, View, type ImageSourcePropType } from 'react-native';
import { observer } from 'mobx-react';
import { imageSource } from '../button/Button';
import { windowWidth } from '../utils/layout';

export interface CommonRowModel {
  nameColor?: string;
  serviceFlag?: ImageSourcePropType | string;
  categoryName?: string;
  serviceName?: string;
  address?: string;
  name?: string;
  deviceName?: string;
  shopNature?: string;
  [key: string]: unknown;
}

export interface CommonRowItemProps {
  model: CommonRowModel;
  titleName?: string;
  _itemChoose?: (model: CommonRowModel) => void;
}

/** The text a row shows, chosen by the title of the list that holds it. */
export function commonRowText(titleName: string | undefined, m: CommonRowModel): string {
  switch (titleName) {
    case '店铺分类':
      return m.categoryName ?? '';
    case '店铺服务':
      return m.serviceName ?? '';
    case '店铺地址':
      return m.address ? m.address : (m.name ?? '');
    case '搜索地址':
      return m.name ?? '';
    case '选择投放媒体设备':
      return m.deviceName ?? '';
    case '商家性质':
      return m.shopNature ?? '';
    default:
      return '';
  }
}

/** A one-line choice row; it redraws when observed fields of its model change. */
@observer
export class CommonRowItem extends React.Component<CommonRowItemProps> {
  private onPress = () => {
    this.props._itemChoose?.(this.props.model);
  };

  /**
   * commonRowText runs inside render, so the field it reads is tracked by the observer; computing
   * the text outside render would lose the redraw. TouchableHighlight accepts a single child,
   * hence the wrapping View.
   */
  render() {
    const { model, titleName } = this.props;
    return (
      <TouchableHighlight accessibilityRole="button" underlayColor="rgb(230,230,230)" onPress={this.onPress}>
        <View style={styles.row}>
          <View style={styles.content}>
            <Text style={[styles.text, { color: model.nameColor }]}>{commonRowText(titleName, model)}</Text>
            {model.serviceFlag ? <Image accessible={false} source={imageSource(model.serviceFlag)} style={styles.flag} /> : null}
          </View>
          <View style={styles.line} />
        </View>
      </TouchableHighlight>
    );
  }
}

const styles = StyleSheet.create({
  row: { minHeight: 44, backgroundColor: 'white', justifyContent: 'center' },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { fontSize: 16, marginLeft: 15, maxWidth: windowWidth - 70, marginVertical: 6 },
  flag: { width: 16, height: 16, marginRight: 15 },
  line: { height: 0.5, backgroundColor: 'rgb(230,230,230)', marginLeft: 15 },
});

export default CommonRowItem;
