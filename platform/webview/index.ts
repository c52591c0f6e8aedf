export * from './types';
export { isWebAddress } from './webAddress';
export { WebView, prepareKeptFrame } from './WebView';
