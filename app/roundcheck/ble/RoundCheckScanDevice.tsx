// Bluetooth patrol sign-in: the host scans for patrol-point beacons and the
// serials go to the matching, which works from the cached lists (no network
// needed); borrowed by another screen, they are that screen's answer.
import React from 'react';
import { action, observable } from 'mobx';
import { Text, View } from 'react-native';
import type { BeaconScanResult } from '../../../platform/bluetooth';
import { TitleBarPage } from '../../base/TitleBarPage';
import type { TitleBarConfigsInit } from '../../base/TitleBarConfigs';
import { openRoute } from '../../base/openRoute';
import { overlayOf, patrolHost } from '../host/patrolHost';
import { dealWithDiscoveredDevices, getRoundCheckPointObject, type RoadCaller } from '../matching/RoundCheckMatching';
import type { RoundCheckParams } from '../matching/types';
import { RoundCheckStyles } from '../styles/RoundCheckStyles';
import { ExceptionTypes, RoundCheckExceptionView } from './RoundCheckExceptionView';
import { ScanDeviceAnimation } from './ScanDeviceAnimation';

/**
 * Says which body renderContent draws. CurrentViewAnimationStop also makes the result callback
 * ignore a good result.
 */
export const CurrentViewType = {
  CurrentViewAnimation: 0,
  CurrentViewAnimationStop: 1,
  CurrentViewNotRecoginzed: 2,
  CurrentViewNoNetwork: 3,
} as const;
export type CurrentView = (typeof CurrentViewType)[keyof typeof CurrentViewType];

export const SCAN_FAILED = '扫描异常，请重试';
export const SCANNING_TEXT = '正在扫描设备，请稍后';

/**
 * The radar runs the scan and reports once through discoveredDevicesCallback, which then picks one
 * of three ways: an exception view, an answer to the borrowing screen, or the matching.
 * currentViewType is observable, so setting it swaps the body.
 */
export class RoundCheckScanDevice extends TitleBarPage<'RoundCheckScanDevice'> {
  @observable accessor currentViewType: CurrentView = CurrentViewType.CurrentViewAnimation;
  /** Each new scan mounts a new radar. */
  @observable accessor scanRound = 0;
  /**
   * Taken as online until the host has answered, so a scan that finishes first is not stopped for
   * lack of network. It is not observable because it is read only when a result arrives.
   */
  networkStatus = '1';
  private closing = false;

  /**
   * The matching opens its screens through this object and so needs no knowledge of the
   * navigation. The navigation prop is read at each call.
   */
  readonly road: RoadCaller = {
    open: (route, params) => {
      openRoute(this.props.navigation, route, params, 'push');
    },
  };

  buildTitleBarConfigs(): TitleBarConfigsInit {
    return { title: this.params?.title || '巡更签到' };
  }

  roadParams(): RoundCheckParams {
    return this.params ?? {};
  }


  componentDidMount(): void {
    super.componentDidMount();
    overlayOf().hideOverlay();
    // Not awaited: the scan starts without waiting for the status.
    void patrolHost.currentNetworkStatus().then((s) => {
      this.networkStatus = s;
    });
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // a result that still arrives is dropped
    this.closing = true;
  }

  @action setView(v: CurrentView): void {
    this.currentViewType = v;
  }

  /**
   * Both changes sit in one action, so observers see them together. The raised scanRound is the
   * radar's key, and a new key makes React mount a new radar, which scans again.
   */
  @action rescan(): void {
    this.scanRound += 1;
    this.currentViewType = CurrentViewType.CurrentViewAnimation;
  }

  /**
   * An arrow property, so this stays bound when the function is handed to the radar, and the radar
   * gets the same function at each render.
   */
  discoveredDevicesCallback = (result: BeaconScanResult) => {
    // ok is false for text such as A,B that is not a list, while [] passes here and is handled
    // further down without a message.
    if (!result.text || !result.ok) {
      // no answer, or one that is no list of serials: a failed scan
      if (!this.closing) this.setView(CurrentViewType.CurrentViewNotRecoginzed);
      patrolHost.logErrorMsg(SCAN_FAILED);
      return;
    }
    if (this.closing || this.currentViewType === CurrentViewType.CurrentViewAnimationStop) return;
    if (!result.serials.length) {
      this.setView(CurrentViewType.CurrentViewNotRecoginzed);
      return;
    }
    // another screen borrowed the scan: its answer goes there
    if (this.answer.key) {
      // The raw text is sent, not the parsed serials, so the borrower gets repeats and order as
      // scanned. It must come before goBack, since leaving without a choice is reported to the
      // opener as left.
      this.answer.chosen(result.text);
      this.goBack();
      return;
    }
    const params = this.roadParams();
    // Cached points are enough on their own; without them any status but '0' lets the matching go
    // ahead. No points and '0' gives the no-network view.
    if (getRoundCheckPointObject(params) || this.networkStatus !== '0') dealWithDiscoveredDevices(this.road, result.serials, params);
    else this.setView(CurrentViewType.CurrentViewNoNetwork);
  };

  renderRadar(isStop: boolean): React.ReactNode {
    return (
      <View style={RoundCheckStyles.ScanAnimationContainer}>
        <ScanDeviceAnimation key={this.scanRound} isStop={isStop} discoveredDevicesCallback={this.discoveredDevicesCallback} />
        <Text style={RoundCheckStyles.ScanAnimationTitle}>{SCANNING_TEXT}</Text>
      </View>
    );
  }

  renderContent(): React.ReactNode {
    let body: React.ReactNode;
    switch (this.currentViewType) {
      case CurrentViewType.CurrentViewAnimation:
        body = this.renderRadar(false);
        break;
      case CurrentViewType.CurrentViewAnimationStop:
        body = this.renderRadar(true);
        break;
      case CurrentViewType.CurrentViewNotRecoginzed:
        // A borrowed scan gets the wording for type 2, a sign-in that for type 1. No onClick is
        // passed, so a tap here does not start a new scan.
        body = <RoundCheckExceptionView exceptionType={this.answer.key ? ExceptionTypes.ExceptionPatrolPointType : ExceptionTypes.ExceptionUnrecognizedPointType} />;
        break;
      default:
        // CurrentViewNoNetwork lands here, and it is the view whose tap scans again.
        body = <RoundCheckExceptionView exceptionType={ExceptionTypes.ExceptionNoSignalType} onClick={() => this.rescan()} />;
    }
    return (
      <View style={RoundCheckStyles.viewContainer} testID="RoundCheckScanDevice">
        {body}
      </View>
    );
  }
}

export default RoundCheckScanDevice;
