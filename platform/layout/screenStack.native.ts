// On a phone the stack's native screens detach the screens under the one on
// top, as the stack does by default: the views stay, nothing is measured again.

/** Whether the stack detaches the screens under the one on top. */
export const DETACH_SCREENS_UNDER = true;
