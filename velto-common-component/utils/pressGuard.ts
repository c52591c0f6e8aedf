/**
 * The guard of the app's buttons and touchables: a press that gets through
 * locks out the next ones for a fixed time. `onLockChange` tells the owner
 * when the lock starts and ends (to draw the control disabled); the owner calls
 * `dispose()` when it unmounts so no timer is left behind.
 */
export class PressGuard {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly lockMs: number,
    private readonly onLockChange?: (locked: boolean) => void,
  ) {}

  /** True while presses are refused. */
  get locked(): boolean {
    return this.timer !== undefined;
  }

  /** Runs `press` unless locked, then locks for the guard's time; false when the press was refused. */
  run(press: () => void): boolean {
    if (this.locked) return false;
    press();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.onLockChange?.(false);
    }, this.lockMs);
    this.onLockChange?.(true);
    return true;
  }

  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
