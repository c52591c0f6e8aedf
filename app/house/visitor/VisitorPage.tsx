/**
 * Registers one visitor of the current project, typed or read from the
 * visitor's identity card by the host's camera, for a room and the person
 * visited; the screen closes after a registration.
 *
 * Offline: blocked with a message (reading a card needs the network first;
 * a registration that gets no answer says so and keeps the form).
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View, Image } from 'react-native';
import { action, observable, observableRef } from 'mobx';
import { TitleBarPage } from '../../base/TitleBarPage';
import type { TitleBarConfigsInit } from '../../base/TitleBarConfigs';
import { WheelDialog } from '../../base/WheelPickerDialog';
import { appGlobal } from '../../../platform/context/appGlobal';
import { idCardCamera } from '../../../platform/idcard';
import type { Subscription } from '../../../platform/native/events';
import { log } from '../../../platform/log';
import { callbackOutcome, network, SubmitGuard } from '../../../velto-common-component/network';
import { formScreen } from '../../base/formScreen';
import { Touch } from '../../../velto-common-component/button/Touch';
import { Loading } from '../../../velto-common-component/loading/Loading';
import { DATE_TIME, formatDate } from '../../../velto-common-component/utils/dates';
import type { ChosenRoom } from '../../repair/pickers/ChosenRoom';
import { pickRepairRoom } from '../../repair/pickers/pickRepairRoom';
import { HACheckBoxGroup } from './HACheckBoxGroup';
import { VisitorPageDC, type VisitorBody } from './VisitorPageDC';
import scanPng from '../../../resources/images/house/icon_scan.png';
import checkOn from '../../../resources/images/house/icon_check_on.png';
import checkOff from '../../../resources/images/house/icon_check_off.png';
import submitPng from '../../../resources/images/house/icon_submit.png';
import arrowRight from '../../../resources/images/common/arrow_right.png';

/**
 * The order fixes the value that is sent: idType is the place in this list plus one, so 身份证 is 1
 * and 护照 is 6. Moving an entry would change the meaning of the stored numbers.
 */
export const ID_TYPES = ['身份证', '户口簿', '军人证', '台港澳通行证', '居住证', '护照', '其他'] as const;
/**
 * Milliseconds, handed to the submit guard as the delay that goes with the success message.
 */
export const SUCCESS_BACK_MS = 1500;

/** "YYYY-MM-DD HH:mm:ss" in local time. */
export function visitTime(d: Date = new Date()): string {
  return formatDate(d, DATE_TIME);
}

/** An id that is all digits goes as a number; any other id as it stands. */
export function asInteger(id: unknown): number | string {
  // A missing id becomes the empty text, which fails the digit test and is returned as it is.
  // "123" gives the number 123, while "unit-1" stays a text.
  const t = id === undefined || id === null ? '' : String(id);
  return /^\d+$/.test(t) ? Number(t) : t;
}

export function roomText(room: ChosenRoom | undefined): string {
  // Building and room are joined with nothing between them, so 3栋 and 101 give 3栋101, and a
  // missing part counts as empty. The room row and the sent residentAddress both use this, so they
  // agree.
  return room ? `${room.buildName ?? ''}${room.roomName ?? ''}` : '';
}

/**
 * Holds the form's values and rules without a screen, so they can be checked and turned into a
 * body on their own. The page reads the fields while rendering and changes them through the
 * actions.
 */
export class VisitorPageState {
  @observable accessor name = '';
  /**
   * 1 is 男 and 2 is 女. Because it starts at 1, an untouched form already passes the check on sex.
   */
  @observable accessor gender: number | undefined = 1;
  /**
   * Stays undefined until a type is picked or a card is read. Chosen values start at 1, as
   * firstProblem would take 0 for no choice.
   */
  @observable accessor idType: number | undefined = undefined;
  @observable accessor idNumber = '';
  @observable accessor phoneNumber = '';
  @observable accessor visitDesc = '';
  @observableRef accessor roomData: ChosenRoom | undefined = undefined;
  @observable accessor visitName = '';
  @observable accessor toastText = '';

