import type { NavigationState } from '@react-navigation/native';
import { log } from '../../platform/log';

/** The log line of the screen on top of the stack; testers and bug reports follow the user's way with it. */
export function screenTrailText(state: Pick<NavigationState, 'index' | 'routes'>): string {
  const top = state.routes[state.index];
  return `screen on top: ${top?.name ?? '?'} (stack ${state.index + 1})`;
}

/** Logs the screen on top after a change of the stack (route names only: no params, nothing personal). */
export function logScreenTrail(state: Pick<NavigationState, 'index' | 'routes'>): void {
  log.info(screenTrailText(state));
}
