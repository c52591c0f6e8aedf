import { Platform } from 'react-native';
import { DATE_TIME, formatDate } from '../../velto-common-component/utils/dates';
import { appGlobal } from '../../platform/context/appGlobal';
import { appEvents, type Subscription } from '../../platform/native/events';
import { log } from '../../platform/log';
import { locationKeys, locationService, type GeoFix } from '../../platform/location';
import { request } from '../net/request';
import { zelkPositionAlert } from '../globals/overlays';
import { URL_POSITION } from '../config/startUrls';
import { kEventLogout } from './EventKeys';
import { sphereDistance } from './distance';
import { staffSession } from '../session/staffSession';

export const kNotify_getLocation = 'kNotify_getLocation';
export const kNotify_locationSuccess = 'kNotify_locationSuccess';
export const kEventUploadPosition = 'uploadPosition';
export const kEventChangePositionReportState = 'changePositionReportState';

/** Fix interval asked of the service on Android. */
export const FIX_INTERVAL_MS = 60_000;
/** iOS: fixes closer than this to the last reported one are dropped. */
export const IOS_REPORT_THROTTLE_MS = 58_000;
/** A move of more than this many metres makes a full report. */
export const MOVE_THRESHOLD_M = 10;

export interface PositionRecord {
  peopleId: unknown;
  unitId: unknown;
  lng?: number;
  lat?: number;
  positionName?: string;
  currentTime: string;
}

/**
 * Owns the geolocation service: keeps the current position in the globals for
 * the screens that ask for it, and while reporting is on sends the staff
 * member's position about once a minute (a full report after a move of more
 * than 10 m, else a heartbeat without coordinates).
 */
export class LocationUnit {
  /** The last reported point (reference of the 10-metre rule). */
  curLatitude: number | undefined;
  curLongitude: number | undefined;
  reportTimestamp: number | undefined;
  hasInitListener = false;
  isLoginState = false;
  private logOutSub: Subscription | undefined;
  private uploadPositionSub: Subscription | undefined;
  private getLocationSub: Subscription | undefined;
  private fixSub: Subscription | undefined;

  constructor(private readonly os: string = Platform.OS) {}

  private get reporting(): boolean {
    return appGlobal.positionReport === true;
  }

  _initAmap(): void {
    const service = locationService();
    if (this.os === 'android') service.requestPermission();
    service.init({ ios: locationKeys.ios, android: locationKeys.android });
  }

  _initListenter(): void {
    appGlobal.positionReport = false;
    this.logOutSub = appEvents.addListener(kEventLogout, () => appEvents.emit(kEventUploadPosition, '0'));
    this.uploadPositionSub = appEvents.addListener(kEventUploadPosition, (value: unknown) => this.onUploadPositionEvent(value));
    this.getLocationSub = appEvents.addListener(kNotify_getLocation, (value: unknown) => this.onGetLocation(value));
  }

  /** The root unmounts: its listeners go, and so do the position fixes (nothing keeps reporting for a gone root). */
  _removeLister(): void {
    this.logOutSub?.remove();
    this.uploadPositionSub?.remove();
    this.getLocationSub?.remove();
    this.logOutSub = this.uploadPositionSub = this.getLocationSub = undefined;
    this.fixSub?.remove();
    this.fixSub = undefined;
    this.hasInitListener = false;
    locationService().stop();
    appGlobal.positionReport = false;
    this.forgetReference();
  }

  /** "开启": only from signed in with reporting off. */
  _launchPositionReport(): void {
    if (!this.isLoginState || this.reporting) return;
    appEvents.emit(kEventChangePositionReportState, '1');
    appGlobal.positionReport = true;
    this.startFixes();
  }

  /** "关闭": from any state. */
  _stopPositionReport(): void {
    locationService().stop();
    appEvents.emit(kEventChangePositionReportState, '0');
    appGlobal.positionReport = false;
    this.forgetReference();
  }

