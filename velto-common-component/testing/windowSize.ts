// jsdom lays nothing out, so the toolkit reads a 0 x 0 window. Tests of widgets
// sized from the window import this first to get a phone-sized one.
export const TEST_WINDOW = { width: 375, height: 667 };

for (const [key, value] of [
  ['clientWidth', TEST_WINDOW.width],
  ['clientHeight', TEST_WINDOW.height],
] as const) {
  Object.defineProperty(document.documentElement, key, { value, configurable: true });
}
