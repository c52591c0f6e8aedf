import type { Environment } from '../config/settings';

/** Fields that never reach a log, whatever the environment: these names, and any name containing token, password or secret. */
const SECRET_KEYS = /^(xid|pwd|passwd|sign|signature|authorization|cookie|set-cookie)$|token|password|secret/i;

/**
 * Personal data, logged only in the "dev" and "test" environments: these
 * names (people's names and identity numbers among them), and any name
 * containing tel, phone, mobile, address, idCard or userName.
 */
const PERSONAL_KEYS =
  /^(name|employeeName|realName|ownerName|customerName|visitorName|staffName|helpName|residentName|linkman|contacts?|idNo|idNumber|idCode|cardNo|certificateNo|latitude|longitude|lat|lng|lon|curLatitude|curLongitude|position)$|tel|phone|mobile|address|idcard|id_card|username|user_name/i;

const PLACEHOLDER = '***';

export function personalDataAllowed(env: Environment): boolean {
  return env === 'dev' || env === 'test';
}

/** Whether a field of this name is masked in the environment. */
export function maskedKey(key: string, env: Environment): boolean {
  return SECRET_KEYS.test(key) || (!personalDataAllowed(env) && PERSONAL_KEYS.test(key));
}

/**
 * `name=value` pairs in a text: in a URL's query ("?a=1&b=2") and in plain
 * text ("token=abc userTel=138…"). The name starts after anything that cannot
 * be part of one.
 */
const PAIR = /(^|[^A-Za-z0-9_.%[\]-])([A-Za-z0-9_.%[\]-]+)=([^&#\s"',;]*)/g;

/** Removes secrets (and, outside dev/test, personal data) from `name=value` pairs inside a text. */
export function redactText(text: string, env: Environment): string {
  return text.replace(PAIR, (all, sep: string, key: string) => {
    let k = key;
    try {
      k = decodeURIComponent(key);
    } catch {
      /* keep the raw key */
    }
    return maskedKey(k, env) ? `${sep}${key}=${PLACEHOLDER}` : all;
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
      out[k] = maskedKey(k, env) ? PLACEHOLDER : redact(v, env, depth + 1);
    }
    return out;
  }
  return value;
}
