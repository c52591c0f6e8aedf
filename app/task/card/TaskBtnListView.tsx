/**
 * The action buttons of a task card (call, grab, accept, dispatch) by business
 * type, state, the user's part in the task and permissions; the grab button
 * shows the seconds left in the grab period.
 */
import React from 'react';
import { observer } from 'mobx-react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from '../../../platform/icon';
import { TaskBtnType, TaskType, TaskUtil } from '../model';
import { perms } from '../perms';
import { THEME } from '../../base/theme';
import { SafeClickView } from '../../base/SafeClickView';
import { currentUser } from '../../session/session';
import { isEmptyValue } from '../../utils/values';
import { CountDownManager } from '../countdown/CountDownManager';
import type { TaskInfo } from '../model';
import grabIcon from '../../../resources/images/task/icon_grab.png';
import takeIcon from '../../../resources/images/task/icon_take.png';
import dispatchIcon from '../../../resources/images/task/icon_dispatch.png';
import phoneIcon from '../../../resources/images/task/icon_phone.png';

/* eslint-disable @typescript-eslint/no-explicit-any -- callback objects and service records of this module are dynamic (the services' field names) */
export interface TaskClickCallback {
  /**
   * Each handler is optional: a button whose handler is missing is still drawn, and its tap does
   * nothing. `METHODS` ties the four button types to the handlers below this one.
   */
  onItemClick?: (task: TaskInfo) => void;
  onCallClick?: (task: TaskInfo) => void;
  onGrabTaskClick?: (task: TaskInfo) => void;
  onTakeTaskClick?: (task: TaskInfo) => void;
  onDispatchTaskClick?: (task: TaskInfo) => void;
}

const { GRAB, TAKE, DISPATCH, CALL } = TaskBtnType;

/**
 * Undefined when nobody is signed in. Comparisons with a task's accounts must rule that out first,
 * or an unset `sendAccount` would equal an unset user.
 */
const me = () => currentUser()?.userAccount as string | undefined;
const inList = (list: unknown, account: unknown) => Array.isArray(list) && account !== undefined && list.includes(account);

/** Seconds left in the grab period: the ceiling of the time left, 0 when over or unset. */
export function grabSecondsLeft(task: { grabTime?: unknown } | null | undefined, now = Date.now()): number {
  try {
    // `grabTime` is compared with the clock, so it counts in epoch milliseconds. With 1500 ms left
    // the answer is 2, with 1 ms left it is 1, and at the exact moment it is 0. The optional
    // chaining matters because this line runs before the check for a missing task.
    const t = Number(task?.grabTime);
    if (!task || isEmptyValue(task.grabTime) || !Number.isFinite(t) || t <= now) return 0;
    return Math.ceil((t - now) / 1000);
  } catch {
    return 0;
  }
}

const TEXTS: Record<number, string> = { [CALL]: '呼叫', [GRAB]: '抢单', [TAKE]: '接单', [DISPATCH]: '派单' };
const ICONS: Record<number, unknown> = { [CALL]: phoneIcon, [GRAB]: grabIcon, [TAKE]: takeIcon, [DISPATCH]: dispatchIcon };
const METHODS: Record<number, keyof TaskClickCallback> = { [CALL]: 'onCallClick', [GRAB]: 'onGrabTaskClick', [TAKE]: 'onTakeTaskClick', [DISPATCH]: 'onDispatchTaskClick' };

/** Release-bar permission pairs by order step (approval steps 1 and 3, release check 2). */
function ownAuth(task: any, kind: 'take' | 'dispatch' | 'down'): boolean {
  if (!task) return false;
  const type = Number(task.businessType);
  const step = Number(task.orderStep);
  // Keyed by `businessType`, each row in the order take, dispatch, down. Rows without a third id
  // have no "down" permission, so that question ends in false.
  const table: Record<number, [string?, string?, string?]> = {
    127: ['repair_get', 'repair_set'],
    164: ['complain_get', 'complain_set'],
    314: ['rent_receive', 'rent_distribute', 'rent_down'],
  };
  let ids: Array<string | undefined> | undefined = table[type];
  // Release bars have no row above; their pair depends on the order step. At step 2, for example,
  // "dispatch" picks index 1, `passPaper_check_assign`.
  if (type === TaskType.RELEASE_BAR) ids = step === 1 ? ['passPaper_approve_accept', 'passPaper_approve_assign'] : step === 2 ? ['passPaper_check_accept', 'passPaper_check_assign'] : undefined;
  const id = ids?.[kind === 'take' ? 0 : kind === 'dispatch' ? 1 : 2];
  // Without an id the answer is false and `perms` is not asked.
  return !!id && perms.has(id);
}

