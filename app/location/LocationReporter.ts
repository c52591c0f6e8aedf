import { appGlobal } from '../../platform/context/appGlobal';
import { log } from '../../platform/log';
import { request } from '../net/request';
import { WorkerUrl } from '../config/urls/startUrls';

/**
 * Forwards the host's position reports to the work-order service. Offline:
 * a report that cannot be sent is dropped (the next one goes out as usual).
 */
export class LocationReporter {
  async locationRepo(longitude: unknown, latitude: unknown): Promise<void> {
    const userId = appGlobal.userInfo?.userId;
    if (userId === undefined || userId === null || userId === '') return;
    const outcome = await request({
      url: WorkerUrl.locationReport,
      query: [
        ['userId', String(userId)],
        ['lng', String(longitude)],
        ['lat', String(latitude)],
      ],
      // a background report: its refusal is not shown and sends nobody to the login
      unauthorized: 'caller',
    });
    if (!outcome.ok) log.info('position report not sent', outcome.kind);
  }
}

export default LocationReporter;
