import { judge } from './createRequest';

const SILENT = { networkError: '', refusedFallback: '' };

/**
 * Whether a reply body that arrived by other means (relayed by the host,
 * replayed from a queue) is a success envelope, read by the same rule as
 * every request (200 as number or text). For the outcome itself use `judge`.
 */
export function isConfirmedReply(body: unknown): boolean {
  return judge(body, SILENT, false).ok;
}
