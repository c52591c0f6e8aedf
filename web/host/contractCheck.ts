// The browser stand-in held to the host contract while it runs: each answer
// (a callback's arguments, a promise's value) and each host event's body is
// checked against the contract's run-time form (./contractShapes.ts, written
// from platform/native/contract.ts). A mismatch is a fault of the stand-in:
// it is kept in the host's record and written to the console as an error,
// which fails a browser test. The form is fetched after the first frame,
// with the host's later features (`loadContractForm`); what the stand-in
// answers before it is there is checked once it is.
import { hostRecord } from './chrome';

import type { Shape } from './contractShape';

type ContractForm = typeof import('./contractShapes');

let form: ContractForm | null = null;
let pending: Array<(f: ContractForm) => string[]> = [];

/** Fetches the contract's run-time form; the checks held until then run. */
export function loadContractForm(load: () => Promise<ContractForm> = () => import('./contractShapes')): Promise<void> {
  return load().then((loaded) => {
    form = loaded;
    const held = pending;
    pending = [];
    for (const check of held) report(check(loaded));
  });
}

/** Runs a check now, or once the form is there. */
function whenLoaded(check: (f: ContractForm) => string[]): void {
  if (form) report(check(form));
  else pending.push(check);
}

export type { Shape } from './contractShape';

const kind = (v: unknown): string => (v === null ? 'null' : Array.isArray(v) ? 'a list' : typeof v === 'string' ? `the text ${JSON.stringify(v).slice(0, 40)}` : typeof v === 'object' ? 'a record' : typeof v);

/** The shape in the user's words of a fault. */
function named(shape: Shape, shapes: Record<string, Shape>): string {
  if (typeof shape === 'string') return { s: 'text', n: 'a number', b: 'true or false', null: 'null', undef: 'nothing', void: 'anything', any: 'anything' }[shape];
  if ('lit' in shape) return JSON.stringify(shape.lit);
  if ('ref' in shape) return named(shapes[shape.ref] ?? 'any', shapes);
  if ('or' in shape) return [...new Set(shape.or.map((s) => named(s, shapes)))].join(' or ');
  if ('list' in shape) return 'a list';
  if ('json' in shape) return 'JSON text';
  if ('fn' in shape) return 'a callback';
  if ('promise' in shape) return 'a promise';
  return 'a record';
}

/** Whether `value` is of the shape's outer kind (a record for a record, text for JSON text…), whatever it holds. */
function sameKind(shape: Shape, value: unknown, shapes: Record<string, Shape>): boolean {
  if (typeof shape === 'object' && 'ref' in shape) return sameKind(shapes[shape.ref] ?? 'any', value, shapes);
  if (typeof shape === 'object' && 'json' in shape) return typeof value === 'string';
  if (typeof shape === 'object' && 'list' in shape) return Array.isArray(value);
  if (typeof shape === 'object' && 'obj' in shape) return !!value && typeof value === 'object' && !Array.isArray(value);
  return false;
}

/** Why `value` is not of `shape` (empty when it is). */
export function shapeFaults(shape: Shape, value: unknown, at: string, shapes: Record<string, Shape> = form?.SHAPES ?? {}): string[] {
  const no = (what: string) => [`${at}: ${what} declared, ${kind(value)} given`];
  if (shape === 'any' || shape === 'void') return [];
  if (shape === 's') return typeof value === 'string' ? [] : no('text');
  if (shape === 'n') return typeof value === 'number' ? [] : no('a number');
  if (shape === 'b') return typeof value === 'boolean' ? [] : no('true or false');
  if (shape === 'null') return value === null ? [] : no('null');
  if (shape === 'undef') return value === undefined ? [] : no('nothing');
  if ('lit' in shape) return value === shape.lit ? [] : no(JSON.stringify(shape.lit));
  if ('ref' in shape) return shapeFaults(shapes[shape.ref] ?? 'any', value, at, shapes);
  if ('or' in shape) {
    if (shape.or.some((s) => shapeFaults(s, value, at, shapes).length === 0)) return [];
    // a record (or JSON text) of the one form it could be: what in it does not fit
    const close = shape.or.filter((s) => sameKind(s, value, shapes));
    return close.length === 1 ? shapeFaults(close[0]!, value, at, shapes) : no(named(shape, shapes));
  }
  if ('list' in shape) return Array.isArray(value) ? value.flatMap((v, i) => shapeFaults(shape.list, v, `${at}[${i}]`, shapes)) : no('a list');
  if ('json' in shape) {
    if (typeof value !== 'string') return no('JSON text');
    let parsed: unknown;
    try {
      parsed = JSON.parse(value);
    } catch {
      return no('JSON text');
    }
    return shapeFaults(shape.json, parsed, `${at} (parsed)`, shapes);
  }
  if ('fn' in shape) return typeof value === 'function' ? [] : no('a callback');
  if ('promise' in shape) return value instanceof Promise || (typeof (value as { then?: unknown } | null)?.then === 'function') ? [] : no('a promise');
  if (!value || typeof value !== 'object' || Array.isArray(value)) return no('a record');
  const record = value as Record<string, unknown>;
  const faults: string[] = [];
  for (const [key, [s, optional]] of Object.entries(shape.obj)) {
    if (record[key] === undefined) {
      if (!optional && !(key in record)) faults.push(`${at}.${key}: missing`);
      continue;
    }
    faults.push(...shapeFaults(s, record[key], `${at}.${key}`, shapes));
  }
  if (shape.rest) for (const key of Object.keys(record)) if (!(key in shape.obj)) faults.push(...shapeFaults(shape.rest, record[key], `${at}.${key}`, shapes));
  return faults;
}