  initPositionListener(): void {
    const service = locationService();
    if (this.os === 'ios') service.setOptions({ needAddress: true, reGeocode: true });
    else service.setOptions({ needAddress: true, interval: FIX_INTERVAL_MS });
    this.fixSub?.remove();
    this.fixSub = service.addFixListener((fix) => this.onFix(fix));
    service.start();
  }

  /** Metres between two points on a sphere of 6371 km (law of cosines), rounded. */
  getDistance(lng1: number, lat1: number, lng2: number, lat2: number): number {
    return sphereDistance(lng1, lat1, lng2, lat2);
  }

  /** Sends one report; the reply is logged, not examined, and nothing is retried. */
  async uploadPosition(positions: PositionRecord[]): Promise<void> {
    const outcome = await request({ url: URL_POSITION.uploadPosition, method: 'POST', body: { positions } });
    if (outcome.ok || outcome.kind === 'refused' || outcome.kind === 'unauthorized') log.info('position report reply', String(outcome.ok ? outcome.envelope.code ?? '' : outcome.code), outcome.ok ? String(outcome.envelope.desc ?? '') : outcome.desc);
    else log.warn('position report failed', outcome.kind);
  }

  private forgetReference(): void {
    this.curLatitude = undefined;
    this.curLongitude = undefined;
    this.reportTimestamp = undefined;
  }

  private startFixes(): void {
    if (!this.hasInitListener) {
      this.hasInitListener = true;
      this.initPositionListener();
    } else {
      locationService().start();
    }
  }

  private onUploadPositionEvent(value: unknown): void {
    locationService().stop();
    appGlobal.positionReport = false;
    this.forgetReference();
    if (value === '1') {
      this.isLoginState = true;
      zelkPositionAlert()?.show();
    } else {
      this.isLoginState = false;
      zelkPositionAlert()?.hide();
      appEvents.emit(kEventChangePositionReportState, '0');
    }
  }

  private onGetLocation(value: unknown): void {
    if (this.reporting) return;
    if (value === '1') this.startFixes();
    else locationService().stop();
  }

  private clearGlobals(): void {
    appGlobal.curLatitude = undefined;
    appGlobal.curLongitude = undefined;
    appGlobal.curAddress = undefined;
  }

  private record(fix?: GeoFix): PositionRecord {
    const base: PositionRecord = {
      peopleId: staffSession.userId,
      unitId: staffSession.unitId('named') || undefined,
      currentTime: formatDate(new Date(), DATE_TIME),
    };
    if (!fix) return base;
    return { peopleId: base.peopleId, unitId: base.unitId, lng: fix.longitude, lat: fix.latitude, positionName: fix.address ?? '', currentTime: base.currentTime };
  }

  /** Handles one fix of the service. */
  onFix(fix: GeoFix | null): void {
    if (!fix || !fix.city) {
      this.clearGlobals();
      return;
    }
    appGlobal.curLatitude = fix.latitude;
    appGlobal.curLongitude = fix.longitude;
    appGlobal.curAddress = fix.address;
    appEvents.emit(kNotify_locationSuccess, {});
    if (!this.reporting) return;
    if (this.os === 'ios') {
      if (fix.timestamp !== undefined && this.reportTimestamp !== undefined && fix.timestamp - this.reportTimestamp < IOS_REPORT_THROTTLE_MS) return;
      this.reportTimestamp = fix.timestamp;
    }
    if (this.curLatitude === undefined || this.curLongitude === undefined) {
      this.curLatitude = fix.latitude;
      this.curLongitude = fix.longitude;
      void this.uploadPosition([this.record(fix)]);
      return;
    }
    if (this.getDistance(this.curLongitude, this.curLatitude, fix.longitude, fix.latitude) > MOVE_THRESHOLD_M) {
      void this.uploadPosition([this.record(fix)]);
      this.curLatitude = fix.latitude;
      this.curLongitude = fix.longitude;
      return;
    }
    void this.uploadPosition([this.record()]);
  }
}

export default LocationUnit;
