// The about page: logo, name, installed version and the rights notice. No network of its own.
import React from 'react';
import { action, computed, observableRef } from 'mobx';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';
import { APP_VERSION_NAME, RIGHTS_NOTICE, URL_COMMON } from '../../config/urls';
import { request } from '../../net/request';
import { DataStorage, KEY_VERSIONINFO } from '../../utils/DataStorage';
import { BasePage } from '../BasePage';
import logo from '../../../resourcezelk/images/account/logo.png';

export interface VersionRecord {
  version?: string;
  [k: string]: unknown;
}

/** Keeps the app's version record in storage and offers the version check. */
export class MySettingVM {
  @observableRef accessor versionInfo: VersionRecord | undefined = undefined;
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
        record = parsed && typeof parsed === 'object' ? (parsed as VersionRecord) : {};
      } catch {
        return; // an unreadable record leaves the one held
      }
    }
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
    if (!outcome.ok && (outcome.kind === 'network' || outcome.kind === 'unreadable')) return { error: outcome };
    if (outcome.ok) {
      if (outcome.data) {
        this.setVersionInfo(outcome.data);
        await DataStorage.storeData(KEY_VERSIONINFO, JSON.stringify(outcome.data));
      }
      onSuccess?.(outcome.data);
      return outcome.envelope;
    }
    onFailure?.(outcome.envelope);
    return outcome.envelope;
  }
}

export class AboutView extends BasePage<'AboutView'> {
  readonly vm = new MySettingVM(this.props);

  renderContent() {
    return (
      <View style={styles.page} testID="AboutView">
        <Image accessible={false} source={{ uri: logo }} style={styles.logo} />
        <Text style={styles.name}>Pirrow+</Text>
        <Text style={styles.version} testID="AboutView-version">{`Version ${this.vm.getVersionStr()}`}</Text>
        <View style={styles.bottom}>
          <Text style={styles.notice}>{RIGHTS_NOTICE}</Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA', alignItems: 'center' },
  logo: { width: 76, height: 76, marginTop: 42 },
  name: { fontSize: 18, fontWeight: 'bold', color: '#444444', marginTop: 15 },
  version: { fontSize: 16, color: '#666666', marginTop: 15 },
  bottom: { position: 'absolute', bottom: 34, height: 55, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  notice: { fontSize: 10, color: '#808080' },
});

export default AboutView;
