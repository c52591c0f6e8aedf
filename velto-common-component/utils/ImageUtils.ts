import { createRequest } from '../network';
import { log } from '../../platform/log';

export type QiniuTokenResult = { uploadToken: string; domain: string } | { desc: string } | undefined;

/** The package's own request: no edition headers, no sign-in handling (the callers have their own). */
const request = createRequest({ headers: () => ({}), texts: { networkError: '', refusedFallback: '' } });

/** Asks a picture-token service for an object-storage upload token. */
export class ImageUtils {
  async getQiniuToken(url: string): Promise<QiniuTokenResult> {
    const outcome = await request<{ uploadToken?: string; domain?: string } | null>({ url, query: [['biz', 'merchant']], headers: null });
    if (outcome.ok) {
      const data = outcome.data;
      if (data?.uploadToken) return { uploadToken: data.uploadToken, domain: String(data.domain ?? '') };
      return undefined;
    }
    if (outcome.kind === 'refused' || outcome.kind === 'unauthorized') {
      log.info(`请求七牛token失败---------${String(outcome.code)}`);
      return { desc: outcome.desc };
    }
    log.info(`请求失败====${outcome.kind}`);
    return undefined;
  }
}
