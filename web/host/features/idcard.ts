// The host's identity-card camera and recognition, played in the page:
// `TakePhotoModule.openIDScan` lays a camera panel over the phone offering the
// demo's sample cards (drawn here, each a PNG that names its sample) and the
// album; the chosen picture comes back as the native event `idCardImage`.
// `RNBaiduOcr.recognizeIDCard` sends the picture to the demo's recognition
// stand-in with the build's OCR key pair, which reads only the sample cards.
import { defineHostModule } from '../modules';
import { hostRecord, nativeToast } from '../chrome';
import { emitHostEvent } from '../../../platform/native/events';
import { ID_CARD_IMAGE_EVENT } from '../../../platform/idcard/types';
import { settings } from '../../../platform/config/settings';

interface Sample {
  id: string;
  name: string;
  gender: string;
  idNumber: string;
  address?: string;
}

/**
 * Lookup table for the CRC-32 that PNG chunks carry, lowest bit first: each entry is its index
 * after eight shift steps. Index 128 shifts down to 1 in seven steps, and the eighth gives
 * 0xedb88320.
 */
const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

/**
 * Starts from all ones and inverts at the end, as PNG asks, so empty input gives 0. XOR yields a
 * signed number in JavaScript; the last shift makes it unsigned.
 */
function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** Adds a text chunk (keyword, text) right after the PNG's header chunk. */
export function withTextChunk(png: Uint8Array, keyword: string, text: string): Uint8Array {
  // A tEXt chunk holds the keyword, one zero byte, then the text. "idcard-sample" with an id of
  // two ASCII letters makes 13 + 1 + 2 = 16 bytes.
  const data = new TextEncoder().encode(`${keyword}\0${text}`);
  const type = new TextEncoder().encode('tEXt');
  const body = new Uint8Array(type.length + data.length);
  body.set(type, 0);
  body.set(data, type.length);
  // The extra 12 bytes are the length, type and CRC fields, 4 each, so 16 bytes of data make a
  // chunk of 28.
  const chunk = new Uint8Array(12 + data.length);
  const view = new DataView(chunk.buffer);
  // The length field counts the data alone, without type or CRC. DataView writes big-endian by
  // default, which is the byte order PNG uses.
  view.setUint32(0, data.length);
  chunk.set(body, 4);
  // The CRC covers type and data but not the length field, which is why those two were joined in
  // body first.
  view.setUint32(8 + data.length, crc32(body));
  const headerEnd = 8 + 25; // signature, then IHDR (4 length, 4 type, 13 data, 4 crc)
  const out = new Uint8Array(png.length + chunk.length);
  // PNG requires IHDR to be the first chunk, so the new one goes in behind it. The remaining
  // chunks are copied unchanged and their own CRCs stay valid.
  out.set(png.subarray(0, headerEnd), 0);
  out.set(chunk, headerEnd);
  out.set(png.subarray(headerEnd), headerEnd + chunk.length);
  return out;
}

/**
 * The bytes are spread as call arguments, and engines limit how many a call may take, so they go
 * in slices of 32768. A picture of 70000 bytes takes three slices, the last of 4464.
 */
function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

