/**
 * The panel of the repair orders raised from a mission: each order with its
 * texts and photos, withdrawn after a confirmation (the screen sends the
 * request for the order it is handed), photos opened full screen.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Alert } from '../../../velto-common-component/actionsheet';
import { AppUtil } from '../../base/AppUtil';
import { windowWidth } from '../../base/theme';
import { openRoute } from '../../base/openRoute';
import type { PageNavigation } from '../../base/TitleBarPage';
import { showToast } from '../../session/host';
import type { RepairingOrder } from '../types';
import { RepairOrderCell } from './RepairOrderCells';

export const NO_WITHDRAW_RIGHT_TEXT = '没有撤回权限';

export interface RepairOrderListModalProps {
  navigation?: PageNavigation;
  orderList: RepairingOrder[];
  canCancel: boolean;
  closeOnPress?: () => void;
  /** The user confirmed withdrawing this order (its id, whatever row it stands in by then). */
  cancelCurrentReparingOrderOnPress?: (orderId: number) => void;
}

export class RepairOrderListModal extends React.Component<RepairOrderListModalProps> {
  /** The order whose withdraw button was pressed last. */
  cancelOrderId: number | undefined = undefined;
  private readonly alert = React.createRef<Alert>();

  private onCancel(order: RepairingOrder): void {
    this.cancelOrderId = order.id;
    this.alert.current?.show();
  }

  private confirmed = () => {
    if (!this.props.canCancel) {
      showToast(NO_WITHDRAW_RIGHT_TEXT);
      return;
    }
    if (this.cancelOrderId !== undefined) this.props.cancelCurrentReparingOrderOnPress?.(this.cancelOrderId);
  };

  private openPicture(index: number, pictures: string[]): void {
    const nav = this.props.navigation;
    if (!nav) return;
    openRoute(nav, 'PreviewPicturePage', { images: pictures.map((path) => ({ path })), index, name: 'PreviewPicturePage', isShowEdit: false });
  }

  render() {
    const { orderList, canCancel, closeOnPress } = this.props;
    return (
      <View style={styles.box} testID="repair-order-list">
        <View style={[styles.panel, { width: windowWidth, height: windowWidth * 1.44 }]}>
          <View style={styles.header}>
            <Text style={styles.headerText} numberOfLines={1}>
              报修单
            </Text>
          </View>
          <FlatList
            style={styles.list}
            data={orderList.slice()}
            keyExtractor={(_item, index) => String(index)}
            renderItem={({ item, index }) => (
              <RepairOrderCell
                dataSource={item}
                canCancel={canCancel}
                cancelOnPress={() => this.onCancel(item)}
                pictureOnPress={(i, pics) => this.openPicture(i, pics)}
                testID={`repair-order-${index}`}
              />
            )}
          />
          <View style={[styles.bottomBar, { height: AppUtil.isIphoneX() ? 94 : 78 }]}>
            <TouchableOpacity accessibilityRole="button" activeOpacity={1} style={styles.close} onPress={() => closeOnPress?.()} testID="repair-order-list-close">
              <Text style={styles.closeText}>关闭</Text>
            </TouchableOpacity>
          </View>
        </View>
        <Alert
          ref={this.alert}
          title=""
          detail="撤回之后不能恢复，确定要撤回吗？"
          leftTitle="返回"
          rightTitle="确定撤回"
          rightTitleColor="#00CA58"
          rightClick={this.confirmed}
          testID="repair-order-confirm"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'flex-end' },
  panel: { backgroundColor: '#FFFFFF' },
  header: { height: 62, backgroundColor: '#F7F7F7', justifyContent: 'center', paddingHorizontal: 18 },
  headerText: { fontSize: 16, color: '#000000' },
  list: { flex: 1 },
  bottomBar: { backgroundColor: '#FFFFFF', borderTopWidth: 1, borderTopColor: '#E4F2FD' },
  close: { height: 48, marginTop: 15, marginHorizontal: 15, backgroundColor: '#E4F2FD', alignItems: 'center', justifyContent: 'center' },
  closeText: { fontWeight: 'bold', fontSize: 16, color: '#000000' },
});
