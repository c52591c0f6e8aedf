import { deferredModule } from '../../../platform/startup/deferredModule';

/**
 * The code of the task lists' rows: the card, its buttons, the grab count-down
 * and the grab/accept/dispatch calls those buttons make. The first screen's
 * list asks for it as soon as its shell is committed, beside its first
 * request, so that the first card waits for neither in turn.
 */
export const taskRowCode = deferredModule('task-rows', () => import('./taskRows'));

export type TaskRowCode = typeof import('./taskRows');
