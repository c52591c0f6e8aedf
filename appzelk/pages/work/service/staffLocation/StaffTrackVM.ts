// One staff member's track of one day.
import { action, observable, observableRef, runInAction } from 'mobx';
import { done, refused, Loadable, readWithOverlay, type FormScreen, type Outcome } from '../../../../../velto-common-component/network';
import { StaffPositionDC, type PositionResult } from './StaffPositionDC';
import { DEFAULT_CENTRE } from './StaffLocationVM';
import { positionOf, type StaffPosition, type TrackPoint } from './positionTypes';
import { dayTextOf } from '../../../../../velto-common-component/utils/dates';

/** The day as the header shows it ("YYYY-MM-DD") and as the query takes it ("YYYY/MM/DD"). */
export function trackDay(y: number, m: number, d: number): { title: string; selectDate: string } {
  const title = dayTextOf(y, m, d);
  return { title, selectDate: title.replace(/-/g, '/') };
}

/** The points of a reply that draw a line: two or more, in reply order. */
export function trackPoints(points: readonly TrackPoint[] | null | undefined): { longitude: number; latitude: number }[] {
  if (!Array.isArray(points)) return [];
  const out: { longitude: number; latitude: number }[] = [];
  for (const p of points) {
    const at = positionOf(p ?? {});
    if (at) out.push(at);
  }
  return out.length > 1 ? out : [];
}

export interface TrackDeps {
  dc?: Pick<StaffPositionDC, 'requestTrackList'>;
  toast?: (text: string) => void;
  /** The screen's loading overlay, shown while the track is asked. */
  overlay?: Pick<FormScreen, 'showOverlay' | 'hideOverlay'>;
}

/** A position query's result as the kit's outcome (its text as the failure's). */
function asOutcome<T>(r: PositionResult<T>): Outcome<T> {
  return r.ok ? done(r.data) : refused(r.message);
}

export class StaffTrackVM {
  @observableRef accessor position: { longitude: number; latitude: number };
  @observableRef accessor positionArr: { longitude: number; latitude: number }[] = [];
  @observable accessor title: string;
  selectDate: string;
  private readonly dc: NonNullable<TrackDeps['dc']>;
  /** The track of the day last asked; a reply for a day asked before is dropped. */
  private readonly track: Loadable<TrackPoint[] | null>;

  constructor(
    readonly staff: StaffPosition,
    title: string,
    selectDate: string,
    private readonly deps: TrackDeps = {},
  ) {
    this.dc = deps.dc ?? new StaffPositionDC();
    this.position = positionOf(staff) ?? { ...DEFAULT_CENTRE };
    this.title = title;
    this.selectDate = selectDate;
    this.track = new Loadable(async () =>
      asOutcome(await this.dc.requestTrackList(this.staff.unitId ?? '', this.staff.peopleId ?? '', `${this.selectDate} 00:00:00`, `${this.selectDate} 23:59:59`)),
    );
  }

  /** The day's track: the old line goes at once; only the reply for the day last asked counts. */
  async load(): Promise<void> {
    runInAction(() => {
      this.positionArr = [];
    });
    const overlay = { showOverlay: () => this.deps.overlay?.showOverlay(), hideOverlay: () => this.deps.overlay?.hideOverlay() };
    const reply = await readWithOverlay(overlay, () => this.track.loadLatest());
    if (reply === null) return;
    if (!reply.ok) {
      this.deps.toast?.(reply.desc);
      return;
    }
    const points = trackPoints(reply.data);
    runInAction(() => {
      this.positionArr = points;
    });
  }

  /** A day chosen in the picker. */
  @action chooseDay(y: number, m: number, d: number): void {
    const day = trackDay(y, m, d);
    this.title = day.title;
    this.selectDate = day.selectDate;
    void this.load();
  }

  dispose(): void {
    this.track.reset();
  }
}
