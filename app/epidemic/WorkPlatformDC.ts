// The scan-to-pass home's state and its log-out: the pass rule copied from the
// user record, and the pass service's logout.
import { action, computed, observable } from 'mobx';
import { isCode } from '../../velto-common-component/network/core/envelope';
import type { UserInfo } from '../../platform/context/appGlobal';
import { GovconvergeUtl } from '../config/urls/startUrls';
import { request } from '../net/request';
import { noReply } from '../../velto-common-component/network';

export const LOGOUT_NETWORK_TEXT = '网络异常，请检查后重试';

export class PassRule {
  @observable accessor isHouseholdType = false;
  @observable accessor controlTypeDay: unknown = 1;
  @observable accessor controlTypeCount: unknown = 1;

  /** Copies the rule of a user record, as it stands there. */
  @action _updateData(user: UserInfo | null | undefined): void {
    const u = user ?? {};
    this.isHouseholdType = u.controlType === 1 || u.controlType === '1';
    this.controlTypeDay = u.controlTypeDay;
    this.controlTypeCount = u.controlTypeCount;
  }

  /** "目前通行方式为：每户每N天可进出M人次" or "…每人每N天可进出M次". */
  @computed get text(): string {
    const unit = this.isHouseholdType ? '户' : '人';
    const count = this.isHouseholdType ? '人次' : '次';
    return `目前通行方式为：每${unit}每${String(this.controlTypeDay ?? '')}天可进出${String(this.controlTypeCount ?? '')}${count}`;
  }
}

/** What follows a logout: the host's login, staying signed in, or the network text. */
export type LogoutResult = 'login' | 'stay' | 'toast';

/** Logs the user out of the pass service; without a token the host's login comes at once. */
export async function requestLogout(token: unknown): Promise<LogoutResult> {
  if (token === undefined || token === null || token === '') return 'login';
  const outcome = await request<unknown>({ url: GovconvergeUtl.logOut, query: [['token', token]], unauthorized: 'caller' });
  if (outcome.ok) return 'login';
  if (noReply(outcome)) return 'stay';
  if (isCode(outcome.code, 403)) return 'login';
  if (isCode(outcome.code, 500)) return 'stay';
  return 'toast';
}
