// Host side of calls and text messages: the page has no dialler, so the host
// records the address and says what a phone would open.
import { hostRecord, nativeToast } from '../chrome';
import { setAddressOpener } from '../../../platform/dialer';

export function install(_rootName: string): void {
  setAddressOpener(async (url) => {
    hostRecord.calls.push(`open:${url}`);
    const [scheme, number] = url.split(':');
    nativeToast(scheme === 'tel' ? `拨打电话 ${number}` : `发送短信 ${number}`);
  });
}
