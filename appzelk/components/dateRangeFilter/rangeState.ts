import { action, observable } from 'mobx';
import { applyPickedDate, dateText, defaultRange } from './rangeCheck';

/** A start and an end date edited one box at a time; the default range is worked out once, at creation. */
export class PickedRangeState {
  @observable accessor startTime: string;
  @observable accessor endTime: string;
  /** 0 while the start date is picked, 1 for the end date. */
  editing: 0 | 1 = 0;
  readonly defaults: { start: string; end: string };

  constructor(now: Date = new Date()) {
    this.defaults = defaultRange(now);
    this.startTime = this.defaults.start;
    this.endTime = this.defaults.end;
  }

  /** Restores the dates worked out at creation. */
  @action resetRange() {
    this.startTime = this.defaults.start;
    this.endTime = this.defaults.end;
  }

  /** Takes a picked date for the box being edited; false when it was refused. */
  @action takePicked(year: number, month: number, day: number): boolean {
    const edit = applyPickedDate(this.editing, dateText(year, month, day), this.startTime, this.endTime);
    this.startTime = edit.start;
    this.endTime = edit.end;
    return edit.ok;
  }
}
