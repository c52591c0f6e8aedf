// Build settings of both bundlers (Vite for the browser, Metro for the phone):
// keys, environment and hosts from settings.example.env, then the untracked
// settings.local.env, then the QM_* variables of the build's environment.
// The code reads them through platform/config/buildEnv.ts, which each bundler
// fills with the same record.
const { existsSync, readFileSync } = require('node:fs');
const { createHash } = require('node:crypto');
const { join } = require('node:path');

const root = join(__dirname, '..');

function parseSettingsFile(file) {
  const out = {};
  if (!existsSync(file)) return out;
  for (const line of readFileSync(file, 'utf8').split(/\r?\n/)) {
    const m = /^\s*(QM_[A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
    if (m) out[m[1]] = m[2].replace(/^"(.*)"$/, '$1');
  }
  return out;
}

function fromEnvironment(env) {
  const out = {};
  for (const [k, v] of Object.entries(env)) if (/^QM_[A-Z0-9_]+$/.test(k) && typeof v === 'string') out[k] = v;
  return out;
}

/** The browser build of the charting library the app is built against (the package's own file). */
const chartLibraryFile = require.resolve('echarts/dist/echarts.min.js', { paths: [root] });

/** The chart page runs the charting library only under the digest of the file built against. */
function chartLibraryDigest(file = chartLibraryFile) {
  return `sha384-${createHash('sha384').update(readFileSync(file)).digest('base64')}`;
}

/**
 * Every build setting the code reads: the keys settings.example.env declares, from that file,
 * then the untracked settings.local.env, then `extra` (such as Vite's own env files), then the
 * environment. A QM_* variable the example file does not declare reaches no bundle.
 */
function buildSettings(extra = {}, env = process.env) {
  const declared = parseSettingsFile(join(root, 'settings.example.env'));
  const merged = { ...declared, ...parseSettingsFile(join(root, 'settings.local.env')), ...extra, ...fromEnvironment(env) };
  const out = {};
  for (const k of Object.keys(declared)) out[k] = merged[k];
  out.QM_CHART_LIB_DIGEST = chartLibraryDigest();
  return out;
}

/**
 * Why a content-server setting cannot serve a phone's chart page, or null when it can. The
 * page is handed to the web view as text, without an origin of its own: only an absolute
 * https address reaches the library (an inline page may not load plain http).
 */
function phoneContentHostProblem(value) {
  const v = String(value ?? '').trim();
  if (!v || v === 'same-origin') return `QM_CHART_CONTENT_HOST is "${v}": a phone's chart page has no origin, so the phone build needs the content server's absolute https address`;
  let url;
  try {
    url = new URL(v);
  } catch {
    return `QM_CHART_CONTENT_HOST "${v}" is not an absolute address (the phone build needs https://…)`;
  }
  if (url.protocol !== 'https:' || !url.hostname) return `QM_CHART_CONTENT_HOST "${v}" is not an https address (the phone build needs https://…)`;
  return null;
}

/** The build settings of a phone bundle (Metro): refused when the chart page could load nothing there. */
function phoneBuildSettings(extra = {}, env = process.env) {
  const settings = buildSettings(extra, env);
  const problem = phoneContentHostProblem(settings.QM_CHART_CONTENT_HOST);
  if (problem) throw new Error(`phone build refused: ${problem}; set it in settings.local.env or the environment`);
  return settings;
}

/** The content server a test's phone bundle names when the settings give none (nothing fetches from it). */
const TEST_CHART_CONTENT_HOST = 'https://charts.quillmere.example';

module.exports = { buildSettings, phoneBuildSettings, TEST_CHART_CONTENT_HOST, phoneContentHostProblem, parseSettingsFile, fromEnvironment, chartLibraryFile, chartLibraryDigest };
