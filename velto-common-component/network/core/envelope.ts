/** The JSON reply of every back-end call. */
export interface ResponseEnvelope<T = unknown> {
  code?: number | string;
  desc?: string;
  msg?: string;
  data?: T;
  state?: unknown;
  [k: string]: unknown;
}

/** A reply code of 200 is success whether it comes as the number or the text. */
export function isSuccessCode(code: unknown): boolean {
  return code === 200 || code === '200' || (typeof code === 'string' && code.trim() === '200');
}

export function isCode(code: unknown, expected: number): boolean {
  return code === expected || (typeof code === 'string' && code.trim() === String(expected));
}

/** The reply's own message, else the fixed text. */
export function envelopeMessage(envelope: ResponseEnvelope | null | undefined, fallback: string): string {
  const d = envelope?.desc ?? envelope?.msg;
  return typeof d === 'string' && d.trim() !== '' ? d : fallback;
}

export function asEnvelope(body: unknown): ResponseEnvelope | null {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as ResponseEnvelope) : null;
}
