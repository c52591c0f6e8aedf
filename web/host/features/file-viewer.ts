// Host side of opening a downloaded file: NetworkManager.openFile shows the
// file of the documents folder in a viewer pane over the app: pdf in the
// browser's own viewer, txt as text, anything else as a download link.
import { defineHostModule } from '../modules';
import { hostRecord, nativeToast } from '../chrome';
import { fileDownload } from '../../../platform/fileDownload';

const VIEWER_ID = 'host-file-viewer';

/**
 * Only the part after the last slash is searched for a dot, so a dot in a folder name does not
 * count: "/docs/v1.2/Report.PDF" gives "pdf", while "/docs/v1.2/readme" gives an empty string,
 * which showFile treats as an unknown type.
 */
function typeOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot >= 0 ? name.slice(dot + 1).toLowerCase() : '';
}

/**
 * The pane carries its own object URL in data-url, so closing needs no other state. Revoking it
 * lets the browser free the file's bytes, which would otherwise stay held as long as the page
 * lives. With no pane open this does nothing.
 */
function closeViewer(): void {
  const pane = document.getElementById(VIEWER_ID);
  if (!pane) return;
  const url = pane.getAttribute('data-url');
  if (url) URL.revokeObjectURL(url);
  pane.remove();
}

async function showFile(path: string): Promise<void> {
  const blob = await fileDownload.readFile(path);
  if (!blob) {
    nativeToast('文件不存在');
    return;
  }
  // The old pane goes only after the new file has been read, so a missing file shows the toast and
  // leaves the open viewer as it was.
  closeViewer();
  const kind = typeOf(path);
  const pane = document.createElement('div');
  pane.id = VIEWER_ID;
  pane.className = 'host-file-viewer';
  pane.setAttribute('data-testid', 'host-file-viewer');
  pane.setAttribute('data-kind', kind);
  Object.assign(pane.style, { position: 'absolute', inset: '0', zIndex: '1500', background: '#fff', display: 'flex', flexDirection: 'column' });
  const bar = document.createElement('div');
  Object.assign(bar.style, { display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: '44px', padding: '0 12px', borderBottom: '1px solid #e5e5e5', fontSize: '15px' });
  const title = document.createElement('span');
  title.textContent = `文件预览（${kind || '未知类型'}）`;
  const close = document.createElement('button');
  close.textContent = '关闭';
  close.setAttribute('data-testid', 'host-file-viewer-close');
  Object.assign(close.style, { border: '0', background: 'none', color: '#1a7cf4', fontSize: '15px', cursor: 'pointer' });
  close.onclick = closeViewer;
  bar.append(title, close);
  const body = document.createElement('div');
  Object.assign(body.style, { flex: '1', minHeight: '0', overflow: 'auto' });
  body.setAttribute('data-testid', 'host-file-viewer-body');
  // The iframe picks the browser's PDF viewer by the blob's type, so the bytes are wrapped again
  // with that type whatever the stored blob says. Other kinds keep the blob as read.
  const url = URL.createObjectURL(kind === 'pdf' ? new Blob([blob], { type: 'application/pdf' }) : blob);
  // closeViewer reads this attribute to revoke the URL.
  pane.setAttribute('data-url', url);
  if (kind === 'pdf') {
    const frame = document.createElement('iframe');
    frame.src = url;
    frame.title = 'pdf';
    frame.setAttribute('data-testid', 'host-file-viewer-pdf');
    Object.assign(frame.style, { border: '0', width: '100%', height: '100%' });
    body.append(frame);
  } else if (kind === 'txt') {
    const pre = document.createElement('pre');
    pre.setAttribute('data-testid', 'host-file-viewer-text');
    Object.assign(pre.style, { margin: '0', padding: '12px', whiteSpace: 'pre-wrap', fontSize: '14px' });
    // Set as textContent, so markup inside a txt file is shown as characters and not parsed.
    pre.textContent = await blob.text();
    body.append(pre);
  } else {
    const link = document.createElement('a');
    link.href = url;
    // Without a name here the browser would have only the blob URL to name the saved file by.
    link.download = path.slice(path.lastIndexOf('/') + 1);
    link.textContent = '此类文件无法在手机上预览，点击下载';
    link.setAttribute('data-testid', 'host-file-viewer-download');
    Object.assign(link.style, { display: 'block', padding: '24px 12px', textAlign: 'center' });
    body.append(link);
  }
  pane.append(bar, body);
  (document.getElementById('root') ?? document.body).appendChild(pane);
}

export function install(rootName: string) {
  // Under any other root name nothing is registered and install returns undefined.
  if (rootName !== 'ZelkPropertyApp') return;
  const offered1 = defineHostModule('NetworkManager', {
    openFile(path: unknown, _flag?: unknown) {
      hostRecord.calls.push('NetworkManager.openFile');
      // The call is already recorded at this point, so a missing, empty or non-string path still
      // shows up in hostRecord although no viewer opens.
      if (typeof path !== 'string' || !path) return;
      // openFile returns nothing to the app, so a rejected read has no caller to reach and ends in
      // a toast.
      void showFile(path).catch(() => nativeToast('文件打开失败'));
    },
  });
  return [offered1] as const;
}