  @action _setName(v: string): void {
    this.name = v;
  }
  @action _setGender(v: number): void {
    this.gender = v;
  }
  @action _setIdType(v: number): void {
    this.idType = v;
  }
  @action _setIdNumber(v: string): void {
    this.idNumber = v;
  }
  @action _setPhoneNumber(v: string): void {
    this.phoneNumber = v;
  }
  @action _setVisitDesc(v: string): void {
    this.visitDesc = v;
  }
  @action _setRoomData(v: ChosenRoom | undefined): void {
    this.roomData = v;
  }
  @action _setVisitName(v: string): void {
    this.visitName = v;
  }
  @action _setToastText(v: string): void {
    this.toastText = v;
  }

  /** The first failing check of a submission, or null. */
  firstProblem(): string | null {
    // The order of the lines decides which message appears when several fields are empty. It
    // follows the form from top to bottom, and the optional phone number and description are not
    // looked at.
    if (!this.name) return '请输入访客姓名';
    if (!this.gender) return '请选择访客性别';
    if (!this.idType) return '请选择证件类型';
    if (!this.idNumber) return '请输入证件号码';
    if (!this.roomData) return '请选择被访房屋';
    if (!this.visitName) return '请输入被访姓名';
    return null;
  }

  /**
   * Does no checking itself and expects a form for which firstProblem returned null; the fallbacks
   * for sex and idType then do not come into play. Passing now fixes the visit time, which
   * otherwise is the moment of the call.
   */
  _initBody(now: Date = new Date()): VisitorBody {
    // Without a signed-in user the empty object turns token, unitId and unitName into empty texts
    // instead of raising an error.
    const user = appGlobal.userInfo ?? {};
    const body: VisitorBody = {
      visitorName: this.name,
      sex: this.gender ?? 1,
      idType: this.idType ?? 0,
      idCode: this.idNumber,
      unitId: asInteger(user.unitModel?.id),
      unitName: String(user.unitModel?.name ?? ''),
      token: String(user.token ?? ''),
      residentAddress: roomText(this.roomData),
      visitTimeStr: visitTime(now),
    };
    // An empty optional field leaves its key out of the body rather than sending an empty text.
    // residentName is built the same way, but a checked form always has it.
    if (this.phoneNumber) body.phone = this.phoneNumber;
    if (this.visitDesc) body.reason = this.visitDesc;
    if (this.visitName) body.residentName = this.visitName;
    return body;
  }

  /** What a recognised card fills in: name, sex, "身份证" and the number. */
  @action applyCard(result: { name?: string; gender?: string; idNumber?: string }): void {
    // Values typed earlier are overwritten. A name or number missing from the result becomes
    // empty, so firstProblem asks for it before the form can go out.
    this.name = String(result.name ?? '');
    this.gender = result.gender === '男' ? 1 : 2;
    // The first place in ID_TYPES plus one, which replaces any type picked before.
    this.idType = 1;
    this.idNumber = String(result.idNumber ?? '');
  }
}

/**
 * Connects the form with the host and the network. A picture arrives through a subscription, is
 * recognised through dc and lands in the form; the submit button sends the form through the guard.
 * The overlay and the wheel are reached by refs with optional calls, so a late answer after
 * unmounting skips them.
 */
export class VisitorPage extends TitleBarPage<'VisitorPage'> {
  readonly form = new VisitorPageState();
  readonly dc = new VisitorPageDC();
  private loading = React.createRef<Loading>();
  private wheel = React.createRef<WheelDialog>();
  private sub: Subscription | null = null;
  private readonly guard = new SubmitGuard();
  /**
   * Turns true when the upload reports success and is not cleared again, so another visitor needs
   * a newly opened page. A failed upload leaves it false and the form can be sent again.
   */
  private registered = false;

  buildTitleBarConfigs(): TitleBarConfigsInit {
    return { title: '访客登记', rightConfig: { items: { uri: scanPng }, labels: ['扫码'] } };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // The picture comes as an event and not as a result of open(), so the page must listen from
    // mounting on; scanCard merely starts the camera.
    this.sub = idCardCamera.onPicture((path) => this.recognize(path));
  }

