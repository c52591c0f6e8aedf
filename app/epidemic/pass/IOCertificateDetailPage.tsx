/**
 * The staff check of a scanned pass voucher (also, under the route
 * `IOCertificateResultPage`, the confirmation of a recorded release): whether
 * the voucher is valid, who holds it and what it says, and the release in or
 * out within its use limit; a link opens the temperature report filled in.
 *
 * Offline: blocked with a message (the check shows "加载失败", a release sends nothing and the screen stays).
 */
import React from 'react';
import { Image, Text, View } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { observable } from 'mobx';
import { Touch } from '../../../velto-common-component/button';
import { Loading } from '../../../velto-common-component/loading';
import { isCode } from '../../../velto-common-component/network';
import { TitleBarPage, type TitleBarPageProps } from '../../base/TitleBarPage';
import type { TitleBarConfigsInit } from '../../base/TitleBarConfigs';
import { openRoute } from '../../base/openRoute';
import { IOCertificateDetailDC } from './IOCertificateDetailDC';
import { PassStyle as S, SINGLE_BUTTON_WIDTH, buttonWidth } from './passStyles';
import { PassFrame, PassRows, PassVerdict } from './passViews';
import successPng from '../../../resources/images/home_scan/success.png';
import invalidPng from '../../../resources/images/home_scan/certificate_invalid.png';
import validPng from '../../../resources/images/home_scan/certificate_valid.png';
import type { RouteParamList } from '../../navigation/routeParams';

export const USE_LIMIT_TEXT = '通行使用次数超过上限';
/**
 * This text is at once the label, the key buttonAction tests and the signal for the centred layout
 * in renderButtons, so all three follow from changing it here.
 */
export const CONTINUE_SCAN = '继续扫描';
export const TEMP_REPORT = '测温上报';

/** The title by the page type read as an integer. */
export function certificateTitle(pageType: unknown): string {
  // Text and number read alike: "2" and 2 both give the return voucher's title. A missing type
  // parses to NaN and falls to the default.
  switch (parseInt(String(pageType), 10)) {
    case 1:
      return '出入凭证';
    case 2:
      return '返程凭证';
    case 3:
      return '上报结果';
    default:
      return '出错了';
  }
}

/** The temperature and in/out report filled in from a checked voucher. */
export type TempUploadItem = {
  passVoucherId: unknown;
  roomCode: string;
  name: string;
  /**
   * Same coding as a release: 1 is in, 2 is out.
   */
  direction: 1 | 2;
  isRelease: 0 | 1;
  roomName: string;
  idCode: string;
  telephone: string;
  reason: string;
  outTime: number;
  destination: string;
  peersCount: number;
  plate: string;
  fromScan: boolean;
};

/**
 * Reads the DC at the moment of the press, so the check must have filled it by then. It takes the
 * plain fields and not their Text forms, which can be masked or padded for display. Direction 1,
 * isRelease 0 and one peer are fixed starting values.
 */
export function tempUploadItem(dc: IOCertificateDetailDC, passVoucherId: unknown): TempUploadItem {
  return {
    passVoucherId,
    roomCode: dc.userRoomCode,
    name: dc.username,
    direction: 1,
    isRelease: 0,
    roomName: dc.userAddress,
    idCode: dc.userIdcardCode,
    telephone: dc.userPhoneNumber,
    reason: dc.outReason,
    outTime: dc.outDate,
    destination: dc.targetPlace,
    peersCount: 1,
    plate: dc.carNumber,
    fromScan: true,
  };
}

/** What a button press does, in the order the screen tests it. */
export type ButtonAction = { kind: 'leave' } | { kind: 'report'; alsoLimit: boolean } | { kind: 'limit' } | { kind: 'release'; direction: 1 | 2 } | { kind: 'none' };

/**
 * "继续扫描" leaves; "测温上报" opens the report (and, on a used-up entry/exit
 * voucher, also shows the limit); on a used-up entry/exit voucher the release
 * buttons only show the limit; otherwise "放入" and "直接放行" let in, "放出" lets out.
 */
