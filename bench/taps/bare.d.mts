// Types of the bare sides' pieces that the bench's own tests use (bare.mjs).
/** In the page: while `on`, each request waits for the next frame before it goes out. */
export function askAtNextFrame(on: boolean): void;
