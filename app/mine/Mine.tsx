// The personal performance tab. Offline: it keeps what it shows.
import React from 'react';
import { action, observable, observableRef } from 'mobx';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Dimensions, Image, Platform, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { appGlobal, parseUserInfo } from '../../platform/context/appGlobal';
import { appEvents, type Subscription } from '../../platform/native/events';
import { log } from '../../platform/log';
import { ActionSheet } from '../../velto-common-component/actionsheet';
import { Touch } from '../../velto-common-component/button';
import { Toast } from '../../velto-common-component/toast';
import { AppUtil } from '../base/AppUtil';
import { TitleBarPage, type TitleBarPageProps } from '../base/TitleBarPage';
import { DeferredWheelDialog } from '../base/DeferredWheelDialog';
import { MineUtl } from '../config/urls';
import { request } from '../net/request';
import type { Medal } from './Medal';
import { deferredModule } from '../../platform/startup/deferredModule';
import { MineDataDC } from './MineDataDC';
import { MineScoreItem } from './MineScoreItem';
import { currentMonth, daysLeftText, evaluate, medalKey, PerformanceRecord, previousMonth, previousMonthNumber, timelyRate } from './performance';
import { RingView } from './RingView';
import iconAvatar from '../../resources/images/main/mine/icon_avatar.png';
import iconSet from '../../resources/images/main/mine/icon_set.png';
import iconHelp from '../../resources/images/main/mine/icon_help.png';
import iconMore from '../../resources/images/main/mine/icon_more.png';

interface MineProps extends TitleBarPageProps {
  isShow?: number;
}

export const MONTHS = ['本月', '上一月'];
const WIN_W = Dimensions.get('window').width;

/** The month's property-star pop-up, due only after the month's data: fetched after the first frame. */
export const medalCode = deferredModule('mine-medal', () => import('./Medal'));

export class Mine extends TitleBarPage<MineProps> {
  @observable accessor imagePath: string;
  @observable accessor toastText = '';
  @observable accessor month = '本月';
  @observable accessor queryTime: string | number = '';
  @observableRef accessor modal: PerformanceRecord | undefined = undefined;
  @observable accessor isInRefresh = false;
  readonly dc = new MineDataDC();
  private sub: Subscription | null = null;
  private wheel = React.createRef<DeferredWheelDialog>();
  private sheet = React.createRef<ActionSheet>();
  private toastRef = React.createRef<Toast>();
  private medal: Medal | null = null;
  /** The medal's code arrived after it was due: it shows once it is mounted. */
  private medalDue = false;
  @observable accessor medalCodeHere = medalCode.loaded() !== null;
  private medalAskedKey: string | null = null;
  private seq = 0;

  constructor(props: MineProps) {
    super(props);
    this.imagePath = String(appGlobal.userInfo?.image ?? '');
    this.dc._setToastCallback(this._showToast);
  }

  componentDidMount(): void {
    super.componentDidMount();
    medalCode.prefetch();
    this.sub = appEvents.addListener('userInfoUpdateNotify', (e?: { userInfo?: string }) => {
      appGlobal.userInfo = parseUserInfo(e?.userInfo);
      this._imagePath(String(appGlobal.userInfo.image ?? ''));
      void this._loadData();
    });
    if (appGlobal.userInfo?.token) void this._loadData();
  }

  componentWillUnmount(): void {
    this.sub?.remove();
    this.dc.dispose();
    super.componentWillUnmount();
  }

  @action _setTime(value: string | number): void {
    this.queryTime = value;
    void this._loadData();
  }

  @action _setMonth(label: string): void {
    this.month = label;
  }

  @action _setModal(record: PerformanceRecord): void {
    this.modal = record;
  }

  @action _imagePath(url: string): void {
    this.imagePath = url;
  }

  @action _onFresh(flag: boolean): void {
    this.isInRefresh = flag;
  }

  @action _showToast = (text: string): void => {
    this.toastText = text;
    this.toastRef.current?.show();
  };

  _evaluate(score: number | undefined): string {
    return evaluate(score);
  }

  /** Loads the month's performance; the reply of the last load asked is the one shown. */
  async _loadData(): Promise<void> {
    const seq = ++this.seq;
    this._onFresh(true);
    const record = new PerformanceRecord();
    const user = appGlobal.userInfo;
    const outcome = await request<Record<string, unknown>>({
      url: MineUtl.myPerformance,
      method: 'POST',
      body: { unitId: user?.unitModel?.id, token: user?.token, socreTerm: this.queryTime },
      needsData: true,
      unauthorized: 'caller',
    });
    if (seq !== this.seq) return;
    if (outcome.ok) {
      record.fill(outcome.data);
      this._setModal(record);
    }
    this._onFresh(false);
  }

  _ranklist = () => this.navigateTo('RankingList');
  _set = () => this.navigateTo('SetUpView');
  _help = () => this.navigateTo(Platform.OS === 'ios' ? 'IOSHelpView' : 'HelpView');
  _selectedMonth = () => this.wheel.current?.show('', MONTHS, 0, false);
  _renderImages = () => this.sheet.current?.show();

  private onMonthChosen = (_item: string | undefined, index: number) => {
    if (index === 1) {
      this._setMonth('上一月');
      this._setTime(previousMonth());
    } else {
      this._setMonth('本月');
      this._setTime(currentMonth());
    }
  };

