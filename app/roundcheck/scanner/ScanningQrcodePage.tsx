// The general scan page behind the floating scan button and the pass-check
// work page: patrol point codes go into the patrol road (offline, from the
// cached lists), pass vouchers open their checks. Each page it opens leads
// back to it, and scanning goes on once it is shown again (the scanner's
// focus listener).
import { AppState, Platform, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { appGlobal } from '../../../platform/context/appGlobal';
import type { ScannedCode } from '../../../platform/scanner';
import { openRoute } from '../../base/openRoute';
import type { TitleBarPageProps } from '../../base/TitleBarPage';
import { patrolHost } from '../host/patrolHost';
import { classifyScannedText } from '../matching/codes';
import { dealWihCheckPoint, getRoundCheckPointObject, pointNotFound, sameId } from '../matching/RoundCheckMatching';
import { RoundCheckScannerScene, UNSUPPORTED_CODE } from './RoundCheckScannerScene';

export class ScanningQrcodePage extends RoundCheckScannerScene {
  private appState: AppStateStatus = AppState.currentState;
  private appStateSub: NativeEventSubscription | null = null;

  constructor(props: TitleBarPageProps) {
    super(props);
    this.appState = AppState.currentState;
  }

  defaultTitle(): string {
    return '扫一扫';
  }

  protected sweepsLines(): boolean {
    return false;
  }

  componentDidMount(): void {
    super.componentDidMount();
    if (Platform.OS !== 'ios') this.appStateSub = AppState.addEventListener('change', this._handleAppStateChange);
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.appStateSub?.remove();
    this.appStateSub = null;
  }

  _handleAppStateChange = (next: AppStateStatus) => {
    const last = this.appState;
    if ((last === 'inactive' || last === 'background') && next === 'active') this.setStartScan(true);
    else if (last === 'active' && next === 'background') this.setStartScan(false);
    this.appState = next;
  };

  _onScanFinished = (e: ScannedCode) => this.onCodeRead(e);

  handleCode(text: string): void {
    if (this.answerKey) {
      this.answerBorrowed(text);
      return;
    }
    const loginMode = Number(appGlobal.userInfo?.loginMode ?? 0) || 0;
    const kind = classifyScannedText(text, loginMode);
    const nav = this.props.navigation;
    switch (kind.kind) {
      case 'epidemic':
        this.setStartScan(false);
        // a voucher screen that is not there yet opens nothing: scanning goes on
        if (!openRoute(nav, 'IO2thCertificateDetailPage', { certificateId: kind.certificateId, pageType: 1 }, 'push')) this.setStartScan(true);
        return;
      case 'pass':
        this.setStartScan(false);
        if (!openRoute(nav, 'IOCertificateDetailPage', { passVoucherId: kind.passVoucherId, pageType: kind.passType, passType: kind.passType }, 'push')) this.setStartScan(true);
        return;
      case 'patrol': {
        const params = this.roadParams();
        const point = getRoundCheckPointObject(params)?.find((p) => sameId(p.id, kind.pointId));
        this.setStartScan(false);
        if (point) dealWihCheckPoint(this.road, point, params);
        else {
          const step = pointNotFound(params);
          this.road.open(step.route, step.params);
        }
        return;
      }
      default:
        patrolHost.logErrorMsg(UNSUPPORTED_CODE);
    }
  }
}

export default ScanningQrcodePage;
