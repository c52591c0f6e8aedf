/** Every build setting: the example file, the local file, `extra`, then the QM_* variables of `env`. */
export function buildSettings(extra?: Record<string, string>, env?: Record<string, string | undefined>): Record<string, string>;
export function parseSettingsFile(file: string): Record<string, string>;
export function fromEnvironment(env: Record<string, string | undefined>): Record<string, string>;
/** The browser build of the charting library the app is built against. */
export const chartLibraryFile: string;
/** The integrity digest ("sha384-…") of the charting library's file (by default the one built against). */
export function chartLibraryDigest(file?: string): string;
/** Why a content-server setting cannot serve a phone's chart page (not an absolute https address), or null. */
export function phoneContentHostProblem(value: string | undefined): string | null;
/** `buildSettings` for a phone bundle; throws when `QM_CHART_CONTENT_HOST` is not an absolute https address. */
export function phoneBuildSettings(extra?: Record<string, string>, env?: Record<string, string | undefined>): Record<string, string>;
/** The content server a test's phone bundle names when the settings give none. */
export const TEST_CHART_CONTENT_HOST: string;
