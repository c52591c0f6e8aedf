import type { ViewStyle } from 'react-native';

/**
 * The card each stack screen is drawn in. A screen fills the phone's screen and
 * is clipped to it; what is longer scrolls inside its own lists. (In a browser
 * the stack would otherwise let a screen that fills the page grow past it and
 * leave the scrolling to the page, which the host's phone frame clips.)
 */
export const SCREEN_CARD_STYLE: ViewStyle = { flex: 1, overflow: 'hidden' };
