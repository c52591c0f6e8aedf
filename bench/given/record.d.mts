// Types of the given floor's record (record.mjs) that the bench's own tests use.
import type { Browser } from 'playwright-core';
import type { ColdStart } from '../lib.mjs';
import type { ReplayCounts, ReplayNode } from '../replay/tree';

import type { GivenRequest } from './main';

export type { GivenRequest };
export interface GivenRecord {
  requests: GivenRequest[];
  tree: ReplayNode;
  /**
   * The first content's `data-testid`; `recordStart` throws when it has none, since `givenContent`
   * builds its selector from it.
   */
  first: string;
  counts?: ReplayCounts;
}
export interface RecordedRoot {
  name: string;
  url: string;
  shell: string;
  content: string;
  /**
   * `selector` is tried first and `around` is used only when that finds no element; with neither,
   * the capture reports an error and `recordStart` throws.
   */
  screen: { selector?: string; around?: string };
  lists?: { selector: string; props?: ReplayNode['props'] }[];
}
export function recordStart(browser: Browser, s: RecordedRoot, latencyMs: number): Promise<GivenRecord>;
export function listRows(node: ReplayNode): ReplayNode;
export const GIVEN_SHELL: string;
export function givenContent(first: string): string;
/**
 * Hands the page only `requests` and `tree` of `rec`; `first` picks the element to wait for.
 */
export function givenStart(browser: Browser, url: string, rec: GivenRecord, latencyMs: number, cpuRate?: number, read?: boolean): Promise<ColdStart>;
