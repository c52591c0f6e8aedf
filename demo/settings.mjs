// The build settings the demo shares with the app (the password cipher's key):
// settings.example.env, then the untracked settings.local.env, then the environment.
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../', import.meta.url));

function parse(file) {
  const out = {};
  if (!existsSync(file)) return out;
  for (const line of readFileSync(file, 'utf8').split(/\r?\n/)) {
    const m = /^\s*(QM_[A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
    if (m) out[m[1]] = m[2].replace(/^"(.*)"$/, '$1');
  }
  return out;
}

export function setting(name) {
  const env = Object.fromEntries(Object.entries(process.env).filter(([k]) => k.startsWith('QM_')));
  return { ...parse(`${root}settings.example.env`), ...parse(`${root}settings.local.env`), ...env }[name] ?? '';
}
