import type { Outcome } from '../../../../../velto-common-component/network';
import { URL_WORK } from '../../../../config/urls';
import { request } from '../../../../net/request';
import { msgFirstText } from '../../../../net/msgText';
import type { NoticePage } from './noticeList';

/** The administrative notices of one community. */
export class AdministrativeNoticeDC {
  noticeList(unitId: string, current: number, size: number): Promise<Outcome<NoticePage | null>> {
    return request<NoticePage | null>({ url: URL_WORK.administrationNoticeList, method: 'POST', body: { unitId, current, size } });
  }

  /** Success with the reply's `data`; failure with the reply's `msg`, else `desc`, else the fixed text, or the network text. */
  async requestNoticeList(unitId: string, current: number, size: number, success?: (data: NoticePage | null) => void, failure?: (text: string) => void): Promise<void> {
    const outcome = await this.noticeList(unitId, current, size);
    if (outcome.ok) success?.(outcome.data);
    else failure?.(msgFirstText(outcome));
  }
}