export function buttonAction(text: string, entryRecordStatus: unknown, passType: unknown): ButtonAction {
  // Tested before the use limit, so leaving works whatever the voucher's status is.
  if (text === CONTINUE_SCAN) return { kind: 'leave' };
  // The status may come as 5 or "5". Only kind 1 has the limit: status 5 on kind 2 still gives a
  // release for "直接放行".
  const usedUp = isCode(entryRecordStatus, 5) && String(passType) === '1';
  // Must stay above the limit test, or a used-up voucher could no longer open the report.
  if (text === TEMP_REPORT) return { kind: 'report', alsoLimit: usedUp };
  // Stops here before the release texts are looked at, so no release request goes out for a
  // used-up voucher.
  if (usedUp) return { kind: 'limit' };
  if (text === '放入' || text === '直接放行') return { kind: 'release', direction: 1 };
  if (text === '放出') return { kind: 'release', direction: 2 };
  return { kind: 'none' };
}

export class IOCertificateDetailPage extends TitleBarPage<'IOCertificateDetailPage' | 'IOCertificateResultPage'> {
  /**
   * NaN when the route carries no page type; 3 marks the result screen and -1 an invalid voucher.
   */
  @observable accessor pageType: number;
  /**
   * Kept as text, so later comparisons use '1' and '2' even when the route passed a number.
   */
  readonly passType: string;
  readonly passVoucherId: unknown;
  readonly dc: IOCertificateDetailDC;
  /**
   * The spinner is mounted only together with the content, through the frame's `after`, so the ref
   * is null while the frame shows loading or failure.
   */
  private readonly loading = React.createRef<Loading>();
  /**
   * Set by the first goBack; later calls then do nothing.
   */
  private left = false;

  constructor(props: TitleBarPageProps) {
    super(props);
    const params: Partial<RouteParamList['IOCertificateDetailPage']> = this.params ?? {};
    this.pageType = parseInt(String(params.pageType), 10);
    this.passType = String(params.passType ?? '');
    this.passVoucherId = params.passVoucherId;
    this.dc = new IOCertificateDetailDC({ certificateId: this.passVoucherId, pageType: this.pageType });
  }

  componentDidMount(): void {
    super.componentDidMount();
    // a result screen asks nothing; a check runs once
    if (this.pageType !== 3) void this.requestDetail();
  }

  buildTitleBarConfigs(): TitleBarConfigsInit {
    return { title: certificateTitle(this.params?.pageType) };
  }

  /**
   * The DC keeps the loading, failed and invalid state that the render reads; only the toast is
   * done here. The outcome is undefined for an unlisted code, hence the `?.`, and with no answer
   * it holds `error` but no `desc`, so no toast appears.
   */
  async requestDetail(): Promise<void> {
    const outcome = await this.dc.requestPassVoucherPassCheck(this.passVoucherId, this.passType || 1);
    if (outcome?.desc) this.showToast(outcome.desc);
  }

  /**
   * An empty passType is sent as 1. The spinner covers the wait and is hidden before the result
   * opens or a toast shows.
   */
  async requestPassOperator(direction: 1 | 2): Promise<void> {
    this.loading.current?.show();
    const outcome = await this.dc.requestPassVoucherPassOperator(this.passVoucherId, this.passType || 1, direction);
    this.loading.current?.hide();
    // Success is judged by the reply's data being 1, not by its code: a 200 with other data does
    // not open the result.
    if (isCode(outcome.data, 1)) {
      // Pushed on top of this check, which stays in the stack; goBack on the result screen counts
      // on that when it pops two.
      openRoute(this.props.navigation, 'IOCertificateResultPage', { pageType: 3 }, 'push');
      return;
    }
    if (outcome.desc) this.showToast(outcome.desc);
  }

  /**
   * The status is read at press time, so the decision uses what the latest check stored.
   */
  operateButtonOnPress = (text: string): void => {
    const act = buttonAction(text, this.dc.entryRecordStatus, this.passType);
    switch (act.kind) {
      case 'leave':
        this.goBack();
        return;
      case 'report':
        openRoute(this.props.navigation, 'TempUploadPage', { item: tempUploadItem(this.dc, this.passVoucherId) });
        if (act.alsoLimit) this.showToast(USE_LIMIT_TEXT);
        return;
      case 'limit':
        this.showToast(USE_LIMIT_TEXT);
        return;
      case 'release':
        void this.requestPassOperator(act.direction);
        return;
      default:
    }
  };

  /**
   * Without the guard, a quick second press on the result screen would pop two more screens. From
   * a stack of opener, check and result, pop(2) leaves the opener, so a finished release does not
   * return to the voucher just used.
   */
  goBack(): void {
    if (this.left) return;
    this.left = true;
    if (this.pageType === 3) {
      // This path bypasses super.goBack(), so the flag is set by hand.
      this.isBacked = true;
      this.props.navigation?.dispatch(StackActions.pop(2));
      return;
    }
    super.goBack();
  }

