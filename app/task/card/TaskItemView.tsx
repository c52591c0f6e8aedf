/**
 * The card of one task of any business type: title line, user line, brief
 * line, step lines with the status label, and the button bar.
 */
import React from 'react';
import { observer } from 'mobx-react';
import { observable, runInAction } from 'mobx';
import dayjs from 'dayjs';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../../platform/icon';
import { appEvents, type Subscription } from '../../../platform/native/events';
import { log } from '../../../platform/log';
import { DataMaskUtil } from '../../utils/DataMask';
import { SafeClickView } from '../../base/SafeClickView';
import { TaskItemStyle, TaskType, TaskUtil, type TaskInfo } from '../model';
import { THEME } from '../../base/theme';
import { inspectionTaskSqliteDao } from '../../db/deferred';
import { TaskBtnListView, type TaskClickCallback } from './TaskBtnListView';
import downloadedIcon from '../../../resources/images/task/icon_downloaded.png';
import starFull from '../../../resources/images/task/star_full.png';
import starEmpty from '../../../resources/images/task/star_empty.png';

/* eslint-disable @typescript-eslint/no-explicit-any -- callback objects and service records of this module are dynamic (the services' field names) */
export const TASK_DOWNLOADED = 'taskDownloaded';

const { INSPECTION } = TaskType;
/**
 * The same four states that stepMethodOf maps to 'doing'. Only inspections in these states are
 * looked up in the offline store and can carry the downloaded mark.
 */
const MARKED_INSPECTION_STATES = new Set([4, 11, 13, 15]);

/**
 * Only undefined and null become empty; a 0 stays "0", which a plain `v || ''` would lose.
 */
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * Person names on the card pass through here, so the masking rule is decided per task in one
 * place.
 */
const masked = (task: any, name: string) => (TaskUtil.hasDataMaskAuth(task) ? DataMaskUtil.usernameFunc(name) : name);

/** "HH:mm" on the current day, else "YYYY-MM-DD HH:mm". */
export function createTimeText(ms: unknown, now = Date.now()): string {
  const t = Number(ms);
  // Covers missing times too: undefined becomes NaN and null becomes 0, and both give an empty
  // text instead of a date in 1970.
  if (!Number.isFinite(t) || t <= 0) return '';
  return dayjs(t).isSame(dayjs(now), 'day') ? dayjs(t).format('HH:mm') : dayjs(t).format('YYYY-MM-DD HH:mm');
}

/**
 * An operating order never shows its title field, only the fixed prefix and the subtitle. Other
 * types append the subtitle when there is one: 漏水 and 紧急 give "漏水 紧急".
 */
export function titleText(task: any): string {
  if (Number(task.businessType) === TaskType.OPERATING_ORDER) return `设备故障 ${str(task.subTitle)}`;
  const title = str(task.title);
  return task.subTitle ? `${title} ${task.subTitle}` : title;
}

/**
 * Joins address, name and type with separators only between parts that exist: A栋, 刘, 业主 give "A栋，刘
 * 业主", and without the name "A栋，业主". All three missing give an empty string, for which the caller
 * draws no line.
 */
export function userLineText(task: any): string {
  const address = str(task.userAddress);
  const name = masked(task, str(task.userName));
  const type = str(task.userType);
  let text = address;
  if (address && (name || type)) text += '，';
  text += name;
  if (type) text += name ? ` ${type}` : type;
  return text;
}

export function briefText(task: any): string {
  // For this type orderStep is read as the kind of authentication, not as a step of the work.
  if (Number(task.businessType) === TaskType.HOUSE_AUTH) return `认证方式：${TaskUtil.getAuthTypeName(Number(task.orderStep))}`;
  return str(task.briefContent);
}

/** One step line: a text, or the rating row. */
export type StepLine = { text: string } | { stars: number };

/**
 * These names are the keys of the table in buildStepView, so a new member does not compile until
 * that table has an entry for it.
 */
type StepMethod = 'grabbing' | 'dispatching' | 'dispatched' | 'doing' | 'done' | 'closed' | 'deleted' | 'canceled' | 'expired';

