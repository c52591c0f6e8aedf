import { NativeModules } from 'react-native';
import { SCANNER_MODULE, type ScannedCode, type ScannerHandle, type ScannerViewState } from './types';

/**
 * Test fake of the host's camera: installs `CodeScanner` in the native
 * modules; `read(text)` delivers a code to every attached view, `views` tells
 * what is attached and with which lamp state.
 */
export function installFakeScanner() {
  const views = new Set<{ state: ScannerViewState; onRead: (c: ScannedCode) => void }>();
  const fake = {
    views,
    attached: () => views.size,
    torch: () => [...views].some((v) => v.state.torch),
    read(data: string, type = 'QR_CODE') {
      for (const v of [...views]) if (!v.state.paused) v.onRead({ data, type });
    },
    attachScanner(_el: unknown, state: ScannerViewState, onRead: (c: ScannedCode) => void): ScannerHandle {
      const v = { state: { ...state }, onRead };
      views.add(v);
      return {
        update: (s) => {
          v.state = { ...s };
        },
        detach: () => {
          views.delete(v);
        },
      };
    },
    uninstall() {
      views.clear();
      delete (NativeModules as Record<string, unknown>)[SCANNER_MODULE];
    },
  };
  (NativeModules as Record<string, unknown>)[SCANNER_MODULE] = { attachScanner: fake.attachScanner };
  return fake;
}
