/**
 * The camera code scanner as the app sees it: a view that, while it is
 * mounted, keeps reading printed codes (QR and bar codes) and reports each
 * read, with the lamp (torch) on or off. The host draws the camera image into
 * the view's area; on a device that is the native camera view.
 */
import type { HostModuleName } from '../native/contract';

export interface ScannedCode {
  /** The text held by the code. */
  data: string;
  /** The kind of code when the host knows it ("QR_CODE", "EAN_13", ...). */
  type?: string;
}

export interface CodeScannerViewProps {
  /** Called for every code read while the view is mounted and not paused. */
  onRead: (code: ScannedCode) => void;
  /** Lamp on (true) or off (false, the default). */
  torch?: boolean;
  /** While true the camera image stays but no read is reported. */
  paused?: boolean;
  style?: import('react-native').StyleProp<import('react-native').ViewStyle>;
  testID?: string;
}

/** What the scanner's area says when the host has no camera for it. */
export const SCANNER_UNAVAILABLE = '相机不可用';

/** The host module that draws camera views. */
export const SCANNER_MODULE = 'CodeScanner' satisfies HostModuleName;

/** What the host hands back when it attached a camera view to an element. */
export interface ScannerHandle {
  update(props: ScannerViewState): void;
  detach(): void;
}

export interface ScannerViewState {
  torch: boolean;
  paused: boolean;
}

/**
 * The host side: `attachScanner(element, state, onRead)` starts the camera in
 * the element and calls `onRead` for each code; answers a handle, or throws
 * when the camera cannot be used.
 */
export interface ScannerHost {
  attachScanner(element: unknown, state: ScannerViewState, onRead: (code: ScannedCode) => void): ScannerHandle;
}
