/**
 * Offline: shows the titles with empty values (or what it last loaded); accept and dispatch say the network is missing.
 *
 * One rental listing: status, facts and pictures, with the one step its
 * status and the user's rights allow: accept or dispatch the review task,
 * review the listing, or take it down.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { action, observable } from 'mobx';
import { TitleBarPage, type TitleBarPageProps } from '../../base/TitleBarPage';
import type { TitleBarConfigsInit } from '../../base/TitleBarConfigs';
import { openRoute } from '../../base/openRoute';
import { whenChosen } from '../../../platform/navigation/routeAnswer';
import { TaskBtnListView } from '../../task/card/TaskBtnListView';
import { TaskOperateType, TaskType } from '../../task/model/enums';
import { TaskUtil } from '../../task/model/TaskUtil';
import { OrderHandler, type Person, type TaskStatusNotice } from '../../task/operate/OrderHandler';
import { RepairDetailStyle as RS } from '../../repair/detail/RepairDetailStyle';
import { RentDetailVm, rentBar, rentRows, type RentTaskInfo } from './RentDetailVm';
import dispatchIcon from '../../../resources/images/complaints/icon_pd.png';
import takeIcon from '../../../resources/images/complaints/icon_jd.png';
import reviewIcon from '../../../resources/images/release/icon_rent_sh.png';
import downIcon from '../../../resources/images/release/icon_rent_xj.png';

/**
 * The keys are the same four titles that rentBar returns and press compares, so a title renamed
 * here must change in all three places or its button loses its icon or its action.
 */
const ICONS: Record<string, string> = { 派单: dispatchIcon, 接单: takeIcon, 审核: reviewIcon, 下架: downIcon };

/**
 * The route's taskInfo feeds two paths. The view model loads the listing by its businessId, while
 * ruleTask hands it to the permission checks. A press then either runs a task operation through
 * OrderHandler or opens the review page, and both paths end in vm.setStatus, which moves the rows
 * and the bar to the new status without a second detail request.
 */
export class RentDetailPage extends TitleBarPage<'RentDetailPage'> {
  readonly vm: RentDetailVm;
  /**
   * True while the current operation is a dispatch. onTaskOperateResult receives the same kind of
   * notice for both operations and uses this flag to tell them apart.
   */
  @observable accessor isPatch = false;
  private readonly taskInfo: RentTaskInfo;
  private opRecord: { businessId: unknown; businessType: number; orderStep: unknown } | null = null;
  /**
   * Replaced at each operation. dispatchToUser reads it later, when the person search returns, so
   * it has to outlive the press that created it.
   */
  private handler: OrderHandler | null = null;

  constructor(props: TitleBarPageProps) {
    super(props);
    // A page opened without taskInfo gets an empty object, so the permission checks and the
    // request still run, with an undefined businessId.
    this.taskInfo = this.params?.taskInfo ?? {};
    this.vm = new RentDetailVm(this.taskInfo);
  }

  buildTitleBarConfigs(): TitleBarConfigsInit {
    return { title: '房源详情' };
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.vm.load();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // Without this, a detail reply arriving after the page has closed would still be written into
    // the view model.
    this.vm.dispose();
  }

  private get ruleTask() {
    // The override comes after the spread on purpose: whatever businessType the route carried, the
    // rights are checked as for RENT_INFO. Each read builds a new object, so taskInfo itself stays
    // unchanged.
    return { ...this.taskInfo, businessType: TaskType.RENT_INFO } as { businessType: number; orderStep?: number };
  }

  @action private setPatch(v: boolean): void {
    this.isPatch = v;
  }

  /**
   * Take is sent at once. Any other operation is treated as a dispatch, which first needs a person
   * from SearchPage and is sent from dispatchToUser.
   */
  _taskOperate(operation: number): void {
    // Clears a flag left over from a dispatch whose person search was abandoned; otherwise a
    // following take would succeed without moving the status to 2.
    this.setPatch(false);
    this.opRecord = { businessId: this.taskInfo.businessId, businessType: TaskType.RENT_INFO, orderStep: this.taskInfo.orderStep };
    this.handler = new OrderHandler({ businessType: TaskType.RENT_INFO, isNeedNotify: true, isFromDetail: true, onResult: (n) => this.onTaskOperateResult(n) });
    if (operation === TaskOperateType.TAKE) {
      this.handler.taskOperate(this.opRecord as never, TaskOperateType.TAKE);
      return;
    }
    this.setPatch(true);
    // The callback keeps this press's record in a local constant, so a later change of opRecord
    // can't alter what is dispatched.
    const record = this.opRecord;
    this.navigateTo('SearchPage', { type: 'assign', other: { type: 6, returnFunction: (person: Person) => this.dispatchToUser(record, person) } });
  }

  dispatchToUser(record: unknown, person: Person | null | undefined): void {
    // A search that returns without a person ends here and sends nothing.
    if (!person || !this.handler) return;
    this.handler.taskOperate(record as never, TaskOperateType.DISPATCH, person);
  }

  onTaskOperateResult(notice: TaskStatusNotice): void {
    // Any other code leaves the status, the bar and isPatch as they were.
    if (notice.code !== 200) return;
    // A successful take moves the listing from 1 to 2, so the bar changes from 派单/接单 to 审核. A
    // dispatch leaves the shown status alone.
    if (!this.isPatch) this.vm.setStatus(2);
    this.setPatch(false);
  }

