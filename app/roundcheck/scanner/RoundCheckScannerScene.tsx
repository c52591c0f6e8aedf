// The patrol QR scanner: reads a point's printed code and hands the point to
// the matching, which works from the cached lists (no network needed). In
// borrowed mode another screen awaits the one code it reads.
import React from 'react';
import { action, observable } from 'mobx';
import { Animated, Easing, Image, Text, TouchableOpacity, View } from 'react-native';
import { appGlobal } from '../../../platform/context/appGlobal';
import { CodeScannerView, type ScannedCode } from '../../../platform/scanner';
import { TitleBarPage, type TitleBarPageProps } from '../../base/TitleBarPage';
import type { TitleBarConfigsInit } from '../../base/TitleBarConfigs';
import { openRoute } from '../../base/openRoute';
import { overlayOf, patrolHost } from '../host/patrolHost';
import { RoundCheckImages } from '../images';
import { dealWihCheckPoint, getRoundCheckPointObject, pointNotFound, sameId, type RoadCaller } from '../matching/RoundCheckMatching';
import { patrolPointIdOf } from '../matching/codes';
import type { RoundCheckParams } from '../matching/types';
import { RoundCheckScannerStyles as S, TopInterval, visibleCameraWidth } from '../styles/RoundCheckScannerStyles';

export const UNSUPPORTED_CODE = '不支持的二维码';
export const SCAN_PROMPT = '将取景框对准二维码  即可自动扫描';
const LINES = 10;

export class RoundCheckScannerScene extends TitleBarPage<'RoundCheckScannerScene' | 'ScanningQrcodePage'> {
  @observable accessor startScan = true;
  @observable accessor flashOn = false;
  /** Set when another screen borrowed the scanner: the key its answer goes to. */
  /** Set when another screen borrowed the scanner: the key its answer goes to. */
  get answerKey(): string | undefined {
    return this.answer.key;
  }
  private readonly lines = Array.from({ length: LINES }, (_, i) => new Animated.Value(TopInterval + 4 * i));
  private sweep: Animated.CompositeAnimation | null = null;
  private sweepTimer: ReturnType<typeof setTimeout> | null = null;
  private focusSub: (() => void) | null = null;

  /** The screens the matching opens are pushed on top of this one. */
  readonly road: RoadCaller = {
    open: (route, params) => {
      openRoute(this.props.navigation, route, params, 'push');
    },
  };

  constructor(props: TitleBarPageProps) {
    super(props);
    appGlobal.canPush = true;
  }

  roadParams(): RoundCheckParams {
    return this.params ?? {};
  }

  defaultTitle(): string {
    return '巡更签到';
  }

  buildTitleBarConfigs(): TitleBarConfigsInit {
    const title = this.params?.title;
    return { title: title || this.defaultTitle() };
  }

  /** Whether the scan lines move on this screen. */
  protected sweepsLines(): boolean {
    return true;
  }

  componentDidMount(): void {
    super.componentDidMount();
    overlayOf().hideOverlay();
    if (this.sweepsLines()) this.startSweep();
    const nav = this.props.navigation as { addListener?: (event: 'focus', cb: () => void) => () => void } | undefined;
    this.focusSub = nav?.addListener?.('focus', () => this.resumeScan()) ?? null;
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.focusSub?.();
    this.focusSub = null;
    if (this.sweepTimer) clearTimeout(this.sweepTimer);
    this.sweep?.stop();
    this.setStartScan(false);
  }

  @action setStartScan(on: boolean): void {
    this.startScan = on;
  }

  @action setFlashOn(on: boolean): void {
    this.flashOn = on;
  }

  /**
   * Shown again after a screen it opened went back to it: the camera view and
   * the sweep come back (a code that led on had stopped them).
   */
  resumeScan(): void {
    if (this.gone || this.startScan) return;
    this.setStartScan(true);
    if (!this.sweepsLines()) return;
    if (this.sweepTimer) clearTimeout(this.sweepTimer);
    this.sweep?.stop();
    this.lines.forEach((v, i) => v.setValue(TopInterval + 4 * i));
    this.startSweep();
  }