/**
 * Groups the numeric states by the builder method that draws them. An unknown or missing state
 * gives null and therefore no step lines, though a status label may still appear.
 */
export function stepMethodOf(task: any): StepMethod | null {
  const s = Number(task.stateType);
  if (s === 1 || s === 20) return 'grabbing';
  // An inspection in state 2 already counts as dispatched, so its card names the people it was
  // sent to; other types show their dispatching lines.
  if (s === 2) return Number(task.businessType) === INSPECTION ? 'dispatched' : 'dispatching';
  if (s === 21) return 'dispatching';
  if (s === 3 || s === 22) return 'dispatched';
  if ([4, 11, 13, 15].includes(s)) return 'doing';
  if ([5, 6, 9, 10, 12, 14, 16, 17].includes(s)) return 'done';
  if (s === 7) return 'closed';
  if (s === 8) return 'deleted';
  if (s === 18) return 'expired';
  if (s === 19) return 'canceled';
  return null;
}

/**
 * Base of the builders per business type. buildStepView picks one method by state and subclasses
 * override just the methods for which they have lines; whatever they leave alone returns an empty
 * list and adds no line.
 */
export class TaskStepBuilder {
  buildStepView(task: any): StepLine[] {
    const m = stepMethodOf(task);
    if (!m) return [];
    // The arrow functions call through `this`, so a subclass's override is reached even though the
    // table is written here.
    const methods: Record<StepMethod, (t: any) => StepLine[]> = {
      grabbing: (t) => this.buildGrabingStepView(t),
      dispatching: (t) => this.buildDispatchingStepView(t),
      dispatched: (t) => this.buildDispatchedStepView(t),
      doing: (t) => this.buildDoingStepView(t),
      done: (t) => this.buildDoneStepView(t),
      closed: (t) => this.buildClosedStepView(t),
      deleted: (t) => this.buildDeletedStepView(t),
      canceled: (t) => this.buildCanceledStepView(t),
      expired: (t) => this.buildExpiredStepView(t),
    };
    return methods[m](task);
  }
  buildGrabingStepView(_t: any): StepLine[] {
    return [];
  }
  buildDispatchingStepView(_t: any): StepLine[] {
    return [];
  }
  buildDispatchedStepView(_t: any): StepLine[] {
    return [];
  }
  buildDoingStepView(_t: any): StepLine[] {
    return [];
  }
  buildDoneStepView(_t: any): StepLine[] {
    return [];
  }
  buildClosedStepView(_t: any): StepLine[] {
    return [];
  }
  buildDeletedStepView(_t: any): StepLine[] {
    return [];
  }
  buildCanceledStepView(_t: any): StepLine[] {
    return [];
  }
  buildExpiredStepView(_t: any): StepLine[] {
    return [];
  }
}

/**
 * Serves types without a builder of their own and is the parent of most others. Grabbing,
 * dispatching, deleted and expired tasks keep the empty result of the base.
 */
export class DefaultStepBuilder extends TaskStepBuilder {
  buildDispatchedStepView(t: any): StepLine[] {
    return [{ text: `${masked(t, str(t.sendUserName))}指派给${masked(t, str(t.doUserName))}` }];
  }
  buildDoingStepView(t: any): StepLine[] {
    return [{ text: `当前处理人：${masked(t, str(t.doUserName))}` }];
  }
  buildDoneStepView(t: any): StepLine[] {
    return [{ text: `当前处理人：${masked(t, str(t.doUserName))}` }];
  }
  buildClosedStepView(t: any): StepLine[] {
    return this.commonFinishedStepView(t, '关闭工单');
  }
  buildCanceledStepView(t: any): StepLine[] {
    return this.commonFinishedStepView(t, '取消工单');
  }
  /**
   * Shared by closed and cancelled tasks; the missing parts are filtered out before joining, so no
   * double blanks arise. A time and 李师傅 give "2026-03-01 08:05 李师傅 关闭工单"; with time 0 only "李师傅
   * 关闭工单" remains.
   */
  commonFinishedStepView(t: any, label: string): StepLine[] {
    // an absent or zero time shows no date (not the epoch)
    const time = Number(t.executeTime) > 0 ? dayjs(Number(t.executeTime)).format('YYYY-MM-DD HH:mm') : '';
    const name = masked(t, str(t.doUserName));
    // The label alone would only repeat the status label, so without time and name there is no
    // line.
    if (!time && !name) return [];
    return [{ text: [time, name, label].filter(Boolean).join(' ') }];
  }
}

