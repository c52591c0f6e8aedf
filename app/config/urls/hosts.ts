/**
 * The real back-end hosts of the first edition per environment (deployment
 * settings, not secrets). Requests never use them directly: every base goes
 * through `backendHost()`, which may point them all at another origin.
 */
export const API_HOSTS = {
  dev: 'https://dev-api.quillmere.com',
  test: 'https://test-api.quillmere.com',
  prerelease: 'https://pre-api.quillmere.com',
  release: 'https://api.quillmere.com',
  demo: 'https://demo-api.quillmere.com',
} as const;

/** The worker service's host (over TLS); its base adds the service path. */
export const WORKER_HOST = 'https://worker.quillmere.com';
export const WORKER_SERVICE_PATH = '/tulwen-ecommunity-service';

/** The development server on the local network: no TLS, port 48011, no path. */
export const LOCAL_DEV_SERVER = 'http://192.168.10.20:48011';
