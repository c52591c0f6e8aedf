// The link gate lives with the web view; the package's callers keep this path.
export { isWebAddress } from '../../platform/webview/webAddress';
