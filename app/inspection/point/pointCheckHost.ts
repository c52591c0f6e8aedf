// The host and services of the point check on this platform: the host's indicator,
// messages, camera and Bluetooth, the picture upload, the report sent online or queued
// for the upload centre.
// Offline: the report is kept in the inspection queue of the object database
// for the upload centre; one that cannot be kept answers false and the check
// says so.
import { appEvents } from '../../../platform/native/events';
import { log } from '../../../platform/log';
import { patrolHost, takePhoto } from '../../roundcheck/host/patrolHost';
import { uploadPicture } from '../../pictures/uploadPicture';
import { request } from '../../net/request';
import { InspectionUrl } from '../../config/urls/startUrls';
import { userToken } from '../../session/session';
import { PatrolTaskStore, RealmDBManager } from '../../realm';
import type { MissionPointReport } from '../types';
import type { PointCheckDeps } from './PointCheckVm';

export const REFRESH_DB_EVENT = 'refreshDb';

/** The host and services of the check on this platform. */
export const hostPointDeps: PointCheckDeps = {
  networkStatus: () => patrolHost.currentNetworkStatus(),
  showLoading: patrolHost.showLoading,
  closeLoading: patrolHost.closeLoading,
  hostMessage: (text) => patrolHost.logErrorMsg({ desc: text }),
  cameraUsable: () => patrolHost.isCameraAvaiable(),
  bleUsable: () => patrolHost.isBleAvaiable(),
  takePhoto: () => takePhoto(false),
  uploadPicture,
  async queueReport(report: MissionPointReport): Promise<boolean> {
    let saved: number | undefined;
    try {
      await RealmDBManager.ready();
      PatrolTaskStore.openDB();
      saved = await PatrolTaskStore.queueTaskRecord(report as unknown as Record<string, unknown>);
    } catch (e) {
      log.error('inspection report not queued', String((e as Error)?.message ?? e));
    }
    if (saved === undefined) return false;
    appEvents.emit(REFRESH_DB_EVENT, '');
    return true;
  },
  sendReport: (report) =>
    request<unknown>({
      url: InspectionUrl.uploadPointDetail,
      method: 'POST',
      body: { token: userToken(), missionPointWrapper: JSON.stringify(report) },
      texts: { refusedFallback: '' },
    }),
  now: () => Date.now(),
};
