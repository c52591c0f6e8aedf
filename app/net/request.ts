import { createRequest, type Failure } from '../../velto-common-component/network/kit/createRequest';
import { nativeModule } from '../../platform/native';
import { log } from '../../platform/log';

/**
 * The first edition's one request: JSON, the token travels in the query or body
 * as each service asks; a 403 sends the user to the host's login.
 */
export const FIRST_TEXTS = {
  networkError: '网络异常，请检查网络！',
  refusedFallback: '服务异常，请稍后重试！',
} as const;

/** A 403: the host's login takes over. */
export function toHostLogin(_f?: Failure): void {
  try {
    nativeModule('AppReactModule').getToLogIn();
  } catch (e) {
    log.warn('getToLogIn failed', String(e));
  }
}

export const request = createRequest({
  headers: () => ({}),
  texts: FIRST_TEXTS,
  onUnauthorized: toHostLogin,
});