/**
 * Decides the buttons in two stages: `listedTypes` proposes types from the task's state and the
 * user's part in it, then `shows` drops those whose condition fails. `buildBtnList` runs both and
 * wraps the result for a card, while `shownTypes` gives the same choice as plain numbers.
 */
export class TaskBtnListView {
  static isGrabTimeout(task: any): boolean {
    if (!task || isEmptyValue(task.grabTime)) return true;
    // Written as a negated "later than now" so that a time that is not a number also counts as
    // over.
    return !(Number(task.grabTime) > Date.now());
  }

  /**
   * Answers from the id table in `ownAuth`; `shows` puts its take and dispatch questions to
   * `TaskUtil` instead.
   */
  static hasTakeTaskAuth(task: any): boolean {
    return ownAuth(task, 'take');
  }

  static hasDispacthAuth(task: any): boolean {
    return ownAuth(task, 'dispatch');
  }

  static hasDownTaskAuth(task: any): boolean {
    return ownAuth(task, 'down');
  }

  /** The button types listed for the task, before their conditions are checked. */
  static listedTypes(task: any): number[] {
    if (!task) return [];
    const state = Number(task.stateType);
    const mine = me();
    // Operating orders leave before the general rules: they never list a call or grab button, and
    // list nothing outside state 1.
    if (Number(task.businessType) === TaskType.OPERATING_ORDER) return state === 1 ? [TAKE, DISPATCH] : [];
    // True when the task names a list of accounts but no single `doAccount`.
    const multi = !isEmptyValue(task.doAccounts) && isEmptyValue(task.doAccount);
    switch (state) {
      case 1:
      case 20:
        return [CALL, GRAB];
      case 2:
        // For such a task, only a user on the list may take it: with `doAccounts` a and b, user c
        // is listed call and dispatch only.
        if (multi) return inList(task.doAccounts, mine) ? [CALL, TAKE, DISPATCH] : [CALL, DISPATCH];
        return [CALL, TAKE, DISPATCH];
      case 3: {
        // The sender is tested first, so a user who is both sender and `doAccount` gets dispatch
        // and not take.
        let list: number[] = mine !== undefined && mine === task.sendAccount ? [CALL, DISPATCH] : mine !== undefined && mine === task.doAccount ? [CALL, TAKE] : [CALL];
        // Replaces the choice above for a user on the list. With `doAccounts` a and b and sender
        // a, user a goes from call and dispatch to all three, and user b from call alone to call
        // and take.
        if (multi && inList(task.doAccounts, mine)) list = mine === task.sendAccount ? [CALL, TAKE, DISPATCH] : [CALL, TAKE];
        return list;
      }
      case 21:
        return [CALL, TAKE, DISPATCH];
      case 22:
        // The same choice as the first step of state 3, without the look at `doAccounts`.
        return mine !== undefined && mine === task.sendAccount ? [CALL, DISPATCH] : mine !== undefined && mine === task.doAccount ? [CALL, TAKE] : [CALL];
      default:
        // A missing or unreadable state also lands here, since `Number` then gives a value that
        // matches no case.
        return [CALL];
    }
  }

  static shows(task: any, type: number): boolean {
    switch (type) {
      case CALL:
        return !isEmptyValue(task.userTel);
      case GRAB:
        return !TaskBtnListView.isGrabTimeout(task) && TaskUtil.hasGrabTaskAuth(task);
      case TAKE:
        return TaskUtil.hasTakeTaskAuth(task);
      case DISPATCH:
        return TaskUtil.hasDispacthAuth(task);
      default:
        return false;
    }
  }

  /** The buttons shown, as their types in order. */
  static shownTypes(task: any): number[] {
    return TaskBtnListView.listedTypes(task).filter((t) => TaskBtnListView.shows(task, t));
  }

  static buildGrabingBtns(task: any, types: number[] | null | undefined, callback?: TaskClickCallback | null): React.ReactElement[] {
    // The types may come unfiltered, as `buildBtnList` passes them; the conditions are applied
    // below.
    if (!task || !types || types.length === 0) return [];
    return types
      .filter((t) => TaskBtnListView.shows(task, t))
      .map((t) => {
        // The handler is looked up when the button is built, so one swapped on `callback` later is
        // used only after a rebuild. `call` keeps `callback` as `this` for handlers written as
        // methods.
        const fn = callback?.[METHODS[t]] as ((task: TaskInfo) => void) | undefined;
        return <TaskBtnView key={t} btnType={t} btnText={TEXTS[t]} taskInfo={task} onClick={(x) => fn?.call(callback, x)} />;
      });
  }

