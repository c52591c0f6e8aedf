/*
 * Gathers the colours, font sizes and spacings that screens share, together with the window size
 * and a platform flag. All of it is computed once when the module loads, so nothing here follows a
 * later rotation or resize.
 */
import { Dimensions, PixelRatio, Platform } from 'react-native';
import { AppUtil } from './AppUtil';

/** The first edition's theme and the window constants many screens share. */
const win = Dimensions.get('window');
export const windowWidth: number = win.width;
export const windowHeight: number = win.height;
export const isPlatformIOS: boolean = Platform.OS === 'ios';
export const defaultMargin = 15;

const WHITE = 'rgb(255,255,255)';

/**
 * The title bar's height is settled at load: 88 on iOS when `AppUtil.isIphoneX()` holds, 64 on
 * other iOS devices and 44 elsewhere. `as const` makes the values read-only for the type checker
 * but does not freeze the object at run time.
 */
export const THEME = {
  bgColor: 'rgb(248,248,248)',
  sectionBgColor: WHITE,
  sectionSpace: 10,
  textColor: 'rgb(37,50,56)',
  secondTextColor: 'rgb(97,125,139)',
  fontSize: 14,
  titleFontSize: 16,
  btnFontSize: 16,
  inputFontSize: 16,
  highlightColor: 'rgb(58,149,255)',
  highlightBgTextColor: WHITE,
  hintTextColor: 'rgb(153,153,153)',
  placeholderColor: 'rgb(204,204,204)',
  pageMargin: 15,
  item: { bgColor: WHITE, textColor: 'rgb(51,51,51)', fontSize: 16 },
  titleBar: {
    bgColor: 'rgb(0,114,247)',
    titleColor: WHITE,
    itemColor: WHITE,
    leftColor: WHITE,
    rightColor: WHITE,
    titleFontSize: 18,
    itemFontSize: 14,
    leftFontSize: 14,
    rightFontSize: 14,
    height: isPlatformIOS ? (AppUtil.isIphoneX() ? 88 : 64) : 44,
  },
  line: { bgColor: WHITE, color: 'rgb(230,230,230)', size: 0.5, minSize: 1 / PixelRatio.get() },
  refreshControl: { tintColor: '#2a62ff', colors: ['#2a62ff'], title: '刷新中', titleColor: '#999999', progressBackgroundColor: '#ffffff' },
} as const;
