/*
 * Shows a sheet at the bottom of the screen with a cancel button and the entries of SHARE_TARGETS
 * as buttons. It has no open or closed state: the dialog is always visible while mounted, and
 * cancelling merely calls cancelShare, so the owner must remove the view. All sizes of the sheet
 * and icons derive from the window width.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { DialogFrame } from '../dialog/DialogFrame';
import { Button } from '../button/Button';
import { kHighlightColor, windowWidth } from '../utils/layout';
import wechat from '../images/wechat.png';
import wechatFriends from '../images/wechat-friends.png';
import qq from '../images/qq.png';
import qzone from '../images/qzone.png';
import sina from '../images/sina.png';

export interface ShareViewProps {
  cancelShare?: () => void;
}

/**
 * The order sets the layout, and render counts on five entries: the first four fill the upper row
 * and the fifth the lower one. A sixth would not be drawn, and with four the lower row would fail
 * on an undefined target. Titles also serve as React keys, so they must be unique.
 */
export const SHARE_TARGETS = [
  { title: '微信好友', icon: wechat },
  { title: '微信朋友圈', icon: wechatFriends },
  { title: 'QQ好友', icon: qq },
  { title: 'QQ空间', icon: qzone },
  { title: '新浪微博', icon: sina },
];

/** A bottom sheet of share targets; it is shown by placing it and hidden by removing it. */
export class ShareView extends React.Component<ShareViewProps> {
  private target(t: (typeof SHARE_TARGETS)[number]) {
    // A window 375 wide gives icons of 60.
    const icon = windowWidth * 0.16;
    return (
      <Button
        key={t.title}
        testID={`share-${t.title}`}
        imageUri={t.icon}
        title={t.title}
        titleColor="rgb(102,102,102)"
        imageStyle={{ width: icon, height: icon }}
        buttonStyle={styles.target}
        buttonTextStyle={styles.targetText}
        // sharing is not offered by this package: the targets carry no action
        onPress={() => undefined}
      />
    );
  }

  /**
   * The dialog's close request and the cancel button lead to the same callback. The empty View
   * after the heading is as wide as the cancel button, which keeps the heading centred on the
   * sheet.
   */
  render() {
    return (
      <DialogFrame title="分享到" transparent visible animationType="slide" onRequestClose={() => this.props.cancelShare?.()}>
        <View style={styles.mask}>
          <View style={styles.sheet}>
            <View style={styles.top}>
              <TouchableOpacity accessibilityRole="button" onPress={() => this.props.cancelShare?.()} style={styles.cancel} testID="share-cancel">
                <Text style={styles.cancelText}>取消</Text>
              </TouchableOpacity>
              <Text style={styles.heading}>分享到</Text>
              <View style={styles.cancel} />
            </View>
            <View style={styles.row}>{SHARE_TARGETS.slice(0, 4).map((t) => this.target(t))}</View>
            <View style={styles.row}>{this.target(SHARE_TARGETS[4])}</View>
          </View>
        </View>
      </DialogFrame>
    );
  }
}

/**
 * flex-end on the mask pushes the sheet to the bottom. space-around centres the lone button of the
 * second row.
 */
const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  sheet: { width: windowWidth, height: windowWidth * 0.7, backgroundColor: 'white' },
  top: { height: windowWidth * 0.12, flexDirection: 'row', alignItems: 'center' },
  cancel: { width: 60, paddingLeft: 15 },
  cancelText: { fontSize: 16, color: kHighlightColor },
  heading: { flex: 1, textAlign: 'center', fontSize: 18, color: 'rgb(51,51,51)' },
  row: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 10 },
  target: { width: 80, height: 90 },
  targetText: { fontSize: 12, marginTop: 6 },
});

export default ShareView;
