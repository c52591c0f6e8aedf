/* eslint-disable no-console -- this module is the one place that writes to the console */
import { settings, type Environment } from '../config/settings';
import { personalDataAllowed, redact } from './redact';

export { redact, redactText, personalDataAllowed, maskedKey } from './redact';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';
export interface LogLine {
  time: number;
  level: LogLevel;
  text: string;
}

const MAX_LINES = 500;
let environment: Environment = settings.environment;
const lines: LogLine[] = [];
const listeners = new Set<(line: LogLine) => void>();

/** The log library learns the environment at start-up; it decides what personal data may be kept. */
export function setLogEnvironment(env: Environment): void {
  environment = env;
}

export function getLogEnvironment(): Environment {
  return environment;
}

function format(parts: unknown[]): string {
  return parts
    .map((p) => {
      const r = redact(p, environment);
      if (typeof r === 'string') return r;
      try {
        return JSON.stringify(r);
      } catch {
        return String(r);
      }
    })
    .join(' ');
}

function write(level: LogLevel, parts: unknown[]): void {
  const line: LogLine = { time: Date.now(), level, text: format(parts) };
  lines.push(line);
  if (lines.length > MAX_LINES) lines.splice(0, lines.length - MAX_LINES);
  listeners.forEach((l) => l(line));
  if (level === 'error') console.error(line.text);
  else if (level === 'warn') console.warn(line.text);
  else if (settings.environment !== 'release' || __DEV__) console.log(line.text);
}

/** The log library's entry: one line, secrets removed. */
export function addLog(...parts: unknown[]): void {
  write('info', parts);
}

export const log = {
  debug: (...p: unknown[]) => write('debug', p),
  info: (...p: unknown[]) => write('info', p),
  warn: (...p: unknown[]) => write('warn', p),
  error: (...p: unknown[]) => write('error', p),
  /** A whole message of personal data (a push message as it came): kept only in "dev" and "test". */
  devOnly: (...p: unknown[]) => {
    if (personalDataAllowed(environment)) write('info', p);
  },
};

export function recentLogs(): readonly LogLine[] {
  return lines;
}

export function clearLogs(): void {
  lines.length = 0;
}

export function onLog(listener: (line: LogLine) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
