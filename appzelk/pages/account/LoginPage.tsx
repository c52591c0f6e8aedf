// The second edition's own sign-in. Offline: the request fails with the network text.
import React from 'react';
import { action, observable } from 'mobx';
import { Image, Platform, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { UserInfo } from '../../../platform/context/appGlobal';
import { staffSession } from '../../session/staffSession';
import { addBackListener, type BackSubscription } from '../../../platform/backHandler';
import { appEvents } from '../../../platform/native/events';
import { nativeModule } from '../../../platform/native/modules';
import { log } from '../../../platform/log';
import { ThrottledTouchable } from '../../components/ThrottleTouchable';
import { agreementPageUrl } from '../../config/urls';
import { StaffAppUtil } from '../../utils/AppUtil';
import { DataStorage, KEY_USER } from '../../utils/DataStorage';
import { BasePage, pageCallback, type BasePageProps } from '../BasePage';
import { LoginPageCallback, LoginPageVM, loginBody } from './LoginPageVM';
import logo from '../../../resourcezelk/images/account/logo.png';
import checkOn from '../../../resourcezelk/images/account/check_on.png';
import checkOff from '../../../resourcezelk/images/account/check_off.png';

export const LAST_NAME_KEY = 'lastName';

// iOS gets its own page; Android and the browser take the Android one
const webPage = () => (Platform.OS === 'ios' ? 'WebViewPage' : 'WebViewAndroidPage');

export class LoginPage extends BasePage<'LoginPage'> {
  static headerShown = false;
  @observable accessor accountText: string | undefined = undefined;
  @observable accessor passwordText: string | undefined = undefined;
  @observable accessor isCheck = false;
  readonly vm = new LoginPageVM(this.props, pageCallback(this, LoginPageCallback));
  private back: BackSubscription | null = null;

  constructor(props: BasePageProps) {
    super(props);
    if (Platform.OS === 'android') {
      this.back = addBackListener(() => {
        try {
          nativeModule('NetworkManager').exitApp();
        } catch (e) {
          log.warn('exitApp failed', String(e));
        }
        return true;
      });
    }
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this._getLastUsername();
  }

  componentWillUnmount(): void {
    this.back?.remove();
    super.componentWillUnmount();
  }

  async _getLastUsername(): Promise<void> {
    const last = await DataStorage.retrieveData(LAST_NAME_KEY);
    if (last) this.updateAccountText(last);
  }

  @action updateAccountText(t: string): void {
    this.accountText = t;
  }

  @action updatePassword(t: string): void {
    this.passwordText = t;
  }

  @action toPressAgree(): void {
    this.isCheck = !this.isCheck;
  }

  toLogin = (): void => {
    if (!this.accountText) {
      this.showToast('账号或密码不能为空');
      return;
    }
    if (!this.passwordText) {
      this.showToast('密码不能为空');
      return;
    }
    if (!this.isCheck) {
      this.showToast('请阅读并同意用户使用协议与隐私政策');
      return;
    }
    void this.vm.requestLogin(loginBody(this.accountText, this.passwordText));
  };

  onLoginResult(reply: Record<string, unknown>): void {
    if (Number(reply.code) !== 200 && String(reply.code).trim() !== '200') {
      this.showToast(String(reply.desc ?? ''));
      return;
    }
    this.showToast('登录成功');
    const user = (reply.data ?? {}) as UserInfo & { unitId?: string; unitName?: string };
    staffSession.setUser(user);
    void DataStorage.storeData(KEY_USER, JSON.stringify(user));
    void DataStorage.storeData(LAST_NAME_KEY, String(this.accountText ?? ''));
    appEvents.emit('loginSuccess', staffSession.user);
    staffSession.signIn(user);
    (this.props.navigation as { popToTop?: () => void } | undefined)?.popToTop?.();
    appEvents.emit('initDataSuccess', {});
    appEvents.emit('uploadPosition', '1');
  }

  private openDoc(title: string, path: string): void {
    this.navigateTo(webPage(), { url: agreementPageUrl(path), title });
  }

  renderContent() {
    return (
      <View style={[styles.page, { paddingTop: StaffAppUtil.getTopHeight() }]} testID="LoginPage">
        <View style={styles.heading}>
          <Text style={styles.title}>登录</Text>
          <Image accessible={false} source={{ uri: logo }} style={styles.logo} />
          <Text style={styles.caption}>Zelk员工端</Text>
        </View>
        <View style={styles.inputs}>
          <TextInput style={styles.field} placeholder="请输入账号" keyboardType="email-address" maxLength={18} autoFocus value={this.accountText ?? ''} onChangeText={(t) => this.updateAccountText(t)} testID="LoginPage-account" />
          <TextInput style={[styles.field, styles.gap]} placeholder="请输入密码" secureTextEntry maxLength={18} onChangeText={(t) => this.updatePassword(t)} testID="LoginPage-password" />
          <ThrottledTouchable onPress={this.toLogin} testID="LoginPage-login">
            <View style={styles.button}>
              <Text style={styles.buttonText}>登录</Text>
            </View>
          </ThrottledTouchable>
        </View>
        <View style={[styles.consent, { bottom: 20 + StaffAppUtil.getTabBarBottom() }]}>
          <TouchableOpacity accessibilityRole="checkbox" accessibilityLabel="已阅读并同意用户使用协议和隐私政策" accessibilityState={{ checked: this.isCheck }} style={styles.checkArea} onPress={() => this.toPressAgree()} testID="LoginPage-agree">
            <Image accessible={false} source={{ uri: this.isCheck ? checkOn : checkOff }} style={styles.check} />
          </TouchableOpacity>
          <Text style={styles.small}>已阅读并同意用</Text>
          <Text style={[styles.small, styles.link]} onPress={() => this.openDoc('用户使用协议', '/protocol/wy/agreement.html')}>
            用户使用协议
          </Text>
          <Text style={styles.small}>与</Text>
          <Text style={[styles.small, styles.link]} onPress={() => this.openDoc('隐私政策', '/protocol/wy/privacy.html')}>
            隐私政策
          </Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', alignItems: 'center' },
  heading: { alignItems: 'center', marginTop: 20 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#333333' },
  logo: { width: 76, height: 76, marginTop: 30 },
  caption: { fontSize: 13, color: '#666666', marginTop: 8 },
  inputs: { marginTop: 70, width: '100%', paddingHorizontal: 25 },
  field: { height: 46, borderRadius: 22.5, backgroundColor: '#F2F2F2', fontSize: 16, paddingHorizontal: 20 },
  gap: { marginTop: 15 },
  button: { height: 44, borderRadius: 22, backgroundColor: '#3385FF', alignItems: 'center', justifyContent: 'center', marginTop: 40 },
  buttonText: { color: 'white', fontSize: 16 },
  consent: { position: 'absolute', flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  checkArea: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  check: { width: 10, height: 10 },
  small: { fontSize: 10, color: '#666666' },
  link: { color: '#3385FF', fontWeight: 'bold' },
});

export default LoginPage;
