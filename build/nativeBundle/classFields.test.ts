// One meaning of class fields on both builds: the probe class compiled by
// babel.config.cjs as Metro calls it (React Native's Babel transformer) and by
// the Vite config (the browser build and the tests), then run.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { createServer, type ViteDevServer } from 'vite';
import { phoneEnv, root } from './phoneHost';

const PROBE = 'platform/testing/classFieldProbe.ts';
type Probe = { own: boolean; value: unknown; setterCalls: unknown[] };
const require = createRequire(join(root, 'index.ts'));

/** The probe's source compiled as Metro compiles a file at `file` of the project, run in Node. */
function throughMetro(file: string, dev: boolean): Probe {
  const saved = process.env.QM_CHART_CONTENT_HOST;
  // the build settings the phone build refuses without (as `npm test` bundles)
  process.env.QM_CHART_CONTENT_HOST = phoneEnv().QM_CHART_CONTENT_HOST;
  try {
    const { transform } = require('@react-native/metro-babel-transformer') as { transform(a: unknown): { ast: unknown } };
    const generate = (require('@babel/generator') as { default: (ast: unknown) => { code: string } }).default;
    const src = readFileSync(join(root, PROBE), 'utf8');
    const options = { dev, hot: false, minify: false, platform: 'android', projectRoot: root, publicPath: '/assets', enableBabelRCLookup: true, enableBabelRuntime: true, hermesParser: false, globalPrefix: '', inlineRequires: false, unstable_transformProfile: 'hermes-stable' };
    const { ast } = transform({ filename: join(root, file), options, src, plugins: [] });
    const module = { exports: {} as { probeClassField(): Probe } };
    new Function('require', 'module', 'exports', generate(ast).code)(require, module, module.exports);
    return module.exports.probeClassField();
  } finally {
    if (saved === undefined) delete process.env.QM_CHART_CONTENT_HOST;
    else process.env.QM_CHART_CONTENT_HOST = saved;
  }
}

/** A field defined on the instance, the base's accessor not called. */
const DEFINED: Probe = { own: true, value: 'own', setterCalls: [] };

let vite: ViteDevServer;
let throughVite: Probe;
beforeAll(async () => {
  vite = await createServer({ configFile: join(root, 'vite.config.ts'), logLevel: 'silent', server: { middlewareMode: true, hmr: false, ws: false }, appType: 'custom' });
  const m = (await vite.ssrLoadModule(join(root, PROBE))) as { probeClassField(): Probe };
  throughVite = m.probeClassField();
}, 60_000);
afterAll(() => vite?.close());

describe('a class field over an accessor of its base class', () => {
  test('the browser build defines it', () => {
    expect(throughVite).toEqual(DEFINED);
  });

  // every folder of the project's own code, on either kind of phone bundle
  test.each([
    ...['app', 'appzelk', 'velto-common-component', 'platform'].flatMap((dir) => [
      { file: `${dir}/probe.ts`, dev: true },
      { file: `${dir}/probe.tsx`, dev: false },
    ]),
    { file: 'index.ts', dev: false },
  ])('the phone build of $file (development: $dev) means what the browser build does', ({ file, dev }) => {
    expect(throughMetro(file, dev)).toEqual(throughVite);
  });

  test("a library's class keeps React Native's own meaning: an assignment through the accessor", () => {
    expect(throughMetro('node_modules/some-library/probe.ts', false)).toEqual({ own: false, value: 'the base accessor', setterCalls: ['own'] });
  });
});
