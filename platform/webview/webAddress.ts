/**
 * The gate of every link the app opens in a web page screen (banners, pushed
 * and listed messages): only a whole http or https address passes. Text without
 * a scheme ("www.x.com") and other schemes ("javascript: …@x.com") are refused.
 */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const text = url.trim();
  // control characters and blanks inside an address are never part of a link
  if (!text || /[\s\u0000-\u001f\u007f]/.test(text)) return false;
  if (!/^https?:\/\//i.test(text)) return false;
  try {
    const u = new URL(text);
    return (u.protocol === 'http:' || u.protocol === 'https:') && u.hostname !== '';
  } catch {
    return false;
  }
}
