import { deferredModule } from '../../../platform/startup/deferredModule';

/**
 * The code of the task lists' rows: the card, its buttons and the grab
 * count-down. The first screen's list asks for it as soon as its shell is
 * committed, beside its first request, so that the first card waits for
 * neither in turn.
 */
export const taskRowCode = deferredModule('task-rows', () => import('./taskRows'));

export type TaskRowCode = typeof import('./taskRows');

/**
 * What a card's taps run (opening its detail, grab, accept, dispatch,
 * complete, close): no part of drawing a card, so it is fetched after the
 * first frame and the requests then in flight, and a tap made before it came
 * runs once it has.
 */
export const taskOperationCode = deferredModule('task-operations', () => import('./taskOperations'));

export type TaskOperationCode = typeof import('./taskOperations');
