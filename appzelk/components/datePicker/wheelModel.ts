import { pad2 } from '../../../velto-common-component/utils/zeroPad';

/** Items and drag state of one wheel column; the view draws what this holds. */
export interface WheelConfig {
  minCount: number;
  maxCount: number;
  value?: number | string | null;
  unitName?: string;
  isLoop?: boolean;
}

export const VISIBLE_ROWS = 5;
/** Settle step: every tick the drag offset moves this far towards zero. */
export const SETTLE_STEP = 18;
export const SETTLE_TICK_MS = 10;

export class WheelModel {
  /** Item values in their current order (a looping wheel rotates them). */
  mDataList: number[] = [];
  /** Index of the selected item in `mDataList`. */
  mCurrentSelected = 0;
  /** Current drag offset, positive downwards. */
  mMoveLen = 0;
  loop = false;
  unitName = '';
  /** The selection moved during the current drag. */
  moved = false;

  constructor(public mItemHeight: number) {}

  /** Rebuilds the items from the column's properties. */
  configure({ minCount, maxCount, value, unitName = '', isLoop = true }: WheelConfig) {
    this.unitName = unitName;
    this.mDataList = [];
    for (let v = minCount; v <= maxCount; v++) this.mDataList.push(v);
    const count = this.mDataList.length;
    this.loop = !!isLoop && count > VISIBLE_ROWS;
    const wanted = value === null || value === undefined || value === '' ? undefined : Number.parseInt(String(value), 10);
    if (this.loop) {
      const at = wanted === undefined ? -1 : this.mDataList.indexOf(wanted);
      if (at >= 0) this.mCurrentSelected = at;
      this.mCurrentSelected = Math.min(Math.max(this.mCurrentSelected, 0), count - 1);
      while (this.mCurrentSelected < 3) {
        this.mDataList.unshift(this.mDataList.pop()!);
        this.mCurrentSelected++;
      }
      while (count - this.mCurrentSelected < 3) {
        this.mDataList.push(this.mDataList.shift()!);
        this.mCurrentSelected--;
      }
    } else if (wanted !== undefined) {
      const at = this.mDataList.indexOf(wanted);
      if (at >= 0) this.mCurrentSelected = at;
      this.mCurrentSelected = Math.min(Math.max(this.mCurrentSelected, 0), Math.max(count - 1, 0));
    } else {
      this.mCurrentSelected = Math.min(Math.round(count / 2), Math.max(count - 1, 0));
    }
    this.mMoveLen = 0;
  }

  /** Text of an item: below 10 with a leading zero when the column has no unit. */
  textOf(value: number): string {
    return value >= 0 && !this.unitName ? pad2(value) : String(value);
  }

  get selectedValue(): number | undefined {
    return this.mDataList[this.mCurrentSelected];
  }

  get selectedText(): string {
    const v = this.selectedValue;
    return v === undefined ? '' : this.textOf(v);
  }

  /** The item `distance` rows away from the selected one (negative: above), if any. */
  itemAt(distance: number): number | undefined {
    const i = this.mCurrentSelected + distance;
    return i >= 0 && i < this.mDataList.length ? this.mDataList[i] : undefined;
  }

  beginDrag() {
    this.moved = false;
  }

  /** Adds a finger movement; at most one step of the selection per move. Returns whether anything changed. */
  drag(dy: number): boolean {
    if (!dy) return false;
    this.mMoveLen += dy;
    const half = this.mItemHeight / 2;
    if (this.mMoveLen > half) {
      if (!this.loop && this.mCurrentSelected === 0) return true;
      if (this.loop) this.mDataList.unshift(this.mDataList.pop()!);
      else this.mCurrentSelected--;
      this.mMoveLen -= this.mItemHeight;
      this.moved = true;
    } else if (this.mMoveLen < -half) {
      if (!this.loop && this.mCurrentSelected === this.mDataList.length - 1) return true;
      if (this.loop) this.mDataList.push(this.mDataList.shift()!);
      else this.mCurrentSelected++;
      this.mMoveLen += this.mItemHeight;
      this.moved = true;
    }
    return true;
  }

  /** One settle tick: returns true when the offset has reached zero. */
  settleTick(): boolean {
    if (Math.abs(this.mMoveLen) < SETTLE_STEP) {
      this.mMoveLen = 0;
      return true;
    }
    this.mMoveLen -= Math.sign(this.mMoveLen) * SETTLE_STEP;
    return false;
  }
}
