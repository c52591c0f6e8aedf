// The project's monthly ranking. Offline: the list stays empty.
import React from 'react';
import { Dimensions, FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { log } from '../../platform/log';
import { Touch } from '../../velto-common-component/button';
import { Loading } from '../../velto-common-component/loading/Loading';
import { TitleBarPage } from '../base/TitleBarPage';
import type { TitleBarConfigsInit } from '../base/TitleBarConfigs';
import { WheelDialog } from '../base/WheelPickerDialog';
import { currentMonth, daysLeftText, starCount, timelyRate } from './performance';
import { RankingListModel, type RankingEntry } from './RankingListModel';
import { STAR_DEFAULTS, StarRatingView } from './StarRatingView';
import { MONTHS } from './Mine';
import iconAvatar from '../../resources/images/main/mine/icon_avatar.png';
import iconMore from '../../resources/images/main/mine/icon_more.png';
import noData from '../../velto-common-component/images/no_data.png';

/**
 * Read once, when the module loads: a window resized later keeps the list and the card columns at
 * this first width.
 */
const WIN_W = Dimensions.get('window').width;

/**
 * The month, its arrow and the days-left text share a top margin of 15, which keeps them level in
 * the title row; change the three together.
 */
export const RankListStyle = StyleSheet.create({
  containter: { flex: 1 },
  titleView: { height: 37, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  selectMonth: { fontSize: 16, marginLeft: 15, marginTop: 15, color: '#253238' },
  selectMonthImage: { width: 16, height: 6, marginTop: 15, marginLeft: 4 },
  surplusDays: { fontSize: 14, color: 'rgb(153,153,153)', marginRight: 15, marginTop: 15 },
  separatorLine: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgb(236,236,236)' },
  flatList: { width: WIN_W },
  containterView: { flex: 1, alignItems: 'center' },
  placeImageView: { width: 190, height: 198, marginTop: 120 },
});

/**
 * One person's card: identity and total score above, four figures below. Fields a reply leaves out
 * are tolerated: a missing name or score draws as empty text and a missing picture as the default
 * avatar. Only a null or undefined ranking reads 暂无排名, so a rank of 0 would still be printed as a
 * place. The badge needs the number 1 exactly; a string '1' shows none.
 */
export function RankingCell(p: RankingEntry) {
  // Gives the four lower cells one fixed width, so a long figure can't push its neighbours: a
  // window 375 wide gives (375 - 75) / 4 = 75.
  const col = (WIN_W - 75) / 4;
  // Both ratings go through starCount, which drops fractions and turns unreadable values into 0:
  // 4.6 fills four stars. The small size takes 5 × 10 plus four gaps of 2, 58 in all, centred in
  // the 82 of cellStars.
  const stars = (v: unknown) => <StarRatingView style={styles.cellStars} config={{ ...STAR_DEFAULTS, currentScore: starCount(v), widthSize: 10, heightSize: 12 }} callback={(s) => log.info('rank stars', s)} />;
  return (
    <View style={styles.card} testID="RankingCell">
      <View style={styles.upper}>
        <Image accessible accessibilityRole="image" accessibilityLabel="头像" source={{ uri: p.imageUrl ? p.imageUrl : iconAvatar }} style={styles.avatar} />
        <View style={styles.who}>
          <Text style={styles.name}>{p.userName ?? ''}</Text>
          <View style={styles.placeRow}>
            <Text style={styles.place}>{p.ranking === null || p.ranking === undefined ? '暂无排名' : `第${p.ranking}名`}</Text>
            {p.propertyStar === 1 ? <Text style={styles.star} testID="RankingCell-star">物业之星</Text> : null}
          </View>
        </View>
        <View style={styles.scoreCol}>
          <Text style={styles.score}>{String(p.totalScore ?? '')}</Text>
          <Text style={styles.caption}>综合评分</Text>
        </View>
      </View>
      <View style={styles.lower}>
        <View style={[styles.cell, { width: col }]}>
          <Text style={styles.value}>{`${p.workOrderCount ?? ''}项`}</Text>
          <Text style={styles.caption}>完成任务</Text>
        </View>
        <View style={[styles.cell, { width: col }]}>
          <Text style={styles.value}>{timelyRate(p.taskTimelyCount, p.taskTotalCount)}</Text>
          <Text style={styles.caption}>及时率</Text>
        </View>
        <View style={[styles.cell, { width: col }]}>
          {stars(p.customerAppraise)}
          <Text style={styles.caption}>客户评价</Text>
        </View>
        <View style={[styles.cell, { width: col }]}>
          {stars(p.directorAppraise)}
          <Text style={styles.caption}>主管评价</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The page holds the view parts and leaves the month, the rows and the loading to its model. A
 * choice on the wheel goes to the model as a row index; the label and the rows then come back
 * through vm.month and vm.dataArr.
 */
export class RankingList extends TitleBarPage<'RankingList'> {
  private loading = React.createRef<Loading>();
  private wheel = React.createRef<WheelDialog>();
  /**
   * The two closures look the ref up at each call, because it is still null while this field is
   * being set. With no spinner mounted the calls do nothing and the load goes on.
   */
  readonly vm = new RankingListModel({ show: () => this.loading.current?.show(), hide: () => this.loading.current?.hide() });

  buildTitleBarConfigs(): TitleBarConfigsInit {
    return { title: '排行榜', titleStyle: { color: 'white', fontSize: 18 } };
  }

  /**
   * The first load waits for the mount: React attaches the refs of children mounted with the page
   * before this runs, so the model's show() can reach the spinner.
   */
  componentDidMount(): void {
    super.componentDidMount();
    this.vm.setTime(currentMonth());
  }

  /**
   * The wheel's rows are MONTHS, and the model goes by their index. Reordering that list would
   * make a row ask for the wrong month unless chooseMonth changes with it.
   */
  _month = () => this.wheel.current?.show('', MONTHS, 0, false);

  /**
   * The row's text is ignored; the model sets its own label from the index, so index 1 gives 上一月
   * and any other 本月.
   */
  private onMonth = (_item: string | undefined, index: number) => this.vm.chooseMonth(index);

  /**
   * The month label also picks the sentence beside it: exactly 本月 brings the days left, any other
   * label the text for last month. A load empties the rows first, so the placeholder picture shows
   * during loading as well as after a failure or an empty reply. Rows are keyed by position
   * because an entry carries no id.
   */
  renderContent(): React.ReactNode {
    const vm = this.vm;
    return (
      <View style={[RankListStyle.containter, styles.bg]} testID="RankingList">
        <View style={RankListStyle.titleView}>
          <Touch onPress={this._month} testID="RankingList-month">
            <View style={styles.monthLabel}>
              <Text style={RankListStyle.selectMonth}>{vm.month}</Text>
              <Image accessible={false} source={{ uri: iconMore }} style={RankListStyle.selectMonthImage} />
            </View>
          </Touch>
          <Text style={RankListStyle.surplusDays}>{vm.month === '本月' ? `${daysLeftText()},当前评分排名如下` : '上一个月评分排名如下'}</Text>
        </View>
        {vm.dataArr.length ? (
          <FlatList style={RankListStyle.flatList} focusable role="region" aria-label="排行榜" data={vm.dataArr} keyExtractor={(_, i) => String(i)} renderItem={({ item }) => <RankingCell {...item} />} />
        ) : (
          <View style={RankListStyle.containterView}>
            <Image accessible={false} source={{ uri: noData }} style={RankListStyle.placeImageView} testID="RankingList-empty" />
          </View>
        )}
        <WheelDialog ref={this.wheel} onSureClick={this.onMonth} />
        <Loading ref={this.loading} />
      </View>
    );
  }
}

/**
 * The cellStars margins replace the larger ones StarRatingView has for itself, since a style
 * passed in is applied after its own; without them the rating cells would stand taller than the
 * text cells.
 */
const styles = StyleSheet.create({
  bg: { backgroundColor: 'rgb(248,248,248)' },
  monthLabel: { flexDirection: 'row', alignItems: 'center' },
  card: { backgroundColor: 'white', marginHorizontal: 15, marginTop: 10, borderRadius: 2, paddingBottom: 12 },
  upper: { flexDirection: 'row', alignItems: 'center', paddingTop: 18 },
  avatar: { width: 50, height: 50, borderRadius: 25, marginLeft: 20 },
  who: { flex: 1, marginLeft: 10 },
  name: { fontSize: 17, color: '#253238' },
  placeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  place: { fontSize: 14, color: 'rgb(97,125,139)' },
  star: { fontSize: 14, color: 'rgb(0, 202, 88)', borderWidth: StyleSheet.hairlineWidth, borderColor: 'rgb(0, 202, 88)', borderRadius: 2, marginLeft: 8, paddingHorizontal: 3 },
  scoreCol: { width: 68, alignItems: 'center' },
  score: { fontSize: 28, color: 'rgb(0, 202, 88)' },
  caption: { fontSize: 12, color: 'rgb(153,153,153)' },
  lower: { flexDirection: 'row', marginTop: 15, paddingHorizontal: 5 },
  cell: { alignItems: 'center', marginHorizontal: 5 },
  value: { fontSize: 16, color: '#253238' },
  cellStars: { width: 82, height: 15, marginTop: 3, marginBottom: 0, justifyContent: 'center' },
});

export default RankingList;