export class ComplaintStepBuilder extends DefaultStepBuilder {
  buildDoneStepView(t: any): StepLine[] {
    // A missing or unreadable rating becomes 0, which still draws the row, with five empty stars.
    return [{ stars: Number(t.star) || 0 }];
  }
}

/**
 * Inherits the rating row for finished tasks, so a change to the complaint builder also changes
 * repairs.
 */
export class RepairStepBuilder extends ComplaintStepBuilder {}

/**
 * Closing and cancelling are silenced here because the parent would otherwise print its finished
 * line; an expired task names its handler instead.
 */
export class HouseAuthStepBuilder extends DefaultStepBuilder {
  buildDoneStepView(t: any): StepLine[] {
    return [{ text: `处理人：${masked(t, str(t.doUserName))}` }];
  }
  buildClosedStepView(): StepLine[] {
    return [];
  }
  buildCanceledStepView(): StepLine[] {
    return [];
  }
  buildExpiredStepView(t: any): StepLine[] {
    return [{ text: `处理人：${masked(t, str(t.doUserName))}` }];
  }
}

/**
 * Extends the bare base, not DefaultStepBuilder, so closed, cancelled and deleted tasks print no
 * line unless a method is added here.
 */
export class ReleaseBarStepBuilder extends TaskStepBuilder {
  private step(t: any): StepLine {
    return { text: `当前步骤：${TaskUtil.getOrderStepName(Number(t.orderStep))}` };
  }
  buildGrabingStepView(t: any): StepLine[] {
    return [this.step(t)];
  }
  buildDispatchingStepView(t: any): StepLine[] {
    return [this.step(t)];
  }
  buildDispatchedStepView(t: any): StepLine[] {
    return [{ text: `${masked(t, str(t.sendUserName))}指派给${masked(t, str(t.doUserName))}` }];
  }
  buildDoingStepView(t: any): StepLine[] {
    return [this.step(t), { text: `当前处理人：${masked(t, str(t.doUserName))}` }];
  }
  /**
   * Finished tasks keep both lines. State 16 at step 2, for example, still prints "当前步骤：检查放行"
   * above the handler.
   */
  buildDoneStepView(t: any): StepLine[] {
    return this.buildDoingStepView(t);
  }
  buildExpiredStepView(t: any): StepLine[] {
    return [{ text: `处理人：${masked(t, str(t.doUserName))}` }];
  }
}

export class InspectionStepBuilder extends DefaultStepBuilder {
  buildDispatchedStepView(t: any): StepLine[] {
    // Each name is masked on its own before joining. A value that is not an array counts as an
    // empty list, which leaves the names part blank.
    const list: string[] = Array.isArray(t.doUserNames) ? t.doUserNames.map((n: unknown) => masked(t, str(n))) : [];
    let names = list[0] ?? '';
    if (list.length >= 2) names += `、${list[1]}`;
    // The count is the whole list, including the two names already printed: four people give
    // "甲、乙等4人", three give "甲、乙等3人", and exactly two give "甲、乙" without a count.
    if (list.length > 2) names += `等${list.length}人`;
    const sender = masked(t, str(t.sendUserName));
    return [{ text: sender ? `${sender}指派给${names}` : `处理人：${names}` }];
  }
  buildExpiredStepView(): StepLine[] {
    return [];
  }
}

/**
 * One instance per type serves all cards, which works because the builders keep no state; a field
 * added to one would be shared between cards. The table must stay below the classes, since they
 * cannot be instantiated before their declarations have run.
 */