  _toReviewPage(pageType: 0 | 1): void {
    // The answerKey travels with the route and ties the review page's answer to this call. That
    // page answers with the new status: 3 after a pass, 5 after a refusal, 4 after a take-down.
    // For example, a pass turns the 审核 button into 下架 for a user with the down right.
    void whenChosen<number>((answerKey) => openRoute(this.props.navigation, 'RentReviewPage', { taskInfo: this.taskInfo, pageType, answerKey }), (value) => this._updateComplete(value));
  }

  /**
   * An arrow property, so it keeps its `this` when passed on as a callback.
   */
  _updateComplete = (status: number): void => {
    this.vm.setStatus(status);
  };

  /**
   * Maps a button's title to its step. Review and take-down share one page and differ in pageType,
   * 0 or 1; an unknown title does nothing.
   */
  private press(title: string): void {
    if (title === '接单') this._taskOperate(TaskOperateType.TAKE);
    else if (title === '派单') this._taskOperate(TaskOperateType.DISPATCH);
    else if (title === '审核') this._toReviewPage(0);
    else if (title === '下架') this._toReviewPage(1);
  }

  private strip(title: string, images: string[], testID: string): React.ReactNode {
    // The index in the key keeps two identical addresses apart; the last 16 characters alone would
    // collide. A tap passes the whole strip along with the tapped index, so the preview opens on
    // that picture and can reach its neighbours. With no pictures, the label still shows above an
    // empty strip.
    return (
      <View style={D.block}>
        <Text style={D.label}>{title}</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={testID}>
          {images.map((uri, i) => (
            <TouchableOpacity accessibilityRole="button" accessibilityLabel={`照片 ${i + 1}`}
              key={`${i}-${uri.slice(-16)}`}
              onPress={() => this.navigateTo('PreviewPicturePage', { images: images.map((path) => ({ path })), index: i, isCover: false, isShowEdit: false })}
              testID={`${testID}-${i}`}
            >
              <Image accessible={false} source={{ uri }} style={[D.picture, i > 0 ? { marginLeft: 8 } : null]} />
            </TouchableOpacity>
          ))}
        </ScrollView>
      </View>
    );
  }

  renderContent(): React.ReactNode {
    const vm = this.vm;
    const status = vm.currentStatus;
    // The mask decides two things: names and phones are hidden in the rows, and the whole bar
    // disappears. It comes from the route's task, not from the loaded detail, so it is known
    // before the first reply.
    const masked = TaskUtil.hasDataMaskAuth(this.ruleTask);
    const groups = rentRows(vm.taskInfoDetail, status, masked);
    const task = this.ruleTask;
    // The rights are checked on each render, and rentBar picks those that matter for the status.
    // In status 1 with both rights the result is 派单 then 接单, with a split line before the second.
    const buttons = rentBar(status, { take: TaskBtnListView.hasTakeTaskAuth(task), dispatch: TaskBtnListView.hasDispacthAuth(task), down: TaskBtnListView.hasDownTaskAuth(task) }, masked);
    // Statuses 1 to 3 are the ones for which rentBar can return a button. The grey band uses the
    // same condition as the bar below it, so the two appear and vanish together.
    const band = !masked && status >= 1 && status <= 3;
    return (
      <View style={{ flex: 1, backgroundColor: 'white' }} testID="RentDetailPage">
        <ScrollView style={{ flex: 1 }}>
          {groups.map((rows, g) => (
            <View key={g} style={g > 0 ? D.group : null}>
              {rows.map((r) => (
                <View key={r.title} style={D.row} testID={`rent-row-${r.title}`}>
                  <Text style={D.title}>{r.title}</Text>
                  <Text style={[D.value, r.red ? { color: 'red' } : null]} testID={`rent-value-${r.title}`}>
                    {r.value}
                  </Text>
                </View>
              ))}
            </View>
          ))}
          {this.strip('房源照片', vm.roomImages, 'rent-room-pictures')}
          {this.strip('消防照片', vm.fireImages, 'rent-fire-pictures')}
        </ScrollView>
        {band ? <View style={{ height: 10, backgroundColor: 'rgb(242,242,242)' }} /> : null}
        {!masked && status >= 1 && status <= 3 ? (
          <View style={[RS.bottomSecondContainer, RS.whiteBtn]} testID="rent-bar">
            {buttons.map((title, i) => (
              <React.Fragment key={title}>
                {i > 0 ? <View style={RS.btnSplitLine} /> : null}
                <TouchableOpacity accessibilityRole="button" style={RS.bottomSecondItem} onPress={() => this.press(title)} testID={`rent-op-${title}`}>
                  <Image accessible={false} source={{ uri: ICONS[title] }} style={{ width: 20, height: 20 }} />
                  <Text style={[RS.contentText, RS.btnText]}>{title}</Text>
                </TouchableOpacity>
              </React.Fragment>
            ))}
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * `group` and `block` draw the same 10-point grey top border, so the picture strips look like
 * further groups of rows. The grey behind `picture` fills its fixed 124 by 92 frame until the
 * image is drawn.
 */
const D = StyleSheet.create({
  group: { borderTopWidth: 10, borderTopColor: 'rgb(242,242,242)' },
  row: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 10 },
  title: { width: 80, fontSize: 15, color: 'rgb(153,153,153)' },
  value: { flex: 1, fontSize: 15, color: 'rgb(51,51,51)' },
  block: { borderTopWidth: 10, borderTopColor: 'rgb(242,242,242)', paddingHorizontal: 15, paddingVertical: 10 },
  label: { fontSize: 15, color: 'rgb(51,51,51)', marginBottom: 10 },
  picture: { width: 124, height: 92, backgroundColor: 'rgb(242,242,242)' },
});

export default RentDetailPage;
