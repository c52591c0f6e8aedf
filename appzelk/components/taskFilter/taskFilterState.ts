import { action, observableRef } from 'mobx';
import { PickedRangeState } from '../dateRangeFilter/rangeState';

/** One selectable chip of the filter sheet. */
export interface FilterChip {
  title: string;
  isSelect: boolean;
  /** Type chips only: the owner's code of the type. */
  id?: unknown;
}

/** A type as the owner gives it: a record with a title and (usually) an id, or a bare title. */
export type FilterTypeInput = { title: string; id?: unknown } | string;

/** What a confirm hands to the owner. */
export interface TaskFilterResult {
  statusData: FilterChip[];
  typesData: FilterChip[];
  startTime: string;
  endTime: string;
  /** 1 plus the number of selected chips of both sections. */
  count: number;
}

export type ChipSection = 'status' | 'types';

function typeChip(input: FilterTypeInput): FilterChip {
  if (typeof input === 'string') return { title: input, isSelect: false };
  const chip: FilterChip = { title: input.title, isSelect: false };
  if ('id' in input && input.id !== undefined) chip.id = input.id;
  return chip;
}

/** Chips, dates and the confirm mark of a task filter sheet; they live as long as the owner screen. */
export class TaskFilterState extends PickedRangeState {
  @observableRef accessor statusData: FilterChip[] = [];
  @observableRef accessor typesData: FilterChip[] = [];
  /** Set by the first confirm and never cleared: from then on the chips keep what the user left. */
  confirmed = false;

  /** Rebuilds both chip lists, all unselected, until the first confirm; afterwards it does nothing. */
  @action setDialogData(statusTitles: readonly string[] = [], types: readonly FilterTypeInput[] = []) {
    if (this.confirmed) return;
    this.statusData = statusTitles.map((title) => ({ title, isSelect: false }));
    this.typesData = types.map(typeChip);
  }

  @action toggle(section: ChipSection, index: number) {
    const flip = (chips: FilterChip[]) => chips.map((c, i) => (i === index ? { ...c, isSelect: !c.isSelect } : c));
    if (section === 'status') this.statusData = flip(this.statusData);
    else this.typesData = flip(this.typesData);
  }

  /** Unselects every chip and restores the dates worked out at creation. */
  @action reset() {
    this.statusData = this.statusData.map((c) => ({ ...c, isSelect: false }));
    this.typesData = this.typesData.map((c) => ({ ...c, isSelect: false }));
    this.resetRange();
  }

  @action confirm(): TaskFilterResult {
    this.confirmed = true;
    const copy = (chips: FilterChip[]) => chips.map((c) => ({ ...c }));
    const selected = [...this.statusData, ...this.typesData].filter((c) => c.isSelect).length;
    return {
      statusData: copy(this.statusData),
      typesData: copy(this.typesData),
      startTime: this.startTime,
      endTime: this.endTime,
      count: 1 + selected,
    };
  }
}
