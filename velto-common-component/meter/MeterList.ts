// The meters of one downloaded file, split into unread and read, narrowed by
// meter kind and by a room search. Served from the local copy.
import { action, computed, observable, observableRef } from 'mobx';

export const METER_KINDS = ['water', 'electricity', 'gas', 'centralAirConditioning'] as const;
export type MeterKind = (typeof METER_KINDS)[number];

export interface MeterListDeps<M> {
  load(): readonly M[];
  isRead(meter: M): boolean;
  /** `isRead` for one load, made once for all its meters (the clock read once); `isRead` is asked when absent. */
  readTest?(): (meter: M) => boolean;
  kindOf(meter: M): string;
  /** The text the search looks in (room code); none when the list has no search. */
  searchText?(meter: M): string;
  /** The kinds shown, read at every load (the filter dialog changes them). */
  chosenKinds(): readonly string[];
  /**
   * What the read verdicts depend on besides the meter (for a test by the
   * current month: the month). Given it, a load that hands back the very
   * array of an earlier load, with the same kinds chosen and the same key, is
   * not split again: for a `load` whose array is new whenever a meter changed,
   * never one changed in place.
   */
  readKey?(): string;
}

/** The last split of each loaded array, with what it was made under; shared by the lists of one file opened again. */
const splits = new WeakMap<readonly unknown[], { kinds: string; readKey: string; unread: readonly unknown[]; read: readonly unknown[] }>();

export class MeterList<M> {
  // each load puts new arrays in place (never changed in place): held as they are, not copied into observable ones
  @observableRef accessor unreadAll: M[] = [];
  @observableRef accessor readAll: M[] = [];
  @observable accessor search = '';
  @observable accessor tab: 0 | 1 = 0;

  constructor(private readonly deps: MeterListDeps<M>) {}

  /** Reads the file's meters again and splits them, keeping the store's order. */
  @action loadRooms(): void {
    const chosen = this.deps.chosenKinds();
    const loaded = this.deps.load();
    const readKey = this.deps.readKey?.();
    const kindsKey = chosen.join('\n');
    const kept = readKey === undefined ? undefined : splits.get(loaded);
    if (kept && kept.kinds === kindsKey && kept.readKey === readKey) {
      this.unreadAll = kept.unread as M[];
      this.readAll = kept.read as M[];
      return;
    }
    const kinds = new Set(chosen);
    const unread: M[] = [];
    const read: M[] = [];
    const isRead = this.deps.readTest?.() ?? ((m: M) => this.deps.isRead(m));
    for (const m of loaded) {
      if (!kinds.has(this.deps.kindOf(m))) continue;
      (isRead(m) ? read : unread).push(m);
    }
    this.unreadAll = unread;
    this.readAll = read;
    if (readKey !== undefined) splits.set(loaded, { kinds: kindsKey, readKey, unread, read });
  }

  private matches = (m: M): boolean => !this.search || !this.deps.searchText || this.deps.searchText(m).includes(this.search);

  @computed get unread(): M[] {
    return this.search ? this.unreadAll.filter(this.matches) : this.unreadAll;
  }

  @computed get read(): M[] {
    return this.search ? this.readAll.filter(this.matches) : this.readAll;
  }

  @action setSearch(text: string): void {
    this.search = text;
  }

  @action setTab(tab: 0 | 1): void {
    this.tab = tab;
  }
}
