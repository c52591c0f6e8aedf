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

/** The chart page runs the charting library only under the digest of the file built against. */
function chartLibraryDigest() {
  const file = join(root, 'demo/content/qchart-1.0.0.js');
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

module.exports = { buildSettings, parseSettingsFile, fromEnvironment };
