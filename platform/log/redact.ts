import type { Environment } from '../config/settings';

/** Fields that never reach a log, whatever the environment. */
const SECRET_KEYS = /^(token|x-token|xid|password|passWord|pwd|newPassword|oldPassword|secret|appSecret|kAppSecret|uploadToken|upToken|qiniuToken|accessToken|refreshToken|authorization|cookie|sign|signature)$/i;

/** Personal data: logged only in the "dev" and "test" environments. */
const PERSONAL_KEYS = /^(name|userName|employeeName|realName|ownerName|customerName|visitorName|linkman|contacts?|tel|phone|mobile|bindPhone|telephone|phoneNumber|idCard|idNo|idNumber|cardNo|certificateNo|address|latitude|longitude|lat|lng|lon|curLatitude|curLongitude|curAddress|position)$/i;

const PLACEHOLDER = '***';

export function personalDataAllowed(env: Environment): boolean {
  return env === 'dev' || env === 'test';
}

/** Removes secrets (and, outside dev/test, personal data) from URLs inside a text. */
export function redactText(text: string, env: Environment): string {
  return text.replace(/([?&])([^=&#\s"']+)=([^&#\s"']*)/g, (all, sep: string, key: string) => {
    let k = key;
    try {
      k = decodeURIComponent(key);
    } catch {
      /* keep the raw key */
    }
    if (SECRET_KEYS.test(k) || (!personalDataAllowed(env) && PERSONAL_KEYS.test(k))) return `${sep}${key}=${PLACEHOLDER}`;
    return all;
  });
}

/** A deep copy of `value` with secret and, where required, personal fields masked. */
export function redact(value: unknown, env: Environment, depth = 0): unknown {
  if (depth > 8) return '[…]';
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if ((trimmed.startsWith('{') && trimmed.endsWith('}')) || (trimmed.startsWith('[') && trimmed.endsWith(']'))) {
      try {
        return JSON.stringify(redact(JSON.parse(trimmed), env, depth + 1));
      } catch {
        /* not JSON: treat as text */
      }
    }
    return redactText(value, env);
  }
  if (Array.isArray(value)) return value.map((v) => redact(v, env, depth + 1));
  if (value && typeof value === 'object') {
    if (value instanceof Error) return `${value.name}: ${redactText(value.message, env)}`;
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      if (SECRET_KEYS.test(k)) out[k] = PLACEHOLDER;
      else if (!personalDataAllowed(env) && PERSONAL_KEYS.test(k)) out[k] = PLACEHOLDER;
      else out[k] = redact(v, env, depth + 1);
    }
    return out;
  }
  return value;
}
