import { DocumentDirectoryPath, downloadFile, exists, moveFile, unlink } from '@dr.pogodin/react-native-fs';
import { log } from '../log';
import { isWebAddress } from '../webview/webAddress';
import { partialName, type DownloadResult, type FileDownload } from './types';

async function removeIfThere(path: string): Promise<void> {
  if (await exists(path)) await unlink(path);
}

/**
 * The documents folder of the phone: real files, downloaded by the file
 * library under a temporary name and moved to the final one when the server
 * answered with success. The phone shows a local file by its "file://" address.
 */
export function createPlatformFileDownload(): FileDownload {
  return {
    get documentDirectoryPath() {
      return DocumentDirectoryPath.replace(/\/+$/, '');
    },
    exists: (path) => exists(path),
    async downloadFile(fromUrl, toFile): Promise<DownloadResult> {
      if (!isWebAddress(fromUrl)) return { ok: false, reason: 'not a web address' };
      const temp = partialName(toFile);
      try {
        await removeIfThere(temp);
        const { statusCode } = await downloadFile({ fromUrl, toFile: temp }).promise;
        if (statusCode < 200 || statusCode >= 300) {
          await removeIfThere(temp);
          return { ok: false, status: statusCode, reason: 'refused' };
        }
        await removeIfThere(toFile);
        await moveFile(temp, toFile);
        return { ok: true, status: statusCode };
      } catch (e) {
        log.warn('download failed', String((e as Error)?.message ?? e));
        await removeIfThere(temp).catch(() => undefined);
        return { ok: false, reason: 'failed' };
      }
    },
    async readFile(path) {
      if (!(await exists(path))) return null;
      const res = await fetch(`file://${path}`);
      return res.blob();
    },
    async unlink(path) {
      await removeIfThere(path);
    },
    displayUri(uri) {
      return uri.startsWith('/') ? `file://${uri}` : uri;
    },
  };
}
