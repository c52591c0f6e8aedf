import { defineConfig, mergeConfig, type UserConfig } from 'vite';
import base from '../vite.config.ts';

// Same plugins, aliases and extensions as the app; only the entry and output differ.
export default defineConfig((env) => {
  const b = (typeof base === 'function' ? base(env) : base) as UserConfig;
  const { test: _t, ...rest } = b as UserConfig & { test?: unknown };
  return mergeConfig(rest, { root: 'bench/bare', build: { outDir: '../../dist-bench', emptyOutDir: true } });
});
