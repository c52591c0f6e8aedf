/*
 * Serves the built inspection bench from a fixed absolute folder, runs it in headless Chromium
 * over loopback, and closes browser and server even if the run throws.
 */
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath, staticServer } from '../lib.mjs';
import { runInspection } from '../inspection/run.mjs';
const s = await staticServer('/work/main/dist-bench/inspection');
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
try { await runInspection(browser, `http://127.0.0.1:${s.address().port}/`, 3); } finally { await browser.close(); s.close(); }