  /** Once per calendar month a property star is congratulated. */
  private medalRule(): void {
    const key = medalKey();
    if (this.props.isShow !== 1 || !this.modal || this.modal.propertyStar !== 1 || this.medalAskedKey === key) return;
    this.medalAskedKey = key;
    AsyncStorage.getItem(key).then(
      (v) => {
        if (v === 'hasShowed') return;
        // the pop-up's code is fetched after the first frame; it shows (and counts as shown) once it is here
        return medalCode.load().then(
          () => {
            if (this.medal) this.medal.show();
            else {
              this.medalDue = true;
              this.setMedalCodeHere();
            }
            void AsyncStorage.setItem(key, 'hasShowed').catch((e: unknown) => log.warn('medal flag not stored', String(e)));
          },
          (e: unknown) => {
            log.warn('medal code not fetched', String(e));
            this.medalAskedKey = null;
          },
        );
      },
      () => {
        this.medalAskedKey = null;
      },
    );
  }

  componentDidUpdate(): void {
    this.medalRule();
  }

  @action private setMedalCodeHere(): void {
    this.medalCodeHere = true;
  }

  private attachMedal = (medal: Medal | null): void => {
    this.medal = medal;
    if (medal && this.medalDue) {
      this.medalDue = false;
      medal.show();
    }
  };

  renderTitleBar(): React.ReactNode {
    return null;
  }

  private header(): React.ReactNode {
    if (this.props.isShow !== 1) return null;
    const height = AppUtil.isIphoneX() ? 126 : Platform.OS === 'ios' ? 102 : 82;
    return (
      <View style={[styles.header, { height }]} testID="Mine-header">
        <Touch onPress={this._renderImages} testID="Mine-avatar">
          <Image source={{ uri: this.imagePath ? this.imagePath : iconAvatar }} style={styles.avatar} />
        </Touch>
        <Text style={styles.title}>我的</Text>
        <View style={styles.flex} />
        <Touch onPress={this._set} testID="Mine-settings">
          <Image source={{ uri: iconSet }} style={styles.headerBtn} />
        </Touch>
        <Touch onPress={this._help} testID="Mine-help">
          <Image source={{ uri: iconHelp }} style={styles.headerBtn} />
        </Touch>
      </View>
    );
  }

  renderContent(): React.ReactNode {
    const m = this.modal;
    this.medalRule();
    const MedalView = this.medalCodeHere ? medalCode.loaded()?.Medal : undefined;
    const user = appGlobal.userInfo ?? {};
    const now = new Date();
    return (
      <View style={styles.page} testID="Mine">
        {this.header()}
        <ScrollView style={styles.flex} refreshControl={<RefreshControl refreshing={this.isInRefresh} onRefresh={() => void this._loadData()} title="刷新中" />}>
          <View style={styles.monthRow}>
            <Touch onPress={this._selectedMonth} testID="Mine-month">
              <View style={styles.monthLabel}>
                <Text style={styles.monthText}>{this.month}</Text>
                <Image source={{ uri: iconMore }} style={styles.monthArrow} />
              </View>
            </Touch>
            <Text style={styles.daysLeft}>{this.month === '本月' ? daysLeftText(now) : '上一个月您的综合绩效评分'}</Text>
          </View>
          {m ? (
            <View style={styles.ringBox}>
              <Touch onPress={this._ranklist} testID="Mine-ring">
                <RingView radius={97} width={15} percent={m.totalScore} trackColor="#e4f2fd" fillColor="#2a62ff">
                  <Text style={styles.score} testID="Mine-score">{String(m.totalScore)}</Text>
                  <Text style={styles.ranking}>{m.ranking === null || m.ranking === undefined ? '暂无排名' : `项目排名第${m.ranking}`}</Text>
                  <Text style={styles.ringCaption}>综合绩效评分</Text>
                </RingView>
              </Touch>
            </View>
          ) : null}
          <Text style={styles.comment} testID="Mine-comment">{this._evaluate(m?.totalScore)}</Text>
          <View style={styles.columns}>
            <MineScoreItem commentNumber={m ? String(m.workOrderCount) : '0'} commentText="完成工单" completionNumber={m?.customerAppraise} commentByText="客户评价" />
            <MineScoreItem commentNumber={m ? timelyRate(m.taskTimelyCount, m.taskTotalCount) : '0.00%'} commentText="工单及时率" completionNumber={m?.directorAppraise} commentByText="主管评价" />
          </View>
          <View style={styles.band} />
        </ScrollView>
        <View style={styles.white} />
        <DeferredWheelDialog ref={this.wheel} onSureClick={this.onMonthChosen} />
        <Toast ref={this.toastRef} text={this.toastText} />
        <ActionSheet ref={this.sheet} titleColors={['rgb(51,51,51)', 'rgb(51,51,51)', 'rgb(51,51,51)']} action={(i) => this.dc._addImage(i, this.props.navigation)} />
        {MedalView ? (
          <MedalView
            ref={this.attachMedal}
            name={String(user.employeeName ?? '')}
            detail={`恭喜您获得${previousMonthNumber(now)}月份"物业之星"`}
            time={`${now.getFullYear()}年${now.getMonth() + 1}月`}
            addr={String(user.unitModel?.name ?? '')}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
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

export default Mine;
