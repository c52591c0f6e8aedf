// The app's version record, kept in storage. Offline: the version check answers its failure and the stored record stays.
import { action, computed, observableRef } from 'mobx';
import { Platform } from 'react-native';
import { APP_VERSION_NAME, URL_COMMON } from '../../config/urls';
import { request } from '../../net/request';
import { settleVersionReply } from '../../utils/versionReply';
import { DataStorage, KEY_VERSIONINFO } from '../../utils/DataStorage';

export interface VersionRecord {
  version?: string;
  [k: string]: unknown;
}

/** Keeps the app's version record in storage and offers the version check. */
export class MySettingVM {
  /**
   * Only a new reference is tracked. Changing a field inside the held record would not redraw
   * versionText, so replace the whole record.
   */
  @observableRef accessor versionInfo: VersionRecord | undefined = undefined;
  /**
   * Settles once the stored record has been read; until then versionInfo is undefined and
   * versionText is empty.
   */
  readonly ready: Promise<void>;

  constructor(readonly props: unknown = {}) {
    this.ready = this.refreshVersion();
  }

  @computed get versionText(): string {
    return String(this.versionInfo?.version ?? '');
  }

  @action private setVersionInfo(v: VersionRecord): void {
    this.versionInfo = v;
  }

  getVersionStr(): string {
    return APP_VERSION_NAME;
  }

  async refreshVersion(): Promise<void> {
    const text = await DataStorage.retrieveData(KEY_VERSIONINFO);
    let record: VersionRecord | null = null;
    if (text) {
      try {
        const parsed: unknown = JSON.parse(text);
        // Valid JSON that is no object, such as 5 or null, becomes an empty record and so gets the
        // default below.
        record = parsed && typeof parsed === 'object' ? (parsed as VersionRecord) : {};
      } catch {
        // Leaving here also skips the write below, so the unreadable text stays in storage as it
        // was.
        return; // an unreadable record leaves the one held
      }
    }
    // A missing or empty version replaces the whole record: {"note":1} loses its note and becomes
    // just the app's own version.
    if (!record || !record.version) {
      record = { version: this.getVersionStr() };
      await DataStorage.storeData(KEY_VERSIONINFO, JSON.stringify(record));
    }
    this.setVersionInfo(record);
  }

  async checkVersion(onSuccess?: (data: unknown) => void, onFailure?: (reply: unknown) => void): Promise<unknown> {
    const outcome = await request<VersionRecord>({
      url: URL_COMMON.versionUrl,
      query: [
        ['appType', 2],
        ['device', Platform.OS === 'ios' ? 'ios' : 'android'],
      ],
      plain: true,
      unauthorized: 'caller',
    });
    // The setter is handed over, so settleVersionReply decides from the outcome whether the held
    // record changes.
    return settleVersionReply(outcome, (record) => this.setVersionInfo(record), onSuccess, onFailure);
  }
}
