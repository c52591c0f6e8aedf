// The round-check navigation bar's style table; heights follow the platform
// (iPhone X: the tall-notch phones).
import { Dimensions, Platform } from 'react-native';
import { isIphoneX } from '../../base/WindowConstX';

/**
 * Read once when the module loads, so a later change of the window's width doesn't reach these
 * styles.
 */
const width = Dimensions.get('window').width;
const ios = Platform.OS === 'ios';
const barHeight = isIphoneX ? 88 : ios ? 64 : 44;
/**
 * Leaves the status bar's share free. Subtracted from the bar height it gives 44 each time (88 -
 * 44, 64 - 20, 44 - 0), the height of the left item.
 */
const itemTop = isIphoneX ? 44 : ios ? 20 : 0;

/**
 * The inner bar is 1 lower than the outer one, which leaves room for the 1 high bottom line. On
 * the left, 12 + 20 + 12 fills the item's height of 44.
 */
export const CommonBase = {
  outerBarStyle: { width, height: barHeight },
  NavBarStytle: { width, height: barHeight - 1, alignItems: 'center' as const, justifyContent: 'center' as const },
  leftViewStytle: { position: 'absolute' as const, left: 0, top: itemTop, width: 54, height: 44, paddingTop: 12, paddingBottom: 12, paddingLeft: 12 },
  NavLeftImageStyle: { width: 20, height: 20 },
  NavRightImageStyle: { width: 20, height: 20 },
  navRightViewStyle: { position: 'absolute' as const, right: 0, top: itemTop, flexDirection: 'row-reverse' as const, alignItems: 'center' as const },
  navRightViewStyle1: { paddingTop: 13, paddingBottom: 12, paddingRight: 14 },
  navRightViewStyle2: { paddingTop: 13, paddingBottom: 12, paddingRight: 14 },
  bottomLineStyle: { width, height: 1, backgroundColor: 'rgb(236,236,236)' },
};

export type CommonBaseStyles = typeof CommonBase;
export default CommonBase;
