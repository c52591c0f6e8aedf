// Types of the tap clock's pieces that the bench's own tests use (clock.mjs).
/** Presses the first or last shown element of `selector` once it is not disabled, keeping no handle to it. */
export function press(page: import('playwright-core').Page, selector: string, which?: 'first' | 'last'): Promise<void>;
/**
 * Runs in the page before a tap: `window.__tap` comes to the time from the pointer-down to the first frame
 * showing `content`; with `capture`, `window.__tapTrees` holds the pushed screen's tree at the first frame after
 * the push (`frame`) and at the timed frame, and the hidden screen's (installCapture first).
 */
export function armTap(arg: { content: string | null; chartData: string | null; capture?: { tap: string; which: 'first' | 'last' } | null }): void;
