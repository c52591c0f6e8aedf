/*
 * Holds files in a Map from path to Blob and follows the same temporary-then-final steps as a real
 * download, with the network passed in as a function. Each call creates its own folder and
 * counter, so tests do not share files.
 */
import { isWebAddress } from '../webview/webAddress';
import { partialName, pathOfUri, type DownloadResult, type FileDownload } from './types';

export interface MemoryFileDownload extends FileDownload {
  /** Paths held, temporary ones included. */
  paths(): string[];
  /** Number of downloads started. */
  downloads: number;
}

/**
 * A documents folder in memory, for tests: `fetcher` plays the network (by
 * default a global `fetch`).
 */
export function createMemoryFileDownload(fetcher: (url: string) => Promise<Response> = (u) => fetch(u), dir = '/documents'): MemoryFileDownload {
  const files = new Map<string, Blob>();
  const fd: MemoryFileDownload = {
    documentDirectoryPath: dir,
    downloads: 0,
    paths: () => [...files.keys()],
    exists: async (path) => files.has(path),
    async downloadFile(fromUrl, toFile): Promise<DownloadResult> {
      // Counted before the address check, so a rejected address raises the number too.
      fd.downloads += 1;
      if (!isWebAddress(fromUrl)) return { ok: false, reason: 'not a web address' };
      const temp = partialName(toFile);
      try {
        const res = await fetcher(fromUrl);
        if (!res.ok) return { ok: false, status: res.status, reason: 'refused' };
        // While the body is read, paths() lists the temporary name, such as
        // /documents/a.pdf.download.
        files.set(temp, new Blob([]));
        const blob = await res.blob();
        files.set(toFile, blob);
        files.delete(temp);
        return { ok: true, status: res.status };
      } catch (e) {
        return { ok: false, reason: String((e as Error)?.message ?? e) };
      } finally {
        // Runs on success and failure alike, so a body that cannot be read leaves no temporary
        // entry.
        files.delete(temp);
      }
    },
    readFile: async (path) => files.get(path) ?? null,
    unlink: async (path) => void files.delete(path),
    displayUri: (uri) => (files.has(pathOfUri(uri)) ? `memory:${pathOfUri(uri)}` : uri),
  };
  return fd;
}
