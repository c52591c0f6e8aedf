/*
 * Reads the window size and the platform once at load and turns them into the sizes, colours and
 * React Native styles that screens share. `THEME` holds the plain values and `commonStyles` is
 * built from it, so a change in `THEME` reaches those styles. The constants between the two sizes
 * and `THEME` are literals of their own and do not follow it.
 */
import { Dimensions, PixelRatio, Platform, StyleSheet } from 'react-native';

/** Window size, read once when the package is loaded (a later rotation does not update it). */
const win = Dimensions.get('window');
export const windowWidth: number = win.width;
export const windowHeight: number = win.height;

export const kMargin = 15;
export const kTextSpace = 4;
export const kTextMargin = 11;
/**
 * Same text as `THEME.bgColor`; the two colours below likewise equal `THEME.hintTextColor` and
 * `THEME.highlightColor`. Change both places to keep them alike.
 */
export const kDefaultBgColor = 'rgb(245,246,248)';
export const kGrayTextColor = 'rgb(153,153,153)';
export const kHighlightColor = 'rgb(242,168,75)';

/** The shared package's theme. */
export const THEME = {
  bgColor: 'rgb(245,246,248)',
  sectionBgColor: 'rgb(255,255,255)',
  sectionSpace: 10,
  textColor: 'rgb(51,51,51)',
  fontSize: 14,
  titleFontSize: 16,
  btnFontSize: 16,
  highlightColor: 'rgb(242,168,75)',
  highlightBgTextColor: 'rgb(255,255,255)',
  inputFontSize: 16,
  hintTextColor: 'rgb(153,153,153)',
  placeholderColor: 'rgb(204,204,204)',
  pageMargin: 15,
  item: { bgColor: 'rgb(255,255,255)', textColor: 'rgb(51,51,51)', fontSize: 16 },
  titleBar: {
    bgColor: 'rgb(255,255,255)',
    titleColor: 'rgb(51,51,51)',
    titleFontSize: 18,
    leftColor: 'rgb(242,168,75)',
    rightColor: 'rgb(242,168,75)',
    leftFontSize: 16,
    rightFontSize: 16,
    height: Platform.OS === 'ios' ? 49 : 54,
  },
  line: { bgColor: 'rgb(230,230,230)', size: 0.5, minSize: 1 / PixelRatio.get() },
} as const;

/**
 * Must stay below `THEME` and the window sizes, which it reads while loading. `itemLine` is inset
 * on the left only: in a window 390 wide it starts at 15 and is 375 wide, so it ends at the right
 * edge. `vLine` sets no height, so its height has to come from the layout around it.
 */
export const commonStyles = StyleSheet.create({
  btnCenterTitle: { textAlign: 'center' },
  columnContainer: { flexDirection: 'column' },
  horizontalContainer: { flexDirection: 'row', alignItems: 'center' },
  center: { justifyContent: 'center', alignItems: 'center' },
  text: { color: THEME.textColor, fontSize: THEME.fontSize },
  btn: {
    backgroundColor: THEME.highlightColor,
    color: THEME.highlightBgTextColor,
    fontSize: THEME.btnFontSize,
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  item: { backgroundColor: THEME.item.bgColor, paddingHorizontal: THEME.pageMargin },
  itemText: { color: THEME.item.textColor, fontSize: THEME.item.fontSize },
  line: { backgroundColor: THEME.line.bgColor },
  hLine: { width: windowWidth, height: THEME.line.size, backgroundColor: THEME.line.bgColor },
  itemLine: { backgroundColor: THEME.line.bgColor, width: windowWidth - THEME.pageMargin, marginLeft: THEME.pageMargin, height: THEME.line.size },
  vLine: { width: THEME.line.size, backgroundColor: THEME.line.bgColor },
});
