// Choosing and downloading meter files. Offline: blocked; a failed request
// says "加载失败" or "下载失败" and keeps what was stored before it.
import React from 'react';
import { TitleBarPage } from '../base/TitleBarPage';
import type { TitleBarConfigsInit } from '../base/TitleBarConfigs';
import { appGlobal } from '../../platform/context/appGlobal';
import { log } from '../../platform/log';
import { datePart, MeterDownload, MeterDownloadView } from '../../velto-common-component/meter';
import { MeterFileClient, type MeterFileEntry } from './MeterFileClient';
import { downloadDeps, openMeterStore } from './meterFiles';

type Rec = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- records as the server and the store hand them over

export class DownloadCheckWater extends TitleBarPage<'DownloadCheckWater'> {
  readonly client = new MeterFileClient();
  /**
   * Field initialisers run in order, so client has to be declared above the model that takes it.
   * The callback runs later and answers the opener before it goes back, so that the opener's wait
   * ends as chosen.
   */
  readonly model = new MeterDownload<MeterFileEntry, Rec>(
    downloadDeps(this.client, () => {
      this.answer.chosen(true);
      this.goBack();
    }),
  );

  buildTitleBarConfigs(): TitleBarConfigsInit {
    // Without a unit name the title is an empty string rather than the text "undefined".
    return { title: String(appGlobal.userInfo?.unitModel?.name ?? '') };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // The list is loaded once the store is open. If opening fails, the error is logged and load()
    // is never called. The second handler covers the opening alone, so a rejection from load()
    // does not reach it.
    openMeterStore().then(
      () => this.model.load(),
      (e: unknown) => log.warn('meter store not opened', String(e)),
    );
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
  }

  renderContent() {
    return (
      <MeterDownloadView
        model={this.model}
        fileKey={(e) => String(e.fileId)}
        fileName={(e) => String(e.fileName ?? '')}
        lastReadDate={(e) => datePart(e.lastReadDate)}
        readNum={(e) => e.meterReadNum ?? 0}
        unReadNum={(e) => e.meterUnReadNum ?? 0}
      />
    );
  }
}

export default DownloadCheckWater;