const BUILDERS: Record<number, TaskStepBuilder> = {
  164: new ComplaintStepBuilder(),
  127: new RepairStepBuilder(),
  165: new HouseAuthStepBuilder(),
  166: new ReleaseBarStepBuilder(),
  313: new InspectionStepBuilder(),
};
const DEFAULT_BUILDER = new DefaultStepBuilder();

export function stepLinesOf(task: any): StepLine[] {
  // The type may arrive as a string, hence Number(). Unlisted types such as 314 or 418, and a
  // missing type, end up with the default builder.
  return (BUILDERS[Number(task.businessType)] ?? DEFAULT_BUILDER).buildStepView(task);
}

export interface StatusLabel {
  text: string;
  color: string;
}

const COLOURS = { doing: '#00CA58', reject: '#FF5744', done: '#B8C3CB', red: 'red', shelf: '#464646' };

/** The status label of a card; null when there is none. */
export function statusLabelOf(task: any, now = Date.now()): StatusLabel | null {
  const state = Number(task.stateType);
  const type = Number(task.businessType);
  // Supplies the general text and colour for the state; the branches below replace them where a
  // type words a state differently.
  const info = TaskUtil.getStatusShowInfo(state, false);
  let text = info.statusName;
  const style = (info.statusStyle ?? {}) as { color?: string };
  let color = style.color ?? THEME.secondTextColor;
  if (type === INSPECTION) {
    // Returns before the check for 待处理 below, which would otherwise hide the warning. It applies
    // only while the inspection is still in state 2 or 3 and has a real time: an executeTime one
    // second ago gives the red label, and a 0 is ignored.
    if ((state === 2 || state === 3) && Number(task.executeTime) > 0 && now > Number(task.executeTime)) return { text: '即将过期', color: COLOURS.red };
    // Replaces only the wording; the colour still comes from the general state style.
    if (state === 19) text = '已取消';
  }
  if (type === TaskType.RENT_INFO) {
    if (state === 9) return { text: '已上架', color: COLOURS.shelf };
    if (state === 10) return { text: '审核未通过', color: COLOURS.reject };
    if (state === 19) return { text: '已取消', color: COLOURS.done };
  }
  // Pending tasks carry no label. The check must come after the type branches, because they may
  // have set a text of their own.
  if (!text || text === '待处理') return null;
  // Drawn in a transparent colour the text would be there but invisible.
  if (color === 'transparent') color = THEME.secondTextColor;
  return { text, color };
}

export class TaskTitleView {
  /**
   * Besides building the row, this starts the offline look-up while rendering. A hit calls
   * onFound, which sets isDownloaded and redraws the card; that second pass skips the look-up. A
   * miss changes nothing, so it triggers no redraw, but a later redraw for another reason asks
   * again.
   */
  static buildTitleView(task: any, isDownloaded: boolean, onFound?: () => void): React.ReactElement {
    const marked = Number(task.businessType) === INSPECTION && MARKED_INSPECTION_STATES.has(Number(task.stateType));
    if (marked && !isDownloaded && onFound) {
      // The error callback covers a failure reported by the look-up, the catch one thrown directly
      // by the call. Both only log, so the card is drawn without the mark.
      try {
        inspectionTaskSqliteDao.isExistTaskInfo(
          task.businessId,
          (exists: boolean) => {
            if (exists) onFound();
          },
          (e: unknown) => log.warn('offline copy look-up failed', String(e)),
        );
      } catch (e) {
        log.warn('offline copy look-up failed', String(e));
      }
    }
    // The state is checked again because a download event can set the flag on an inspection that
    // is not in a marked state.
    const showMark = marked && isDownloaded;
    const title = (
      <Text numberOfLines={1} style={[showMark ? styles.titleText : styles.titleAlone, maxWidthStyle(Dimensions.get('window').width - 150 - (showMark ? 30 : 0))]} testID="task-card-title">
        {titleText(task)}
      </Text>
    );
    return (
      <View style={styles.titleRow}>
        {showMark ? (
          <View style={styles.titleLeft}>
            {title}
            <Icon source={downloadedIcon} style={styles.mark} testID="task-card-downloaded" />
          </View>
        ) : (
          title
        )}
        <Text numberOfLines={1} style={styles.time}>
          {createTimeText(task.createTime)}
        </Text>
      </View>
    );
  }
}

