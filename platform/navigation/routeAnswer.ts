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

/**
 * Opens a screen with the key to answer and runs `then` with its choice (a
 * list reloads once its form answers that it wrote); leaving the screen
 * without a choice runs nothing. Resolves with whether it chose.
 */
export async function whenChosen<T>(open: (answerKey: string) => boolean, then: (value: T) => void): Promise<boolean> {
  const answer = await awaitAnswer<T>(open);
  if (answer.kind !== 'chosen') return false;
  then(answer.value);
  return true;
}

/**
 * Opens a screen that answers `true` once its write went through (a form, a
 * detail after a delete, a screen that asks its opener to reload); `reload`
 * runs then. Leaving it otherwise reloads nothing. Resolves with whether it asked.
 */
export async function reloadAfter(open: (answerKey: string) => boolean, reload?: () => void): Promise<boolean> {
  const answer = await awaitAnswer<unknown>(open);
  if (answer.kind !== 'chosen' || answer.value !== true) return false;
  reload?.();
  return true;
}

/** The opened screen's side of `reloadAfter` under a key of its own: its write went through (`wrote`), or not. */
export function answerWritten(answerKey: string | undefined, wrote = true): boolean {
  return answerChosen(answerKey, wrote);
}

/** The key a screen was opened with, when its parameters hold one. */
export function answerKeyOf(params: { answerKey?: unknown } | null | undefined): string | undefined {
  const key = params?.answerKey;
  return typeof key === 'string' && key !== '' ? key : undefined;
}

/** Opens a screen that answers with the key `open` hands on; its choice, or null when it was left without one. */
export async function whenWritten<T>(open: (answerKey: string) => boolean): Promise<T | null> {
  return chosenOrNull(await awaitAnswer<T>(open));
}

type RemovalListener = (e: { data?: { action?: { type?: string } } }) => void;
type RemovalSource = { addListener(event: 'beforeRemove', listener: RemovalListener): unknown };

const canListen = (n: unknown): n is RemovalSource => !!n && typeof (n as { addListener?: unknown }).addListener === 'function';

/** The removals that are the user's own way back: the arrow or the key (a back or a pop). */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP']);

type Way = 'cancelled' | 'left';

/**
 * A screen's side of the answer, run by the base pages for every screen
 * opened with an answer key: watched from mount, answered on unmount. Screens
 * say only what was chosen. A removal by the user's back is "cancelled", any
 * other removal (a pop to the first screen, a reset, an unmount nobody
 * announced) is "left"; a screen still running a write (`during`) answers
 * once the write ended, so a write that succeeds after the user went back
 * still reaches the opener. A timed pop still pending when the screen goes is cancelled.
 */
export class ScreenAnswer {
  private off: () => void = () => undefined;
  private navigation: object | null | undefined;
  private kept: { value: unknown } | null = null;
  private running = 0;
  private held: Way | null = null;
  private gone = false;
  private borrowing = false;
  /** How the screen is being taken off the stack, once the stack said so. */
  private way: Way | null = null;
  private pendingPops: Array<() => void> = [];

  constructor(private currentKey: string | undefined) {}

  /** The key the screen answers now; undefined when no one waits on it. */
  get key(): string | undefined {
    return this.currentKey;
  }

  /** On mount: a removal before an answer answers "cancelled" (the way back) or "left". */
  watch(navigation: object | null | undefined): void {
    this.navigation = navigation;
    this.listen();
  }

  private listen(): void {
    this.off();
    this.off = () => undefined;
    const navigation = this.navigation;
    if (!this.currentKey || this.borrowing || !canListen(navigation)) return;
    const off = navigation.addListener('beforeRemove', (e) => {
      this.way = BACK_ACTIONS.has(e?.data?.action?.type ?? '') ? 'cancelled' : 'left';
    });
    if (typeof off === 'function') this.off = off as () => void;
  }

  /**
   * On unmount: a pending timed pop is cancelled, and whatever did not answer
   * yet answers the way the screen went ("left" when the stack did not say).
   * A choice said while the screen was being taken off still comes first.
   */
  leave(): void {
    this.gone = true;
    this.off();
    this.off = () => undefined;
    const pops = this.pendingPops;
    this.pendingPops = [];
    pops.forEach((cancel) => cancel());
    this.removed(this.way ?? 'left');
  }

  /** The user's own way back on a screen that draws its own arrow or takes the key itself: "cancelled" (held while a write runs). */
  cancelled(): void {
    this.removed('cancelled');
  }

  /** The screen's choice; false when no one waits (opened without a key, or answered before). */
  chosen<T>(value: T): boolean {
    return answerChosen(this.currentKey, value);
  }

  /**
   * A screen that stays open after a write (a record whose problems can be
   * deleted one after another) keeps it and answers it as the user leaves,
   * so every write made meanwhile reaches the opener.
   */
  chosenOnLeave<T>(value: T): void {
    this.kept = { value };
  }

  /** A write under way: a removal meanwhile answers once it ended. */
  async during<T>(work: Promise<T>): Promise<T> {
    this.running++;
    try {
      return await work;
    } finally {
      this.running--;
      const way = this.held;
      if (this.running === 0 && way) {
        this.held = null;
        this.removed(way);
      }
    }
  }

  /** A timed pop after a write (its cancel), cancelled when the screen goes before it fires. */
  popLater(cancel: () => void): void {
    this.pendingPops.push(cancel);
  }

  /**
   * The screen answers again under a new key (a picker that stays open for
   * its opener's next wait); one that has gone already answers it "left".
   */
  renew(key: string | undefined): void {
    this.currentKey = key;
    if (this.gone) {
      answerLeft(key);
      return;
    }
    this.listen();
  }

  /** The screen handed its key on to another screen, which answers in its place. */
  handOn(): void {
    this.currentKey = undefined;
    this.off();
    this.off = () => undefined;
  }

  /**
   * The key belongs to a screen below, which answers the removals: this
   * screen (a picker's second step) only says what was chosen.
   */
  borrowed(): void {
    this.borrowing = true;
    this.off();
    this.off = () => undefined;
  }

  private removed(way: Way): void {
    if (this.borrowing) return;
    if (this.kept) {
      answerChosen(this.currentKey, this.kept.value);
      this.kept = null;
      return;
    }
    if (this.running > 0) {
      this.held ??= way;
      return;
    }
    if (way === 'cancelled') answerCancelled(this.currentKey);
    else answerLeft(this.currentKey);
  }
}