function report(faults: string[]): void {
  for (const f of faults) {
    hostRecord.contractFaults.push(f);
    // eslint-disable-next-line no-console -- a fault of the stand-in fails the browser test that meets it
    console.error(`host contract: ${f}`);
  }
}

/** The parameters of the callback a parameter declares (null: it is no callback). */
function callbackShape(s: Shape | undefined, shapes: Record<string, Shape>): Shape[] | null {
  if (!s || typeof s !== 'object') return null;
  if ('ref' in s) return callbackShape(shapes[s.ref], shapes);
  if ('fn' in s) return s.fn;
  if ('or' in s) for (const o of s.or) if (callbackShape(o, shapes)) return callbackShape(o, shapes);
  return null;
}

/**
 * The stand-in's method, checked: the arguments it gives a callback and the
 * value its promise resolves with (or the fact that it answers without the
 * promise the contract declares). What the contract does not declare (a
 * browser view's method, an argument that is no callback) is not checked.
 */
export function checkedMethod<F extends (...args: never[]) => unknown>(module: string, method: string, fn: F): F {
  const name = `${module}.${method}`;
  const spec = (f: ContractForm) => f.METHODS[module]?.[method];
  return ((...args: unknown[]) => {
    const passed = args.map((a, i) => {
      if (typeof a !== 'function') return a;
      return (...given: unknown[]) => {
        whenLoaded((f) => {
          const params = callbackShape(spec(f)?.params[i], f.SHAPES);
          return params ? params.flatMap((p, j) => shapeFaults(p, given[j], `${name}'s answer, argument ${j + 1}`, f.SHAPES)) : [];
        });
        return (a as (...x: unknown[]) => unknown)(...given);
      };
    });
    const result = (fn as unknown as (...a: unknown[]) => unknown)(...passed);
    const thenable = typeof (result as { then?: unknown } | null)?.then === 'function';
    const promised = (f: ContractForm) => {
      const answer = spec(f)?.answer;
      return answer && typeof answer === 'object' && 'promise' in answer ? answer.promise : null;
    };
    if (!thenable) whenLoaded((f) => (promised(f) ? [`${name}: a promise declared, ${kind(result)} answered`] : []));
    else
      (result as Promise<unknown>).then(
        (v) =>
          whenLoaded((f) => {
            const value = promised(f);
            return value ? shapeFaults(value, v, `${name}'s answer`, f.SHAPES) : [];
          }),
        () => undefined,
      );
    return result;
  }) as unknown as F;
}

/** Faults of a host event's body against a form; an event the contract does not declare (an in-app one) has none. */
function eventFaultsIn(f: ContractForm, name: string, body: unknown): string[] {
  const shape = f.EVENTS[name];
  return shape ? shapeFaults(shape, body, `the event ${name}`, f.SHAPES) : [];
}

/** Faults of a host event's body (none before the form is there: see `loadContractForm`). */
export function eventFaults(name: string, body: unknown): string[] {
  return form ? eventFaultsIn(form, name, body) : [];
}

/** Checks a host event's body as the stand-in sends it. */
export function checkEvent(name: string, body: unknown): void {
  whenLoaded((f) => eventFaultsIn(f, name, body));
}
