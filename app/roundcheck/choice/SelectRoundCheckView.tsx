// The choice list of the patrol road: several points found by one Bluetooth
// scan (or several routes or missions of a point); the choice goes back to
// the matching, which works offline.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { TitleBarPage } from '../../base/TitleBarPage';
import type { TitleBarConfigsInit } from '../../base/TitleBarConfigs';
import { openRoute } from '../../base/openRoute';
import { overlayOf } from '../host/patrolHost';
import { RoundCheckImages } from '../images';
import { dealWihCheckPoint, dealWithCheckPath, dealWithCheckTask, findCurrentMissions, getRoundCheckTaskObject, type RoadCaller } from '../matching/RoundCheckMatching';
import { SelectViewType, type PatrolMission, type PatrolPoint, type PatrolRoute, type RoundCheckParams } from '../matching/types';
import { RoundCheckStyles } from '../styles/RoundCheckStyles';

/**
 * Looked up by `selectViewType` as a number; a kind without an entry gives an empty heading.
 */
const HEADINGS: Record<number, string> = { 0: '请选择巡更点', 1: '请选择巡更路线', 2: '请选择巡更任务' };

/** The row title of a choice of the given kind. */
export function choiceTitle(kind: number, row: PatrolPoint | PatrolMission | PatrolRoute): string {
  if (kind === SelectViewType.SelectPointType) return String((row as PatrolPoint).place ?? '');
  // The schedule id tells routes of the same name apart: name "A" with id 7 gives "A路线id:7".
  if (kind === SelectViewType.SelectPathType) return `${(row as PatrolRoute).routeName ?? ''}路线id:${(row as PatrolRoute).patrolScheduleId ?? ''}`;
  // Whatever is neither a point nor a path counts as a mission, the same fallback as in `choose`.
  return String((row as PatrolMission).missionTimes ?? '');
}

/** The record handed on: only the road's identity and caches (no paging fields). */
export function choiceParams(params: RoundCheckParams): RoundCheckParams {
  // An allow-list: a new field of the params is not handed on until it is named both here and in
  // the returned record. `checkPoint` is left out too, so `choose` has to set it itself.
  const { unitId, token, userId, roundCheckTaskJsonStr, roundCheckPointJsonStr, roundCheckPointStatusJsonStr, funcArr } = params;
  return { unitId, token, userId, roundCheckTaskJsonStr, roundCheckPointJsonStr, roundCheckPointStatusJsonStr, funcArr };
}

export function SelectRoundCheckCell({ messageTitle, onPress, testID }: { messageTitle: string; onPress?: () => void; testID?: string }) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} testID={testID}>
      <View style={RoundCheckStyles.SelectCell}>
        <Text style={RoundCheckStyles.SelectPathCellText} numberOfLines={1}>
          {messageTitle}
        </Text>
        <Image accessible={false} source={RoundCheckImages.icon_arrow_right} style={RoundCheckStyles.SelectPathCellArrow} />
      </View>
      <View style={styles.hairline} />
    </TouchableOpacity>
  );
}

export class SelectRoundCheckView extends TitleBarPage<'SelectRoundCheckView'> {
  /**
   * Passed to the matching functions, which pick the next page and call `open`. The navigation is
   * read at the time of that call, and the arrow function keeps `this` bound to the page.
   */
  readonly road: RoadCaller = {
    open: (route, params) => {
      openRoute(this.props.navigation, route, params, 'push');
    },
  };

  buildTitleBarConfigs(): TitleBarConfigsInit {
    return { title: '巡更签到' };
  }

  roadParams(): RoundCheckParams {
    return (this.params ?? {});
  }

  /**
   * The host overlay is taken down once the list is mounted, so that it does not cover rows
   * waiting for a press.
   */
  componentDidMount(): void {
    super.componentDidMount();
    overlayOf().hideOverlay();
  }

  /**
   * Turns the pressed row into the next step of the matching. The row's real type follows from
   * `selectViewType` and not from its fields, so the casts hold only if `dataArray` was filled
   * with rows of that kind.
   */
  choose(row: PatrolPoint | PatrolMission | PatrolRoute): void {
    const params = this.roadParams();
    const next = choiceParams(params);
    const kind = Number(params.selectViewType);
    if (kind === SelectViewType.SelectPointType) {
      // For this kind the row itself is the point, so a `checkPoint` already in the params plays
      // no part.
      next.checkPoint = row as PatrolPoint;
      dealWihCheckPoint(this.road, row as PatrolPoint, next);
      return;
    }
    const point = params.checkPoint;
    // A route or a mission is chosen for a known point; without one the press does nothing.
    if (!point) return;
    next.checkPoint = point;
    // The path case also needs the current missions of the point. They are worked out when the row
    // is pressed, not when the list was drawn.
    if (kind === SelectViewType.SelectPathType) dealWithCheckPath(this.road, row as PatrolRoute, point, next, findCurrentMissions(getRoundCheckTaskObject(params), point));
    else dealWithCheckTask(this.road, row as PatrolMission, point, next);
  }

  renderContent(): React.ReactNode {
    const params = this.roadParams();
    const kind = Number(params.selectViewType);
    // A missing or malformed `dataArray` leaves just the heading. The index can serve as row key
    // because the list is neither sorted nor edited here.
    const rows = Array.isArray(params.dataArray) ? params.dataArray : [];
    return (
      <ScrollView style={styles.page} testID="SelectRoundCheckView">
        <Text style={RoundCheckStyles.SelectPathHeaderText} testID="SelectRoundCheckView-heading">
          {HEADINGS[kind] ?? ''}
        </Text>
        {rows.map((row, i) => (
          <SelectRoundCheckCell key={i} messageTitle={choiceTitle(kind, row)} onPress={() => this.choose(row)} testID={`SelectRoundCheckView-row-${i}`} />
        ))}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  hairline: { height: 0.5, marginTop: 1, backgroundColor: 'rgb(230,230,230)' },
});

export default SelectRoundCheckView;
