import { MineUtl } from '../config/urls';
import { request } from '../net/request';

/** Signs the token out at the server; the caller decides by the reply (a 403 counts as signed out). */
export function requestLogOut(token: string) {
  return request({ url: MineUtl.logOut, method: 'POST', body: { token }, unauthorized: 'caller' });
}
