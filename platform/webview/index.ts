export * from './types';
export { isWebAddress } from './webAddress';
export { WebView } from './WebView';
