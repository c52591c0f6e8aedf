import { createRequest } from '../../velto-common-component/network/kit/createRequest';
import { appGlobal } from '../../platform/context/appGlobal';

/**
 * The second edition's one request: every call carries the user's token in
 * "x-token" and the channel "wyapp". A 403 is handed to the screen, which
 * treats it in its own way (most show the reply's text).
 */
export const ZELK_TEXTS = {
  networkError: '网络异常，请检查后重试！',
  refusedFallback: '请求失败，请稍后重试',
} as const;

export const request = createRequest({
  headers: () => ({ 'x-token': String(appGlobal.user?.token ?? ''), 'x-channel': 'wyapp' }),
  texts: ZELK_TEXTS,
});
