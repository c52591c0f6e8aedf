// Settings: the signed-in user, phone binding, cache, about and log-out.
// Offline: log-out fails silently and the user stays signed in.
import React from 'react';
import { action, observable } from 'mobx';
import { Image, StyleSheet, Text, View } from 'react-native';
import { appGlobal } from '../../platform/context/appGlobal';
import { type Subscription, nativeEvents } from '../../platform/native/events';
import { Alert } from '../../velto-common-component/actionsheet';
import { Touch } from '../../velto-common-component/button';
import { Loading } from '../../velto-common-component/loading/Loading';
import { EntriesItem } from '../../velto-common-component/rows';
import { Toast } from '../../velto-common-component/toast';
import { AppUtil } from '../base/AppUtil';
import { callHost, hasNativeMethod } from '../../platform/native/modules';
import { TitleBarPage, type TitleBarPageProps } from '../base/TitleBarPage';
import type { TitleBarConfigsInit } from '../base/TitleBarConfigs';
import { inspectionTaskSqliteDao } from '../db/inspectionTaskSqliteDao';
import { requestLogOut } from './signOut';
import { adoptHostRecord, writeBindPhone } from './BindTelPhoneModel';
import { showToast } from '../session/host';
import iconAvatar from '../../resources/images/main/mine/icon_avatar.png';
import { noReply } from '../../velto-common-component/network';

const TITLE = 'rgb(37,50,56)';
const GREY = 'rgb(184,195,203)';

/**
 * Shows a bound number that can arrive in two ways: through the callback handed to the binding
 * page, which updates the row alone, or through the host's bindSuccess event, which also updates
 * the user record. Cache, about and sign-out are carried out by the host or the server; the page
 * starts them and shows the result.
 */
export class SetUpView extends TitleBarPage<'SetUpView'> {
  /**
   * A copy of the record's number, taken in the constructor. Later changes to the record don't
   * reach it by themselves; they have to pass through _setPhone.
   */
  @observable accessor phoneNum: string;
  @observable accessor toastMessage = '';
  private alert = React.createRef<Alert>();
  private loading = React.createRef<Loading>();
  private toast = React.createRef<Toast>();
  /**
   * Kept so that unmounting can end the subscription; null until the page has mounted.
   */
  private sub: Subscription | null = null;

  constructor(props: TitleBarPageProps) {
    super(props);
    const p = appGlobal.userInfo?.bindPhone;
    // The number may be null or not a string, so it is normalised here; '' stands for no number
    // and makes the row read 未绑定.
    this.phoneNum = p === null || p === undefined ? '' : String(p);
  }

  buildTitleBarConfigs(): TitleBarConfigsInit {
    return { title: '系统设置', titleStyle: { color: 'white', fontSize: 18 } };
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.sub = nativeEvents.addListener('bindSuccess', (e?: { bindPhone?: string; userInfo?: string }) => {
      // An event without a payload or a number gives '' instead of the text 'undefined'.
      const phone = String(e?.bindPhone ?? '');
      writeBindPhone(phone);
      adoptHostRecord(e?.userInfo);
      // The row reads phoneNum, not the record, so writing the record alone would leave the old
      // number on screen.
      this._setPhone(phone);
    });
  }

  componentWillUnmount(): void {
    // Without this the host's next event would still call into a page that is gone.
    this.sub?.remove();
    super.componentWillUnmount();
  }

  @action _setPhone(n: string): void {
    this.phoneNum = n;
  }

  /**
   * An arrow field keeps its this when the binding page calls it later.
   */
  _processCallback = (n: string) => this._setPhone(n);

  _bindTel = () => this.navigateTo('BindTelPhoneView', { callback: this._processCallback });

  _clearCache = () => {
    // The app's own database is handled first and in every case; the host's cache follows where
    // the host offers the method.
    inspectionTaskSqliteDao.checkAndClearCache();
    // A host without clearCache ends the tap here, with no toast.
    if (!hasNativeMethod('CommonModule', 'clearCache')) return;
    callHost('CommonModule', 'clearCache', (_error: unknown, success: unknown) => {
      // Only a strict true counts as success; any other answer shows nothing.
      if (success === true) this._clearCacheDone();
    });
  };

  /**
   * The host answers later, outside any MobX action, so the change of the text gets an action of
   * its own.
   */
  @action _clearCacheDone(): void {
    this.toastMessage = '清除缓存成功';
    this.toast.current?.show();
  }