function fromBase64(b64: string): Uint8Array {
  const s = atob(b64);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

/** Draws the front of a sample card and names the sample in the picture. */
function drawCard(sample: Sample): string {
  const c = document.createElement('canvas');
  c.width = 428;
  c.height = 270;
  const g = c.getContext('2d');
  // Without a 2D context the card comes back as an empty string.
  if (!g) return '';
  const grad = g.createLinearGradient(0, 0, 428, 270);
  grad.addColorStop(0, '#e8f1fb');
  grad.addColorStop(1, '#cfe0f3');
  g.fillStyle = grad;
  g.fillRect(0, 0, 428, 270);
  g.fillStyle = '#33475b';
  g.font = '16px sans-serif';
  const rows: [string, string][] = [
    ['姓名', sample.name],
    ['性别', sample.gender],
    ['住址', sample.address ?? ''],
    ['公民身份号码', sample.idNumber],
  ];
  // Rows sit 52 pixels apart, with baselines at 48, 100, 152 and 204. A label longer than two
  // characters, here the one for the ID number, pushes its value from x 72 to 128 so the two do
  // not overlap.
  rows.forEach(([label, value], i) => {
    g.fillStyle = '#6b7f92';
    g.fillText(label, 24, 48 + i * 52);
    g.fillStyle = '#1d2b38';
    g.fillText(value, label.length > 2 ? 128 : 72, 48 + i * 52);
  });
  g.fillStyle = '#b9cadb';
  g.fillRect(300, 30, 100, 124);
  g.fillStyle = '#8aa1b8';
  g.beginPath();
  g.arc(350, 78, 26, 0, Math.PI * 2);
  g.fill();
  g.fillRect(318, 112, 64, 42);
  const png = fromBase64(c.toDataURL('image/png').split(',')[1] ?? '');
  return `data:image/png;base64,${toBase64(withTextChunk(png, 'idcard-sample', sample.id))}`;
}

/**
 * A failed request, a body that is not JSON and a reply without a data array all give an empty
 * list, so the panel still opens with the album and cancel buttons.
 */
async function loadSamples(): Promise<Sample[]> {
  try {
    const res = await fetch('/ocr-standin/samples');
    const env = (await res.json()) as { data?: Sample[] };
    return Array.isArray(env.data) ? env.data : [];
  } catch {
    return [];
  }
}

/**
 * Resolves to a data URL, the same form drawCard returns, so deliver and pictureBase64 handle
 * album pictures and sample cards alike.
 */
function readFile(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const r = new FileReader();
    r.onload = () => resolve(String(r.result));
    r.onerror = () => reject(r.error ?? new Error('读取文件失败'));
    r.readAsDataURL(file);
  });
}

/**
 * The open camera panel, or null. It doubles as the flag that keeps a second panel from opening.
 */
let panel: HTMLElement | null = null;

function closePanel(): void {
  panel?.remove();
  panel = null;
}

/**
 * Closes the panel before the event goes out, so a listener that asks for another scan finds panel
 * null and gets a new one.
 */
function deliver(path: string): void {
  closePanel();
  hostRecord.calls.push('TakePhotoModule.openIDScan:picture');
  emitHostEvent(ID_CARD_IMAGE_EVENT, path);
}

async function openIDScan(): Promise<void> {
  hostRecord.calls.push('TakePhotoModule.openIDScan');
  // A repeated call while the panel is open is recorded but opens nothing.
  if (panel) return;
  const phone = document.getElementById('phone') ?? document.body;
  panel = document.createElement('div');
  panel.setAttribute('data-testid', 'host-idcard');
  Object.assign(panel.style, { position: 'absolute', inset: '0', zIndex: '1300', background: 'rgba(10,10,10,.92)', color: '#fff', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '10px', padding: '16px', boxSizing: 'border-box', overflowY: 'auto', fontSize: '13px' });
  const head = document.createElement('div');
  head.textContent = '身份证拍摄（选择一张样例证件或从相册选取）';
  panel.appendChild(head);
  phone.appendChild(panel);
  const samples = await loadSamples();
  // The panel can be closed during the wait, for example when a file picked in an earlier panel
  // finishes loading and deliver runs. There is then nothing left to fill.
  if (!panel) return;
  samples.forEach((s, i) => {
    const img = document.createElement('img');
    img.src = drawCard(s);
    img.alt = `样例证件 ${s.name}`;
    img.setAttribute('data-testid', `host-idcard-sample-${i}`);
    Object.assign(img.style, { width: '90%', maxWidth: '320px', borderRadius: '8px', cursor: 'pointer', border: '1px solid #789' });
    // img.src is the full data URL with the text chunk inside, so the sample's id travels with the
    // picture to recognition.
    img.addEventListener('click', () => deliver(img.src));
    panel?.appendChild(img);
  });
  const row = document.createElement('div');
  Object.assign(row.style, { display: 'flex', gap: '12px' });
  const album = document.createElement('button');
  album.type = 'button';
  album.textContent = '从相册选择';
  album.setAttribute('data-testid', 'host-idcard-album');
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  input.style.display = 'none';
  input.setAttribute('data-testid', 'host-idcard-file');
  input.addEventListener('change', () => {
    const file = input.files?.[0];
    // Nothing happens when no file was picked. When reading fails, the toast appears and the panel
    // stays open for another choice.
    if (file) void readFile(file).then(deliver, () => nativeToast('图片无法读取'));
  });
  // The file input is hidden, so the visible button passes its click on to open the browser's file
  // picker.
  album.addEventListener('click', () => input.click());
  const cancel = document.createElement('button');
  cancel.type = 'button';
  cancel.textContent = '取消';
  cancel.setAttribute('data-testid', 'host-idcard-cancel');
  cancel.addEventListener('click', closePanel);
  row.append(album, cancel, input);
  panel.appendChild(row);
}

