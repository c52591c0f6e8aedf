// The build settings the demo shares with the app (the password cipher's key):
// settings.example.env, then the untracked settings.local.env, then the environment,
// read as the bundlers read them.
import { fileURLToPath } from 'node:url';
import buildSettings from '../build/settings.cjs';

const { parseSettingsFile, fromEnvironment } = buildSettings;
const root = fileURLToPath(new URL('../', import.meta.url));

export function setting(name) {
  return { ...parseSettingsFile(`${root}settings.example.env`), ...parseSettingsFile(`${root}settings.local.env`), ...fromEnvironment(process.env) }[name] ?? '';
}
