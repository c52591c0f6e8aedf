// A short test clip recorded from a canvas in the page (moving colour bands
// and a frame counter), so tests and the developer check page need no video
// file. It answers a local blob: path, which the host's uploader can read.
import { log } from '../log';
import type { RecordedClip } from './types';
import { recordingType } from './recording';

/** Records `durationMs` of an animated canvas; rejects where the browser cannot record. */
export async function recordTestClip(durationMs = 1200): Promise<RecordedClip> {
  if (typeof MediaRecorder === 'undefined' || typeof document === 'undefined') throw new Error('this browser cannot record video');
  const mime = recordingType((t) => MediaRecorder.isTypeSupported(t));
  if (!mime) throw new Error('no recordable video type');
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 240;
  const g = canvas.getContext('2d');
  if (!g || typeof canvas.captureStream !== 'function') throw new Error('canvas cannot be recorded');
  const stream = canvas.captureStream(25);
  const recorder = new MediaRecorder(stream, { mimeType: mime });
  const chunks: Blob[] = [];
  recorder.ondataavailable = (e) => {
    if (e.data && e.data.size > 0) chunks.push(e.data);
  };
  let frame = 0;
  const paint = () => {
    for (let i = 0; i < 4; i++) {
      g.fillStyle = `hsl(${(frame * 9 + i * 90) % 360}, 70%, 50%)`;
      g.fillRect(i * 80, 0, 80, 240);
    }
    g.fillStyle = '#ffffff';
    g.font = '32px sans-serif';
    g.fillText(`测试视频 ${frame}`, 40, 130);
    frame += 1;
  };
  paint();
  const timer = setInterval(paint, 40);
  const stopped = new Promise<void>((resolve) => (recorder.onstop = () => resolve()));
  recorder.start(200);
  await new Promise((r) => setTimeout(r, durationMs));
  recorder.stop();
  await stopped;
  clearInterval(timer);
  stream.getTracks().forEach((t) => t.stop());
  const type = mime.split(';')[0];
  const blob = new Blob(chunks, { type });
  if (blob.size === 0) throw new Error('the recording is empty');
  log.info('test clip recorded', type, String(blob.size));
  return { path: URL.createObjectURL(blob), mime: type, size: blob.size, durationMs };
}
