import { deferredModule } from '../../../platform/startup/deferredModule';

/**
 * The code of the task lists' rows: the card, its buttons, the grab count-down
 * and the grab/accept/dispatch calls those buttons make. No row is drawn before
 * a list's reply, so it is fetched after the first frame (or when a reply with
 * rows arrives first).
 */
export const taskRowCode = deferredModule('task-rows', () => import('./taskRows'));

export type TaskRowCode = typeof import('./taskRows');