export class TaskUserInfoView {
  /**
   * The complaint and repair branches currently lead to the same default line; they are the places
   * to change if one of these types needs its own.
   */
  static buildUserInfoView(task: any): React.ReactElement | null {
    switch (Number(task.businessType)) {
      case TaskType.COMPLAINT:
        return TaskUserInfoView.buildComplaintUserInfoView(task);
      case TaskType.REPAIR:
        return TaskUserInfoView.buildRepairUserInfoView(task);
      default:
        return TaskUserInfoView.buildDefaultUserInfoView(task);
    }
  }
  static buildComplaintUserInfoView(task: any) {
    return TaskUserInfoView.buildDefaultUserInfoView(task);
  }
  static buildRepairUserInfoView(task: any) {
    return TaskUserInfoView.buildDefaultUserInfoView(task);
  }
  static buildDefaultUserInfoView(task: any): React.ReactElement | null {
    const text = userLineText(task);
    // An empty Text would still take up its top margin, so nothing is drawn at all.
    if (!text) return null;
    return <Text style={styles.userLine}>{text}</Text>;
  }
}

export class TaskBriefView {
  static buildBriefView(task: any): React.ReactElement | null {
    const text = briefText(task);
    if (!text) return null;
    return (
      <Text numberOfLines={1} style={styles.briefLine}>
        {text}
      </Text>
    );
  }
}

function renderLine(line: StepLine, key: number) {
  // A StepLine has no tag field; the presence of `stars` tells the two shapes apart and lets the
  // compiler accept line.text below.
  if ('stars' in line) {
    return (
      <View key={key} style={styles.starRow}>
        <Text style={styles.stepLine}>客户评价：</Text>
        {[0, 1, 2, 3, 4].map((i) => (
          <Icon key={i} source={i < line.stars ? starFull : starEmpty} style={TaskItemStyle.star} testID={i < line.stars ? 'star-full' : 'star-empty'} />
        ))}
      </View>
    );
  }
  return (
    <Text key={key} style={styles.stepLineFlex}>
      {line.text}
    </Text>
  );
}

export class TaskStepView {
  static buildStatusView(task: any): React.ReactElement | null {
    const label = statusLabelOf(task);
    if (!label) return null;
    return (
      <Text numberOfLines={1} style={[styles.status, colourStyle(label.color)]} testID="task-card-status">
        {label.text}
      </Text>
    );
  }

  /**
   * Every line but the last gets a row of its own, and the last shares its row with the status
   * label. A release strip in progress thus shows its step above, then handler and status side by
   * side; with no lines the label stands alone at the right edge.
   */
  static buildStepView(task: any): React.ReactElement | null {
    const lines = stepLinesOf(task);
    const status = TaskStepView.buildStatusView(task);
    // Without this an empty row would be added to the card.
    if (lines.length === 0 && !status) return null;
    const last = lines.length ? lines[lines.length - 1] : null;
    // rows of the card's column; the status sits at the end of the last one
    return (
      <>
        {lines.slice(0, -1).map((l, i) => (
          <View key={i} style={styles.stepRow}>
            {renderLine(l, i)}
          </View>
        ))}
        <View style={last ? styles.stepRow : styles.stepRowEnd}>
          {last ? renderLine(last, lines.length) : null}
          {status}
        </View>
      </>
    );
  }
}

export interface TaskItemViewProps {
  taskInfo: TaskInfo;
  clickCallback?: TaskClickCallback | null;
}

/**
 * The observer redraws the card when an observable read during render changes, such as
 * isDownloaded.
 */
@observer
export class TaskItemView extends React.Component<TaskItemViewProps> {
  @observable accessor isDownloaded = false;
  private sub: Subscription | null = null;

