const PREFERRED = ['video/mp4', 'video/webm;codecs=vp8', 'video/webm'];

/** The container the browser can record in, preferring MP4 (the uploader sends videos as MP4). */
export function recordingType(isSupported: (t: string) => boolean): string | null {
  return PREFERRED.find((t) => isSupported(t)) ?? null;
}
