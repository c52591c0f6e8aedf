/**
 * File download into the app's documents folder: an existence test, a
 * download that lands under its final name only when it completed, and the
 * reading a viewer needs.
 */
export interface DownloadResult {
  ok: boolean;
  /** The HTTP status when the server answered. */
  status?: number;
  /** Why it failed (never the address: it may carry a token). */
  reason?: string;
}

export interface FileDownload {
  /** The documents folder, a path without a trailing "/". */
  readonly documentDirectoryPath: string;
  /** Whether a complete file stands at `path`. */
  exists(path: string): Promise<boolean>;
  /**
   * Downloads `fromUrl` (http or https only) to `toFile`. The bytes are written
   * under a temporary name and renamed to `toFile` on success; a failure leaves
   * nothing at `toFile` and removes the temporary file.
   */
  downloadFile(fromUrl: string, toFile: string): Promise<DownloadResult>;
  /** The file's bytes with their type, or null when there is none. */
  readFile(path: string): Promise<Blob | null>;
  /** Removes the file (nothing happens when there is none). */
  unlink(path: string): Promise<void>;
  /**
   * An address an image or a frame can show for a local path ("file://" and the
   * path, or the path itself), where one is known; otherwise the text given.
   */
  displayUri(uri: string): string;
}

/** The temporary name a download is written under before it is renamed. */
export const partialName = (path: string): string => `${path}.download`;

/** The path of a "file://" address (or the text itself). */
export const pathOfUri = (uri: string): string => (uri.startsWith('file://') ? uri.slice('file://'.length) : uri);
