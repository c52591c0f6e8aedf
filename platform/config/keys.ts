import { settings } from './settings';

/** Application keys of the build (values come from the build settings, never the source). */
export const kAppKey: string = settings.appKey;
export const kAppSecret: string = settings.appSecret;
export const kOcrApiKey: string = settings.ocrApiKey;
export const kOcrSecretKey: string = settings.ocrSecretKey;

/** The build environment that selects back-end hosts and client ids. */
export const environment = settings.environment;
