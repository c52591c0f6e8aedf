/**
 * The build settings as the bundler wrote them into the code: Vite through
 * `define`, Metro through the Babel step in babel.config.cjs; both read
 * build/settings.cjs. Nothing else in the app reads the build's environment.
 */
declare const __QM_BUILD_SETTINGS__: Readonly<Record<string, string>> | undefined;

export const buildEnv: Readonly<Record<string, string | undefined>> = typeof __QM_BUILD_SETTINGS__ === 'object' && __QM_BUILD_SETTINGS__ ? __QM_BUILD_SETTINGS__ : {};
