// Import first in a widget test: jsdom lays nothing out, so the toolkit would
// measure a 0 x 0 window; this gives it a phone-sized one (375 x 812) before
// the toolkit and the theme read it.
export const PHONE_WIDTH = 375;
export const PHONE_HEIGHT = 812;

Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: PHONE_WIDTH });
Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: PHONE_HEIGHT });
Object.defineProperty(window, 'innerWidth', { configurable: true, value: PHONE_WIDTH });
Object.defineProperty(window, 'innerHeight', { configurable: true, value: PHONE_HEIGHT });
