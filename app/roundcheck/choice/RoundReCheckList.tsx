// The late sign-in list: the missions of a point, from the back end through
// the host; blocked without network (the host's message is shown).
import React from 'react';
import { action, observable, observableShallow } from 'mobx';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { TitleBarPage } from '../../base/TitleBarPage';
import type { TitleBarConfigsInit } from '../../base/TitleBarConfigs';
import { openRoute } from '../../base/openRoute';
import { relayNativeRequest, type NativeRequest } from '../base/NativeRequest';
import { timeKey } from '../../utils/DateFormat';
import { readWithOverlay } from '../../../velto-common-component/network';
import { overlayOf, patrolHost } from '../host/patrolHost';
import { RoundCheckImages } from '../images';
import { getRoundCheckPointWithId } from '../matching/RoundCheckMatching';
import { UnNormalTypes, type PatrolMission, type RoundCheckParams } from '../matching/types';
import { RoundCheckStyles } from '../styles/RoundCheckStyles';

export const MISSIONS_OF_POINT_URL = 'marrakis-ecommunity-api/outapi/switchapi/patrolService/getPatrolMissionListByPointId';
export const NO_LATE_MISSION = '不存在需要补签的任务';

/**
 * Builds the request for the host relay. The key comes from `now`, so a fixed date gives a
 * repeatable request. A missing token is sent as '', while a missing point leaves `pointId`
 * undefined; `load` returns before this call when there is no point.
 */
export function missionsOfPointRequest(params: RoundCheckParams, now = new Date()): NativeRequest {
  return { requestUrl: MISSIONS_OF_POINT_URL, callBackKey: timeKey(now), way: '1', parameters: { token: String(params.token ?? ''), pointId: params.checkPoint?.id } };
}

/** Where a late sign-in of the mission goes: the photo step, the sign-in page, or nowhere. */
export function lateSignInStep(mission: PatrolMission, params: RoundCheckParams): { route: 'RoundCheckUnNormal' | 'RoundCheckSignInPage'; params: RoundCheckParams } | undefined {
  // Only undefined and null are refused, so a point with id 0 still passes.
  if (!params.checkPoint || params.checkPoint.id === undefined || params.checkPoint.id === null) return undefined;
  // The point is fetched again by its id through the matching, and the result replaces the one in
  // the route params. The spread makes a new record, so the page's own params stay as they are.
  const next: RoundCheckParams = { ...params, taskInfo: mission, checkPoint: getRoundCheckPointWithId(params, params.checkPoint.id) };
  // Number() lets '1' and 1 take the same road. A missing `signType` gives NaN, which matches
  // neither case and ends in undefined.
  const signType = Number(mission.signType);
  if (signType === 1) return { route: 'RoundCheckUnNormal', params: { ...next, unNormalType: UnNormalTypes.UnNormalQRCodeTakePhotoesType } };
  if (signType === 2) return { route: 'RoundCheckSignInPage', params: next };
  return undefined;
}

export function RoundReCheckListCell({ taskInfo, onPress, testID }: { taskInfo: PatrolMission; onPress?: () => void; testID?: string }) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.band} onPress={onPress} testID={testID}>
      <View style={RoundCheckStyles.RoundReCheckCell}>
        <View style={RoundCheckStyles.RoundReCheckContainer}>
          <View style={styles.line}>
            <Text style={RoundCheckStyles.RoundReCheckCellText} numberOfLines={1}>
              {taskInfo.routeName ?? ''}
            </Text>
            <Text style={RoundCheckStyles.RoundReCheckCellBorderText}>补签任务</Text>
          </View>
          <Text style={RoundCheckStyles.RoundReCheckCellSubText} numberOfLines={1}>{`${taskInfo.missionDate ?? ''} ${taskInfo.missionTimes ?? ''}`}</Text>
        </View>
        <Image accessible={false} source={RoundCheckImages.icon_arrow_right} style={RoundCheckStyles.SelectPathCellArrow} />
      </View>
    </TouchableOpacity>
  );
}

export class RoundReCheckList extends TitleBarPage<'RoundReCheckList'> {
  /**
   * Replaced as a whole by `show`; the class does not edit the array in place.
   */
  @observableShallow accessor rows: PatrolMission[] = [];
  /**
   * Kept apart from `rows`, which is also empty before the first answer. Deriving it from the
   * length would show the "no mission" text while the list is still being read.
   */
  @observable accessor isEmpty = false;

  buildTitleBarConfigs(): TitleBarConfigsInit {
    return { title: this.params?.title || '巡更签到' };
  }

  roadParams(): RoundCheckParams {
    return (this.params ?? {});
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.load();
  }

  /**
   * Sets both fields in one action, so no render sees new rows with an old `isEmpty`.
   */
  @action private show(rows: PatrolMission[]): void {
    this.rows = rows;
    this.isEmpty = rows.length === 0;
  }

  async load(): Promise<void> {
    const params = this.roadParams();
    // Without a point nothing is asked of the back end, and the page shows the empty text straight
    // away.
    if (!params.checkPoint) {
      this.show([]);
      return;
    }
    const outcome = await readWithOverlay(overlayOf(), () => relayNativeRequest<PatrolMission[]>(missionsOfPointRequest(params)));
    // An answer that is not an array changes nothing: on a first load the page then has neither
    // rows nor the empty text.
    if (outcome.ok) {
      if (Array.isArray(outcome.data)) this.show(outcome.data);
      return;
    }
    // A failure leaves the rows alone and only reports. The envelope is preferred to the host
    // error, and `desc` stands after the spread so that it wins over a `desc` inside either of
    // them.
    patrolHost.logErrorMsg({ ...(outcome.envelope ?? outcome.hostError ?? {}), desc: outcome.desc });
  }

  /**
   * A mission without a step, for example one with `signType` 3, does nothing when pressed.
   */
  choose(mission: PatrolMission): void {
    const step = lateSignInStep(mission, this.roadParams());
    if (step) openRoute(this.props.navigation, step.route, step.params, 'push');
  }

  /**
   * The row key joins id and index, so two missions with the same id, or with none, still get
   * different keys: id 7 in the first two rows gives "7-0" and "7-1".
   */
  renderContent(): React.ReactNode {
    return (
      <ScrollView style={styles.page} testID="RoundReCheckList">
        {this.isEmpty ? <Text style={styles.empty}>{NO_LATE_MISSION}</Text> : null}
        {this.rows.map((m, i) => (
          <RoundReCheckListCell key={`${String(m.id)}-${i}`} taskInfo={m} onPress={() => this.choose(m)} testID={`RoundReCheckList-row-${i}`} />
        ))}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  band: { height: 97, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  empty: { fontSize: 20, color: 'rgb(51,51,51)', textAlign: 'center', marginTop: 180 },
});

export default RoundReCheckList;
