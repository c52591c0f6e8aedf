import { noReply, type Failure } from '../../velto-common-component/network';

/** The fixed text of a refusal that carries no text of its own. */
export const REFUSED_TEXT = '请求失败，请稍后重试';

/**
 * The text of a failure for the services that answer with `msg` first: the
 * reply's `msg`, else its `desc`, else the fixed text; no reply at all (or an
 * unreadable one) gives the kit's network text.
 */
export function msgFirstText(f: Failure, fallback = REFUSED_TEXT): string {
  if (noReply(f)) return f.desc;
  for (const t of [f.envelope?.msg, f.envelope?.desc]) if (typeof t === 'string' && t.trim() !== '') return t;
  return fallback;
}