  startSweep(): void {
    if (!this.startScan || this.gone) return;
    const end = TopInterval + visibleCameraWidth;
    this.sweep = Animated.parallel(
      this.lines.map((v, i) => Animated.timing(v, { toValue: end, duration: 3000 - 50 * i, easing: Easing.in(Easing.quad), useNativeDriver: false })),
    );
    this.sweep.start(({ finished }) => {
      if (!finished || this.gone) return;
      this.lines.forEach((v, i) => v.setValue(TopInterval + 4 * i));
      // the next sweep begins after this frame, never inside the animation's own callback
      this.sweepTimer = setTimeout(() => this.startSweep(), 0);
    });
  }

  async toggleTorch(): Promise<void> {
    const next = !this.flashOn;
    this.setFlashOn(next);
    const ok = await patrolHost.torch(next);
    if (!ok) this.setFlashOn(!next);
  }

  /** Borrowed mode: the text goes, unchanged, to the screen that borrowed the scanner, and the scanner closes. */
  protected answerBorrowed(text: string): void {
    this.setStartScan(false);
    this.answer.chosen(text);
    this.goBack();
  }

  /** Each code the camera reports. */
  onCodeRead = (code: ScannedCode) => {
    if (appGlobal.canPush !== true || !this.startScan) return;
    this.handleCode(code.data);
  };

  handleCode(text: string): void {
    const params = this.roadParams();
    if (this.answerKey) {
      this.answerBorrowed(text);
      return;
    }
    const pointId = patrolPointIdOf(text);
    if (pointId === undefined) {
      patrolHost.logErrorMsg(UNSUPPORTED_CODE);
      return;
    }
    const point = getRoundCheckPointObject(params)?.find((p) => sameId(p.id, pointId));
    this.setStartScan(false);
    if (point) dealWihCheckPoint(this.road, point, params);
    else {
      const step = pointNotFound(params);
      this.road.open(step.route, step.params);
    }
  }

  renderOverlay(): React.ReactNode {
    return (
      <>
        <View style={S.TopMask} />
        <View style={S.LeftMask} />
        <View style={S.RightMask} />
        <View style={S.BottomMask}>
          <Text style={S.ScanPrompt}>{SCAN_PROMPT}</Text>
          <TouchableOpacity onPress={() => void this.toggleTorch()} testID="RoundCheckScanner-torch" accessibilityRole="switch" accessibilityLabel="手电筒" accessibilityState={{ checked: this.flashOn }}>
            <Image accessible={false} source={this.flashOn ? RoundCheckImages.icon_flash_on : RoundCheckImages.icon_flash_off} style={S.FlashLight} testID={this.flashOn ? 'RoundCheckScanner-torch-on' : 'RoundCheckScanner-torch-off'} />
          </TouchableOpacity>
        </View>
        <View style={S.TopLeftMask1} />
        <View style={S.TopLeftMask2} />
        <View style={S.TopRightMask1} />
        <View style={S.TopRightMask2} />
        <View style={S.BottomLeftMask1} />
        <View style={S.BottomLeftMask2} />
        <View style={S.BottomRightMask1} />
        <View style={S.BottomRightMask2} />
        {this.lines.map((v, i) => (
          <Animated.View key={i} style={[S.ScanLine, { top: v }]} />
        ))}
      </>
    );
  }

  renderContent(): React.ReactNode {
    return (
      <View style={[S.QRCodeScanner, { position: 'relative', overflow: 'hidden', backgroundColor: 'black' }]} testID="RoundCheckScanner">
        {this.startScan ? (
          <>
            <CodeScannerView style={[S.QRCodeScanner, { position: 'absolute', left: 0, top: 0 }]} onRead={this.onCodeRead} testID="RoundCheckScanner-camera" />
            {this.renderOverlay()}
          </>
        ) : null}
      </View>
    );
  }
}

export default RoundCheckScannerScene;