  componentDidMount(): void {
    // Only inspections can carry the downloaded mark, so other cards do not subscribe. The type is
    // tested once, at mounting.
    if (Number(this.props.taskInfo?.businessType) !== INSPECTION) return;
    this.sub = appEvents.addListener(TASK_DOWNLOADED, (e?: { taskId?: unknown; isDownloaded?: boolean }) => {
      // Ids are compared as strings because they may be numbers on one side and text on the other.
      // The event can also clear the mark: a false or absent isDownloaded sets it to false.
      if (e && String(e.taskId) === String(this.props.taskInfo.businessId)) runInAction(() => (this.isDownloaded = !!e.isDownloaded));
    });
  }

  componentWillUnmount(): void {
    // Cards of other types never subscribed, hence the optional call. Without the removal the
    // listener would keep an unmounted card reachable.
    this.sub?.remove();
    this.sub = null;
  }

  /**
   * An arrow property, so it keeps its `this` when handed to buildTitleView. The look-up calls it
   * outside any MobX action, hence runInAction.
   */
  private onFound = () => runInAction(() => (this.isDownloaded = true));

  private onPress = () => {
    const cb = this.props.clickCallback;
    if (cb && typeof cb.onItemClick === 'function') cb.onItemClick(this.props.taskInfo);
  };

  render() {
    const task = this.props.taskInfo;
    if (!task) return null;
    // A user to whom masking applies for this task gets no button bar at all, and buildBtnList is
    // not even called.
    const btns = TaskUtil.hasDataMaskAuth(task) ? null : TaskBtnListView.buildBtnList(task, this.props.clickCallback);
    return (
      <SafeClickView onClick={this.onPress} activeOpacity={1} style={styles.card} testID={`task-card-${String(task.businessType)}-${String(task.businessId)}`} role={btns ? 'group' : undefined} accessibilityLabel={btns ? titleText(task) : undefined}>
        <View style={styles.body}>
          {TaskTitleView.buildTitleView(task, this.isDownloaded, this.onFound)}
          {TaskUserInfoView.buildUserInfoView(task)}
          {TaskBriefView.buildBriefView(task)}
          {TaskStepView.buildStepView(task)}
        </View>
        {btns}
      </SafeClickView>
    );
  }
}

/** Styles of a value known only at render (the title's width, the label's colour), each built once. */
function styleCache<V extends string | number>(make: (v: V) => object) {
  // Entries are never removed, which suits the few distinct widths and colours used here but not
  // values that vary freely. The same value returns the same style object on each render.
  const cache = new Map<V, object>();
  return (v: V) => {
    let style = cache.get(v);
    if (!style) cache.set(v, (style = StyleSheet.create({ s: make(v) as never }).s));
    return style;
  };
}
const maxWidthStyle = styleCache<number>((maxWidth) => ({ maxWidth }));
const colourStyle = styleCache<string>((color) => ({ color }));

const lineBase = { color: THEME.secondTextColor, marginTop: 6 };
/**
 * Gives a plain object that can be spread, whether the shared style is an object, a list or a
 * registered style number.
 */
const flat = (s: unknown) => StyleSheet.flatten(s as never) as object;
/**
 * In the merged entries the shared style is spread first, so the colour, weight and margins
 * written after it win. Changing that order would bring the shared values back.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', marginHorizontal: THEME.pageMargin, borderRadius: 4, overflow: 'hidden' },
  body: { paddingHorizontal: 15, paddingVertical: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleLeft: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  titleText: { ...flat(TaskItemStyle.title), color: THEME.textColor, fontWeight: 'bold' },
  titleAlone: { ...flat(TaskItemStyle.title), color: THEME.textColor, fontWeight: 'bold', flex: 1 },
  mark: { width: 18, height: 18, marginLeft: 6 },
  time: { ...flat(TaskItemStyle.createTime), color: THEME.hintTextColor, marginLeft: 8 },
  userLine: { ...flat(TaskItemStyle.userLine), ...lineBase },
  briefLine: { ...flat(TaskItemStyle.briefLine), ...lineBase },
  stepLine: { ...flat(TaskItemStyle.stepLine), ...lineBase },
  stepLineFlex: { ...flat(TaskItemStyle.stepLine), ...lineBase, flex: 1 },
  starRow: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  stepRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stepRowEnd: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  status: { fontSize: 15, marginTop: 6, marginLeft: 8 },
});
