/**
 * The review's decision bar: "驳回" reports at once, "通过" only after the
 * reviewer confirms "是否通过审核?". It reports through an in-app event and
 * holds no reference to the screen.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { appEvents } from '../../../platform/native/events';
import { Alert } from '../../../velto-common-component/actionsheet/Alert';
import { NOTIFICATION_BOTTOM_VIEW, type BottomViewEvent } from './houseAuthEvents';
import refuseIcon from '../../../resources/images/release/iconfontJujue.png';
import passIcon from '../../../resources/images/release/iconTonguo.png';

export class HouseAuthBottomView extends React.Component {
  /**
   * The "通过" button opens the dialog through this ref. While the ref is still null, the optional
   * call makes a press do nothing instead of throwing.
   */
  private alert = React.createRef<Alert>();

  /**
   * Both decisions leave through here: 0 straight from the "驳回" button, 1 only from the dialog's
   * right button. The satisfies check ties the payload to the event type at compile time, so a
   * changed event shape fails here rather than in a listener.
   */
  private send(btnType: BottomViewEvent['btnType']): void {
    appEvents.emit(NOTIFICATION_BOTTOM_VIEW, { btnType } satisfies BottomViewEvent);
  }

  /**
   * The dialog's "取消" is given no handler, so cancelling emits nothing and the bar stays as it
   * was. The component keeps no record of a decision: a second press of "驳回" emits a second event.
   * The icons are hidden from screen readers because the text beside each one already names its
   * button.
   */
  render() {
    return (
      <View style={styles.row} testID="house-auth-bottom">
        <TouchableOpacity accessibilityRole="button" style={styles.item} onPress={() => this.send(0)} testID="house-auth-refuse">
          <Image accessible={false} source={{ uri: refuseIcon }} style={styles.icon} />
          <Text style={styles.text}> 驳回</Text>
        </TouchableOpacity>
        <View style={styles.divider} />
        <TouchableOpacity accessibilityRole="button" style={styles.item} onPress={() => this.alert.current?.show()} testID="house-auth-pass">
          <Image accessible={false} source={{ uri: passIcon }} style={styles.icon} />
          <Text style={styles.text}> 通过</Text>
        </TouchableOpacity>
        <Alert ref={this.alert} title="提示" detail="是否通过审核?" leftTitle="取消" rightTitle="确定" rightTitleColor="rgb(58,149,255)" rightClick={() => this.send(1)} testID="house-auth-pass-alert" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: 'white' },
  item: { flex: 1, height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 18, height: 18 },
  text: { fontSize: 16, color: 'rgb(51,51,51)' },
  divider: { width: StyleSheet.hairlineWidth, height: 20, backgroundColor: 'rgb(230,230,230)' },
});

export default HouseAuthBottomView;
