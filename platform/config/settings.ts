/**
 * Build settings, fixed when the bundle is built (see settings.example.env).
 * Secrets never live in the source: they come from the untracked settings file
 * or the environment of the build.
 */
import { buildEnv as env } from './buildEnv';
export type Environment = 'dev' | 'test' | 'prerelease' | 'demo' | 'release' | 'custest';

function read(name: string, fallback = ''): string {
  const v = env[name];
  return typeof v === 'string' ? v : fallback;
}

const KNOWN: Environment[] = ['dev', 'test', 'prerelease', 'demo', 'release', 'custest'];

export const settings = {
  environment: (KNOWN.includes(read('QM_ENVIRONMENT') as Environment) ? read('QM_ENVIRONMENT') : 'release') as Environment,
  hostOverride: read('QM_HOST_OVERRIDE'),
  appKey: read('QM_APP_KEY'),
  appSecret: read('QM_APP_SECRET'),
  ocrApiKey: read('QM_OCR_API_KEY'),
  ocrSecretKey: read('QM_OCR_SECRET_KEY'),
  passwordCipherKey: read('QM_PASSWORD_CIPHER_KEY'),
  /** The first edition's static-content host (help pages). */
  helpHost: read('QM_HELP_HOST', 'https://static.quillmere.example'),
} as const;
