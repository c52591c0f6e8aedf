import { isSuccessCode, network } from '../network';
import { log } from '../../platform/log';

export type QiniuTokenResult = { uploadToken: string; domain: string } | { desc: string } | undefined;

/** Asks a picture-token service for an object-storage upload token. */
export class ImageUtils {
  async getQiniuToken(url: string): Promise<QiniuTokenResult> {
    try {
      const res = await network.fetch(`${url}?biz=merchant`, { method: 'GET' });
      const json = (await res.json()) as { code?: unknown; desc?: string; data?: { uploadToken?: string; domain?: string } };
      // 200 as a number or as text (the shared success rule)
      if (!isSuccessCode(json?.code)) {
        log.info(`请求七牛token失败---------${String(json?.code)}`);
        return { desc: String(json?.desc ?? '') };
      }
      if (json.data?.uploadToken) return { uploadToken: json.data.uploadToken, domain: String(json.data.domain ?? '') };
      return undefined;
    } catch (e) {
      log.info(`请求失败====${String(e)}`);
      return undefined;
    }
  }
}
