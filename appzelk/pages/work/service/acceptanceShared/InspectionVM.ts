import { refused, appendQuery, type Outcome, type QueryParams } from '../../../../../velto-common-component/network';
import { addLog, log } from '../../../../../platform/log';
import { request } from '../../../../net/request';
import { signedIn, vmResult, type VMResult } from '../../../../net/vmResult';
import type { PageNavigation } from '../../../BasePage';

/**
 * The outcome of a request of an inspection view model: {`data`, `code`} on
 * success, {`desc`, `code`} for a listed refusal, {`error`} when nothing
 * readable came back, and, for a recorded result only, {} for any other code.
 */
export type RequestResult = VMResult | Record<string, never>;

export interface InspectionScreenProps {
  navigation?: PageNavigation;
  route?: { name?: string; key?: string; params?: Record<string, unknown>; setParams?: (p: object) => void };
}

/** A route parameter as the text the services get: missing is empty. */
export const paramText = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** Whether a route parameter holds a value to send. */
export const hasParam = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/**
 * Base of the acceptance inspection's view models: the screen's navigator and
 * route, the route's parameters, and the requests. Every request ends at once,
 * sending nothing, without a signed-in user; it carries the edition's headers
 * (x-token, x-channel) and reads the reply's code as a whole number. The
 * address goes to the log with its secrets masked; the parameters and the
 * reply name people, so they are logged only where personal data may be.
 */
/** What a sequenced load gets when the user signed out before it was sent: no outcome to show. */
export const NOT_SENT: Outcome<never> = refused('', '');

export class InspectionVM {
  /** The name the log lines carry. */
  protected vmName = 'InspectionVM';

  constructor(readonly props: InspectionScreenProps = {}) {}

  get navigation(): PageNavigation | undefined {
    return this.props.navigation;
  }

  get route(): InspectionScreenProps['route'] {
    return this.props.route;
  }

  /** The route's parameters, or an empty record. */
  get passParams(): Record<string, unknown> {
    const p = this.route?.params;
    return p && typeof p === 'object' ? p : {};
  }

  /** The route record's own parameter setter, else an operation that does nothing. */
  get setParams(): (params: object) => void {
    const own = this.route?.setParams;
    return typeof own === 'function' ? own : () => undefined;
  }

  /** A GET address: the path, and the fields in their order through the one query builder. */
  _urlForGetMethod(path: string, params?: QueryParams | null): string {
    return params ? appendQuery(path, params) : path;
  }

  /** Sends one request; `null` when nobody is signed in (nothing sent). */
  protected async send<T>(op: string, spec: { url: string; method?: 'GET' | 'POST'; query?: QueryParams; body?: unknown }): Promise<Outcome<T> | null> {
    if (!signedIn()) return null;
    const method = spec.method ?? 'GET';
    const url = method === 'GET' ? this._urlForGetMethod(spec.url, spec.query) : spec.url;
    const mark = `${this.vmName}.${op}`;
    addLog(`${mark} ----请求地址---- ${url}`);
    log.devOnly(`${mark} ----请求参数---- `, method === 'GET' ? (spec.query ?? {}) : spec.body);
    const outcome = await request<T>({ url, method, body: method === 'GET' ? undefined : spec.body, unauthorized: 'caller' });
    if (outcome.ok || outcome.envelope) log.devOnly(`${mark} ----请求结果---- `, outcome.ok ? outcome.envelope : outcome.envelope);
    else log.warn(`${mark} ----请求失败---- `, outcome.kind);
    return outcome;
  }

  /** Like `send`, for the kit's sequenced loads: never null. */
  protected sendLoad<T>(op: string, spec: { url: string; query?: QueryParams }): Promise<Outcome<T>> {
    return this.send<T>(op, spec).then((o) => o ?? NOT_SENT);
  }

  /** A load's outcome: a code outside the listed refusals yields nothing. */
  protected loadResult(outcome: Outcome<unknown> | null): RequestResult | undefined {
    return outcome ? vmResult(outcome) : undefined;
  }

  /** A recorded result's outcome: a code outside the listed refusals yields {}. */
  protected recordResult(outcome: Outcome<unknown> | null): RequestResult | undefined {
    return outcome ? vmResult(outcome, {} as VMResult) : undefined;
  }
}

/** A success: code 200 with its data. */
export function isSuccess(r: RequestResult | undefined): r is { data: unknown; code: unknown } {
  return !!r && 'data' in r && Number.parseInt(String((r as { code?: unknown }).code), 10) === 200;
}

export { signedIn };
export default InspectionVM;
