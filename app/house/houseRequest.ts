/**
 * What the house screens share for their requests: the signed GET of the
 * house-authentication services, the texts they show on failure and the
 * host's login announced by its toast.
 */
import { appendQuery, network, type QueryParams } from '../../velto-common-component/network';
import { hasNativeMethod, nativeModule } from '../../platform/native/modules';
import { log } from '../../platform/log';
import { toHostLogin } from '../net/request';

/** Shown when a house-authentication request gets no readable answer. */
export const HOUSE_NET_ERROR = '网络异常，请检查后重试！';
export const HOUSE_TEXTS = { networkError: HOUSE_NET_ERROR } as const;

/** The address of a signed GET: the query through the one builder, then the facade's signature. */
export function signedUrl(url: string, query: QueryParams): string {
  return network._addSign(appendQuery(url, query));
}

/** A 403: the host's login with its own message (the plain login where the host lacks it). */
export function toLoginAndToast(): void {
  if (!hasNativeMethod('AppReactModule', 'getToLogInAndToast')) {
    toHostLogin();
    return;
  }
  try {
    nativeModule('AppReactModule').getToLogInAndToast();
  } catch (e) {
    log.warn('getToLogInAndToast failed', String(e));
  }
}
