// The personal tab's data: the avatar change, the cache size, the version
// record and the log-out. Offline: the avatar's upload fails and says so (a
// change that gets no answer says "网络异常，请检查后重试！"); the log-out's
// request fails, and the page signs out on the device all the same; nothing
// is queued.
import { Platform } from 'react-native';
import { action, computed, observable, observableRef } from 'mobx';
import { appGlobal } from '../../../platform/context/appGlobal';
import { appendQuery, type QueryParams } from '../../../velto-common-component/network';
import { vmResult, type VMResult } from '../../net/vmResult';
import { request } from '../../net/request';
import { URL_COMMON, URL_USER } from '../../config/urls';
import { settleVersionReply } from '../../utils/versionReply';
import { DataStorage, KEY_VERSIONINFO } from '../../utils/DataStorage';

export interface FaceImage {
  path: string;
  width?: number;
  height?: number;
}

export interface VersionInfo {
  version: string;
  content: string;
  forceUpgrade: boolean;
  downloadUrl: string;
}

export { type VMResult, KNOWN_REFUSALS, vmResult } from '../../net/vmResult';

export const LOGOUT_FAILED = '注销失败，请稍后再试';
/** A quotient's decimal text cut (not rounded) two digits after the point; a whole one has no point. */
function cutTwo(n: number): string {
  const text = n.toFixed(20).replace(/0+$/, '').replace(/\.$/, '');
  const point = text.indexOf('.');
  return point < 0 ? text : text.slice(0, point + 3);
}

/** The size text of the clearable cache: megabytes above 1048576 bytes, else kilobytes. */
export function cacheSizeText(bytes: number): string {
  if (bytes > 1048576) return `${cutTwo(bytes / 1048576)}M`;
  return `${cutTwo(bytes / 1024)}K`;
}

const signedIn = () => {
  const user = appGlobal.user;
  return !!user && typeof user === 'object' && Object.keys(user).length > 0;
};

/** The personal tab's requests, cache size and the picture chosen for the avatar. */
export class MinePageVM {
  _faceImageArray: FaceImage[] = [];
  @observable accessor cacheSize = 0;
  @observableRef accessor versionInfo: VersionInfo = { version: '', content: '', forceUpgrade: false, downloadUrl: '' };

  constructor(readonly props: unknown = {}) {}

  @computed get cacheSizeText(): string {
    return cacheSizeText(this.cacheSize);
  }

  @action set_CacheSize(bytes: number): void {
    this.cacheSize = bytes;
  }

  @action setVersionInfo(info: VersionInfo): void {
    this.versionInfo = info;
  }

  setFaceImages(pictures: FaceImage[]): void {
    this._faceImageArray = pictures.map((p) => ({ path: p.path, width: p.width, height: p.height }));
  }

  async requestChangeInfo(imageUrl: string): Promise<VMResult | undefined> {
    if (!signedIn()) return undefined;
    const outcome = await request({ url: URL_USER.updateUserImage, method: 'POST', body: { imageUrl } });
    return vmResult(outcome, undefined);
  }

  /** The log-out; the user's token is taken when it is called. */
  requestLogout(): Promise<VMResult | undefined> {
    if (!signedIn()) return Promise.resolve(undefined);
    return request({ url: URL_USER.logoutUrl }).then((o) => vmResult(o, { desc: LOGOUT_FAILED, code: -1 }));
  }

  async refreshCache(): Promise<void> {
    const size = await DataStorage.getTotalSize();
    this.set_CacheSize(typeof size === 'number' && Number.isFinite(size) ? size : 0);
  }

  /** A GET address with its parameters, through the one query builder (values encoded). */
  _urlForGetMethod(url: string, params?: QueryParams): string {
    return appendQuery(url, params);
  }

  /** The second edition's version record; the personal tab does not call it. */
  async checkVersion(onSuccess?: (data: unknown) => void, onFailure?: (envelope: unknown) => void): Promise<unknown> {
    const url = this._urlForGetMethod(URL_COMMON.versionUrl, [
      ['appType', 2],
      ['device', Platform.OS === 'ios' ? 'ios' : 'android'],
    ]);
    const outcome = await request<VersionInfo>({ url, plain: true });
    return settleVersionReply(outcome, (record) => this.setVersionInfo(record), onSuccess, onFailure);
  }

  async refreshVersion(): Promise<void> {
    const text = await DataStorage.retrieveData(KEY_VERSIONINFO);
    if (!text) return;
    try {
      this.setVersionInfo(JSON.parse(text) as VersionInfo);
    } catch {
      // an unreadable record keeps the one held
    }
  }
}
