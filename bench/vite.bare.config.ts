import { resolve } from 'node:path';
import { defineConfig, mergeConfig, type UserConfig } from 'vite';
import base from '../vite.config.ts';

// Same plugins, aliases and extensions as the app; only the entry (BENCH_PAGE) and output differ.
// BENCH_PAGE_DIR builds the page into another folder (the bare screen goes inside the app's, to be
// served from the demo's origin), at the address BENCH_BASE.
const page = process.env.BENCH_PAGE ?? 'bare';
const out = process.env.BENCH_OUT ?? resolve(process.cwd(), 'dist-bench');

export default defineConfig((env) => {
  const b = (typeof base === 'function' ? base(env) : base) as UserConfig;
  const { test: _t, ...rest } = b as UserConfig & { test?: unknown };
  return mergeConfig(rest, {
    root: `bench/${page}`,
    ...(process.env.BENCH_BASE ? { base: process.env.BENCH_BASE } : {}),
    build: { outDir: process.env.BENCH_PAGE_DIR ?? resolve(out, page), emptyOutDir: true },
  });
});