/**
 * Kept between recognitions, so the key pair is sent again only after recognizeIDCard drops the
 * token on a 401.
 */
let accessToken: string | null = null;

/**
 * The HTTP status is not looked at: callers judge by the code field in the body. A body that is
 * not JSON rejects.
 */
async function postJson(path: string, body: unknown): Promise<{ code?: unknown; desc?: string; data?: Record<string, unknown> }> {
  const res = await fetch(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return (await res.json()) as { code?: unknown; desc?: string; data?: Record<string, unknown> };
}

async function token(): Promise<string> {
  if (accessToken) return accessToken;
  const reply = await postJson('/ocr-standin/token', { apiKey: settings.ocrApiKey, secretKey: settings.ocrSecretKey });
  const t = reply.data?.accessToken;
  // The code may come as a number or a string, so it is compared as text. A refusal throws before
  // accessToken is set, and the next call asks again.
  if (String(reply.code) !== '200' || typeof t !== 'string') throw new Error(reply.desc || '识别服务不可用');
  accessToken = t;
  return t;
}

/**
 * A data URL already holds the base64 after its comma; any other path is fetched and encoded.
 */
async function pictureBase64(path: string): Promise<string> {
  if (path.startsWith('data:')) return path.split(',')[1] ?? '';
  const res = await fetch(path);
  const bytes = new Uint8Array(await res.arrayBuffer());
  return toBase64(bytes);
}

async function recognizeIDCard(path: string): Promise<{ result: { name: string; gender: string; idNumber: string } }> {
  hostRecord.calls.push('RNBaiduOcr.recognizeIDCard');
  const image = await pictureBase64(String(path ?? ''));
  let reply = await postJson('/ocr-standin/idcard', { accessToken: await token(), image });
  // A 401 drops the stored token, and token() then fetches a new one for a single second try. If
  // that is refused too, the check below throws.
  if (String(reply.code) === '401') {
    accessToken = null;
    reply = await postJson('/ocr-standin/idcard', { accessToken: await token(), image });
  }
  if (String(reply.code) !== '200' || !reply.data) throw new Error(reply.desc || '识别失败');
  const d = reply.data;
  // Fields the reply leaves out become empty strings, so the app gets three strings in every
  // successful result.
  return { result: { name: String(d.name ?? ''), gender: String(d.gender ?? ''), idNumber: String(d.idNumber ?? '') } };
}

export function install(_rootName: string) {
  // openIDScan gives the app no promise, since its picture arrives by event; recognizeIDCard
  // returns one that carries the result or the error.
  const offered1 = defineHostModule('TakePhotoModule', { openIDScan: () => void openIDScan() });
  const offered2 = defineHostModule('RNBaiduOcr', { recognizeIDCard: (path: string) => recognizeIDCard(path) });
  return [offered1, offered2] as const;
}
