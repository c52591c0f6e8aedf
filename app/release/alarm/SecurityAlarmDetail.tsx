/**
 * Offline: shows what it last loaded; a failed load says so through the host and nothing changes.
 *
 * One security alarm: type, position, time, content and picture, then its
 * follow-up log; follow it up (while open, with the right) or comment on it.
 */
import React from 'react';
import { Dimensions, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { TitleBarPage, type TitleBarPageProps } from '../../base/TitleBarPage';
import type { TitleBarConfigsInit } from '../../base/TitleBarConfigs';
import { openRoute } from '../../base/openRoute';
import { reloadAfter } from '../../../platform/navigation/routeAnswer';
import { NineSquareView } from '../../pictures/NineSquareView';
import { AlertSlot } from '../forms/ReleaseForm';
import { ReleaseDetailBottomView, ReleaseStripDetailNormalCell, headSource } from '../kit/widgets';
import { releaseStyle as S } from '../releaseStyle';
import { SecurityAlarmDetailCell, SecurityAlarmLogCell } from './alarmCells';
import { FOLLOW_RIGHT, NO_RIGHT, alarmContent, alarmPicture, followOpen, type SecurityAlarmRecord } from './alarmModel';
import { SecurityAlarmDetailModel, type SecurityAlarmRequest } from './SecurityAlarmDetailModel';
import followIcon from '../../../resources/images/release/icon_follow.png';
import commentIcon from '../../../resources/images/release/iconPinglun.png';

/**
 * Draws the record held by its model and opens the follow-up, comment and log screens. Each of
 * them gets an answerKey and a copy of the alarm's parameters, and a written answer leads back to
 * reload, so the facts and the embedded log are read again from the host rather than patched
 * locally.
 */
export class SecurityAlarmDetail extends TitleBarPage<'SecurityAlarmDetail'> {
  readonly model: SecurityAlarmDetailModel;
  readonly alert = new AlertSlot();
  private readonly alarmParams: SecurityAlarmRequest;
  private readonly funcArr: string[];

  constructor(props: TitleBarPageProps) {
    super(props);
    // Spreading undefined gives an empty object, so a route without parameters still builds the
    // screen; the model then sends an empty token and an undefined id. The same object serves the
    // model as its request and is the source of the copies handed to opened screens.
    this.alarmParams = { ...this.params?.params };
    this.funcArr = this.params?.funcArr ?? [];
    this.model = new SecurityAlarmDetailModel(this.alarmParams);
  }

  get detail() {
    return this.model.detail;
  }

  buildTitleBarConfigs(): TitleBarConfigsInit {
    return { title: '预警详情' };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // The first read starts on mounting, not in the constructor, so building the page alone sends
    // nothing.
    this.reload();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // Cancels a read still waiting for its display frame and resets the loaded record, so this
    // belongs at the end of the screen's life and not in a mere refresh.
    this.model.dispose();
  }

  /** Spinner now, request a display frame later. */
  reload = (): void => this.model.reload();

  /**
   * The button shows for every open alarm, whatever the rights, so the right is checked on the
   * press and a missing one ends in an alert. funcArr travels on because the follow-up form makes
   * the same check before it sends.
   */
  private follow(): void {
    if (!this.funcArr.includes(FOLLOW_RIGHT)) {
      this.alert.open(NO_RIGHT);
      return;
    }
    // reload is handed over without its object, which works because it is an arrow function field;
    // as a plain method it would lose this. A form left without sending settles the wait with
    // false and causes no reload.
    void reloadAfter((answerKey) => openRoute(this.props.navigation, 'SecurityAlarmFollow', { params: { ...this.alarmParams }, funcArr: this.funcArr, answerKey }), this.reload);
  }

  /**
   * Needs no right, so funcArr is not passed; the comment form itself only insists on a text.
   */
  private comment(): void {
    void reloadAfter((answerKey) => openRoute(this.props.navigation, 'SecurityAlarmComment', { params: { ...this.alarmParams }, answerKey }), this.reload);
  }

  /** The whole log answers when it is left after a comment made there: the embedded log then reloads too. */
  private openLog(): void {
    void reloadAfter((answerKey) => openRoute(this.props.navigation, 'SecurityAlarmLog', { params: { ...this.alarmParams }, answerKey }), this.reload);
  }

  private renderFacts(record: SecurityAlarmRecord): React.ReactNode {
    // A missing or empty pic becomes null, and the whole white picture block is then left out
    // instead of standing empty.
    const pic = alarmPicture(record);
    return (
      <View testID="alarm-facts">
        <SecurityAlarmDetailCell type={record.type} userName={record.typeStr} />
        <ReleaseStripDetailNormalCell title="预警位置" content={record.position} testID="alarm-position" />
        <ReleaseStripDetailNormalCell title="预警时间" content={record.timeStr} testID="alarm-time" />
        <ReleaseStripDetailNormalCell title="预警内容" content={alarmContent(record)} testID="alarm-content" />
        {pic ? (
          <View style={{ backgroundColor: 'white' }}>
            <NineSquareView dataSourse={[{ path: pic }]} navigator={this.props.navigation} showAddImageButton={false} marginLeft={5} marginBottom={10} testID="alarm-picture" />
          </View>
        ) : null}
        <View style={S.detailSeparatorView} />
      </View>
    );
  }

  private renderLog(record: SecurityAlarmRecord | undefined): React.ReactNode {
    // The record is undefined before the first load, and its logs may be null; both give an empty
    // list, so the heading stands alone without rows.
    const logs = Array.isArray(record?.logs) ? record.logs : [];
    // Each row but the last is followed by a thin line, and the last by the link to the whole log.
    // With three entries, rows 0 and 1 get the line and row 2 the link; with none, there is no
    // link. The index in the key keeps rows apart when ids are missing or repeated.
    return (
      <View testID="alarm-log">
        <View style={S.detailSection}>
          <View style={S.detailSectionVer} />
          <Text style={S.detailSectionTitle}>跟进日志</Text>
        </View>
        {logs.map((e, i) => (
          <View key={`${i}-${String(e.id)}`}>
            <SecurityAlarmLogCell
              navigator={this.props.navigation}
              userHaveImage={false}
              userImage={headSource(e.userIcon)}
              userName={e.userName}
              userDate={e.timeStr}
              userLogDetail={e.content}
              logType={e.opType}
              images={e.images}
              testID={`alarm-log-${i}`}
            />
            {i < logs.length - 1 ? (
              <View style={S.detailLine} />
            ) : (
              <View>
                <View style={S.detailSeparatorView} />
                <TouchableOpacity accessibilityRole="button" onPress={() => this.openLog()} testID="alarm-log-all">
                  <Text style={S.detailAllText}>查看全部</Text>
                </TouchableOpacity>
                <View style={S.detailSeparatorView} />
              </View>
            )}
          </View>
        ))}
      </View>
    );
  }

  renderContent(): React.ReactNode {
    const record = this.detail.data;
    // False while no record is loaded, so the comment button first takes the full width. On a
    // window 390 wide, an open alarm gives both buttons 195; a closed one leaves the comment
    // button all 390.
    const open = followOpen(record);
    const width = Dimensions.get('window').width;
    return (
      <View style={S.detailMainView} testID="SecurityAlarmDetail">
        <ScrollView style={{ flex: 1 }}>
          {record ? this.renderFacts(record) : null}
          {this.renderLog(record)}
        </ScrollView>
        <View style={S.detailBottomOutContainer}>
          {open ? <ReleaseDetailBottomView bottomTitle="跟进" sendImage={followIcon} width={width / 2} onClick={() => this.follow()} testID="alarm-op-跟进" /> : null}
          <ReleaseDetailBottomView bottomTitle="评论" sendImage={commentIcon} width={open ? width / 2 : width} onClick={() => this.comment()} testID="alarm-op-评论" />
        </View>
        {this.alert.render('alarm-alert')}
      </View>
    );
  }
}

export default SecurityAlarmDetail;
