// Types of the bare sides' pieces that the bench's own tests use (bare.mjs).
/** In the page: while `on`, each request waits for the next frame before it goes out. */
export function askAtNextFrame(on: boolean): void;
/** Warms the given side's page as the app's was before its screen's first open: a push and a pop of its hidden tree in a windowed list. */
export function warmGiven(page: import('playwright-core').Page): Promise<void>;
/** Warms the bare walk's page as the app's was before its first screen: a push and a pop of the bare screen's empty list. */
export function warmBare(page: import('playwright-core').Page): Promise<void>;