  private renderButtons(texts: string[]): React.ReactNode {
    // On a 375 wide window "继续扫描" gets (375 - 45) / 2 = 165, the same as each of two buttons,
    // while a lone "直接放行" gets 375 - 30 = 345 and fills the row.
    const width = texts.length === 1 && texts[0] === CONTINUE_SCAN ? SINGLE_BUTTON_WIDTH : buttonWidth(texts.length);
    return (
      <View style={[S.buttons, texts[0] === CONTINUE_SCAN ? { justifyContent: 'center', paddingLeft: 0 } : null]}>
        {texts.map((t) => (
          <Touch key={t} style={[S.button, { width }, texts[0] === CONTINUE_SCAN ? { marginRight: 0 } : null]} onPress={() => this.operateButtonOnPress(t)} testID={`pass-button-${t}`}>
            <Text style={S.buttonText}>{t}</Text>
          </Touch>
        ))}
      </View>
    );
  }

  private renderVerdict(image: string, text: string): React.ReactNode {
    return <PassVerdict image={image} text={text} />;
  }

  /**
   * Both kinds show targetPlace, as the destination on kind 1 and as the place of origin on kind
   * 2. Each row is label, value and test id; the label also serves as React key, so labels must
   * differ within a list.
   */
  private renderVoucher(kind: 1 | 2): React.ReactNode {
    const dc = this.dc;
    const rows: [string, string, string][] =
      kind === 1
        ? [
            ['外出原因', dc.outReason, 'reason'],
            ['目的地', dc.targetPlace, 'place'],
            ['车牌号码', dc.carNumber, 'plate'],
          ]
        : [
            ['出发时间', dc.outDateText, 'outTime'],
            ['来源地', dc.targetPlace, 'place'],
            ['车牌号码', dc.carNumber, 'plate'],
          ];
    return (
      <View testID={kind === 1 ? 'pass-entry-view' : 'pass-return-view'}>
        {this.renderVerdict(validPng, '凭证有效')}
        <View style={S.holder}>
          <Image accessible={false} source={dc.imgSource} style={S.photo} testID="pass-photo" />
          <View style={S.holderLines}>
            <Text style={S.holderText} numberOfLines={1} testID="pass-address">
              {dc.userAddress}
            </Text>
            <Text style={S.holderText} testID="pass-holder">
              {dc.usernameText}
              {dc.userPhoneNumberText}
            </Text>
            <Text style={S.holderText} testID="pass-idcode">{`身份证:   ${dc.userIdcardCodeText}`}</Text>
          </View>
        </View>
        <View style={S.section}>
          <PassRows rows={rows} />
        </View>
        {this.renderButtons(kind === 1 ? ['放入', '放出'] : ['直接放行'])}
        <Touch style={S.link} onPress={() => this.operateButtonOnPress(TEMP_REPORT)} testID="pass-temp-report">
          <Text style={S.linkText}>测温上报 &gt;&gt;</Text>
        </Touch>
      </View>
    );
  }

  /**
   * The order matters: a result screen has made no check, so it is settled before the DC's verdict
   * is read, and an invalid voucher is caught before the release buttons can be drawn.
   */
  renderGenerateView(): React.ReactNode {
    if (this.pageType === 3) {
      return (
        <View testID="pass-result-view">
          {this.renderVerdict(successPng, '已提交成功')}
          {this.renderButtons([CONTINUE_SCAN])}
        </View>
      );
    }
    // Compared with true because `invalid` stays undefined until a check has given a verdict.
    if (this.dc.invalid === true || this.pageType === -1) {
      return (
        <View testID="pass-invalid-view">
          {this.renderVerdict(invalidPng, '凭证无效')}
          {this.renderButtons([CONTINUE_SCAN])}
        </View>
      );
    }
    if (this.passType === '1') return this.renderVoucher(1);
    if (this.passType === '2') return this.renderVoucher(2);
    return <View style={S.page} />;
  }

  renderContent(): React.ReactNode {
    const dc = this.dc;
    // The children are built before the frame chooses what to show, so the voucher view reads the
    // DC even while loading and must cope with unfilled fields. Loading wins over failed.
    return (
      <PassFrame testID="IOCertificateDetailPage" loading={dc.isLoading} failed={!!dc.loadingError} after={<Loading ref={this.loading} />}>
        {this.renderGenerateView()}
      </PassFrame>
    );
  }

}

export default IOCertificateDetailPage;
