// The test command: lint, type check, build, unit and browser tests; it ends with the
// plain line "N passed, N failed" computed from the runs.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const { buildSettings, phoneContentHostProblem, TEST_CHART_CONTENT_HOST } = createRequire(import.meta.url)('../build/settings.cjs');

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
let passed = 0;
let failed = 0;
let skipped = 0;

function step(name, cmd, args, env = process.env) {
  console.log(`\n== ${name}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  const ok = r.status === 0;
  if (ok) passed += 1;
  else failed += 1;
  console.log(`== ${name}: ${ok ? 'ok' : `failed (${r.status ?? r.signal})`}`);
  return ok;
}

// lint first: an error fails the run (the other steps still run and report)
const lintOk = step('lint', npx, ['eslint', '--max-warnings', '0', '.']);
const typeOk = step('type check', npx, ['tsc', '--noEmit', '-p', 'tsconfig.json']);
const nativeTypeOk = step('type check (phone build)', npx, ['tsc', '--noEmit', '-p', 'tsconfig.native.json']);
// the folders of each tree import one way: no cycle between folders, and the first edition's
// and the second's longest chains of folders stay within their bounds
const IMPORT_CHAINS = [['app', 11], ['appzelk', 12], ['velto-common-component'], ['platform']];
const chainsOk = IMPORT_CHAINS.map(([tree, max]) => step(`import chains (${tree}/)`, process.execPath, ['scripts/import-chains.mjs', tree, ...(max ? ['--max', String(max)] : [])])).every(Boolean);
const buildOk = step('build', npx, ['vite', 'build', '--logLevel', 'warn']);
// the phone build: Metro's release bundle of each platform, compiled by Hermes. A phone build
// needs the charts' content server as an https address; where the settings name none (the
// example's "same-origin"), the test bundle names one that its tests never reach.
const phoneEnv = phoneContentHostProblem(buildSettings().QM_CHART_CONTENT_HOST) ? { ...process.env, QM_CHART_CONTENT_HOST: TEST_CHART_CONTENT_HOST } : process.env;
const bundleOk = step('phone bundle (android, ios)', process.execPath, ['scripts/bundle.mjs', 'android', 'ios'], phoneEnv);

mkdirSync('test-results', { recursive: true });
const report = 'test-results/vitest.json';
// without a build the browser tests cannot run, without the phone bundle its tests
const projects = buildOk && bundleOk ? [] : ['--project', 'unit', ...(buildOk ? ['--project', 'e2e'] : []), ...(bundleOk ? ['--project', 'native'] : [])];
console.log(`\n== unit${buildOk ? ', browser' : ''}${bundleOk ? ', phone bundle' : ''} tests`);
const run = spawnSync(npx, ['vitest', 'run', ...projects, '--reporter=default', '--reporter=json', `--outputFile=${report}`], { stdio: 'inherit' });
if (existsSync(report)) {
  const json = JSON.parse(readFileSync(report, 'utf8'));
  passed += json.numPassedTests ?? 0;
  failed += json.numFailedTests ?? 0;
  skipped += (json.numPendingTests ?? 0) + (json.numTodoTests ?? 0);
  // A file that failed to load counts once, as its tests never ran.
  for (const f of json.testResults ?? []) if (f.status === 'failed' && (f.assertionResults ?? []).length === 0) failed += 1;
} else failed += 1;
if (run.status !== 0 && failed === 0) failed += 1;
if (!lintOk) console.log('\n(lint failed: see above; `npm run lint` shows it alone)');
if (!typeOk || !nativeTypeOk || !buildOk || !bundleOk) console.log('\n(a type check, the build or the phone bundle failed: see above)');
if (!chainsOk) console.log('\n(an import chain check failed: see above; `node scripts/import-chains.mjs <tree>` shows it alone)');

console.log(`\n${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed === 0 ? 0 : 1);
