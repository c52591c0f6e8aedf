// Opening an approval's attachment: by address in a web page on iOS, from a
// local copy in the documents folder elsewhere (downloaded once, opened by
// the host's viewer or the gallery).
import { HOST_WAIT_MS, readWithOverlay, withTimeout, type FormScreen } from '../../../../../velto-common-component/network';
import type { FileDownload } from '../../../../../platform/fileDownload';
import { isWebAddress } from '../../../../../platform/webview/webAddress';
import { attachmentFileName, attachmentType, isOpenable, UNSUPPORTED_TEXT } from './approvalDetail';

export interface AttachmentPorts {
  os: string;
  files: FileDownload;
  navigate(route: 'WebViewPage' | 'GalleryView', params: object): void;
  openFile(path: string, flag: boolean): void;
  /** The loading overlay over the download. */
  overlay: Pick<FormScreen, 'showOverlay' | 'hideOverlay'>;
  toast(text: string): void;
}

/** What a tap on the card did (for the screen's tests). */
export type AttachmentOutcome = 'refused' | 'web' | 'opened' | 'downloaded' | 'failed';

export async function openAttachment(att: { fjName?: string; fjUrl?: string }, ports: AttachmentPorts): Promise<AttachmentOutcome> {
  const url = typeof att.fjUrl === 'string' ? att.fjUrl.trim() : '';
  const type = attachmentType(url);
  if (!isOpenable(type) || !isWebAddress(url)) {
    ports.toast(UNSUPPORTED_TEXT);
    return 'refused';
  }
  if (ports.os === 'ios') {
    ports.navigate('WebViewPage', { url, title: String(att.fjName ?? '') });
    return 'web';
  }
  const path = `${ports.files.documentDirectoryPath}/${attachmentFileName(url, type)}`;
  const open = () => {
    if (type === 'jpg' || type === 'png') ports.navigate('GalleryView', { p: 0, data: [{ path: `file://${path}` }] });
    else ports.openFile(path, true);
  };
  let held = false;
  try {
    held = await ports.files.exists(path);
  } catch {
    held = false; // the download below makes the copy anew
  }
  if (held) {
    open();
    return 'opened';
  }
  const ok = await readWithOverlay(ports.overlay, async () => {
    try {
      const result = await withTimeout(ports.files.downloadFile(url, path), HOST_WAIT_MS, () => ({ ok: false }));
      return result.ok;
    } catch {
      return false;
    }
  });
  if (!ok) {
    // nothing half-written may stand at the path: the next tap downloads again
    await ports.files.unlink(path).catch(() => undefined);
    return 'failed';
  }
  open();
  return 'downloaded';
}