  componentWillUnmount(): void {
    // After this, a picture that arrives late starts no recognition for a closed page.
    this.sub?.remove();
    this.sub = null;
    super.componentWillUnmount();
  }

  /**
   * The page's own messages and those of the guard both pass through here, so toastText holds the
   * latest one.
   */
  _showToast(text: string): void {
    this.form._setToastText(text);
    this.showToast(text);
  }

  /**
   * The bar is given a single item on the right, so the index has nothing to tell apart.
   */
  onTitleBarRightItemClick(_index: number): void {
    void this.scanCard();
  }

  /** The scan icon: network, then both permissions, then the host's camera. */
  async scanCard(): Promise<void> {
    // Tested before the permissions, so a user without a network is not asked for camera or
    // storage access in vain.
    if (!network.checkNetworkState()) {
      this._showToast('网络异常，请检查网络！');
      return;
    }
    // Both checks start together and both are awaited, even when the camera is refused. With two
    // refusals the camera message is shown and the return keeps the storage message back.
    const [camera, store] = await Promise.all([this.dc._hasCameraPermission(), this.dc._hasStorePermission()]);
    if (!camera) {
      this._showToast('相机权限被禁止，请前往“设置”打开相机权限');
      return;
    }
    if (!store) {
      this._showToast('文件读写权限被禁止，请前往‘设置’打开对应权限');
      return;
    }
    try {
      // An error thrown here is logged and goes no further; the form keeps its values and can
      // still be filled by typing.
      idCardCamera.open();
    } catch (e) {
      log.warn('identity-card camera did not open', String(e));
    }
  }

  private recognize(path: string): void {
    // The overlay covers the whole recognition. Both callbacks hide it as their first step, and
    // any further way out would have to do the same or it would stay up.
    this.loading.current?.show();
    void this.dc._recIDCard(
      path,
      (result) => {
        this.loading.current?.hide();
        // An answer without a result leaves the fields as they were.
        if (result) this.form.applyCard(result);
      },
      () => {
        this.loading.current?.hide();
        this._showToast('身份证信息识别失败，请保证照片清晰度，重新识别');
      },
    );
  }

  private chooseRoom(): void {
    const user = appGlobal.userInfo ?? {};
    // The unit id goes to the picker as a text, whereas the body passes it through asInteger and
    // may send a number.
    void pickRepairRoom(this.props.navigation, { params: { token: String(user.token ?? ''), unitId: String(user.unitModel?.id ?? '') } }).then((room) => {
      // A picker that ends without a room keeps the room chosen before.
      if (room) this.form._setRoomData(room);
    });
  }

  async _submit(): Promise<void> {
    // a registered visitor is not registered twice
    if (this.registered) return;
    // The guard receives the page's means of showing messages and the overlay, a check that yields
    // the first problem or null, and a send step. callbackOutcome joins the two callbacks of the
    // upload into the one outcome that send returns.
    await this.guard.submitForm({
      screen: formScreen(this, {
        toast: (text) => this._showToast(text),
        showOverlay: () => this.loading.current?.show(),
        hideOverlay: () => this.loading.current?.hide(),
      }),
      check: () => this.form.firstProblem() || null,
      // The body is built inside send, so it carries the field values and the visit time of the
      // sending, not of the opening of the page.
      send: () =>
        callbackOutcome((ok, fail) =>
          this.dc._uploadVisitorInfo(
            this.form._initBody(),
            () => {
              // Set before ok, so that a second press during the delay before the screen closes is
              // already turned away at the top of _submit.
              this.registered = true;
              ok(undefined);
            },
            (desc) => fail(desc ?? ''),
          ),
        ),
      success: { toast: '访客登记成功', delayMs: SUCCESS_BACK_MS },
    });
  }

  /**
   * One row for a typed field. The must flag draws the red star and nothing more; the demand
   * itself sits in firstProblem, so the two have to be changed together.
   */
  private input(label: string, must: boolean, value: string, set: (v: string) => void, testID: string) {
    return (
      <View style={styles.row}>
        <Text style={styles.label}>
          {must ? <Text style={styles.must}>*</Text> : null}
          {label}
        </Text>
        <TextInput style={styles.input} value={value} onChangeText={set} underlineColorAndroid="transparent" testID={testID} accessibilityLabel={label} />
      </View>
    );
  }

