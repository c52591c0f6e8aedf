// The platform's file download: the documents folder, downloads that appear
// only when complete, and local addresses a viewer can show.
import type { FileDownload } from './types';
import { createPlatformFileDownload } from './device';

export type { DownloadResult, FileDownload } from './types';
export { partialName, pathOfUri } from './types';
export { createMemoryFileDownload, type MemoryFileDownload } from './memory';

let current: FileDownload | null = null;
const active = (): FileDownload => (current ??= createPlatformFileDownload());

/** The file download of this platform. */
export const fileDownload: FileDownload = {
  get documentDirectoryPath() {
    return active().documentDirectoryPath;
  },
  exists: (path) => active().exists(path),
  downloadFile: (fromUrl, toFile) => active().downloadFile(fromUrl, toFile),
  readFile: (path) => active().readFile(path),
  unlink: (path) => active().unlink(path),
  displayUri: (uri) => active().displayUri(uri),
};

/** Tests swap in a fake (and back with `undefined`). */
export function setFileDownloadForTests(next: FileDownload | undefined): void {
  current = next ?? null;
}
