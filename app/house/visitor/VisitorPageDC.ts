/**
 * The visitor registration's data controller: the device permissions the
 * identity-card reading needs, the recognition, and the registration itself.
 *
 * Offline: the registration fails with the no-network text, which the screen
 * shows; nothing is queued.
 */
import { Platform } from 'react-native';
import { devicePermissions, type DevicePermission } from '../../../platform/devicePermission';
import type { IdCardResult } from '../../../platform/idcard';
import { VisitUrl } from '../../config/urls';
import { request } from '../../net/request';
import { OcrBridge } from './OcrBridge';

export interface VisitorBody {
  visitorName: string;
  sex: number;
  idType: number;
  idCode: string;
  unitId: number | string;
  unitName: string;
  token: string;
  residentAddress: string;
  visitTimeStr: string;
  phone?: string;
  reason?: string;
  residentName?: string;
}

export class VisitorPageDC {
  requestPermission(kind: DevicePermission): Promise<boolean> {
    return devicePermissions.request(kind);
  }

  private async obtain(kind: DevicePermission): Promise<boolean> {
    if (await devicePermissions.check(kind)) return true;
    const granted = await this.requestPermission(kind);
    // off Android a refusal opens the app's page of the settings, where the system allows it
    if (!granted && Platform.OS !== 'android' && (await devicePermissions.canOpenSettings())) devicePermissions.openSettings();
    return granted;
  }

  _hasCameraPermission(): Promise<boolean> {
    return this.obtain('camera');
  }

  _hasStorePermission(): Promise<boolean> {
    return this.obtain('photo');
  }

  _recIDCard(path: string, success: (result: IdCardResult | undefined) => void, failure: (error: unknown) => void): Promise<void> {
    return OcrBridge.recognizeIDCard(path).then(
      (answer) => success(answer?.result),
      (e: unknown) => failure(e),
    );
  }

  /** The body carries the user's token and is written to no log. */
  async _uploadVisitorInfo(body: VisitorBody, success: () => void, failure: (desc: string) => void): Promise<void> {
    const outcome = await request({ url: VisitUrl.visit, method: 'POST', body });
    if (outcome.ok) success();
    else if (outcome.kind !== 'unauthorized') failure(outcome.desc);
    else failure('');
  }
}
