/**
 * The two modal views of the point check: the sign-in dialog with the ways
 * still due (it hands the chosen way back to the screen), and the preview of
 * the abnormal items and photos before a repair is confirmed. Both store and
 * send nothing.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { DialogFrame } from '../../../velto-common-component/dialog/DialogFrame';
import { Touch } from '../../../velto-common-component/button';
import { windowWidth } from '../../base/theme';
import type { CheckItem } from '../types';

/**
 * A missing action means that this way is not offered, so the same value decides both whether a
 * button is drawn and what it runs.
 */
type Action = (() => void) | null | undefined;

/**
 * Lets the state change made by hide() be drawn before the chosen action opens something of its
 * own.
 */
const nextFrame = (fn: () => void) => requestAnimationFrame(() => fn());

/**
 * The callbacks sit in state beside the flag because they arrive through show() and not as props.
 */
interface SignInState {
  isVisible: boolean;
  qrCodeClick: Action;
  takePhotoClick: Action;
  blueToothClick: Action;
}

/**
 * Driven from outside through show() and hide(), which the owner reaches by a ref. A button press
 * closes the dialog first and runs its action afterwards; the skip button and the back request
 * only close it.
 */
export class PatrolSignInModal extends React.Component<{ testID?: string }, SignInState> {
  state: SignInState = { isVisible: false, qrCodeClick: null, takePhotoClick: null, blueToothClick: null };
  /**
   * The pending wait of takePhoto, the one action that is delayed by a timer.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;

  /**
   * Cancels a wait that is still running, so a removed dialog does not start the photo action 300
   * ms later.
   */
  componentWillUnmount(): void {
    if (this.timer) clearTimeout(this.timer);
  }

  /** Keeps the three actions; becomes visible when at least one is given. */
  show(qrCodeClick?: Action, takePhotoClick?: Action, blueToothClick?: Action): void {
    // With no action at all the flag keeps its former value and is not set to false: a hidden
    // dialog stays hidden, and one that is already open stays open without way buttons.
    const any = !!qrCodeClick || !!takePhotoClick || !!blueToothClick;
    // The updater form reads the latest state, so a hide() queued just before is taken into
    // account.
    this.setState((s) => ({ qrCodeClick, takePhotoClick, blueToothClick, isVisible: any ? true : s.isVisible }));
  }

  /**
   * Clears only the flag. The actions remain in state until the next show() replaces all three.
   */
  hide(): void {
    this.setState({ isVisible: false });
  }

  /**
   * An arrow property, so it can be passed as onPress without losing its instance. The action is
   * read before hiding, which fixes the choice even if show() replaces the actions before the next
   * frame.
   */
  qrCode = () => {
    const run = this.state.qrCodeClick;
    this.hide();
    nextFrame(() => run?.());
  };

  /**
   * Waits 300 ms and then one more frame, longer than the other two ways, so that the dialog has
   * time to disappear before the photo action starts.
   */
  takePhoto = () => {
    const run = this.state.takePhotoClick;
    this.hide();
    this.timer = setTimeout(() => nextFrame(() => run?.()), 300);
  };

  /**
   * Same order as qrCode: read the action, hide, then run it on the next frame.
   */
  blueTooth = () => {
    const run = this.state.blueToothClick;
    this.hide();
    nextFrame(() => run?.());
  };

  render() {
    const { isVisible, qrCodeClick, takePhotoClick, blueToothClick } = this.state;
    // A hidden dialog renders nothing, which is why DialogFrame can be given a constant visible.
    if (!isVisible) return null;
    const id = this.props.testID ?? 'patrol-sign-in';
    // The key also ends the test id, so with the default id the scan button is found as
    // patrol-sign-in-qrcode.
    const button = (text: string, onPress: () => void, key: string) => (
      <TouchableOpacity accessibilityRole="button" key={key} activeOpacity={0.7} style={styles.signButton} onPress={onPress} testID={`${id}-${key}`}>
        <Text style={styles.signButtonText}>{text}</Text>
      </TouchableOpacity>
    );
    return (
      <DialogFrame title="巡点签到" transparent visible animationType="fade" onRequestClose={() => this.hide()}>
        <View style={styles.backdrop} testID={id}>
          <View style={styles.signPanel}>
            <Text style={styles.signTitle}>巡点签到</Text>
            <Text style={styles.signHint}>请完成以下签到</Text>
            {qrCodeClick ? button('二维码', this.qrCode, 'qrcode') : null}
            {takePhotoClick ? button('现场拍照', this.takePhoto, 'photo') : null}
            {blueToothClick ? button('蓝牙', this.blueTooth, 'bluetooth') : null}
            <TouchableOpacity accessibilityRole="button" activeOpacity={0.7} style={styles.skip} onPress={() => this.hide()} testID={`${id}-skip`}>
              <Text style={styles.skipText}>跳过</Text>
            </TouchableOpacity>
          </View>
        </View>
      </DialogFrame>
    );
  }
}

interface PreviewState {
  isVisible: boolean;
  listData: CheckItem[];
  listImg: string[];
}

