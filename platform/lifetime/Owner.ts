/** What an owner removes at its end: a subscription, a timer's handle, a call waiting for code loaded later. */
export interface Owned {
  remove(): void;
  /** Present on a call of code loaded later: false once it has been made (nothing is left to remove). */
  readonly waiting?: boolean;
}

/**
 * Holds what a screen or a root listens to or waits for, and its timers
 * (`later`), until its end (`end()`, at its unmount), then removes each. What is handed in after the
 * end is removed at once; `gone` says the end has come, so that a late reply
 * or a timer's end is for nobody.
 */
export class Owner {
  private readonly owned: Owned[] = [];
  private ended = false;

  /** Keeps `subs` until the end; a call of code loaded later is kept only while it waits. */
  own(...subs: Array<Owned | null | undefined>): void {
    for (const s of subs) {
      if (!s || s.waiting === false) continue;
      if (this.ended) s.remove();
      else this.owned.push(s);
    }
  }

  /**
   * Runs `fn` once `ms` have passed, unless the end comes first: the end
   * clears the timer. A timer that has run is no longer held.
   */
  later(fn: () => void, ms: number): void {
    if (this.ended) return;
    const timer: Owned = { remove: () => clearTimeout(handle) };
    const handle = setTimeout(() => {
      const i = this.owned.indexOf(timer);
      if (i >= 0) this.owned.splice(i, 1);
      if (!this.ended) fn();
    }, ms);
    this.owned.push(timer);
  }

  /** Removes everything held, and whatever is handed in from now on. */
  end(): void {
    this.ended = true;
    for (const s of this.owned.splice(0)) s.remove();
  }

  get gone(): boolean {
    return this.ended;
  }
}
