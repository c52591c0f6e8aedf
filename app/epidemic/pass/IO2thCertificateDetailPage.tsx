/**
 * The scanned epidemic pass: the verdict (valid, void, unreviewed, refused,
 * not found, used up), the holder's basic data and the last pass time. It
 * records nothing; leaving returns to the scanner, which scans again.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { TitleBarPage, type TitleBarPageProps } from '../../base/TitleBarPage';
import type { TitleBarConfigsInit } from '../../base/TitleBarConfigs';
import { IO2thCertificateDetailDC } from './IO2thCertificateDetailDC';
import { PassStyle as S } from './passStyles';
import { PassFrame, PassRows, PassVerdict } from './passViews';
import successPng from '../../../resources/images/home_scan/success.png';
import invalidPng from '../../../resources/images/home_scan/certificate_invalid.png';
import validPng from '../../../resources/images/home_scan/certificate_valid.png';

/**
 * Fetches on mount through its controller and draws whichever verdict `pageType` holds. The
 * controller is made in the constructor from the route's parameters and kept for the life of the
 * page, so later parameter changes don't reach it.
 */
export class IO2thCertificateDetailPage extends TitleBarPage<'IO2thCertificateDetailPage'> {
  readonly dc: IO2thCertificateDetailDC;

  constructor(props: TitleBarPageProps) {
    super(props);
    const params = this.params ?? {};
    // The controller turns the text '1' into the number 1 that `componentDidMount` and the verdict
    // switch compare against.
    this.dc = new IO2thCertificateDetailDC({ certificateId: params.certificateId ?? '0', pageType: params.pageType ?? '1' });
  }

  buildTitleBarConfigs(): TitleBarConfigsInit {
    return { title: '扫码通行' };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // A page opened with another verdict, such as `pageType` 3, shows it as given and sends no
    // request.
    if (this.dc.pageType === 1 && !this.dc.dataSource) void this.requestDetail();
  }

  async requestDetail(): Promise<void> {
    const outcome = await this.dc.requestPassAppScan();
    // Only `desc` is toasted. Request failures come back as `error` and reach the user through
    // `loadingError` in the frame.
    if (outcome.desc) this.showToast(outcome.desc);
  }

  private renderVerdict(image: string, text: string, detail: boolean): React.ReactNode {
    return <PassVerdict image={image} text={text} lastPass={detail ? this.dc.userLastPassTimeText : undefined} />;
  }

  private renderDetail(image: string, text: string): React.ReactNode {
    const dc = this.dc;
    // Phone and document number must come from their `Text` getters, which apply the mask; the
    // getters without that ending return the raw values.
    const rows: [string, string, string][] = [
      ['姓名', dc.username, 'name'],
      ['性别', dc.userSexText, 'sex'],
      ['住址', dc.userAddress, 'address'],
      ['联系电话', dc.userPhoneNumberText, 'phone'],
      ['证件类型', dc.userIdcardTypeText, 'idType'],
      ['证件号码', dc.userIdcardCodeText, 'idCode'],
    ];
    return (
      <View>
        {this.renderVerdict(image, text, true)}
        <View style={S.section}>
          <Text style={S.sectionTitle}>基本信息</Text>
          <PassRows rows={rows} />
        </View>
      </View>
    );
  }

  /**
   * Only 1 and 3 show the holder: both replies store a record before the verdict is set.
   */
  private renderVerdictView(): React.ReactNode {
    switch (this.dc.pageType) {
      case -1:
        return <View style={{ backgroundColor: '#FFFFFF' }}>{this.renderVerdict(invalidPng, '凭证无效，无法通行', false)}</View>;
      case 1:
        return this.renderDetail(validPng, '凭证有效，可以通行');
      case 2:
        return this.renderVerdict(successPng, '提交成功', false);
      case 3:
        return this.renderDetail(invalidPng, '超过通行次数');
      default:
        // Reached by a verdict without a case, for example 0 or 7, which leaves an empty page.
        return <View style={S.page} />;
    }
  }

  renderContent(): React.ReactNode {
    const dc = this.dc;
    return (
      <PassFrame testID="IO2thCertificateDetailPage" loading={dc.isLoading} failed={!!dc.loadingError}>
        {this.renderVerdictView()}
      </PassFrame>
    );
  }

}

export default IO2thCertificateDetailPage;
