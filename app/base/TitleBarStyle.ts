/*
 * Holds the title bar's shared styles, with sizes and colours mostly taken from the theme.
 */
import { Platform, StyleSheet } from 'react-native';
import { THEME } from './theme';
import { isIphoneX } from './WindowConstX';

/**
 * The top padding is fixed once, when the module loads: 44 on iOS with isIphoneX true, 20 on other
 * iOS devices, 0 elsewhere.
 */
export const TitleBarStyle = StyleSheet.create({
  bar: {
    height: THEME.titleBar.height,
    backgroundColor: THEME.titleBar.bgColor,
    paddingHorizontal: THEME.pageMargin,
    paddingTop: Platform.OS === 'ios' ? (isIphoneX ? 44 : 20) : 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  itemText: { color: THEME.titleBar.itemColor, fontSize: THEME.titleBar.itemFontSize },
  leftIcon: { maxWidth: 17, maxHeight: 17, width: 17, height: 17 },
  rightIcon: { maxWidth: 24, maxHeight: 24, width: 24, height: 24 },
  title: { color: THEME.titleBar.titleColor, fontSize: THEME.titleBar.titleFontSize, textAlign: 'center' },
});
