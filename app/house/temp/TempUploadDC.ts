/**
 * The report's request; its body carries the user's token and is written to no log.
 *
 * Offline: the report fails with the no-network text, which the screen shows;
 * nothing is queued.
 */
import { isCode, type Outcome } from '../../../velto-common-component/network';
import { TempUploadUrl } from '../../config/urls';
import { request } from '../../net/request';

export type TempUploadResult = { kind: 'ok' } | { kind: 'limit' } | { kind: 'failed'; desc: string };

export const TempUploadDC = {
  async uploadTempDetail(body: Record<string, unknown>): Promise<TempUploadResult> {
    const o: Outcome<unknown> = await request({ url: TempUploadUrl.uploadTempDetail, method: 'POST', body });
    if (o.ok) return { kind: 'ok' };
    if (isCode(o.code, 444)) return { kind: 'limit' };
    return { kind: 'failed', desc: o.desc };
  },
};
