// Types of the bench's shared pieces that its own tests use (lib.mjs).
import type { Browser } from 'playwright-core';
import type { Server } from 'node:http';

export function chromiumPath(): string;
export const CHROMIUM_ARGS: string[];
export function staticServer(dir: string): Promise<Server>;
export interface StartFile {
  path: string;
  size: number;
  prefetch: boolean;
  start: number;
  sent: number;
  end: number;
}
export interface ColdStart {
  ms: number;
  contentMs: number;
  js: number;
  wasm: number;
  wasmShell: number;
  /**
   * Scripts only: WASM requested in a prefetch window still counts in wasm, while these bytes are
   * left out of js.
   */
  prefetch: number;
  allJs: number;
  files: StartFile[];
  errors: string[];
  /** What the start's `look` gave once its first content was shown. */
  look?: unknown;
}
/**
 * Rejects when either element is not shown within 30 s times cpuRate, so a rate of 4 waits up to
 * 120 s.
 */
export function coldStart(
  browser: Browser,
  url: string,
  shell: string,
  latencyMs: number,
  content?: string,
  cpuRate?: number,
  init?: { script: (arg: unknown) => void; arg: unknown } | null,
  look?: ((page: import('playwright-core').Page) => Promise<(at: { shell: number; content: number }) => Promise<unknown>>) | null,
): Promise<ColdStart>;
export interface Flick {
  frames: number;
  /**
   * Frames that came more than 25 ms (1.5 × 16.7) after the one before.
   */
  late: number;
  blank: number;
  p95: number;
  longest: number;
  /**
   * 240 frames of 120 px ask for 28800; a list that ends sooner gives less.
   */
  scrolled: number;
}
export function flickFrames(o: { row: string; list?: string | null; frames?: number; step?: number }): Promise<Flick>;
export interface FrameWatch {
  frames: number;
  late: number;
  p95: number;
  longest: number;
}
/**
 * Returns nothing itself: window.__frameWatch.stop ends the watch and gives the FrameWatch.
 */
export function watchFrames(): void;
