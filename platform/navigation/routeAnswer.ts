/**
 * Screens that answer the screen that opened them (pickers, the community
 * switch): the opener awaits the answer, and the route's parameters carry
 * only a key to it, never a function. Each opening settles exactly once:
 * with the choice, as cancelled (the user left without choosing) or as left
 * (the screen went away by other means: a pop to the first screen, a user change).
 */
export type RouteAnswer<T> = { kind: 'chosen'; value: T } | { kind: 'cancelled' } | { kind: 'left' };

/** The parameter a screen that answers takes: the key of the waiting opener. */
export interface AnswerKey {
  answerKey?: string;
}

const waiting = new Map<string, (answer: RouteAnswer<unknown>) => void>();
let last = 0;

/**
 * Opens a screen that answers: `open` gets the key to pass as `answerKey` and
 * says whether the screen opened; when it did not, the answer is "left" at once.
 */
export function awaitAnswer<T>(open: (answerKey: string) => boolean): Promise<RouteAnswer<T>> {
  const key = `answer-${++last}`;
  return new Promise<RouteAnswer<T>>((resolve) => {
    waiting.set(key, resolve as (answer: RouteAnswer<unknown>) => void);
    let opened = false;
    try {
      opened = open(key);
    } finally {
      if (!opened) settle(key, { kind: 'left' });
    }
  });
}

function settle(key: string | undefined, answer: RouteAnswer<unknown>): boolean {
  if (!key) return false;
  const resolve = waiting.get(key);
  if (!resolve) return false;
  waiting.delete(key);
  resolve(answer);
  return true;
}

/** The screen's choice; false when no one waits for it (already answered, or opened without a key). */
export function answerChosen<T>(key: string | undefined, value: T): boolean {
  return settle(key, { kind: 'chosen', value });
}

/** The user left the screen without choosing. */
export function answerCancelled(key: string | undefined): boolean {
  return settle(key, { kind: 'cancelled' });
}

/** The screen went away (unmounted); nothing happens when it answered before. */
export function answerLeft(key: string | undefined): boolean {
  return settle(key, { kind: 'left' });
}

/** Whether an opener still waits on the key. */
export function isAwaited(key: string | undefined): boolean {
  return !!key && waiting.has(key);
}

/** The chosen value, or null when cancelled or left. */
export function chosenOrNull<T>(answer: RouteAnswer<T>): T | null {
  return answer.kind === 'chosen' ? answer.value : null;
}

type RemovalListener = (e: { data?: { action?: { type?: string } } }) => void;
type RemovalSource = { addListener(event: 'beforeRemove', listener: RemovalListener): unknown };

const canListen = (n: unknown): n is RemovalSource => !!n && typeof (n as { addListener?: unknown }).addListener === 'function';

const BACK_ACTIONS = new Set(['GO_BACK', 'POP']);

/**
 * Settles a screen's opener when the screen is taken off the stack without
 * having answered: the back arrow or key (a back or a pop) is "cancelled",
 * anything else (a pop to the first screen, a reset) is "left". Returns the
 * unsubscription; the screen still answers "left" on unmount for removals
 * this does not see.
 */
export function answerOnRemoval(navigation: object | null | undefined, key: string | undefined): () => void {
  if (!key || !canListen(navigation)) return () => undefined;
  const off = navigation.addListener('beforeRemove', (e) => {
    const type = e?.data?.action?.type ?? '';
    if (BACK_ACTIONS.has(type)) answerCancelled(key);
    else answerLeft(key);
  });
  return typeof off === 'function' ? (off as () => void) : () => undefined;
}