  static buildBtnList(task: any, callback?: TaskClickCallback | null): React.ReactElement | null {
    const btns = TaskBtnListView.buildGrabingBtns(task, TaskBtnListView.listedTypes(task), callback);
    // Null rather than an empty bar, whose top line would otherwise still be drawn under the card.
    if (btns.length === 0) return null;
    return <TaskBtnBar btns={btns} />;
  }
}

/** The bar under the card: a line on top, the buttons in equal cells with short dividers between. */
function TaskBtnBar({ btns }: { btns: React.ReactElement[] }) {
  // Dividers go only between buttons: three buttons get two.
  return (
    <View style={styles.bar} testID="task-btn-bar">
      {btns.map((b, i) => (
        <React.Fragment key={i}>
          {b}
          {i < btns.length - 1 ? <View style={styles.divider} /> : null}
        </React.Fragment>
      ))}
    </View>
  );
}

export interface TaskBtnViewProps {
  btnType: number;
  btnText: string;
  taskInfo: TaskInfo;
  onClick?: (task: TaskInfo) => void;
  style?: StyleProp<ViewStyle>;
}

@observer
export class TaskBtnView extends React.Component<TaskBtnViewProps> {
  componentWillUnmount(): void {
    const task = this.props.taskInfo;
    // Counterpart of the `addCountDownTask` call in `render`, made only for a grab button whose
    // period is still running.
    if (this.props.btnType === GRAB && task && !TaskBtnListView.isGrabTimeout(task)) CountDownManager.newInstance().removeCountDownTask(task);
  }

  /**
   * An arrow field, so it can be handed over without binding; it reads the props at the tap and so
   * passes the current task.
   */
  private onPress = () => this.props.onClick?.(this.props.taskInfo);

  render() {
    const { btnType, btnText, taskInfo, style } = this.props;
    // Read so that every tick of the count-down redraws the button.
    void taskInfo?.grabSurplusTime;
    // The number shown is worked out from the clock at each draw, not taken from
    // `grabSurplusTime`, which serves only as the trigger.
    const seconds = btnType === GRAB && taskInfo ? grabSecondsLeft(taskInfo) : 0;
    // Runs on every draw with time left, ticks included, so `addCountDownTask` has to accept a
    // task it already holds.
    if (seconds > 0) CountDownManager.newInstance().addCountDownTask(taskInfo);
    // Built from label and task id, for example `task-btn-抢单-b1`, so changing a label in `TEXTS`
    // also changes the test ids.
    const testID = `task-btn-${TEXTS[btnType] ?? btnType}-${String(taskInfo?.businessId ?? '')}`;
    const icon = <Icon source={ICONS[btnType]} style={styles.btnIcon} />;
    const text = <Text style={styles.btnText}>{btnText}</Text>;
    return (
      <SafeClickView style={[seconds > 0 ? styles.btnCounting : styles.btn, style]} onClick={this.onPress} activeOpacity={1} testID={testID}>
        {seconds > 0 ? (
          <>
            <View style={styles.btnContent}>
              {icon}
              {text}
            </View>
            <Text style={styles.countDown} testID={`${testID}-countdown`}>
              {`${seconds}s`}
            </Text>
          </>
        ) : (
          <>
            {icon}
            {text}
          </>
        )}
      </SafeClickView>
    );
  }
}

/**
 * `btn` and `btnCounting` differ only in `justifyContent`: counting pushes the label and the
 * seconds to opposite ends, which is why icon and text are then grouped in `btnContent`.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center', borderTopWidth: THEME.line.minSize, borderTopColor: THEME.line.color },
  divider: { width: THEME.line.minSize, height: 16, backgroundColor: THEME.line.color },
  btn: { flex: 1, minHeight: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  btnCounting: { flex: 1, minHeight: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  btnContent: { flexDirection: 'row', alignItems: 'center' },
  btnIcon: { width: 18, height: 18, marginRight: 4 },
  btnText: { color: '#3A95FF', fontSize: 15 },
  countDown: { color: '#617D8B', fontSize: 14 },
});
