import { encrypt } from '../../components/cipher';
import { URL_USER } from '../../config/urls';
import { request, ZELK_TEXTS } from '../../net/request';
import { noReply, readWithOverlay } from '../../../velto-common-component/network';
import { PageCallback } from '../BasePage';
import { callbackOverlay } from '../formScreen';

export class LoginPageCallback extends PageCallback {
  onLoginResult(_reply: Record<string, unknown>): void {}
}

export interface LoginBody {
  username: string;
  password: string;
}

/** The body of the sign-in: the account as typed and the enciphered password. */
export function loginBody(account: string, password: string): LoginBody {
  return { username: account, password: encrypt(password) };
}

/** The sign-in request; its reply (which holds the token) is never logged. */
export class LoginPageVM {
  constructor(
    readonly props: unknown,
    private readonly callback: LoginPageCallback,
  ) {}

  async requestLogin(body: LoginBody): Promise<void> {
    const outcome = await readWithOverlay(callbackOverlay(this.callback), () => request({ url: URL_USER.loginUrl, method: 'POST', body, plain: true, unauthorized: 'caller' }));
    let reply: Record<string, unknown>;
    if (noReply(outcome)) reply = { code: '-1', desc: ZELK_TEXTS.networkError };
    else reply = (outcome.envelope as Record<string, unknown> | undefined) ?? { code: '-1', desc: '登录失败' };
    this.callback.onLoginResult(reply);
  }
}