  renderContent(): React.ReactNode {
    // The boxes count from 0 and gender from 1, so the group gets gender − 1 and a press stores i
    // + 1: pressing 女 reports 1 and stores 2. The wheel is handled alike: 护照 at place 5 stores 6,
    // and the row shows ID_TYPES[6 − 1].
    const f = this.form;
    return (
      <View style={styles.page} testID="VisitorPage">
        <ScrollView style={{ flex: 1 }} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            {this.input('访客姓名:', true, f.name, (v) => f._setName(v), 'visitor-name')}
            <View style={styles.row}>
              <Text style={styles.label}>
                <Text style={styles.must}>*</Text>访客性别:
              </Text>
              <HACheckBoxGroup data={['男', '女']} icon={checkOff} selectedIcon={checkOn} selectedIndex={(f.gender ?? 1) - 1} onPress={(i) => f._setGender(i + 1)} style={{ flex: 1 }} testID="visitor-gender" />
            </View>
            <Touch style={styles.row} onPress={() => this.wheel.current?.show('证件类型', [...ID_TYPES], 0)} testID="visitor-idtype">
              <Text style={styles.label}>
                <Text style={styles.must}>*</Text>证件类型:
              </Text>
              <Text style={styles.value} testID="visitor-idtype-value">
                {f.idType ? ID_TYPES[f.idType - 1] : ''}
              </Text>
              <Image accessible={false} source={{ uri: arrowRight }} style={styles.arrow} />
            </Touch>
            {this.input('证件号码:', true, f.idNumber, (v) => f._setIdNumber(v), 'visitor-idNumber')}
            {this.input('电话号码:', false, f.phoneNumber, (v) => f._setPhoneNumber(v), 'visitor-phone')}
            {this.input('来访说明:', false, f.visitDesc, (v) => f._setVisitDesc(v), 'visitor-desc')}
          </View>
          <View style={styles.card}>
            <Touch style={styles.row} onPress={() => this.chooseRoom()} testID="visitor-room">
              <Text style={styles.label}>
                <Text style={styles.must}>*</Text>被访房屋:
              </Text>
              <Text style={styles.value} testID="visitor-room-value">
                {roomText(f.roomData)}
              </Text>
              <Image accessible={false} source={{ uri: arrowRight }} style={styles.arrow} />
            </Touch>
            {this.input('被访姓名:', true, f.visitName, (v) => f._setVisitName(v), 'visitor-visitName')}
          </View>
        </ScrollView>
        <Touch style={styles.bar} onPress={() => void this._submit()} testID="visitor-submit">
          <Image accessible={false} source={{ uri: submitPng }} style={styles.barIcon} />
          <Text style={styles.barText}>提交</Text>
        </Touch>
        <WheelDialog ref={this.wheel} onSureClick={(_item, pos) => f._setIdType(pos + 1)} />
        <Loading ref={this.loading} />
      </View>
    );
  }
}

/**
 * The row's minimum of 48 leaves room for the input's fixed height of 44, so typed rows and tapped
 * rows come out equally tall as long as their text does not wrap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgb(245,245,245)' },
  card: { backgroundColor: 'white', marginTop: 10, paddingHorizontal: 15 },
  row: { minHeight: 48, flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgb(230,230,230)' },
  label: { width: 90, fontSize: 15, color: 'rgb(51,51,51)' },
  must: { color: 'rgb(245,70,75)' },
  input: { flex: 1, fontSize: 15, color: 'rgb(51,51,51)', height: 44, padding: 0 },
  value: { flex: 1, fontSize: 15, color: 'rgb(51,51,51)' },
  arrow: { width: 7, height: 13, marginLeft: 8 },
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgb(58,149,255)' },
  barIcon: { width: 20, height: 20, marginRight: 6 },
  barText: { fontSize: 17, color: 'white' },
});

export default VisitorPage;
