// The home of the meter files. Offline: served from the local copy; download,
// upload and update are blocked with "网络异常，请稍后再试".
import React from 'react';
import { TitleBarPage, type TitleBarPageProps } from '../base/TitleBarPage';
import { openRoute } from '../base/openRoute';
import { whenChosen } from '../../platform/navigation/routeAnswer';
import type { TitleBarConfigsInit } from '../base/TitleBarConfigs';
import { log } from '../../platform/log';
import { FIRST_HOME_TEXTS, MeterFileHome, MeterHomeView } from '../../velto-common-component/meter';
import { MeterFileClient } from './MeterFileClient';
import { homeDeps, openMeterStore, openMeterStoreNow } from './meterFiles';

type Rec = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- records as the server and the store hand them over

export class CheckWaterMeterNew extends TitleBarPage<'CheckWaterMeterNew'> {
  readonly client = new MeterFileClient();
  readonly home = new MeterFileHome<Rec, Rec>(homeDeps(this.client), FIRST_HOME_TEXTS);

  /** Whether the files were counted before the first drawing (the database file was loaded already). */
  private readonly counted: boolean;

  constructor(props: TitleBarPageProps) {
    super(props);
    this.counted = this.countNow();
  }

  buildTitleBarConfigs(): TitleBarConfigsInit {
    return { title: '抄表' };
  }

  private countNow(): boolean {
    try {
      if (!openMeterStoreNow()) return false;
    } catch (e) {
      log.warn('meter store not opened', String(e));
      return true;
    }
    this.home.updateUI();
    return true;
  }

  componentDidMount(): void {
    super.componentDidMount();
    if (this.counted) return;
    openMeterStore().then(
      () => !this.gone && this.home.updateUI(),
      (e: unknown) => log.warn('meter store not opened', String(e)),
    );
  }

  updateUI = (): void => {
    if (!this.gone) this.home.updateUI();
  };

  /** Opens a screen after which the counts are read again (a download done, a file's list left). */
  private updateAfter(open: (answerKey: string) => boolean): void {
    void whenChosen<true>(open, () => this.updateUI());
  }

  renderContent() {
    return (
      <MeterHomeView
        model={this.home}
        onDownload={() => this.updateAfter((answerKey) => openRoute(this.props.navigation, 'DownloadCheckWater', { answerKey }))}
        onOpenFile={(item) => this.updateAfter((answerKey) => openRoute(this.props.navigation, 'CheckWaterListPage', { item, answerKey }))}
      />
    );
  }
}

export default CheckWaterMeterNew;
