/**
 * Offline: shows the entries it has; a failed page says so through the host and can be asked again.
 *
 * The whole follow-up log of a security alarm, ten entries a page, with
 * pull-to-refresh and a comment button.
 */
import React from 'react';
import { Dimensions, Text, View } from 'react-native';
import { PagedListView, type ListTexts } from '../../../velto-common-component/kitviews/PagedListView';
import type { TitleBarPageProps } from '../../base/TitleBarPage';
import { ControlledPage } from '../kit/ControlledPage';
import type { TitleBarConfigsInit } from '../../base/TitleBarConfigs';
import { openRoute } from '../../base/openRoute';
import { reloadAfter } from '../../../platform/navigation/routeAnswer';
import { ReleaseDetailBottomView, headSource } from '../kit/widgets';
import { releaseStyle as S } from '../releaseStyle';
import { SecurityAlarmLogCell } from './alarmCells';
import type { SecurityAlarmLogEntry } from './alarmModel';
import { SecurityAlarmLogDC } from './SecurityAlarmLogDC';
import commentIcon from '../../../resources/images/release/iconPinglun.png';

/** Under the entries only a spinner while a next page loads. */
const LOG_TEXTS: ListTexts = { loading: '' };

export class SecurityAlarmLog extends ControlledPage<'SecurityAlarmLog'> {
  readonly dc: SecurityAlarmLogDC;

  constructor(props: TitleBarPageProps) {
    super(props);
    this.dc = new SecurityAlarmLogDC({ ...this.params?.params });
  }

  buildTitleBarConfigs(): TitleBarConfigsInit {
    return { title: '预警日志' };
  }

  private comment(): void {
    void reloadAfter((answerKey) => openRoute(this.props.navigation, 'SecurityAlarmComment', { params: { ...this.dc.params }, answerKey }), () => {
      // the detail reloads its embedded log only when a comment was added here
      this.answer.chosenOnLeave(true);
      void this.dc.afterComment();
    });
  }

  renderContent(): React.ReactNode {
    const list = this.dc.list;
    return (
      <View style={S.listContainer} testID="SecurityAlarmLog">
        <PagedListView<SecurityAlarmLogEntry>
          list={list}
          texts={LOG_TEXTS}
          retry={false}
          footerStyle={S.listFootView}
          moreRemain={() => this.dc.moreRemain()}
          renderEmpty={() => null}
          style={{ flex: 1 }}
          keyExtractor={(r, i) => `${i}-${String(r.id)}`}
          ListHeaderComponent={
            list.loaded ? (
              <View style={S.detailSection}>
                <View style={S.detailSectionVer} />
                <Text style={S.detailSectionTitle}>跟进日志</Text>
              </View>
            ) : null
          }
          renderItem={({ item, index }) => (
            <SecurityAlarmLogCell
              navigator={this.props.navigation}
              userHaveImage={false}
              userImage={headSource(item.userIcon)}
              userName={item.userName}
              userDate={item.timeStr}
              userLogDetail={item.content}
              logType={item.opType}
              images={item.images}
              testID={`alarm-log-row-${index}`}
            />
          )}
          ItemSeparatorComponent={RowSeparator}
          testID="alarm-log-list"
        />
        <ReleaseDetailBottomView bottomTitle="评论" sendImage={commentIcon} width={Dimensions.get('window').width} onClick={() => this.comment()} testID="alarm-log-comment" />
      </View>
    );
  }
}

export default SecurityAlarmLog;

/** The line between two rows: one component for the list's life, so a redraw keeps the lines it drew. */
function RowSeparator() {
  return <View style={S.detailLine} />;
}
