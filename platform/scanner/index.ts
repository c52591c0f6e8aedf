export * from './types';
export { CodeScannerView, SCANNER_UNAVAILABLE } from './CodeScannerView';
