// What a picture's `source` (or `defaultSource`) names in the browser. A
// picture module is its address here, handed over as `{ uri }` or as the bare
// address; a record may carry the picture's own size, which sizes the picture
// where its style does not; of a list of records the first that names a
// picture is drawn. A number (a phone asset id) names nothing in the browser.

export interface PictureSource {
  uri: string;
  width?: number;
  height?: number;
}

function fromRecord(src: object): PictureSource | null {
  const { uri, width, height } = src as { uri?: unknown; width?: unknown; height?: unknown };
  if (typeof uri !== 'string' || uri === '') return null;
  const out: PictureSource = { uri };
  if (typeof width === 'number') out.width = width;
  if (typeof height === 'number') out.height = height;
  return out;
}

export function pictureSource(src: unknown): PictureSource | null {
  if (typeof src === 'string') return src === '' ? null : { uri: src };
  if (Array.isArray(src)) {
    for (const s of src) {
      const found = pictureSource(s);
      if (found) return found;
    }
    return null;
  }
  if (src && typeof src === 'object') return fromRecord(src);
  return null;
}

// Addresses of pictures this page has loaded: one shown again (a row scrolled
// back, a screen opened again) is drawn at once, not after its placeholder.
const LOADED_KEPT = 300;
const loaded = new Set<string>();

export function wasLoaded(uri: string): boolean {
  return loaded.has(uri);
}

export function rememberLoaded(uri: string): void {
  loaded.delete(uri);
  loaded.add(uri);
  if (loaded.size > LOADED_KEPT) loaded.delete(loaded.values().next().value as string);
}
