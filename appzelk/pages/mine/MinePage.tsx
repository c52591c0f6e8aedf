// Offline: blocked with a message (the avatar change needs the back end; a log-out without network still signs out here).
import React from 'react';
import { Image, Keyboard, ScrollView, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observable, runInAction } from 'mobx';
import { appGlobal } from '../../../platform/context/appGlobal';
import { appEvents } from '../../../platform/native/events';
import { nativeModule } from '../../../platform/native/modules';
import { log } from '../../../platform/log';
import { HOST_WAIT_MS, isConfirmedReply, readWithOverlay, withTimeout } from '../../../velto-common-component/network';
import { UPLOAD_FAILED_TEXT } from '../../../velto-common-component/upload';
import { BasePage, type BasePageProps } from '../BasePage';
import { formScreen } from '../formScreen';
import { ChoiceSheet } from '../../components/choiceSheet/ChoiceSheet';
import { ButtonRowDialog } from '../../components/choiceSheet/ButtonRowDialog';
import { PrivacyMask } from '../../components/dateUtils/PrivacyMask';
import { ImgPickUtils, type PickedMedia } from '../../components/imagePicker/ImgPickUtils';
import { zelkPositionAlert } from '../../globals/overlays';
import { ImageUtils } from '../../utils/Uploader';
import { DataStorage, KEY_USER } from '../../utils/DataStorage';
import { kEventUpdateUserInformationSuccess } from '../../utils/EventKeys';
import { clearMeterStore } from '../../root/meterStore';
import { ZELK_TEXTS } from '../../net/request';
import { MinePageVM } from './MinePageVM';
import { MineRowItem, RowValue } from './MineRowItem';
import defaultPortrait from '../../../resourcezelk/images/mine/mine_default_portrait.png';
import phoneIcon from '../../../resourcezelk/images/mine/mine_phone.png';
import unitIcon from '../../../resourcezelk/images/mine/mine_unit.png';
import positionIcon from '../../../resourcezelk/images/mine/mine_position.png';
import passwordIcon from '../../../resourcezelk/images/mine/mine_password.png';
import cacheIcon from '../../../resourcezelk/images/mine/mine_cache.png';
import aboutIcon from '../../../resourcezelk/images/mine/mine_about.png';
import { staffSession } from '../../session/staffSession';

/**
 * The shortest time between two avatar taps that both count. With taps at 0, 300 and 600 ms the
 * second is dropped and the third counts, because a dropped tap does not restart the interval.
 */
export const AVATAR_TAP_GUARD_MS = 500;

/** The fields of the signed-in user the tab shows. */
class MineState {
  @observable accessor name = '';
  @observable accessor tel = '';
  @observable accessor bindNum = '';
  @observable accessor unitName = '';
  @observable accessor imageUrl = '';
  /**
   * Off until the constructor finds position reporting switched on or an event says so.
   */
  @observable accessor positionText = '关闭';
}

/**
 * How an upload ended: the urls of the uploaded pictures, or the text to show. The host's
 * callbacks and the timeout both produce this one shape, so the code after them needs a single
 * check of `ok`.
 */
type UploadEnd = { ok: true; urls: string[] } | { ok: false; text: string };

/**
 * The personal tab: avatar, name and masked phone; phone binding, community,
 * position reporting, password, cache and about; and the log-out.
 */
export class MinePage extends BasePage<'MinePage'> {
  static headerShown = false;
  readonly vm: MinePageVM;
  readonly state$ = new MineState();
  private sheet = React.createRef<ChoiceSheet>();
  private logoutDialog = React.createRef<ButtonRowDialog>();
  private picker = new ImgPickUtils();
  /**
   * Zero lies far enough in the past that the first tap passes the guard.
   */
  private lastAvatarTap = 0;

