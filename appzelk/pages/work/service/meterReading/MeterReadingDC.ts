// Requests of the second edition's meter files: the files offered, one file's
// meters, and the upload of the readings.
import { refused, network, type Failure, type Outcome } from '../../../../../velto-common-component/network';
import { appGlobal } from '../../../../../platform/context/appGlobal';
import { URL_WORK } from '../../../../config/urls';
import { request } from '../../../../net/request';
import { staffSession } from '../../../../session/staffSession';

type Rec = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- records as the server and the store hand them over

const NOT_SIGNED_IN: Failure = refused('未登录');


/** The meter files' community. */
export const communityId = (): string => staffSession.unitId('named');

const signedIn = () => !!appGlobal.user && !!appGlobal.user.token;

/** The reading as the server takes it: meter id, the reading as a number, the meter's type or "PUBLIC". */
export function uploadItem(meter: Rec): { meterId: string; curNumber: number; type: string } {
  return { meterId: String(meter.meterId), curNumber: parseFloat(String(meter.appNumber)), type: meter.type ? String(meter.type) : 'PUBLIC' };
}

/** The query of one file's download: the asset only for a room file. */
export function downloadQuery(entry: Rec): Rec {
  const query: Rec = { xqId: staffSession.unitId(), meterKind: entry.fileKind ?? '', type: entry.meterType ?? '' };
  if (entry.meterType === 'ROOM') query.assetId = entry.assetId ?? '';
  return query;
}

export class MeterReadingDC {
  async checkMeterFileData(): Promise<Outcome<Rec[]>> {
    if (!signedIn()) return NOT_SIGNED_IN;
    return request<Rec[]>({ url: URL_WORK.meterFileCheck, query: { unitId: staffSession.unitId() }, needsData: true });
  }

  async downloadMeterFile(entry: Rec): Promise<Outcome<Rec[]>> {
    if (!signedIn()) return NOT_SIGNED_IN;
    const outcome = await request<Rec[]>({ url: URL_WORK.meterFileDownload, query: downloadQuery(entry), needsData: true, timeoutMs: 60_000 });
    if (outcome.ok && !Array.isArray(outcome.data)) return { ok: false, kind: 'noData', code: outcome.envelope.code ?? 200, desc: '下载失败', envelope: outcome.envelope };
    return outcome;
  }

  async uploadMeterFile(meters: Rec[]): Promise<Outcome<unknown>> {
    if (!signedIn()) return NOT_SIGNED_IN;
    return request({
      url: URL_WORK.meterFileUpload,
      method: 'POST',
      body: { token: String(appGlobal.user?.token ?? ''), xqId: staffSession.unitId(), publicMeterInfoDTOList: meters.map(uploadItem) },
      texts: { networkError: '上传失败', refusedFallback: '上传失败' },
      timeoutMs: 60_000,
    });
  }

  isNetworkConnected(): boolean {
    return network.checkNetworkState();
  }
}
