// Host side of fee collection: the payer who scans the payment code. The
// drawer's "模拟付款" pays the open QR order at the demo back end.
import { addDrawerSection, drawerButton } from '../drawer';
import { nativeToast } from '../chrome';
import { controlFetch } from '../hostFetch';

export function install(_rootName: string): void {
  addDrawerSection({
    title: '移动收费 (付款人)',
    build(container) {
      container.append(
        drawerButton('模拟付款', 'drawer-simulate-pay', () => {
          controlFetch<{ code?: number; desc?: string }>('/demo/pay/simulate', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })
            .then((reply) => nativeToast(reply?.code === 200 ? '付款人已付款' : String(reply?.desc ?? '付款失败')))
            .catch(() => nativeToast('付款失败'));
        }),
      );
    },
  });
}
