import type { ResponseEnvelope } from '../../../velto-common-component/network';
import { URL_WORK } from '../../config/urls';
import { smCall } from '../sm/smRequest';

/** The customer notices' requests: the take-down of a notice. */
export class CustomerNoticeDC {
  /** Calls back with the reply on code 200, with nothing otherwise (the toast has said why). */
  requestCustomerNoticeDown(body: { id: unknown }, callback: (reply: ResponseEnvelope | null) => void): Promise<void> {
    return smCall({ url: URL_WORK.customerNoticeDown, method: 'POST', body }).then(callback);
  }
}
