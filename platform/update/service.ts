import { addLog } from '../log';
import type { DownloadProgress, UpdatePackage, UpdateService } from './types';

/**
 * The browser build has no update packages: the page itself is the bundle, so
 * the check finds nothing and no downloaded code is ever run.
 */
export const webUpdateService: UpdateService = {
  async checkForUpdate() {
    return null;
  },
  async install() {
    return false;
  },
  disallowRestart() {
    /* nothing to hold */
  },
  allowRestart() {
    /* nothing to restart into */
  },
};

let service: UpdateService = webUpdateService;

export function setUpdateService(s: UpdateService | null): void {
  service = s ?? webUpdateService;
}

export function updateService(): UpdateService {
  return service;
}

export function progressLine(p: DownloadProgress): string {
  return `热更新进度: ${p.receivedBytes} of ${p.totalBytes} received.`;
}

/** Installs the offered package, logging each progress report. */
export function installUpdate(pkg: UpdatePackage): Promise<boolean> {
  return service.install(pkg, (p) => addLog(progressLine(p))).catch(() => false);
}
