// The host's camera code scanner, played in the page: a camera view drawn into
// the element the app's scanner view gives (CodeScanner.attachScanner), with a
// panel at its foot where the tester types a code or picks a seeded one and
// sees the lamp; the lamp is switched by the app's scanner view or by
// NetworkManager.turnTorchOn (iOS) / operFlashLight (Android). The app reads
// the view's handle at once, so this part is there before the root runs; the
// camera's page code (../views/scanner.ts) comes after the first frame.
import { defineHostModule } from '../modules';
import { addDrawerSection, drawerButton } from '../drawerSections';
import { hostRecord, nativeToast } from '../chrome';
import { laterView } from '../laterView';
import { deferredModule } from '../../../platform/startup/deferredModule';
import { log } from '../../../platform/log';
import type { ScannedCode, ViewState } from '../views/scanner';

type ViewCode = typeof import('../views/scanner');

/** What the app's scanner view shows in its area when the camera cannot start. */
const CAMERA_UNAVAILABLE = '相机不可用';

let torchUsable = true;

/** The host's scanner methods over the camera code that `load` brings. */
export function scannerHost(load: () => Promise<ViewCode>) {
  return {
    attachScanner(element: unknown, state: ViewState, onRead: (code: ScannedCode) => void) {
      if (!(element instanceof HTMLElement)) throw new Error('相机视图没有可用的区域');
      let notice: HTMLElement | null = null;
      const handle = laterView(
        load,
        (code) => code.attachScanner(element, state, onRead),
        (e) => {
          log.error('camera scanner failed to start', String((e as Error)?.message ?? e));
          notice = document.createElement('div');
          notice.setAttribute('data-testid', 'host-camera-unavailable');
          Object.assign(notice.style, { color: '#fff', fontSize: '14px', textAlign: 'center', marginTop: '40px' });
          notice.textContent = CAMERA_UNAVAILABLE;
          element.appendChild(notice);
        },
      );
      return {
        update: (next: ViewState) => handle.update(next),
        detach() {
          handle.detach();
          notice?.remove();
        },
      };
    },
    turnTorchOn(on: unknown) {
      hostRecord.calls.push('NetworkManager.turnTorchOn');
      if (!torchUsable) return Promise.reject(new Error('手电筒不可用'));
      return load().then((code) => {
        code.setTorch(!!on);
        return true;
      });
    },
    operFlashLight(on: unknown) {
      hostRecord.calls.push('NetworkManager.operFlashLight');
      if (!torchUsable) return Promise.resolve(false);
      return load().then(
        (code) => {
          code.setTorch(!!on);
          return true;
        },
        () => false,
      );
    },
    /** Reads a code into the camera that is shown, as the drawer's button does. */
    readCode(data: string) {
      load().then(
        (code) => code.readCode(data),
        () => nativeToast('没有打开的扫码相机'),
      );
    },
  };
}

export function install(_rootName: string) {
  const viewCode = deferredModule('scanner-view', () => import('../views/scanner'));
  const host = scannerHost(viewCode.load);
  const offered1 = defineHostModule('CodeScanner', { attachScanner: host.attachScanner });
  const offered2 = defineHostModule('NetworkManager', { turnTorchOn: host.turnTorchOn, operFlashLight: host.operFlashLight });
  // fetched once the first frame is up, so that a scanner opened later starts at once
  viewCode.prefetch();

  addDrawerSection({
    title: '扫码相机 (手电筒)',
    build(container) {
      const label = document.createElement('label');
      const usable = document.createElement('input');
      usable.type = 'checkbox';
      usable.checked = torchUsable;
      usable.setAttribute('data-testid', 'drawer-torch-usable');
      usable.addEventListener('change', () => {
        torchUsable = usable.checked;
      });
      label.append(usable, ' 手电筒可用');
      const code = document.createElement('input');
      code.type = 'text';
      code.placeholder = '码的内容';
      code.setAttribute('data-testid', 'drawer-scan-code');
      const send = drawerButton('识别到码', 'drawer-scan-send', () => {
        if (code.value) host.readCode(code.value);
      });
      container.append(label, code, send);
    },
  });
  return [offered1, offered2] as const;
}
