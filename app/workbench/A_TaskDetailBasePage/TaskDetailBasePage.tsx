/**
 * Base screen of the first edition's task detail screens: the blue header with
 * name, status, reporter and detail rows, the subclass's list, the operate bar
 * by `operateBarState`, and a full-screen message with tap-to-retry while there
 * is no detail. Subclasses create `dataController` and start the first load.
 *
 * Offline: the base shows the load-failed message; subclasses may serve an offline copy.
 */
import React from 'react';
import { observer } from 'mobx-react';
import { FlatList, Image, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { TitleBarPage, type TitleBarPageProps } from '../../base/TitleBarPage';
import type { TitleBarConfigsInit } from '../../base/TitleBarConfigs';
import { ActionSheet } from '../../../velto-common-component/actionsheet';
import { Loading } from '../../../velto-common-component/loading';
import { appEvents, type Subscription } from '../../../platform/native/events';
import { MissionOperateBarState, TaskUtil } from '../../task/model';
import { Touch } from '../../../velto-common-component/button';
import { THEME, windowWidth } from '../../base/theme';
import { AppUtil } from '../../base/AppUtil';
import { dial } from '../../session/host';
import { TASK_STATUS_UPDATE_NOTIFY } from '../../task/operate/OrderHandler';
import type { TaskDetailBaseDC } from './TaskDetailBaseDC';
import statusIcon from '../../../resources/images/task/icon_status.png';
import executorIcon from '../../../resources/images/task/icon_executor.png';
import callIcon from '../../../resources/images/task/icon_call.png';
import dashLine from '../../../resources/images/task/dash_line.png';
import { picture } from '@platform/assets/picture';
import { Icon } from '../../../platform/icon';
import type { RouteName } from '../../navigation/routeNames';

/**
 * Scroll distance at which the task name moves from the header into the title bar.
 */
const FOLD_OFFSET = 90;

/**
 * The detail rows of the header, drawn by a component of their own: the plan
 * time counts down every second, and only these rows redraw for it, not the
 * page and its list.
 */
const DetailRows = observer(function DetailRows({ dc }: { dc: TaskDetailBaseDC }) {
  // Has to be read inside this observer. Handing the rows in as a prop would make the page read
  // them, and every tick would redraw the page again. The height below counts 28 per row, the same
  // as the `detailRow` style, plus 35: three rows give 119.
  const rows = dc.missionDetailInfoDataSource;
  return (
    <View style={{ height: rows.length * 28 + 35 }}>
      {rows.map((r, i) => (
        <View key={i} style={TaskDetailBaseStyle.detailRow}>
          <Text style={TaskDetailBaseStyle.detailTitle}>{r.title}</Text>
          <Text numberOfLines={1} style={TaskDetailBaseStyle.detailContent}>
            {r.content}
          </Text>
        </View>
      ))}
    </View>
  );
});

/**
 * Every load runs through `requestData`, whether a tap on the message, a status notice or a
 * subclass asks for it. The controller then changes its observable state, and `renderContent`
 * chooses from that state between the message and the detail.
 */
export class TaskDetailBasePage<N extends RouteName = never, P extends TitleBarPageProps = TitleBarPageProps> extends TitleBarPage<N, P> {
  /**
   * Stays undefined until the subclass assigns it, and the methods here allow for that: loading
   * does nothing and `renderContent` draws an empty message area.
   */
  dataController: TaskDetailBaseDC | undefined = undefined;
  /**
   * This ref and the next are filled only while the detail branch of `renderContent` is mounted;
   * during the full-screen message both are null.
   */
  actionSheet = React.createRef<ActionSheet>();
  loading = React.createRef<Loading>();
  private statusSub: Subscription | null = null;

  constructor(props: P) {
    super(props);
    // The notice's content is not looked at, so a status change of another task reloads this
    // screen too, as do the notices its own controller sends. The arrow looks up `dataController`
    // when a notice arrives, which is why subscribing before the subclass has created it works.
    this.statusSub = appEvents.addListener(TASK_STATUS_UPDATE_NOTIFY, () => this.requestData());
  }

  buildTitleBarConfigs(): TitleBarConfigsInit {
    return { title: '任务详情' };
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // Without this the emitter would keep the unmounted page alive and have it load on every
    // further notice. Clearing the field makes a repeated call harmless.
    this.statusSub?.remove();
    this.statusSub = null;
  }

  /**
   * The promise is dropped on purpose: results arrive through the two hooks and the controller's
   * observable state. A load overtaken by a newer one calls neither hook, so a subclass must not
   * count on one answer per call.
   */
  requestData(): void {
    void this.dataController?.requestDetail(
      (d) => this._requestSuccessCallback(d),
      (desc) => this._requestFailedCallback(desc),
    );
  }

  _beginLoading(): void {
    // Does nothing while the full-screen message is shown, because the ref is empty then.
    this.loading.current?.show();
  }

  _endLoading(): void {
    this.loading.current?.hide();
  }

  _requestSuccessCallback(_data: unknown): void {}

  /**
   * Also called when the task id is missing and when a reload fails behind a detail that stays
   * visible, so it does not imply an empty screen.
   */
  _requestFailedCallback(_desc?: string): void {}

  _actionSheetOnPress(_index: number): void {}

  /**
   * A plain fallback row, such as '0-abc' for the first item 'abc'; subclasses with a real list
   * override it.
   */
  _renderItem(item: unknown, index: number): React.ReactElement {
    return <Text>{`${index}-${String(item)}`}</Text>;
  }

  /**
   * Drawn after the operate bar and only together with a detail, not beside the full-screen
   * message.
   */
  _renderOtherComponent(): React.ReactNode {
    return null;
  }

  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const dc = this.dataController;
    if (!dc) return;
    const y = e.nativeEvent.contentOffset.y;
    // The flag is compared first, so the many scroll events write to the controller only when the
    // limit is crossed. Exactly 90 changes nothing: scrolling from 80 to 95 folds, going back to
    // 90 stays folded, and 89 unfolds.
    if (y > FOLD_OFFSET && !dc.isListFolded) dc.setIsListFolded(true);
    else if (y < FOLD_OFFSET && dc.isListFolded) dc.setIsListFolded(false);
  };

  _listHeaderComponent(): React.ReactElement | null {
    const dc = this.dataController;
    if (!dc) return null;
    // The phone button needs a number and a user without the mask right. It also sits inside the
    // reporter's name block, so without a name it is not drawn either.
    const showCall = !TaskUtil.hasDataMaskAuth(dc.taskTypeWrapped) && !!dc.eventReporterPhone;
    return (
      <View style={TaskDetailBaseStyle.header} testID="task-detail-header">
        <Text style={TaskDetailBaseStyle.taskName}>{dc.taskNameText ?? ''}</Text>
        <View style={TaskDetailBaseStyle.infoRow}>
          <View style={TaskDetailBaseStyle.infoCell}>
            <Icon source={statusIcon} style={TaskDetailBaseStyle.infoIcon} />
            <Text style={TaskDetailBaseStyle.infoText} testID="task-detail-status">{dc.taskStatusText}</Text>
          </View>
          <View style={TaskDetailBaseStyle.infoCell}>
            {dc.eventReporterNameText ? (
              <>
                <Icon source={executorIcon} style={TaskDetailBaseStyle.infoIcon} />
                <Text style={TaskDetailBaseStyle.infoText}>{dc.eventReporterNameText}</Text>
                {dc.eventReporterRole ? <Text style={TaskDetailBaseStyle.role}>{dc.eventReporterRole}</Text> : null}
                {showCall ? (
                  <Touch onPress={() => dial(dc.eventReporterPhone)} testID="task-detail-call" accessibilityLabel="拨号">
                    <Icon source={callIcon} style={TaskDetailBaseStyle.infoIcon} />
                  </Touch>
                ) : null}
              </>
            ) : null}
          </View>
        </View>
        <Image accessible={false} source={picture(dashLine)} style={TaskDetailBaseStyle.dash} resizeMode="repeat" />
        <DetailRows dc={dc} />
      </View>
    );
  }

  /**
   * Turns the controller's state into buttons whose presses go straight back to the controller's
   * operations. The choice of state stays in `operateBarState`; no rights are checked here.
   */
  private renderOperateBar(): React.ReactNode {
    const dc = this.dataController;
    if (!dc) return null;
    const S = MissionOperateBarState;
    const state = dc.operateBarState;
    if (state === S.HIDE) return null;
    // The label doubles as React key and as part of the test id, so two buttons in one bar must
    // not share a label.
    const btn = (text: string, primary: boolean, onPress: () => void) => (
      <Touch key={text} activeOpacity={1} style={[TaskDetailBaseStyle.button, primary ? TaskDetailBaseStyle.primary : TaskDetailBaseStyle.secondary]} onPress={onPress} testID={`task-detail-${text}`}>
        <Text style={primary ? TaskDetailBaseStyle.primaryText : TaskDetailBaseStyle.secondaryText}>{text}</Text>
      </Touch>
    );
    // Where there are two buttons, the secondary one stands left and the primary one right. The
    // '取消' button runs the close operation.
    let buttons: React.ReactNode[] = [];
    if (state === S.SHOW_GRAB_TIMER_BOTH || state === S.SHOW_GRAB_ONLY) buttons = [btn('抢单', true, () => dc.requestTaskOperateGrab())];
    else if (state === S.SHOW_ASSIGN_ACCEPT_BOTH) buttons = [btn('派单', false, () => dc.requestTaskOperateAssign()), btn('接单', true, () => dc.requestTaskOperateAccept())];
    else if (state === S.SHOW_ASSIGN_ONLY) buttons = [btn('派单', false, () => dc.requestTaskOperateAssign())];
    else if (state === S.SHOW_ACCEPT_ONLY) buttons = [btn('接单', true, () => dc.requestTaskOperateAccept())];
    else if (state === S.SHOW_COMPLETE_CANCEL_BOTH) buttons = [btn('取消', false, () => dc.requestTaskOperateClose()), btn('完成', true, () => dc.requestTaskOperateComplete())];
    // The button row takes 48 and the top border and padding 16, which leaves 14 below the buttons
    // at height 78 and 30 at height 94.
    return (
      <View style={[TaskDetailBaseStyle.operateBar, { height: AppUtil.isIphoneX() ? 94 : 78 }]} testID="task-detail-operate-bar">
        <View style={TaskDetailBaseStyle.buttonRow}>{buttons}</View>
      </View>
    );
  }

  renderContent() {
    const dc = this.dataController;
    // The message replaces the page only while there is no detail. Once one is loaded, a reload or
    // its failure leaves the content standing, and the list's refresh indicator shows the
    // progress.
    if (!dc || (dc.pageMSG && !dc.originData)) {
      return (
        <Touch style={TaskDetailBaseStyle.messageArea} onPress={() => this.requestData()} testID="task-detail-message">
          <Text style={TaskDetailBaseStyle.message}>{dc?.pageMSG ?? ''}</Text>
        </Touch>
      );
    }
    const data = dc.missionDataSource;
    // `slice()` gives the list a new array on each render; `FlatList` compares its data by
    // reference and could otherwise keep old rows. Keys are positions, so a row component must not
    // hold state tied to its item. Pull-to-refresh exists only for subclasses that define
    // `_onRefresh`, since `FlatList` adds the control only when it gets a handler.
    return (
      <View style={TaskDetailBaseStyle.content}>
        {dc.isListFolded ? (
          <View style={TaskDetailBaseStyle.titleCover} testID="task-detail-title-cover">
            <Text numberOfLines={1} style={TaskDetailBaseStyle.titleCoverText}>
              {dc.taskNameText ?? ''}
            </Text>
          </View>
        ) : null}
        <FlatList
          data={data.slice()}
          renderItem={({ item, index }) => this._renderItem(item, index)}
          keyExtractor={(_item, index) => String(index)}
          ListHeaderComponent={this._listHeaderComponent()}
          ListFooterComponent={<View style={{ height: AppUtil.isIphoneX() ? 60 : 30 }} />}
          bounces={false}
          refreshing={dc.isRefreshing}
          onRefresh={(this as { _onRefresh?: () => void })._onRefresh ? () => (this as unknown as { _onRefresh: () => void })._onRefresh() : undefined}
          onScroll={this.onScroll}
          scrollEventThrottle={16}
        />
        {this.renderOperateBar()}
        {this._renderOtherComponent()}
        <ActionSheet ref={this.actionSheet} items={['确定']} isContainCancel={false} action={(i) => this._actionSheetOnPress(i)} />
        <Loading ref={this.loading} />
      </View>
    );
  }
}

