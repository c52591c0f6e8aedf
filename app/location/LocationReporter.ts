import { appGlobal } from '../../platform/context/appGlobal';
import { log } from '../../platform/log';
import { buildQuery, network } from '../../velto-common-component/network';
import { WorkerUrl } from '../config/urls';

/**
 * Forwards the host's position reports to the work-order service. Offline:
 * a report that cannot be sent is dropped (the next one goes out as usual).
 */
export class LocationReporter {
  async locationRepo(longitude: unknown, latitude: unknown): Promise<void> {
    const userId = appGlobal.userInfo?.userId;
    if (userId === undefined || userId === null || userId === '') return;
    const url = `${WorkerUrl.locationReport}?${buildQuery({ userId: String(userId), lng: String(longitude), lat: String(latitude) })}`;
    try {
      const res = await network.fetch(url, { method: 'GET', headers: { 'Content-Type': 'application/json' } });
      await res.json();
    } catch (e) {
      log.info('position report not sent', String(e));
    }
  }
}

export default LocationReporter;
