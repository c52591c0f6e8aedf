/**
 * A file as an upload's log line names it: a path as it stands, a `data:`
 * address (a whole picture, often 100 KB and more) as its type and size only.
 */
export function logPath(path: string): string {
  if (!path.startsWith('data:')) return path;
  const comma = path.indexOf(',');
  const head = comma < 0 ? path.slice(5) : path.slice(5, comma);
  const body = comma < 0 ? '' : path.slice(comma + 1);
  const parts = head.split(';');
  const type = parts[0] || 'text/plain';
  const base64 = parts.slice(1).includes('base64');
  const bytes = base64 ? Math.floor((body.replace(/=+$/, '').length * 3) / 4) : body.length;
  return `data:${type} (${sizeText(bytes)})`;
}

function sizeText(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1024 * 1024) return `${(bytes / 1024).toFixed(1)} KB`;
  return `${(bytes / (1024 * 1024)).toFixed(1)} MB`;
}
