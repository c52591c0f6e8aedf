export * from './types';
export { CodeScannerView } from './CodeScannerView';
