// The geometry of the QR scanner's frame: masks, corner marks, scan line,
// prompt and torch button, computed once from the screen size.
import { Dimensions, Platform, StyleSheet } from 'react-native';

export interface ScannerGeometry {
  /** Side margin of the frame. */
  margin: number;
  /** Side of the square scanning frame. */
  visibleCameraWidth: number;
  /** The frame's distance from the top of the camera view. */
  TopInterval: number;
  /** Height of the mask under the frame. */
  bottomMaskHeight: number;
}

/**
 * Sizes scale with the width against a 375-wide layout; the height decides the top distance and
 * what remains below. For 414 × 896, k is 1.104, so the margin is 55, the frame 304, the top 138
 * and the bottom mask 896 - 64 - 138 - 304 = 390.
 */
export function scannerGeometry(W: number, H: number): ScannerGeometry {
  const k = W / 375;
  const margin = Math.floor(50 * k);
  // Taken from the rounded margin, so both margins and the frame add up to exactly W.
  const visibleCameraWidth = W - 2 * margin;
  // A height of exactly 480 still takes the short-screen branch: at 320 wide that is floor(55.46)
  // = 55.
  const TopInterval = H > 480 ? Math.floor(125 * k) : Math.floor(65 * k);
  // This goes negative when the frame does not fit the height, so the style for the bottom mask
  // clamps it to 0.
  return { margin, visibleCameraWidth, TopInterval, bottomMaskHeight: H - 64 - TopInterval - visibleCameraWidth };
}

const MASK = 'rgba(0,0,0,0.5)';
const MARK = '#0072f7';

export function buildScannerStyles(W: number, H: number, ios = Platform.OS === 'ios') {
  const { margin: M, visibleCameraWidth: v, TopInterval: t, bottomMaskHeight } = scannerGeometry(W, H);
  // Bars lie inside the frame, which is why right and bottom marks subtract their own length or
  // thickness: with M = 50 and v = 275, the upright top-right bar starts at 320 and ends at 325.
  const bar = (x: number, y: number, w: number, h: number) => ({ position: 'absolute' as const, left: x, top: y, width: w, height: h, backgroundColor: MARK });
  return StyleSheet.create({
    QRCodeScannerContainer: { width: W, height: ios ? H - 112 : H - 64, flexDirection: 'column', backgroundColor: MASK },
    QRCodeScanner: { width: W, height: H - 64 },
    QRCodeScannerContentContainer: { paddingTop: ios ? 0 : 21, justifyContent: 'flex-start', alignItems: 'center' },
    TopMask: { position: 'absolute', top: 0, left: M, width: v, height: t, backgroundColor: MASK },
    BottomMask: { position: 'absolute', bottom: 0, left: M, width: v, height: Math.max(0, bottomMaskHeight), backgroundColor: MASK, flexDirection: 'column', alignItems: 'center', paddingTop: 15 },
    LeftMask: { position: 'absolute', left: 0, top: 0, width: M, height: H, backgroundColor: MASK },
    RightMask: { position: 'absolute', right: 0, top: 0, width: M, height: H, backgroundColor: MASK },
    ScanLine: { position: 'absolute', top: t, left: M, width: v, height: 1, backgroundColor: 'rgb(57,141,238)' },
    ScanPrompt: { color: 'white', fontSize: ios && H <= 480 ? 14 : 16, paddingBottom: 25 },
    FlashLight: { width: 60, height: 60 },
    TopLeftMask1: bar(M, t, 22, 5),
    TopLeftMask2: bar(M, t, 5, 22),
    TopRightMask1: bar(M + v - 22, t, 22, 5),
    TopRightMask2: bar(M + v - 5, t, 5, 22),
    BottomLeftMask1: bar(M, t + v - 5, 22, 5),
    BottomLeftMask2: bar(M, t + v - 22, 5, 22),
    BottomRightMask1: bar(M + v - 22, t + v - 5, 22, 5),
    BottomRightMask2: bar(M + v - 5, t + v - 22, 5, 22),
  });
}

/**
 * Measured once, when the module loads; a different size needs its own call to
 * `buildScannerStyles`.
 */
const screenSize = Dimensions.get('window');
const geometry = scannerGeometry(screenSize.width, screenSize.height);

export const visibleCameraWidth = geometry.visibleCameraWidth;
export const TopInterval = geometry.TopInterval;
export const RoundCheckScannerStyles = buildScannerStyles(screenSize.width, screenSize.height);
export default RoundCheckScannerStyles;
