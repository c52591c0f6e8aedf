// The staff map: where each staff member of a community was last seen, the
// online and offline counts, and the card of one person.
import { action, computed, observable, observableRef, runInAction } from 'mobx';
import { done, Loadable, readWithOverlay, type FormScreen, type Outcome } from '../../../../../velto-common-component/network';
import { POSITION_FAILED_TEXT, StaffPositionDC, type PositionResult } from './StaffPositionDC';
import { isOnline, positionOf, type StaffPosition } from './positionTypes';
import { staffSession } from '../../../../session/staffSession';

export const DEFAULT_CENTRE = { longitude: 112.938888, latitude: 28.228272 } as const;

/** The community: the current unit's id when the current unit has a name, else the user's unit id. */
export function currentCommunityId(): string {
  return staffSession.unitId('named');
}

/** The community's name for the header: the title once chosen, else the current unit's, else the user's. */
export function communityTitle(title: unknown): string {
  if (typeof title === 'string' && title) return title;
  return staffSession.unitName;
}

/** Loose id equality: a number equals its text. */
export const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

export interface StaffLocationDeps {
  dc?: Pick<StaffPositionDC, 'requestUnitPosition' | 'requestAllPositionByUnitId' | 'requestWorkSum'>;
  toast?: (text: string) => void;
  /** The screen's loading overlay, shown while the map's queries run. */
  overlay?: Pick<FormScreen, 'showOverlay' | 'hideOverlay'>;
}

/** A position query as the kit's latest-reply record: its result, whatever it says, is the data. */
function latestOf<T>(query: () => Promise<PositionResult<T>>): Loadable<PositionResult<T>> {
  return new Loadable(async () => {
    const result = await query();
    return done(result);
  });
}

/** The query's result once taken: nothing when a later one overtook it, a thrown query as its failure. */
function taken<T>(outcome: Outcome<PositionResult<T>> | null): PositionResult<T> | null {
  if (!outcome) return null;
  return outcome.ok ? outcome.data : { ok: false, message: outcome.desc || POSITION_FAILED_TEXT };
}

export class StaffLocationVM {
  @observableRef accessor position: { longitude: number; latitude: number } = { ...DEFAULT_CENTRE };
  sourceData: StaffPosition[] = [];
  @observableRef accessor filterData: StaffPosition[] = [];
  @observableRef accessor currentStaff: StaffPosition | null = null;
  @observableRef accessor orderArr: unknown[] = [];
  @observable accessor showMap = true;
  communityId: string;
  private readonly dc: NonNullable<StaffLocationDeps['dc']>;
  /** The map's three queries: a reply of an earlier community (or an earlier set of people, or an earlier tap) is dropped. */
  private readonly centre: Loadable<PositionResult<unknown>>;
  private readonly positions: Loadable<PositionResult<StaffPosition[] | null>>;
  private readonly sum: Loadable<PositionResult<unknown>>;
  private tapped: StaffPosition = {};

  constructor(private readonly deps: StaffLocationDeps = {}) {
    this.dc = deps.dc ?? new StaffPositionDC();
    this.communityId = currentCommunityId();
    this.centre = latestOf(() => this.dc.requestUnitPosition(this.communityId));
    this.positions = latestOf(() => this.dc.requestAllPositionByUnitId(this.communityId));
    this.sum = latestOf(() => this.dc.requestWorkSum(this.communityId, this.tapped.peopleId, this.tapped.unitId));
  }

  /** What is on its way no longer counts. */
  private dropReplies(): void {
    this.centre.reset();
    this.positions.reset();
    this.sum.reset();
  }

  @computed get onlineCount(): number {
    return this.filterData.filter(isOnline).length;
  }

  @computed get offlineCount(): number {
    return this.filterData.length - this.onlineCount;
  }

  /** Records drawn as markers: those with a position. */
  @computed get markers(): { record: StaffPosition; at: { longitude: number; latitude: number } }[] {
    const out: { record: StaffPosition; at: { longitude: number; latitude: number } }[] = [];
    for (const record of this.filterData) {
      const at = positionOf(record);
      if (at) out.push({ record, at });
    }
    return out;
  }

  private toast(text: string): void {
    this.deps.toast?.(text);
  }

  private read<T>(query: () => Promise<T>): Promise<T> {
    return readWithOverlay({ showOverlay: () => this.deps.overlay?.showOverlay(), hideOverlay: () => this.deps.overlay?.hideOverlay() }, query);
  }

  /** Shown: the community's centre, then its positions, under one overlay. */
  async load(): Promise<void> {
    let positions: PositionResult<StaffPosition[] | null> | null = null;
    const centre = await this.read(async () => {
      const answer = taken(await this.centre.loadLatest());
      if (answer?.ok) {
        const at = positionOf({ lngLat: Array.isArray(answer.data) ? (answer.data as number[]) : undefined });
        if (at) runInAction(() => (this.position = at));
        positions = taken(await this.positions.loadLatest());
      }
      return answer;
    });
    if (!centre) return;
    if (!centre.ok) {
      this.toast(centre.message);
      return;
    }
    if (positions) this.takePositions(positions);
  }

  async loadPositions(): Promise<void> {
    const reply = taken(await this.read(() => this.positions.loadLatest()));
    if (reply) this.takePositions(reply);
  }

  private takePositions(reply: PositionResult<StaffPosition[] | null>): void {
    if (!reply.ok) {
      this.toast(reply.message);
      return;
    }
    const list = Array.isArray(reply.data) ? reply.data : [];
    if (list.length === 0) return;
    runInAction(() => {
      this.sourceData = list;
      this.filterData = list.slice();
    });
  }

  /** A marker tapped: the person's work sum, then the card. */
  async markerTap(record: StaffPosition): Promise<void> {
    this.tapped = record;
    const sum = taken(await this.read(() => this.sum.loadLatest()));
    if (!sum) return;
    if (!sum.ok) {
      this.toast(sum.message);
      return;
    }
    runInAction(() => {
      this.currentStaff = record;
      this.orderArr = Array.isArray(sum.data) ? sum.data : [];
    });
  }

  /** The community picker opens: the map view is taken down meanwhile. */
  @action pickerOpened(): void {
    this.showMap = false;
  }

  /** The picker was left without a choice. */
  @action pickerLeft(): void {
    this.showMap = true;
  }

  /** A community was chosen: its staff replace everything shown. */
  communityChosen(unit: { unitId?: unknown; unitName?: unknown; lngLat?: unknown }): void {
    this.dropReplies();
    runInAction(() => {
      this.communityId = String(unit.unitId ?? '');
      this.currentStaff = null;
      this.orderArr = [];
      this.sourceData = [];
      this.filterData = [];
      const at = positionOf({ lngLat: Array.isArray(unit.lngLat) ? (unit.lngLat as number[]) : undefined });
      if (at) this.position = at;
      this.showMap = true;
    });
    void this.loadPositions();
  }

  /** People chosen in the staff picker, in the order received. */
  staffChosen(ids: unknown[]): void {
    this.dropReplies();
    runInAction(() => {
      const chosen: StaffPosition[] = [];
      for (const id of Array.isArray(ids) ? ids : []) for (const r of this.sourceData) if (sameId(r.peopleId, id)) chosen.push(r);
      this.filterData = chosen;
      this.currentStaff = null;
      this.orderArr = [];
    });
  }

  /** The card's task line: unfinished/total, or only the legend when the sum is short. */
  @computed get taskText(): string {
    const a = this.orderArr;
    return a.length >= 2 ? `${String(a[1])}/${String(a[0])}(未完成/总任务数)` : '(未完成/总任务数)';
  }
}
