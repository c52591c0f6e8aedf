/**
 * The scan-to-pass home: the community's pass rule, the way to the camera
 * scanner (which opens the pass pages) and the log-out.
 *
 * Offline: blocked (the log-out sends nothing that could succeed and the user stays signed in; scanning needs the service).
 */
import React from 'react';
import { Dimensions, Image, Platform, StatusBar, Text, TouchableOpacity, View, StyleSheet } from 'react-native';
import { Alert } from '../../velto-common-component/actionsheet/Alert';
import { Loading } from '../../velto-common-component/loading/Loading';
import { appGlobal } from '../../platform/context/appGlobal';
import { onUserRecordTaken } from '../session/userRecord';
import type { Subscription } from '../../platform/native/events';
import { AppUtil } from '../base/AppUtil';
import { THEME } from '../base/theme';
import { TitleBarPage, type TitleBarPageProps } from '../base/TitleBarPage';
import type { TitleBarConfigsInit } from '../base/TitleBarConfigs';
import { openRoute } from '../base/openRoute';
import { showToast } from '../session/host';
import { epidemicHost } from './epidemicHost';
import { LOGOUT_NETWORK_TEXT, PassRule, requestLogout } from './WorkPlatformDC';
import scanPicture from '../../resources/images/app2/scan_code_access.png';
import { picture } from '@platform/assets/picture';

export const CAMERA_PERMISSION_TEXT = '请开启相机权限';
export const USER_CHANGED = 'villageUserInfoUpdateNotify' as const;

/**
 * Measured once when the module loads, so the sizes computed from it in `renderContent` keep these
 * values if the window is resized later.
 */
const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = Dimensions.get('window');

/**
 * Gives the height subtracted from the window to cap the content area. Off iOS the status bar is
 * taken out of the 44: a `currentHeight` of 24 leaves 20, and a null one leaves 44.
 */
function topBarHeight(): number {
  if (Platform.OS === 'ios') return AppUtil.isIphoneX() ? 88 : 64;
  return 44 - (StatusBar.currentHeight ?? 0);
}

export class WorkPlatform extends TitleBarPage<'WorkPlatform'> {
  readonly rule = new PassRule();
  private readonly alert = React.createRef<Alert>();
  private readonly loading = React.createRef<Loading>();
  private sub: Subscription | null = null;

  constructor(props: TitleBarPageProps) {
    super(props);
    // Copying the record before the first render keeps the defaults of `PassRule` off the screen;
    // they would read as one pass per person per day.
    this.rule._updateData(appGlobal.userInfo);
  }

  buildTitleBarConfigs(): TitleBarConfigsInit {
    return { title: '扫码通行', titleStyle: { fontWeight: 'bold', fontSize: 18, textAlign: 'center' }, leftConfig: { items: [] } };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // The callback ignores what the event carries and rereads `appGlobal.userInfo`, so it relies
    // on the new record being stored there before it runs.
    this.sub = onUserRecordTaken(() => this.rule._updateData(appGlobal.userInfo), USER_CHANGED);
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // Without the removal the subscription would keep updating the rule of a page that is gone.
    this.sub?.remove();
    this.sub = null;
  }

  /**
   * Serves both the picture and the scan button. The host check resolves to false on a refusal and
   * also when no answer comes within the host wait, so either case ends in the toast, not in the
   * scanner.
   */
  _enterScanCodeTemperature = async (): Promise<void> => {
    if (await epidemicHost.isCameraUsable()) openRoute(this.props.navigation, 'ScanningQrcodePage', {});
    else epidemicHost.logErrorMsg(CAMERA_PERMISSION_TEXT);
  };

  _logout = (): void => {
    this.alert.current?.show();
  };

  /**
   * Runs when the dialog is confirmed. It doesn't touch the user record: it sends the request,
   * then hands over to the host's login or leaves the page as it is.
   */
  _doLogout = async (): Promise<void> => {
    const token = appGlobal.userInfo?.token;
    // An empty token counts as none; the host's login opens with no request and no loading
    // indicator.
    if (!token) {
      epidemicHost.villageGetToLogIn();
      return;
    }
    this.loading.current?.show();
    let result;
    // `finally` takes the indicator down on a throw too; the error still leaves the method, so the
    // lines after it don't run with an unset `result`.
    try {
      result = await requestLogout(token);
    } finally {
      this.loading.current?.hide();
    }
    // A result of 'stay' matches neither branch: the user remains on the page and sees no message.
    if (result === 'login') epidemicHost.villageGetToLogIn();
    else if (result === 'toast') showToast(LOGOUT_NETWORK_TEXT);
  };

  renderContent(): React.ReactNode {
    // a free band at the foot (80 on Android, 50 on iOS); the buttons stand above it
    const bottomBand = Platform.OS === 'android' ? 80 : 50;
    return (
      <View style={[styles.page, { width: WINDOW_WIDTH, maxHeight: WINDOW_HEIGHT - (AppUtil.isIphoneX() ? 34 : 0) }]} testID="WorkPlatform">
        <View style={[styles.content, { maxHeight: WINDOW_HEIGHT - topBarHeight(), paddingBottom: bottomBand }]}>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="扫码测温" activeOpacity={0.8} style={styles.picture} onPress={() => void this._enterScanCodeTemperature()} testID="work-platform-picture">
            <Image accessible={false} source={picture(scanPicture)} style={styles.pictureImage} />
          </TouchableOpacity>
          <Text style={styles.rule} testID="work-platform-rule">
            {this.rule.text}
          </Text>
        </View>
        <TouchableOpacity accessibilityRole="button" activeOpacity={0.8} style={[styles.scanButton, { width: WINDOW_WIDTH - 30 }]} onPress={() => void this._enterScanCodeTemperature()} testID="work-platform-scan">
          <Text style={styles.scanText}>开始扫码</Text>
        </TouchableOpacity>
        <TouchableOpacity accessibilityRole="button" activeOpacity={0.8} style={styles.logout} onPress={this._logout} testID="work-platform-logout">
          <Text style={styles.logoutText}>登出&gt;&gt;</Text>
        </TouchableOpacity>
        <Alert
          ref={this.alert}
          title="即将登出"
          detail="是否确认注销登录"
          leftTitle="取消"
          rightTitle="确定"
          rightTitleColor="rgb(0, 114, 247)"
          rightClick={() => void this._doLogout()}
          testID="work-platform-logout-alert"
        />
        <Loading ref={this.loading} />
      </View>
    );
  }
}

const BLUE = 'rgb(0, 114, 247)';

/**
 * Both buttons are placed from the foot of the page: the log-out covers 55 to 75 and the scan
 * button 95 to 143, a gap of 20, so moving one affects the other. The scan button's `left` of 15
 * pairs with the window width less 30 to leave equal margins.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: THEME.bgColor, flex: 1 },
  content: { flex: 1, backgroundColor: '#FAFAFA', alignItems: 'center' },
  picture: { width: 186, height: 186, marginTop: 56 },
  pictureImage: { width: 186, height: 186 },
  rule: { marginTop: 28, width: 300, height: 24, fontSize: 12, color: 'rgb(153, 153, 153)', textAlign: 'center' },
  scanButton: { position: 'absolute', bottom: 95, left: 15, height: 48, borderWidth: 1, borderColor: BLUE, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  scanText: { fontSize: 17, color: BLUE },
  logout: { position: 'absolute', bottom: 55, right: 15, width: 75, height: 20, alignItems: 'flex-end', justifyContent: 'center' },
  logoutText: { fontSize: 14, color: BLUE },
});

export default WorkPlatform;
