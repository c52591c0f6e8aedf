// The points of a mission nobody has signed yet, loaded through the host; a pull asks again.
import { action, observable } from 'mobx';
import { Loadable, readWithOverlay } from '../../../velto-common-component/network';
import { overlayOf } from '../host/patrolHost';
import { missionDescriptor, MissionUrl, sendMission, showFailure } from './missionRequests';
import type { MissionRouteParams } from './types';

export interface UncheckedPoint {
  place?: string;
  missionTimes?: string;
}

export class RoundUnCheckDC {
  readonly ids: MissionRouteParams;
  readonly points: Loadable<UncheckedPoint[]>;
  @observable accessor refreshing = false;

  constructor(routeParams: { params?: { params?: MissionRouteParams; [field: string]: unknown } } | undefined) {
    // The ids lie two levels down, in params.params of the route; if either level is absent, the
    // request goes out with both ids undefined.
    this.ids = routeParams?.params?.params ?? {};
    this.points = new Loadable<UncheckedPoint[]>(() => sendMission<UncheckedPoint[]>(missionDescriptor(MissionUrl.unsigned, { missionId: this.ids.missionId, token: this.ids.token }), true), (f) => showFailure(f));
  }

  /**
   * A reply that is not an array, or no reply yet, reads as an empty list.
   */
  get rows(): UncheckedPoint[] {
    return Array.isArray(this.points.data) ? this.points.data : [];
  }

  /**
   * An action of its own because load also calls it after an await, where no surrounding action is
   * active.
   */
  @action private setRefreshing(on: boolean): void {
    this.refreshing = on;
  }

  /**
   * The pull spinner is raised just for a pull; the first load has the overlay alone.
   */
  async load(pulled = false): Promise<void> {
    if (pulled) this.setRefreshing(true);
    await readWithOverlay(overlayOf(), () => this.points.loadLatest());
    this.setRefreshing(false);
  }
}
