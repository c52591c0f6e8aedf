// One patrol mission's detail: loaded with the chosen statistics class (an older reply
// dropped), its point records, tags and bottom actions, and the claim.
// Offline: the detail and the claim go through the host, which says the network
// is missing; what is shown stays and nothing is queued.
import { action, observable, observableRef, observableShallow } from 'mobx';
import { log } from '../../../platform/log';
import { Loadable, readWithOverlay, SubmitGuard } from '../../../velto-common-component/network';
import { overlayOf, patrolScreen } from '../host/patrolHost';
import { missionDescriptor, MissionUrl, sendMission, showFailure } from './missionRequests';
import { claimParameters } from './missionRows';
import { bottomActions, nextStatisticsType, parsePoints, statisticsTags, type PatrolMissionDetail, type PatrolPointRecord } from './recordModel';
import { defined, narrowingQueryType, type MissionRouteParams } from './types';

export interface RecordParams {
  funcArr?: string[];
  params?: MissionRouteParams;
  /** The mission list waiting to reload after a claim. */
  answerKey?: string;
  [k: string]: unknown;
}

export class RoundCheckRecordDC {
  readonly params: MissionRouteParams;
  readonly funcArr: string[];
  readonly detail: Loadable<PatrolMissionDetail>;
  readonly claimGuard = new SubmitGuard();

  @observableShallow accessor points: PatrolPointRecord[] = [];
  @observableShallow accessor tagTexts: string[] = [];
  private tagTypes: string[] = [];
  @observable accessor statisticsType = '';
  @observable accessor showAppoint = false;
  @observable accessor showClaim = false;
  @observableRef accessor mission: PatrolMissionDetail = {};

  constructor(readonly route: RecordParams) {
    this.params = route.params ?? {};
    this.funcArr = Array.isArray(route.funcArr) ? route.funcArr.map(String) : [];
    this.detail = new Loadable<PatrolMissionDetail>(
      () => sendMission<PatrolMissionDetail>(missionDescriptor(MissionUrl.detail, { missionId: this.params.missionId, token: this.params.token, statisticsType: this.statisticsType }, { funcArr: this.funcArr })),
      (f) => showFailure(f),
    );
  }

  /** Loads the detail with the current class; an older reply is dropped. */
  async load(): Promise<void> {
    const outcome = await readWithOverlay(overlayOf(), () => this.detail.loadLatest());
    if (outcome?.ok) this.take(outcome.data ?? {});
  }

  @action take(data: PatrolMissionDetail): void {
    const mission = data.patrolMission;
    if (mission && 'points' in mission && mission.points !== undefined && mission.points !== null) {
      const parsed = parsePoints(mission.points);
      if (parsed) this.points = parsed;
      else log.warn('mission points unreadable; the records shown stay');
      if (Array.isArray(mission.statisticsData) && this.tagTexts.length === 0) {
        const tags = statisticsTags(mission.statisticsData);
        this.tagTexts = tags.texts;
        this.tagTypes = tags.types;
      }
      const actions = bottomActions(this.funcArr, mission.claimState);
      if (actions.appoint !== undefined) this.showAppoint = actions.appoint;
      if (actions.claim !== undefined) this.showClaim = actions.claim;
    }
    this.mission = data;
  }

  /** A statistics tag tapped: the same class again shows every record. */
  tapTag(position: number): Promise<void> {
    this.setType(nextStatisticsType(this.statisticsType, this.tagTypes, position));
    return this.load();
  }

  @action private setType(type: string): void {
    this.statisticsType = type;
  }

  /** The claim's and the assignment's ids: only those the opener gave. */
  assignParams(): MissionRouteParams {
    const p = this.params;
    return defined({ userId: p.userId, unitId: p.unitId, token: p.token, queryType: narrowingQueryType(p.queryType), missionId: p.missionId });
  }

  /** "认领": no confirmation here; true after the server accepted it. */
  async claim(): Promise<boolean> {
    const done = await this.claimGuard.submitForm({
      screen: patrolScreen(),
      overlay: 'request',
      send: () => sendMission(missionDescriptor(MissionUrl.gain, defined(claimParameters(this.params, this.params.missionId)), { funcArr: this.funcArr })),
      failure: showFailure,
      success: { pop: 0 },
    });
    return done.status === 'sent';
  }
}
