/** Every build setting: the example file, the local file, `extra`, then the QM_* variables of `env`. */
export function buildSettings(extra?: Record<string, string>, env?: Record<string, string | undefined>): Record<string, string>;
export function parseSettingsFile(file: string): Record<string, string>;
export function fromEnvironment(env: Record<string, string | undefined>): Record<string, string>;