  /**
   * Sets up the listeners at construction, before the first render, so an event arriving between
   * the two is not lost. The reporting flag is only looked at here; from then on the text follows
   * `changePositionReportState`.
   */
  constructor(props: BasePageProps) {
    super(props);
    this.vm = new MinePageVM(props);
    runInAction(() => {
      if (appGlobal.positionReport) this.state$.positionText = '开启';
    });
    this.own(
      appEvents.addListener('initDataSuccess', () => this.setUserInfo()),
      appEvents.addListener('changeUnitSuccess', () =>
        runInAction(() => {
          // Takes the name from the session and not from the event's payload, so the session must
          // already be on the new community when the event is emitted.
          this.state$.unitName = staffSession.unitName;
        }),
      ),
      appEvents.addListener('changePositionReportState', (state: unknown) =>
        runInAction(() => {
          // Compared as a string, so '1' and 1 both mean on; anything else, undefined included,
          // reads as off.
          this.state$.positionText = String(state) === '1' ? '开启' : '关闭';
        }),
      ),
    );
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Fills the tab from the record that is already there. `initDataSuccess` may have been emitted
    // before this page existed, and the listener alone would then leave the fields empty.
    this.setUserInfo();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.picker.release();
  }

  /** Copies the shown fields from the global user record; without one nothing changes. */
  setUserInfo(_ignored?: unknown): void {
    // May run before anyone is signed in; the early return keeps the fields as they are instead of
    // blanking them.
    const user = appGlobal.user;
    if (!user) return;
    runInAction(() => {
      const s = this.state$;
      s.name = String(user.userName ?? '');
      s.tel = String(user.telephone ?? '');
      // Unlike the name and the number above, a bound phone that is not a string is not converted
      // but shown as empty.
      s.bindNum = typeof user.bindPhone === 'string' ? user.bindPhone : '';
      // the community the requests use: the current unit's, else the user record's
      if (staffSession.unitName) s.unitName = staffSession.unitName;
      // An empty string makes the render fall back to the default portrait.
      s.imageUrl = user.imageUrl ? String(user.imageUrl) : '';
    });
  }

  // ---- avatar

  private onAvatar = () => {
    // The guard keeps a double tap from opening the sheet twice. The keyboard is dismissed before
    // the sheet is shown.
    const now = Date.now();
    if (now - this.lastAvatarTap < AVATAR_TAP_GUARD_MS) return;
    this.lastAvatarTap = now;
    Keyboard.dismiss();
    this.sheet.current?.show('请选择上传方式', ['相机', '相册'], (index) => this.pick(index));
  };

  /**
   * The index follows the order of the sheet's choices: 0 is the camera, 1 the album. Reordering
   * the labels in `onAvatar` without changing this check would swap the two.
   */
  private pick(index: number) {
    const album = index === 1;
    // The page passes itself as `callback`, so the outcome comes back through `onPickImageSuccess`
    // or `onPickImageFailure`. Renaming either method breaks the picker's way back. Only the album
    // adds `cropping`.
    void this.picker.pickImage({
      pickType: album ? 1 : 0,
      pickConfig: { multiple: true, maxFiles: 1, mediaType: 'photo', includeBase64: false, needCrop: true, ratio: 1, model: 1, index: 0, ...(album ? { cropping: true } : {}) },
      cropConfig: { cropWidth: 300, cropHeight: 400 },
      timeout: 500,
      callback: this,
      navigation: this.props.navigation,
    });
  }

  /**
   * An avatar is one picture, so extra ones are cut off before they reach the view model. The
   * upload reads the paths back from the view model, which keeps it working on the pictures stored
   * there.
   */
  onPickImageSuccess(pictures: PickedMedia[]): void {
    this.vm.setFaceImages(pictures.slice(0, 1));
    void this.uploadAvatar(this.vm._faceImageArray.map((p) => p.path));
  }

  /**
   * A failed pick starts no upload and leaves the shown avatar as it was.
   */
  onPickImageFailure(): void {}

