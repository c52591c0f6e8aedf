/**
 * The scanned epidemic pass: the verdict (valid, void, unreviewed, refused,
 * not found, used up), the holder's basic data and the last pass time. It
 * records nothing; leaving returns to the scanner, which scans again.
 */
import React from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import { TitleBarPage, type TitleBarPageProps } from '../../base/TitleBarPage';
import type { TitleBarConfigsInit } from '../../base/TitleBarConfigs';
import { IO2thCertificateDetailDC } from './IO2thCertificateDetailDC';
import { PassStyle as S } from './passStyles';
import sadFace from '../../../resources/images/ic_face_sad.png';
import successPng from '../../../resources/images/home_scan/success.png';
import invalidPng from '../../../resources/images/home_scan/certificate_invalid.png';
import validPng from '../../../resources/images/home_scan/certificate_valid.png';

export class IO2thCertificateDetailPage extends TitleBarPage<TitleBarPageProps> {
  readonly dc: IO2thCertificateDetailDC;
  readonly returnCallback: (() => void) | undefined;
  private left = false;

  constructor(props: TitleBarPageProps) {
    super(props);
    const params = this.params ?? {};
    this.returnCallback = typeof params.returnCallback === 'function' ? (params.returnCallback as () => void) : undefined;
    this.dc = new IO2thCertificateDetailDC({ certificateId: params.certificateId ?? '0', pageType: params.pageType ?? '1' });
  }

  buildTitleBarConfigs(): TitleBarConfigsInit {
    return { title: '扫码通行' };
  }

  componentDidMount(): void {
    super.componentDidMount();
    if (this.dc.pageType === 1 && !this.dc.dataSource) void this.requestDetail();
  }

  async requestDetail(): Promise<void> {
    const outcome = await this.dc.requestPassAppScan();
    if (outcome.desc) this.showToast(outcome.desc);
  }

  goBack(): void {
    if (this.left) return;
    this.left = true;
    this.returnCallback?.();
    super.goBack();
  }

  private renderVerdict(image: string, text: string, detail: boolean): React.ReactNode {
    const dc = this.dc;
    return (
      <View style={S.header} testID="pass-verdict">
        <Image source={image as never} style={S.headerImage} />
        <Text style={S.headerText} testID="pass-verdict-text">
          {text}
        </Text>
        {detail && dc.userLastPassTimeText !== '' ? <Text style={S.lastPass} testID="pass-last-time">{`上次通行时间   ${dc.userLastPassTimeText}`}</Text> : null}
      </View>
    );
  }

  private renderDetail(image: string, text: string): React.ReactNode {
    const dc = this.dc;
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
          {rows.map(([label, value, id]) => (
            <View style={S.row} key={label}>
              <Text style={S.rowLabel}>{label}</Text>
              <Text style={S.rowValue} testID={`pass-row-${id}`}>
                {value}
              </Text>
            </View>
          ))}
        </View>
      </View>
    );
  }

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
        return <View style={S.page} />;
    }
  }

  renderContent(): React.ReactNode {
    const dc = this.dc;
    if (dc.isLoading) {
      return (
        <View style={S.loadingView} testID="IO2thCertificateDetailPage">
          <Text style={S.loadingText}>正在加载...</Text>
        </View>
      );
    }
    if (dc.loadingError) {
      return (
        <View style={S.loadingView} testID="IO2thCertificateDetailPage">
          <Image source={sadFace as never} style={S.failImage} />
          <Text style={S.failText} testID="pass-load-failed">
            加载失败
          </Text>
        </View>
      );
    }
    return (
      <View style={S.page} testID="IO2thCertificateDetailPage">
        <ScrollView>{this.renderVerdictView()}</ScrollView>
      </View>
    );
  }
}

export default IO2thCertificateDetailPage;
