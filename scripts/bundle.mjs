// The phone build: `npm run bundle -- android|ios` (both without an argument)
// bundles index.ts with Metro as a release bundle with its assets into
// dist-native/<platform>/, then compiles it to Hermes bytecode with the
// compiler react-native ships. Any error fails the run.
//
// With `--dev` it bundles a development bundle instead (React Native's and
// MobX's development checks on, as Metro serves a phone in development) into
// dist-native/<platform>-dev/, not compiled to bytecode: the phone tests run
// every route on it.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = process.env.NATIVE_OUT || join(root, 'dist-native');
const PLATFORMS = ['android', 'ios'];
const dev = process.argv.includes('--dev');
const asked = process.argv.slice(2).filter((a) => a !== '--dev');
const platforms = asked.length ? asked : PLATFORMS;
for (const p of platforms) {
  if (!PLATFORMS.includes(p)) {
    console.error(`bundle: unknown platform "${p}" (android or ios)`);
    process.exit(2);
  }
}

/** The Hermes compiler of the installed react-native, for this machine. */
export function hermesCompiler() {
  const require = createRequire(join(root, 'node_modules/react-native/package.json'));
  const pkg = dirname(require.resolve('hermes-compiler/package.json'));
  const os = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform];
  const exe = join(pkg, 'hermesc', os ?? '', process.platform === 'win32' ? 'hermesc.exe' : 'hermesc');
  if (!os || !existsSync(exe)) throw new Error(`no Hermes compiler for ${process.platform} in ${pkg}`);
  return exe;
}

function run(cmd, args) {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, NO_COLOR: '1' } });
  if (r.status !== 0) {
    console.error(`bundle: ${[cmd, ...args].join(' ')} failed (${r.status ?? r.signal})`);
    process.exit(1);
  }
}

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
for (const platform of platforms) {
  const dir = join(out, dev ? `${platform}-dev` : platform);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(join(dir, 'assets'), { recursive: true });
  const bundle = join(dir, `index.${platform}.bundle`);
  run(npx, [
    'react-native', 'bundle',
    '--platform', platform,
    '--dev', String(dev),
    '--entry-file', 'index.ts',
    '--config', join(root, 'metro.config.cjs'),
    '--bundle-output', bundle,
    '--sourcemap-output', `${bundle}.map`,
    '--assets-dest', join(dir, 'assets'),
  ]);
  if (dev) {
    console.log(`bundle: ${platform} (development) → ${bundle}`);
    continue;
  }
  // what the release build of either platform does with the bundle: Hermes bytecode, warnings off, errors fatal
  run(hermesCompiler(), ['-emit-binary', '-O', '-w', '-max-diagnostic-width=120', '-out', `${bundle}.hbc`, bundle]);
  console.log(`bundle: ${platform} → ${bundle} and ${bundle}.hbc`);
}
