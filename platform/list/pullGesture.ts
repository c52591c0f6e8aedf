// The pull of a list's pull-to-refresh, as a finger or a mouse drags it: a drag
// that starts with the list at its top and goes down far enough asks for a
// refresh when it is let go. A drag that starts further down, goes up, or
// stops short asks nothing.

/** How far (px) a drag must go down to refresh when let go. */
export const PULL_TO_REFRESH = 64;
/** The longest the indicator is drawn, however far the drag goes. */
export const PULL_MAX = 96;

export class PullGesture {
  private startY: number | null = null;
  private distance = 0;

  /** A press at `y`; only a press with the list at its top can pull. */
  start(y: number, atTop: boolean): void {
    this.startY = atTop ? y : null;
    this.distance = 0;
  }

  /** The pointer at `y`: the distance pulled so far (0 when none). */
  move(y: number): number {
    if (this.startY === null) return 0;
    this.distance = Math.max(0, y - this.startY);
    return this.distance;
  }

  /** Whether a drag is being followed. */
  get active(): boolean {
    return this.startY !== null;
  }

  /** The pointer let go: whether the pull went far enough to refresh. */
  end(): boolean {
    const far = this.startY !== null && this.distance >= PULL_TO_REFRESH;
    this.cancel();
    return far;
  }

  cancel(): void {
    this.startY = null;
    this.distance = 0;
  }
}