  /** Upload, then the change; every road closes the overlay, and a late host answer is ignored. */
  private async uploadAvatar(paths: string[]): Promise<void> {
    // The overlay spans the upload and the change request together. The work inside returns a
    // result instead of showing messages, so toasts and record changes come after the wait: `{
    // failed }` for a broken upload, null when there is no url, `{ url, answer }` once the back
    // end was asked.
    const step = await readWithOverlay(formScreen(this), async () => {
      const end = await withTimeout<UploadEnd>(
        new Promise<UploadEnd>((resolve) => {
          // Turns the uploader's two callbacks into one promise. A promise settles once, so a
          // second callback has no effect, and one that comes after the timeout finds the result
          // already decided. An empty failure text is replaced by the general one.
          void ImageUtils.upload(paths, {
            onUploadSuccess: (_domain, _paths, urls) => resolve({ ok: true, urls }),
            onUploadFailure: (_code, text) => resolve({ ok: false, text: text || UPLOAD_FAILED_TEXT }),
          });
        }),
        HOST_WAIT_MS,
        () => ({ ok: false, text: UPLOAD_FAILED_TEXT }),
      );
      if (!end.ok) return { failed: end.text };
      const url = end.urls[0];
      // A successful upload with an empty list has nothing to send, so the change request is
      // skipped and the page says nothing.
      if (!url) return null;
      return { url, answer: await this.vm.requestChangeInfo(url) };
    });
    if (!step) return;
    if ('failed' in step) {
      this.showToast(step.failed ?? UPLOAD_FAILED_TEXT);
      return;
    }
    const { url, answer } = step;
    if (!answer) return;
    // An answer with `error` is told with the general network text. This is tested before the
    // reply is judged, so the code below deals only with replies from the back end.
    if ('error' in answer) {
      this.showToast(ZELK_TEXTS.networkError);
      return;
    }
    if (isConfirmedReply(answer)) {
      this.showToast('上传头像成功');
      // The order matters: the record gets the new url first, then `setUserInfo` copies it into
      // the shown fields, and the stored copy is written from the same updated record. The event
      // goes out last, so its listeners find the new avatar in place.
      staffSession.updateUser({ imageUrl: url });
      this.setUserInfo();
      void DataStorage.storeData(KEY_USER, JSON.stringify(appGlobal.user ?? {}));
      appEvents.emit(kEventUpdateUserInformationSuccess, {});
      return;
    }
    // A refusal leaves both the record and the picture alone. With `{ code: 401, desc: '无权修改' }`
    // the toast shows that desc; a refusal without one stays silent.
    if ('desc' in answer && answer.desc) this.showToast(String(answer.desc));
  }

  // ---- rows

  private bindPhone = () => {
    // The binding screen hands the new number back through this callback, so the row changes
    // without the whole record being read again. A missing number becomes an empty text, not the
    // word "undefined".
    this.navigateTo('BindTelPhoneView', {
      callback: (num: unknown) =>
        runInAction(() => {
          this.state$.bindNum = String(num ?? '');
        }),
    });
  };

  /**
   * The size is measured again only after the clearing has finished, otherwise the row would go on
   * showing the old figure.
   */
  private clearCache = async () => {
    await DataStorage.clearCache();
    this.showToast('已清空缓存');
    await this.vm.refreshCache();
  };

  /**
   * Runs once the dialog is confirmed. The steps are ordered so that position reporting stops and
   * the back end is told while the user is still signed in, and the login opens only when the
   * local data has been dealt with.
   */
  private logout = async () => {
    this.logoutDialog.current?.hide();
    appEvents.emit('uploadPosition', '0');
    // Started before `signOut`, so the request still carries the user's token, and not awaited, so
    // a lost network cannot hold up the log-out.
    void this.vm.requestLogout();
    // The stored record goes before the session does, so that a restart does not find the old
    // user.
    await DataStorage.removeData(KEY_USER);
    staffSession.signOut();
    // A meter store that cannot be emptied is logged and passed over; without the catch the error
    // would end the method here and the login would never open.
    try {
      await clearMeterStore();
    } catch (e) {
      log.warn('meter store not cleared:', e instanceof Error ? e.message : String(e));
    }
    nativeModule('AppReactModule').getToLogIn();
  };