/**
 * Shared by the header and the title cover, so the folded title continues the header's colour.
 */
const BLUE = '#0072F7';

/**
 * Some values depend on each other. `titleCover` uses a negative top to lie over the title bar,
 * with 90 left free on both sides. `dash` is 30 narrower than the window because `header` pads 15
 * on each side. The height of `detailRow` is counted again in `DetailRows`.
 */
export const TaskDetailBaseStyle = StyleSheet.create({
  content: { flex: 1, backgroundColor: '#F8F8F8' },
  messageArea: { flex: 1, backgroundColor: 'rgb(242, 242, 242)', alignItems: 'center', justifyContent: 'center' },
  message: { color: 'rgb(153, 153, 153)', fontSize: 15 },
  titleCover: { position: 'absolute', top: -THEME.titleBar.height, left: 90, right: 90, height: 40, zIndex: 2, backgroundColor: BLUE, alignItems: 'center', justifyContent: 'center' },
  titleCoverText: { color: '#FFFFFF', fontSize: 18 },
  header: { backgroundColor: BLUE, paddingHorizontal: 15, paddingTop: 10 },
  taskName: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 22 },
  infoRow: { flexDirection: 'row', height: 20, marginTop: 10 },
  infoCell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  infoIcon: { width: 14, height: 14, marginRight: 4 },
  infoText: { color: '#FFFFFF', fontSize: 14 },
  role: { color: '#65a9f6', fontSize: 14, marginLeft: 4 },
  dash: { width: windowWidth - 30, height: 6, marginTop: 10 },
  detailRow: { flexDirection: 'row', height: 28, alignItems: 'center' },
  detailTitle: { width: 60, color: '#FFFFFF', fontSize: 12 },
  detailContent: { flex: 1, color: '#FFFFFF', fontSize: 12 },
  operateBar: { backgroundColor: '#FFFFFF', borderTopWidth: 1, borderTopColor: '#E4F2FD', paddingHorizontal: 15, paddingTop: 15 },
  buttonRow: { flexDirection: 'row', height: 48 },
  button: { flex: 1, height: 48, borderRadius: 4, alignItems: 'center', justifyContent: 'center', marginHorizontal: 5 },
  primary: { backgroundColor: '#00CA58' },
  secondary: { backgroundColor: '#E4F2FD' },
  primaryText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
  secondaryText: { color: '#000000', fontWeight: 'bold', fontSize: 16 },
});

export default TaskDetailBasePage;
