// Choice of the sign-in way: QR code or Bluetooth.
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { TitleBarPage } from '../../base/TitleBarPage';
import type { TitleBarConfigsInit } from '../../base/TitleBarConfigs';
import { openRoute } from '../../base/openRoute';
import { overlayOf, patrolHost } from '../host/patrolHost';
import { RoundCheckImages } from '../images';
import type { RoundCheckParams } from '../matching/types';
import { RoundCheckStyles } from '../styles/RoundCheckStyles';

/**
 * Passed to logErrorMsg when the host's camera check fails; no route is opened then.
 */
export const CAMERA_OFF = '请开启相机权限';
export const BLUETOOTH_OFF = '请打开手机蓝牙';

export interface SelectRoundCheckBtnProps {
  title: string;
  imageType: 'bluetooth' | 'qrcode';
  clickFunction?: () => void;
}

/**
 * imageType picks the icon and also ends the testID, so renaming a value changes both. Without
 * clickFunction the button still draws, but a press does nothing.
 */
export function SelectRoundCheckBtn({ title, imageType, clickFunction }: SelectRoundCheckBtnProps) {
  return (
    <TouchableOpacity accessibilityRole="button" style={RoundCheckStyles.SelectRoundCheckBtn} onPress={clickFunction} testID={`SelectRoundCheckBtn-${imageType}`}>
      <Image accessible={false} source={imageType === 'bluetooth' ? RoundCheckImages.icon_bluetooth : RoundCheckImages.icon_qrcode} style={RoundCheckStyles.SelectButtonImage} />
      <Text style={RoundCheckStyles.SelectButtonText}>{title}</Text>
    </TouchableOpacity>
  );
}

export class SelectRoundCheckType extends TitleBarPage<'SelectRoundCheckType'> {
  buildTitleBarConfigs(): TitleBarConfigsInit {
    // An empty title falls back to the default as well, not only a missing one.
    return { title: this.params?.title || '巡更签到' };
  }

  componentDidMount(): void {
    super.componentDidMount();
    overlayOf().hideOverlay();
  }

  /**
   * Both ways of signing in get the params of this page unchanged, or an empty object when it was
   * opened without any. Whatever the next screen needs must therefore already be in them.
   */
  private roadParams(): RoundCheckParams {
    return (this.params ?? {});
  }

  /**
   * The host's answer is awaited before anything is pushed. On a refusal the user gets the message
   * and stays here, so the choice can be made again.
   */
  async chooseQrCode(): Promise<void> {
    if (await patrolHost.isCameraAvaiable()) openRoute(this.props.navigation, 'RoundCheckScannerScene', this.roadParams(), 'push');
    else patrolHost.logErrorMsg(CAMERA_OFF);
  }

  /**
   * Same order as chooseQrCode, but it asks about Bluetooth and pushes the beacon scan instead of
   * the camera screen.
   */
  async chooseBluetooth(): Promise<void> {
    if (await patrolHost.isBleAvaiable()) openRoute(this.props.navigation, 'RoundCheckScanDevice', this.roadParams(), 'push');
    else patrolHost.logErrorMsg(BLUETOOTH_OFF);
  }

  renderContent(): React.ReactNode {
    return (
      <View style={RoundCheckStyles.viewContainer} testID="SelectRoundCheckType">
        <Text style={RoundCheckStyles.RoundCheckTextType}>请选择签到方式</Text>
        <View style={RoundCheckStyles.SelectButtonContainer}>
          <SelectRoundCheckBtn title="二维码" imageType="qrcode" clickFunction={() => void this.chooseQrCode()} />
          <SelectRoundCheckBtn title="蓝牙" imageType="bluetooth" clickFunction={() => void this.chooseBluetooth()} />
        </View>
      </View>
    );
  }
}

export default SelectRoundCheckType;
