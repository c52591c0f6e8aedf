/**
 * Offline: works as usual (it sends nothing; the list applies the choice).
 *
 * The mission filter: patrol date, progress, patrol result and sign-in
 * result, written into the app's one filter record at every tap; "重置"
 * clears it and tells the list at once, "确定" tells the list and closes.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { TitleBarPage } from '../../base/TitleBarPage';
import type { TitleBarConfigsInit } from '../../base/TitleBarConfigs';
import { ConfirmAndReset, CustomItemView, DatePickText } from './filterWidgets';
import { patrolMissionFilter, type PatrolMissionFilter } from './missionFilter';
import type { MissionFilterAnswer } from './watchMissionFilter';

export const PROGRESS_BADGES = ['待巡', '巡更中', '已完成', '已过期'];
export const RESULT_BADGES = ['正常', '异常'];

/** The style sheet the filter shares with the assignment screen. */
export const RoundAssignStyle = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'white' },
});

export interface RoundCheckFilterParams {
  /** The list waiting for the filter. */
  answerKey?: string;
}

/** Clears the record: no date, nothing chosen. */
export function resetFilterRecord(filter: PatrolMissionFilter): PatrolMissionFilter {
  filter.checkDate = '';
  filter.checkProgress = 0;
  filter.checkStatus = 0;
  filter.signStatus = 0;
  return filter;
}

export class RoundCheckFilter extends TitleBarPage<'RoundCheckFilter'> {
  private readonly date = React.createRef<DatePickText>();
  private readonly groups = [React.createRef<CustomItemView>(), React.createRef<CustomItemView>(), React.createRef<CustomItemView>()];
  readonly filter: PatrolMissionFilter = patrolMissionFilter;

  buildTitleBarConfigs(): TitleBarConfigsInit {
    return { title: '巡更小区' };
  }

  /** Hands the record to the waiting list; `staying` keeps this filter open for the list's next wait (a reset). */
  private handOver(filter: PatrolMissionFilter, staying: boolean): void {
    const answer: MissionFilterAnswer = { filter };
    if (staying) answer.stayOpen = (next) => this.answer.renew(next);
    this.answer.chosen(answer);
  }

  selectReset = () => {
    this.date.current?._resetDate();
    this.groups.forEach((g) => g.current?._resetAllData());
    this.handOver(resetFilterRecord(this.filter), true);
  };

  selectConfirm = () => {
    this.handOver(this.filter, false);
    this.goBack();
  };

  renderContent(): React.ReactNode {
    const f = this.filter;
    return (
      <View style={RoundAssignStyle.container} testID="RoundCheckFilter">
        <ScrollView style={{ flex: 1 }}>
          <DatePickText
            ref={this.date}
            title="巡更日期"
            type={0}
            startText={f.checkDate ? f.checkDate : '选择日期'}
            selectStart={(text) => {
              f.checkDate = text;
            }}
            testID="filter-date"
          />
          <CustomItemView ref={this.groups[0]} title="巡更状态" dataSourse={PROGRESS_BADGES} primaryPos={f.checkProgress} getSelectpPostion={(i) => (f.checkProgress = i + 1)} testID="filter-progress" />
          <CustomItemView ref={this.groups[1]} title="巡更情况" dataSourse={RESULT_BADGES} primaryPos={f.checkStatus} getSelectpPostion={(i) => (f.checkStatus = i + 1)} testID="filter-status" />
          <CustomItemView ref={this.groups[2]} title="签到情况" dataSourse={RESULT_BADGES} primaryPos={f.signStatus} getSelectpPostion={(i) => (f.signStatus = i + 1)} testID="filter-sign" />
        </ScrollView>
        <ConfirmAndReset resetText="重置" confirmText="确定" selectReset={this.selectReset} selectConfirm={this.selectConfirm} />
      </View>
    );
  }
}

export default RoundCheckFilter;