  /**
   * Draws from `state$` and the view model, not from the user record, which is why each change of
   * the record has to be copied over by `setUserInfo` or a listener. The number is masked only for
   * display: 13800001001 appears as 138****1001, while `state$.tel` keeps it whole. The log-out
   * row merely opens the dialog; `logout` hangs on its second button.
   */
  renderContent() {
    const s = this.state$;
    return (
      <View style={styles.page} testID="MinePage">
        <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
        <ScrollView>
          <View style={styles.band} />
          <View style={[styles.card, styles.headCard]}>
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="头像" onPress={this.onAvatar} testID="mine-avatar">
              <Image accessible={false} source={{ uri: s.imageUrl || defaultPortrait }} style={styles.avatar} />
            </TouchableOpacity>
            <View style={styles.who}>
              <Text style={styles.name} testID="MinePage-name">
                {s.name}
              </Text>
              <Text style={styles.tel} testID="MinePage-tel">
                {PrivacyMask.microphoneFunc(s.tel)}
              </Text>
            </View>
          </View>
          <View style={styles.card}>
            <MineRowItem leftImage={{ uri: phoneIcon }} title="手机号绑定" rightView={<RowValue text={s.bindNum} testID="MinePage-bind" />} onPress={this.bindPhone} testID="mine-row-bind" />
            <MineRowItem
              leftImage={{ uri: unitIcon }}
              middleView={
                <Text style={styles.rowTitle} numberOfLines={1} testID="MinePage-unit">
                  {s.unitName}
                </Text>
              }
              onPress={() => this.navigateTo('UnitChoosePage')}
              testID="mine-row-unit"
            />
            <MineRowItem leftImage={{ uri: positionIcon }} title="位置上报" rightView={<RowValue text={s.positionText} testID="MinePage-position" />} onPress={() => zelkPositionAlert()?.show()} testID="mine-row-position" />
            <MineRowItem leftImage={{ uri: passwordIcon }} title="修改密码" onPress={() => this.navigateTo('ChangePasswordView')} testID="mine-row-password" />
            <MineRowItem
              leftImage={{ uri: cacheIcon }}
              title="清除缓存"
              rightView={
                <Text style={styles.cache} numberOfLines={1} testID="MinePage-cache">
                  {this.vm.cacheSizeText}
                </Text>
              }
              onPress={() => void this.clearCache()}
              testID="mine-row-cache"
            />
            <MineRowItem leftImage={{ uri: aboutIcon }} title="关于" onPress={() => this.navigateTo('AboutView')} testID="mine-row-about" />
          </View>
          <TouchableOpacity accessibilityRole="button" style={[styles.card, styles.logout]} onPress={() => this.logoutDialog.current?.show()} testID="mine-logout">
            <Text style={styles.logoutText}>退出登录</Text>
          </TouchableOpacity>
        </ScrollView>
        <ChoiceSheet ref={this.sheet} testID="mine-avatar-sheet" />
        <ButtonRowDialog
          ref={this.logoutDialog}
          title="是否退出"
          messText="退出后将无法处理您的任务"
          clickScreen={false}
          testID="mine-logout-dialog"
          buttons={[
            { txt: '取消', onPress: () => this.logoutDialog.current?.hide() },
            { txt: '确定', txtStyle: { color: '#25CEB0' }, onPress: () => void this.logout() },
          ]}
        />
      </View>
    );
  }
}

export default MinePage;

/**
 * The head card's negative margin pulls it up over the coloured band: the band is 130 high and the
 * card starts 70 above its lower edge, so 60 of the band stays visible above the card. Changing
 * one of the two numbers moves that overlap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6f8' },
  band: { height: 130, backgroundColor: '#25CEB0' },
  card: { marginHorizontal: 12, marginBottom: 12, backgroundColor: '#ffffff', borderRadius: 8 },
  headCard: { marginTop: -70, flexDirection: 'row', alignItems: 'center', padding: 16 },
  avatar: { width: 58, height: 58, borderRadius: 6 },
  who: { marginLeft: 14, flex: 1 },
  name: { fontSize: 18, fontWeight: 'bold', color: '#333333' },
  tel: { marginTop: 6, fontSize: 14, color: '#999999' },
  rowTitle: { flex: 1, fontSize: 17, color: '#333333' },
  cache: { maxWidth: 150, fontSize: 14, color: '#999999' },
  logout: { height: 50, alignItems: 'center', justifyContent: 'center' },
  logoutText: { fontSize: 16, color: '#D9363E' },
});
