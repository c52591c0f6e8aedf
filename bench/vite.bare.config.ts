import { resolve } from 'node:path';
import { defineConfig, mergeConfig, type UserConfig } from 'vite';
import base from '../vite.config.ts';

// Same plugins, aliases and extensions as the app; only the entry (BENCH_PAGE) and output differ.
const page = process.env.BENCH_PAGE ?? 'bare';
const out = process.env.BENCH_OUT ?? resolve(process.cwd(), 'dist-bench');

export default defineConfig((env) => {
  const b = (typeof base === 'function' ? base(env) : base) as UserConfig;
  const { test: _t, ...rest } = b as UserConfig & { test?: unknown };
  return mergeConfig(rest, { root: `bench/${page}`, build: { outDir: resolve(out, page), emptyOutDir: true } });
});
