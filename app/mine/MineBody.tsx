// What the personal performance tab draws: fetched after the first frame (the tab starts hidden).
import React from 'react';
import { Dimensions, Image, Platform, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { appGlobal } from '../../platform/context/appGlobal';
import { ActionSheet } from '../../velto-common-component/actionsheet/ActionSheet';
import { Touch } from '../../velto-common-component/button';
import { Toast } from '../../velto-common-component/toast';
import { AppUtil } from '../base/AppUtil';
import { DeferredWheelDialog } from '../base/DeferredWheelDialog';
import { medalCode, type MineBodyHost } from './mineBodyHost';
import { MineDataDC } from './MineDataDC';
import { MineScoreItem } from './MineScoreItem';
import { daysLeftText, evaluate, previousMonthNumber, timelyRate } from './performance';
import { RingView } from './RingView';
import { formatDate } from '../../velto-common-component/utils/dates';
import iconAvatar from '../../resources/images/main/mine/icon_avatar.png';
import iconSet from '../../resources/images/main/mine/icon_set.png';
import iconHelp from '../../resources/images/main/mine/icon_help.png';
import iconMore from '../../resources/images/main/mine/icon_more.png';
import { SCAN_BUTTON_CLEARANCE } from '../location/FloatingScannerButton';

/**
 * Read once when this module loads, so a later change of window size does not reach the columns.
 */
const WIN_W = Dimensions.get('window').width;

/**
 * Drawn for isShow 1 alone. A route screen passes no isShow and counts as shown in Mine, yet gets
 * no header here, as undefined is not 1.
 */
function header(page: MineBodyHost): React.ReactNode {
  if (page.props.isShow !== 1) return null;
  // The iPhone X test has to come first, since such a phone is also iOS and would otherwise get
  // 102. The row aligns its children to the bottom, so the extra height ends up above the avatar
  // and buttons.
  const height = AppUtil.isIphoneX() ? 126 : Platform.OS === 'ios' ? 102 : 82;
  return (
    <View style={[styles.header, { height }]} testID="Mine-header">
      <Touch onPress={page._renderImages} testID="Mine-avatar" accessibilityLabel="头像">
        <Image accessible={false} source={{ uri: page.imagePath ? page.imagePath : iconAvatar }} style={styles.avatar} />
      </Touch>
      <Text style={styles.title}>我的</Text>
      <View style={styles.flex} />
      <Touch onPress={page._set} testID="Mine-settings" accessibilityLabel="设置">
        <Image accessible={false} source={{ uri: iconSet }} style={styles.headerBtn} />
      </Touch>
      <Touch onPress={page._help} testID="Mine-help" accessibilityLabel="帮助">
        <Image accessible={false} source={{ uri: iconHelp }} style={styles.headerBtn} />
      </Touch>
    </View>
  );
}

/** The header (on the shown tab), the month's ring and figures, the month wheel, the avatar sheet and the medal. */
export function drawMineBody(page: MineBodyHost): React.ReactNode {
  // Undefined until a month's record is there. The ring is then left out, the two figures fall
  // back to '0' and '0.00%', and evaluate and the appraisal props receive undefined, so they have
  // to cope with it.
  const m = page.modal;
  // Reads the medal's code if it has already arrived and does not fetch it; Mine prefetches it on
  // mounting. Until then no medal is mounted, and Mine keeps a due medal in medalDue for
  // attachMedal to show.
  const MedalView = medalCode.current?.Medal;
  // The empty object keeps the name and unit lookups below from throwing when there is no user
  // record.
  const user = appGlobal.userInfo ?? {};
  // One date serves the days left, the medal's month number and its date line, so a draw around
  // midnight cannot mix two days. The medal's detail names the month before this date, while its
  // time line shows the month of the date itself.
  const now = new Date();
  // The wheel, toast, sheet and medal stand beside the ScrollView, so they do not scroll with the
  // figures, and the page reaches them through the refs it owns. The sheet passes a factory to
  // avatarController: MineDataDC is built at the first choice and the same one is returned
  // afterwards, which keeps a pick under way attached to its listener. attachMedal must stay one
  // stable function, because React calls a changed ref callback with null and then again with the
  // instance. In the ring, a ranking of null or undefined reads as no ranking, whereas 0 would be
  // printed as a place.
  return (
    <>
      {header(page)}
      <ScrollView style={styles.flex} contentContainerStyle={styles.scanRoom} refreshControl={<RefreshControl refreshing={page.isInRefresh} onRefresh={() => void page._loadData()} title="刷新中" />}>
        <View style={styles.monthRow}>
          <Touch onPress={page._selectedMonth} testID="Mine-month">
            <View style={styles.monthLabel}>
              <Text style={styles.monthText}>{page.month}</Text>
              <Image accessible={false} source={{ uri: iconMore }} style={styles.monthArrow} />
            </View>
          </Touch>
          <Text style={styles.daysLeft}>{page.month === '本月' ? daysLeftText(now) : '上一个月您的综合绩效评分'}</Text>
        </View>
        {m ? (
          <View style={styles.ringBox}>
            <Touch onPress={page._ranklist} testID="Mine-ring">
              <RingView radius={97} width={15} percent={m.totalScore} trackColor="#e4f2fd" fillColor="#2a62ff">
                <Text style={styles.score} testID="Mine-score">{String(m.totalScore)}</Text>
                <Text style={styles.ranking}>{m.ranking === null || m.ranking === undefined ? '暂无排名' : `项目排名第${m.ranking}`}</Text>
                <Text style={styles.ringCaption}>综合绩效评分</Text>
              </RingView>
            </Touch>
          </View>
        ) : null}
        <Text style={styles.comment} testID="Mine-comment">{evaluate(m?.totalScore)}</Text>
        <View style={styles.columns}>
          <MineScoreItem commentNumber={m ? String(m.workOrderCount) : '0'} commentText="完成工单" completionNumber={m?.customerAppraise} commentByText="客户评价" />
          <MineScoreItem commentNumber={m ? timelyRate(m.taskTimelyCount, m.taskTotalCount) : '0.00%'} commentText="工单及时率" completionNumber={m?.directorAppraise} commentByText="主管评价" />
        </View>
        <View style={styles.band} />
      </ScrollView>
      <View style={styles.white} />
      <DeferredWheelDialog ref={page.wheel} onSureClick={page.onMonthChosen} />
      <Toast ref={page.toastRef} text={page.toastText} />
      <ActionSheet ref={page.sheet} titleColors={['rgb(51,51,51)', 'rgb(51,51,51)', 'rgb(51,51,51)']} action={(i) => page.avatarController(() => new MineDataDC())._addImage(i, page.props.navigation)} />
      {MedalView ? (
        <MedalView
          ref={page.attachMedal}
          name={String(user.employeeName ?? '')}
          detail={`恭喜您获得${previousMonthNumber(now)}月份"物业之星"`}
          time={formatDate(now, 'YYYY年M月')}
          addr={String(user.unitModel?.name ?? '')}
        />
      ) : null}
    </>
  );
}

/**
 * The avatar's radius is half its side, 21 of 42, which makes it a circle. The columns take the
 * full window width and a fixed height of 145, so the band below them stays in place whatever the
 * figures are.
 */
const styles = StyleSheet.create({
  // the last figures scroll clear of the floating scan button
  scanRoom: { paddingBottom: SCAN_BUTTON_CLEARANCE },
  flex: { flex: 1 },
  header: { backgroundColor: 'rgb(0, 114, 247)', flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 15, paddingBottom: 12 },
  avatar: { width: 42, height: 42, borderRadius: 21 },
  title: { fontSize: 24, fontWeight: 'bold', color: 'white', marginLeft: 10 },
  headerBtn: { width: 30, height: 30, marginLeft: 10 },
  monthRow: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15 },
  monthLabel: { flexDirection: 'row', alignItems: 'center' },
  monthText: { fontSize: 16, color: '#253238' },
  monthArrow: { width: 12, height: 7, marginLeft: 4 },
  daysLeft: { fontSize: 14, color: 'rgb(153,153,153)' },
  ringBox: { alignItems: 'center', marginTop: 10 },
  score: { fontSize: 40, color: '#2a62ff' },
  ranking: { fontSize: 14, color: '#253238', marginTop: 4 },
  ringCaption: { fontSize: 14, color: 'rgb(153,153,153)', marginTop: 4 },
  comment: { fontSize: 15, color: '#253238', textAlign: 'center', marginTop: 15 },
  columns: { height: 145, flexDirection: 'row', width: WIN_W },
  band: { height: 10, backgroundColor: 'rgb(242,242,242)' },
  white: { height: 20, backgroundColor: 'white' },
});
