// In the browser the screen under a pushed one stays laid out: the stack hides
// it (the card's visibility, out of the tab order and the accessibility tree)
// under the pushed card, which is opaque and covers it. Detached (no display,
// no size), every element of it that reports its layout would be measured
// twice per push, once as it goes to no size and once as it comes back, each
// measure a forced layout and a redraw of what it feeds (a list's windows, a
// picture's size), for a screen nobody sees.

/** Whether the stack detaches the screens under the one on top. */
export const DETACH_SCREENS_UNDER = false;
