/*
 * Asks the user to accept the service agreement and the privacy policy, in a panel that
 * `FadePanel` shows and hides. Agreeing closes it and stores a flag under `KEY_AGREE`; disagreeing
 * asks the native side to exit the app. The two links in the text open their pages outside the app
 * and leave the dialog showing.
 */
import React from 'react';
import { Linking, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { nativeModule } from '../../../platform/native/modules';
import { log } from '../../../platform/log';
import { DataStorage, KEY_AGREE } from '../../utils/DataStorage';
import { agreementPageUrl } from '../../config/startUrls';
import { Button } from '../Button';
import { windowHeight, windowWidth } from '../theme';
import { FadePanel, type FadePanelProps } from './FadePanel';

export type PrivateActDialogProps = FadePanelProps;

export const PRIVACY_PATH = '/protocol/wy/privacy.html';
export const AGREEMENT_PATH = '/protocol/wy/agreement.html';

function openInBrowser(path: string) {
  const url = agreementPageUrl(path);
  if (!/^https?:\/\//i.test(url)) {
    log.warn('agreement host is not an http(s) address; page not opened');
    return;
  }
  // `openURL` returns a promise; without this catch a refusal would surface as an unhandled
  // rejection.
  Linking.openURL(url).catch((e: unknown) => log.warn('open agreement page failed', String(e)));
}

/** Consent dialog for the service agreement and the privacy policy (global `privateActDialog`). */
export class PrivateActDialog extends FadePanel<PrivateActDialogProps> {
  /**
   * On iOS this returns before `hide`, so the dialog stays drawn until the app is gone. Elsewhere
   * the panel hides first, which also calls `onHide`: that callback alone does not tell consent
   * from refusal.
   */
  private disagree = () => {
    if (Platform.OS === 'ios') {
      nativeModule('NetworkManager').exitApp();
      return;
    }
    this.hide();
    nativeModule('AppReactModule').exitApp();
  };

  /**
   * `onHide` runs inside `hide`, before the write starts, and the write is not awaited, so
   * `onHide` cannot count on finding the flag stored.
   */
  private agree = () => {
    this.hide();
    void DataStorage.storeData(KEY_AGREE, 'true');
  };

  protected override dialogTitle() {
    return '服务协议和隐私政策';
  }

  protected override renderContent() {
    return (
      <View style={styles.backdrop}>
        <View style={styles.box} testID="zelk-private-act">
          <Text style={styles.title}>服务协议和隐私政策</Text>
          <ScrollView style={styles.scroll}>
            <Text style={styles.text}>
              欢迎使用Zelk员工端APP，我们非常重视您的个人信息和隐私保护，在您使用APP服务之前，请您务必审慎阅读
              <Text style={styles.link} onPress={() => openInBrowser(PRIVACY_PATH)}>
                《隐私政策》
              </Text>
              和
              <Text style={styles.link} onPress={() => openInBrowser(AGREEMENT_PATH)}>
                《用户协议》
              </Text>
              ，并充分理解协议条款内容，我们将严格按照您同意的各项条款使用您的个人信息，以便为您提供更好的服务。
            </Text>
          </ScrollView>
          <View style={styles.row}>
            <Button title="不同意" titleColor="#999999" buttonStyle={styles.button} onPress={this.disagree} testID="zelk-private-act-disagree" />
            <Button title="同意" titleColor="#ffffff" buttonStyle={[styles.button, styles.agree]} onPress={this.agree} testID="zelk-private-act-agree" />
          </View>
        </View>
      </View>
    );
  }
}

export default PrivateActDialog;

/**
 * The 45 in the button width is the box padding of 15 on both sides plus a gap of 15 between the
 * buttons. In a window 400 wide the box is 340 and each button (340 - 45) / 2 = 147.5.
 */
const boxWidth = windowWidth * 0.85;
const styles = StyleSheet.create({
  backdrop: { width: windowWidth, height: windowHeight, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', alignItems: 'center' },
  box: { width: boxWidth, height: windowWidth * 0.765, backgroundColor: '#ffffff', borderRadius: 10, padding: 15 },
  title: { fontSize: 17, color: '#333333', textAlign: 'center', marginBottom: 10, fontWeight: '500' },
  scroll: { flex: 1 },
  text: { fontSize: 14, color: '#666666', lineHeight: 22 },
  link: { color: '#3385FF' },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  button: { width: (boxWidth - 45) / 2, height: 40, borderRadius: 20, backgroundColor: '#eeeeee' },
  agree: { backgroundColor: '#3385FF' },
});
