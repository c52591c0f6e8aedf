// Types of the capture (capture.mjs).
import type { Captured, ListSpec, ReplayCounts } from './tree';

/**
 * A match nested inside another match is dropped, so no element is captured twice; the first
 * `lists` entry matching a scroll element replaces its component's own windowing props, even when
 * `props` is omitted.
 */
export function treeIn(arg: { selector: string; lists?: ListSpec[] }): Captured | null;
export function markScreenRoots(arg: { top: Element | null; under: Element | null }): boolean;
export function captureTree(page: import('playwright-core').Page, selector: string, options?: { lists?: ListSpec[] }): Promise<Captured | null>;
export function installCapture(page: import('playwright-core').Page): Promise<void>;
export function formatCounts(counts: ReplayCounts | null | undefined): string;
