// The start-up record for testers: when the first screen's frame was drawn and
// when each start-up step queued behind it ran (times since navigation).
import { startupSteps } from '../../../platform/startup';

declare global {
  interface Window {
    __startupSteps?: () => Array<{ label: string; at: number }>;
  }
}

export function install(): void {
  window.__startupSteps = () => startupSteps().map((s) => ({ ...s }));
}
