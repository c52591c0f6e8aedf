import type { ResponseEnvelope } from '../../../velto-common-component/network';
import { URL_WORK } from '../../config/urls';
import { callbackReply, smRead } from '../sm/smRequest';

/**
 * The customer notices' requests: list, publish and take-down. Each calls back
 * once: with the reply on code 200, with nothing otherwise, after the toast has
 * said why (the reply's `desc` or "服务异常，请稍后重试！"; nothing for 403;
 * "网络异常，请检查后重试！" without a reply).
 */
export class CustomerNoticeDC {
  requestCustomerNoticeList(body: { unitId: string; current: number; size: number }, callback: (reply: ResponseEnvelope | null) => void): Promise<void> {
    return smRead({ url: URL_WORK.customerNoticeList, method: 'POST', body }).then((o) => callback(callbackReply(o)));
  }

  requestCustomerNoticeAdd(body: { unitId: string; downDate: string; title: string; content: string }, callback: (reply: ResponseEnvelope | null) => void): Promise<void> {
    return smRead({ url: URL_WORK.customerNoticeAdd, method: 'POST', body }).then((o) => callback(callbackReply(o)));
  }

  /** Calls back with the reply on code 200, with nothing otherwise (the toast has said why). */
  requestCustomerNoticeDown(body: { id: unknown }, callback: (reply: ResponseEnvelope | null) => void): Promise<void> {
    return smRead({ url: URL_WORK.customerNoticeDown, method: 'POST', body }).then((o) => callback(callbackReply(o)));
  }
}
