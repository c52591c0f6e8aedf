// The state of a drawn wheel: five rows, the middle one selected, moved by the
// finger's vertical movement and snapped to a row on release. In loop mode the
// wheel keeps its own copy of the list and rotates it so the selection always
// has rows above and below it.

export const WHEEL_ROWS = 5;
export const SNAP_STEP = 18;
export const SNAP_TICK_MS = 10;

export interface WheelRow {
  /** Distance from the selected row: negative above, positive below. */
  k: number;
  text: string;
  top: number;
}

export class WheelModel {
  data: string[] = [];
  index = 0;
  loop = true;
  height = 224.5;
  itemHeight = 224.5 / WHEEL_ROWS;
  /** Current drag offset; 0 at rest. */
  moveLen = 0;

  get maxTextSize(): number {
    return this.itemHeight * 0.41;
  }

  get minTextSize(): number {
    return this.itemHeight * 0.33;
  }

  get selected(): string | undefined {
    return this.data[this.index];
  }

  /** Takes a list (copied), a selected index, the height and the loop flag. */
  setData(list: readonly string[], index: number, height: number, loop: boolean): void {
    const data = [...list];
    let i = Number.isFinite(index) ? Math.trunc(index) : 0;
    if (i < 0) i = 0;
    if (data.length > 0 && i > data.length - 1) i = data.length - 1;
    if (loop && data.length > 0) {
      if (i < 3) {
        for (let n = 0; n < 3 - i; n++) data.unshift(data.pop() as string);
        i = 3;
      }
      const tail = data.length - i;
      if (tail < 3) {
        for (let n = 0; n < 3 - tail; n++) data.push(data.shift() as string);
        i = data.length - 3;
      }
    }
    this.data = data;
    this.index = i;
    this.loop = loop;
    this.height = height;
    this.itemHeight = height / WHEEL_ROWS;
    this.moveLen = 0;
  }

  private cyclic(i: number): string {
    const n = this.data.length;
    return this.data[((i % n) + n) % n];
  }

  /** The rows to draw: the selection and up to two rows on each side. */
  rows(): WheelRow[] {
    if (this.data.length === 0) return [];
    const h = this.itemHeight;
    const base = 2 * h + this.moveLen;
    const out: WheelRow[] = [{ k: 0, text: this.data[this.index], top: base }];
    for (const k of [1, 2]) {
      if (this.loop || this.index - k >= 0) out.push({ k: -k, text: this.cyclic(this.index - k), top: base - k * h });
      if (this.loop || this.index + k < this.data.length) out.push({ k, text: this.cyclic(this.index + k), top: base + k * h });
    }
    return out;
  }

  private previous(): boolean {
    if (this.loop) {
      this.data.unshift(this.data.pop() as string);
      return true;
    }
    if (this.index <= 0) return false;
    this.index -= 1;
    return true;
  }

  private next(): boolean {
    if (this.loop) {
      this.data.push(this.data.shift() as string);
      return true;
    }
    if (this.index >= this.data.length - 1) return false;
    this.index += 1;
    return true;
  }

  /** Follows a finger movement of `dy` (down is positive). */
  drag(dy: number): void {
    if (this.data.length === 0) return;
    this.moveLen += dy;
    const half = this.itemHeight / 2;
    while (this.moveLen > half) {
      if (!this.previous()) break;
      this.moveLen -= this.itemHeight;
    }
    while (this.moveLen < -half) {
      if (!this.next()) break;
      this.moveLen += this.itemHeight;
    }
  }

  /** At release: true when the wheel has to snap (and then report); a wheel at rest reports nothing. */
  release(): boolean {
    if (Math.abs(this.moveLen) < 0.0001) {
      this.moveLen = 0;
      return false;
    }
    return true;
  }

  /** One tick of the snap animation; true once the wheel is at rest. */
  snapTick(): boolean {
    if (Math.abs(this.moveLen) >= SNAP_STEP) {
      this.moveLen -= Math.sign(this.moveLen) * SNAP_STEP;
      return false;
    }
    this.moveLen = 0;
    return true;
  }

  /** Moves the selection by whole rows (a tap on a row, a mouse-wheel notch); returns the rows moved. */
  step(rows: number): number {
    let moved = 0;
    const forward = rows > 0;
    for (let n = 0; n < Math.abs(rows); n++) {
      if (!(forward ? this.next() : this.previous())) break;
      moved += forward ? 1 : -1;
    }
    this.moveLen = 0;
    return moved;
  }
}
