/**
 * Screens that write on behalf of the screen that opened them (a form, a
 * detail with its operations) answer it instead of calling it back: "chosen"
 * with what was written, so the opener reloads; "cancelled" when the user goes
 * back by the arrow or key without writing; "left" when the screen goes away
 * otherwise (a pop to the first screen, a user change).
 */
import { answerCancelled, answerChosen, answerLeft, awaitAnswer, chosenOrNull } from '../../../platform/navigation/routeAnswer';

/** The key a screen was opened with, when its parameters hold one. */
export function answerKeyOf(params: { answerKey?: unknown } | null | undefined): string | undefined {
  const key = params?.answerKey;
  return typeof key === 'string' && key !== '' ? key : undefined;
}

type RemovalListener = (e: { data?: { action?: { type?: string } } }) => void;
type RemovalSource = { addListener(event: 'beforeRemove', listener: RemovalListener): unknown };
const canListen = (n: unknown): n is RemovalSource => !!n && typeof (n as { addListener?: unknown }).addListener === 'function';
/** The removals that are the user's own way back (the arrow, the key), as the platform's answers read them. */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP']);

type Way = 'cancelled' | 'left';

/**
 * A writing screen's side of the answer: watched from mount, left on unmount.
 * A screen left while its write is still under way (`during`) answers when the
 * write ends, so a write that succeeds after the user went back still reaches
 * the opener.
 */
export class OpenerAnswer {
  private off: () => void = () => undefined;
  private kept: { value: unknown } | null = null;
  private running = 0;
  private held: Way | null = null;

  constructor(readonly key: string | undefined) {}

  /** On mount: a removal before a write answers "cancelled" (the way back) or "left". */
  watch(navigation: object | null | undefined): void {
    this.off();
    this.off = () => undefined;
    if (!this.key || !canListen(navigation)) return;
    const off = navigation.addListener('beforeRemove', (e) => this.removed(BACK_ACTIONS.has(e?.data?.action?.type ?? '') ? 'cancelled' : 'left'));
    if (typeof off === 'function') this.off = off as () => void;
  }

  /** On unmount: whatever did not answer yet answers "left". */
  leave(): void {
    this.off();
    this.off = () => undefined;
    this.removed('left');
  }

  /** The write succeeded; false when no one waits (opened without a key, or answered before). */
  written<T>(value: T): boolean {
    return answerChosen(this.key, value);
  }

  /**
   * A screen that stays open after writing (a record whose problems can be
   * deleted one after another) keeps the write and answers it as the user
   * leaves, so every write made meanwhile reaches the opener.
   */
  writtenOnLeave<T>(value: T): void {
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

  private removed(way: Way): void {
    if (this.kept) {
      answerChosen(this.key, this.kept.value);
      this.kept = null;
      return;
    }
    if (this.running > 0) {
      this.held ??= way;
      return;
    }
    if (way === 'cancelled') answerCancelled(this.key);
    else answerLeft(this.key);
  }
}

/** Opens a writing screen with the key `open` hands on; what it wrote, or null when it was left without. */
export async function whenWritten<T>(open: (answerKey: string) => boolean): Promise<T | null> {
  return chosenOrNull(await awaitAnswer<T>(open));
}
