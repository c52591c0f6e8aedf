/** What an owner removes at its end: a subscription, a timer's handle, a call waiting for code loaded later. */
export interface Owned {
  remove(): void;
  /** Present on a call of code loaded later: false once it has been made (nothing is left to remove). */
  readonly waiting?: boolean;
}

/**
 * Holds what a screen or a root listens to or waits for until its end
 * (`end()`, at its unmount), then removes each. What is handed in after the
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

  /** Removes everything held, and whatever is handed in from now on. */
  end(): void {
    this.ended = true;
    for (const s of this.owned.splice(0)) s.remove();
  }

  get gone(): boolean {
    return this.ended;
  }
}