  _aboutUS = () => callHost('AppReactModule', 'pushToAbout');

  /**
   * Just opens the question; the sign-out runs from the alert's right button.
   */
  _logOut = () => this.alert.current?.show();

  /**
   * Asks the server to end the session, and leaves for the host's login page on 200 or 403. With
   * other answers the user stays on this page.
   */
  _doLogout = async () => {
    const token = appGlobal.userInfo?.token;
    // With no token there is no session to end on the server, so the login page opens without a
    // request.
    if (!token) {
      callHost('AppReactModule', 'getToLogIn');
      return;
    }
    this.loading.current?.show();
    const outcome = await requestLogOut(token);
    // Hidden before the outcome is examined, so each of the branches below starts with the spinner
    // closed.
    this.loading.current?.hide();
    // Codes are compared as text, so a numeric 403 and '403' take the same branch.
    const code = outcome.ok ? '200' : String(outcome.code);
    if (code === '200' || code === '403') {
      callHost('AppReactModule', 'getToLogIn');
      return;
    }
    // Must come before the toast below, which would otherwise also appear when the server gave no
    // reply.
    if (noReply(outcome)) return;
    // For example, a 433 brings the toast, while a 500 shows nothing from here.
    if (code !== '500') showToast('网络异常，请检查后重试');
  };

  renderContent(): React.ReactNode {
    // The empty object stands in for a missing user: the texts come out empty and the default
    // avatar is drawn.
    const u = appGlobal.userInfo ?? {};
    // Lifts the log-out bar by 34 on phones with a home indicator, which would otherwise overlap
    // it.
    const x = AppUtil.isIphoneX();
    return (
      <View style={styles.page} testID="SetUpView">
        <View style={styles.user}>
          <Image accessible accessibilityRole="image" accessibilityLabel="头像" source={{ uri: u.image ? String(u.image) : iconAvatar }} style={styles.avatar} />
          <View style={styles.nameView}>
            <Text style={styles.name}>{String(u.userName ?? '')}</Text>
            <View style={styles.nameSub}>
              <Text style={styles.subName}>{String(u.place ?? '')}</Text>
              <Text style={styles.subName}>{String(u.organizeName ?? '')}</Text>
            </View>
          </View>
        </View>
        <View style={styles.gap} />
        <EntriesItem leftTitle="手机绑定" leftTitleColor={TITLE} rightText={this.phoneNum ? this.phoneNum : '未绑定'} rightTitleColor={GREY} viewHeight={50} showBottomLine entriesPress={this._bindTel} testID="SetUpView-phone" />
        <EntriesItem leftTitle="清理缓存" leftTitleColor={TITLE} rightTitleColor={GREY} viewHeight={50} showBottomLine entriesPress={this._clearCache} testID="SetUpView-cache" />
        <EntriesItem leftTitle="关于" leftTitleColor={TITLE} rightTitleColor={GREY} viewHeight={50} showBottomLine entriesPress={this._aboutUS} testID="SetUpView-about" />
        <View style={[styles.bottom, { bottom: x ? 34 : 0 }]}>
          <Touch onPress={this._logOut} testID="SetUpView-logout">
            <View style={styles.bottomInner}>
              <Text style={styles.logoutText}>退出登录</Text>
            </View>
          </Touch>
        </View>
        <Alert ref={this.alert} title="即将登出" detail="是否确认注销登录" leftTitle="取消" rightTitle="确定" rightTitleColor="rgb(0,114,247)" rightClick={() => void this._doLogout()} testID="SetUpView-alert" />
        <Loading ref={this.loading} />
        <Toast ref={this.toast} text={this.toastMessage} />
      </View>
    );
  }
}

/**
 * The log-out bar is positioned absolutely, so it stays at the bottom whatever the rows above take
 * up; its inner view repeats the height of 48 to centre the text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgb(248,248,248)' },
  user: { height: 82, backgroundColor: 'white', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  avatar: { width: 46, height: 46, borderRadius: 23 },
  nameView: { marginLeft: 15, flex: 1 },
  name: { fontSize: 18, color: TITLE },
  nameSub: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  subName: { fontSize: 14, color: 'rgb(97,125,139)' },
  gap: { height: 10 },
  bottom: { position: 'absolute', left: 0, right: 0, height: 48, backgroundColor: 'white' },
  bottomInner: { height: 48, alignItems: 'center', justifyContent: 'center' },
  logoutText: { fontSize: 15, color: TITLE, textAlign: 'center' },
});

export default SetUpView;
