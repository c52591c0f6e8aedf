import { Dimensions, PixelRatio, Platform } from 'react-native';

const isIOS = Platform.OS === 'ios';

/** The second edition's theme: colours, sizes and rules shared by every screen. */
export const THEME = {
  bgColor: '#f5f6f8',
  sectionBgColor: '#ffffff',
  sectionSpace: 10,
  textColor: '#333333',
  fontSize: 14,
  titleFontSize: 16,
  btnFontSize: 16,
  highlightColor: '#f2a84b',
  highlightBgTextColor: '#ffffff',
  inputFontSize: 16,
  hintTextColor: '#999999',
  placeholderColor: '#cccccc',
  pageMargin: 15,
  item: {
    bgColor: '#ffffff',
    textColor: 'rgb(51,51,51)',
    fontSize: 16,
  },
  titleBar: {
    bgColor: '#ffffff',
    titleColor: '#333333',
    titleFontSize: 18,
    leftColor: '#f2a84b',
    leftFontSize: 16,
    rightColor: '#f2a84b',
    rightFontSize: 16,
    height: isIOS ? 49 : 54,
  },
  line: {
    bgColor: '#e6e6e6',
    size: 0.5,
    minSize: 1 / PixelRatio.get(),
  },
} as const;

// The window is measured once, at first use, and kept for the life of the app.
let measured: { width: number; height: number } | undefined;
function windowSize() {
  if (!measured) {
    const { width, height } = Dimensions.get('window');
    measured = { width, height };
  }
  return measured;
}

/** Test hook: forget the measured window so the next use reads it again. */
export function resetWindowMetricsForTests() {
  measured = undefined;
}

export { kMargin, kTextSpace, kTextMargin, kDefaultBgColor, kGrayTextColor, kHighlightColor } from '../../../velto-common-component/utils/layout';

export const windowWidth: number = windowSize().width;
export const windowHeight: number = windowSize().height;

/** True only on iOS for a window of exactly 375 x 812 (either orientation). */
export function computeIsIphoneX(os: string, width: number, height: number): boolean {
  if (os !== 'ios') return false;
  return (width === 375 && height === 812) || (width === 812 && height === 375);
}

export const isIphoneX = computeIsIphoneX(Platform.OS, windowWidth, windowHeight);
export const adaptedStatusBarHeight = isIphoneX ? 44 : 20;
export const adaptedNavigationBarHeight = isIOS ? 44 : 42;
export const adaptedTabBarHeight = isIphoneX ? 83 : 49;

const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 734;

/** A width on the 375 x 734 design canvas, as layout units on this device (unrounded). */
export function getRealWidthPx(width: number): number {
  return (width / DESIGN_WIDTH) * windowSize().width;
}

/** A height on the 375 x 734 design canvas, as layout units on this device (unrounded). */
export function getRealHeightPx(height: number): number {
  return (height / DESIGN_HEIGHT) * windowSize().height;
}

/** The shared styles built from the theme: one set, the shared package's (its theme has the same values). */
export { commonStyles } from '../../../velto-common-component/utils/layout';

export default THEME;