/**
 * Unlike the sign-in dialog, its action comes as a prop and only the content comes through show().
 * It draws the items as given, without filtering: PointCheckVm passes just those whose status is
 * 2.
 */
export class PatrolRepairPreview extends React.Component<{ confirmClick?: () => void; testID?: string }, PreviewState> {
  state: PreviewState = { isVisible: false, listData: [], listImg: [] };

  /**
   * Replaces both lists together with the flag, so a second opening does not mix in content of the
   * first. The arrays are kept by reference, not copied.
   */
  show(items: CheckItem[], pictures: string[]): void {
    this.setState({ isVisible: true, listData: items, listImg: pictures });
  }

  hide(): void {
    this.setState({ isVisible: false });
  }

  /**
   * Closes first, then tells the owner in the same call, without waiting for a frame. Cancel and
   * the back request go through hide() alone, so confirmClick does not run for them.
   */
  confirm = () => {
    this.hide();
    this.props.confirmClick?.();
  };

  render() {
    const { isVisible, listData, listImg } = this.state;
    // The lists stay in state while hidden; only the drawing stops.
    if (!isVisible) return null;
    const id = this.props.testID ?? 'patrol-repair-preview';
    return (
      <DialogFrame title="报修预览" transparent visible animationType="fade" onRequestClose={() => this.hide()}>
        <View style={styles.backdrop} testID={id}>
          <View style={[styles.previewPanel, { width: windowWidth }]}>
            <View style={styles.previewHeader}>
              <Text style={styles.previewTitle}>报修预览</Text>
            </View>
            <ScrollView style={styles.previewList}>
              {listData.map((item, i) => (
                <View key={i} style={styles.previewItem} testID={`${id}-item-${i}`}>
                  <Text style={styles.previewName}>{item.name ?? ''}</Text>
                  <Text style={styles.previewRemark}>{`问题描述：${item.remark ? item.remark : '无'}`}</Text>
                </View>
              ))}
              <Text style={styles.previewPhotos}>现场拍照</Text>
              <ScrollView horizontal style={styles.previewStrip}>
                {listImg.map((p, i) => (
                  <Image accessible accessibilityRole="image" accessibilityLabel={`照片 ${i + 1}`} key={i} source={{ uri: p }} style={styles.previewImage} />
                ))}
              </ScrollView>
            </ScrollView>
            <View style={styles.previewButtons}>
              <Touch style={[styles.previewButton, styles.previewCancel]} onPress={() => this.hide()} testID={`${id}-cancel`}>
                <Text style={styles.previewCancelText}>取消</Text>
              </Touch>
              <Touch style={[styles.previewButton, styles.previewOk]} onPress={this.confirm} testID={`${id}-confirm`}>
                <Text style={styles.previewOkText}>确定</Text>
              </Touch>
            </View>
          </View>
        </View>
      </DialogFrame>
    );
  }
}

/**
 * Has to stand above the sheet, which reads it while being built. The classes further up may use
 * styles because they read it only when rendering.
 */
const BLUE = '#0072F7';

/**
 * Shared by both dialogs. The sign-in panel is a centred box 300 wide, so its 264 wide buttons
 * leave 18 on each side. The preview panel is pinned from 100 below the top to the bottom edge;
 * its header takes 62 and its buttons 78, and the list gets the rest, 560 on a backdrop 800 high.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  signPanel: { width: 300, backgroundColor: '#FFFFFF', borderRadius: 6, alignItems: 'center', paddingVertical: 20 },
  signTitle: { fontSize: 18, fontWeight: 'bold', color: '#000000' },
  signHint: { fontSize: 14, color: '#617D8B', marginTop: 8, marginBottom: 8 },
  signButton: { width: 264, height: 55, borderRadius: 4, backgroundColor: BLUE, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  signButtonText: { color: '#FFFFFF', fontSize: 16 },
  skip: { width: 264, height: 55, borderRadius: 4, backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#DDDDDD', alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  skipText: { color: '#333333', fontSize: 16 },
  previewPanel: { position: 'absolute', top: 100, bottom: 0, backgroundColor: '#FFFFFF' },
  previewHeader: { height: 62, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  previewTitle: { fontSize: 16, color: '#000000' },
  previewList: { flex: 1 },
  previewItem: { paddingHorizontal: 15, paddingTop: 15 },
  previewName: { fontWeight: 'bold', fontSize: 14, color: '#000000' },
  previewRemark: { fontSize: 14, color: '#617D8B', marginTop: 6 },
  previewPhotos: { fontSize: 14, color: '#000000', marginTop: 18, marginHorizontal: 15 },
  previewStrip: { marginTop: 8, paddingLeft: 15 },
  previewImage: { width: 124, height: 92, marginRight: 8 },
  previewButtons: { flexDirection: 'row', height: 78, alignItems: 'center', paddingHorizontal: 10 },
  previewButton: { flex: 1, height: 48, marginHorizontal: 5, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  previewCancel: { backgroundColor: '#E4F2FD' },
  previewOk: { backgroundColor: '#00CA58' },
  previewCancelText: { color: '#000000', fontSize: 16 },
  previewOkText: { color: '#FFFFFF', fontSize: 16 },
});
