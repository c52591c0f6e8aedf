// The filter's pieces: a titled group of choice badges (and its untitled
// sibling, the statistics tags of the mission detail), a titled date field
// with its date wheel, and the bottom bar with reset and confirm.
import React from 'react';
import { Dimensions, Image, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { DialogFrame } from '../../../velto-common-component/dialog/DialogFrame';
import { log } from '../../../platform/log';
import { NumberWheel } from '../../../platform/wheel';
import { calendarOf, dayTextOf, daysInMonth, pad2 } from '../../../velto-common-component/utils/dates';
import { AppUtil } from '../../base/AppUtil';
import { MissionImages } from './missionImages';

/**
 * Read once when the module loads, and the badge, wheel and bottom bar sizes below derive from it,
 * so a later rotation or window resize does not change them.
 */
const width = Dimensions.get('window').width;

/** Whether a badge at `position` of `count` stands in the last row (no space below it). */
export function inLastRow(position: number, count: number): boolean {
  // Compares the badge's 0-based row with the last row's. With 7 badges the last row is ceil(7/3)
  // - 1 = 2: position 6 gives row 2 and is in it, position 5 gives row 1 and is not.
  return Math.floor(position / 3) >= Math.ceil(count / 3) - 1;
}

/**
 * The margins named left, right and bottom go on the whole group, while `hMargin` goes on both
 * sides of each badge. Positions follow the order of `dataSourse`.
 */
export interface BadgeGroupProps {
  dataSourse: string[];
  /** 1-based position chosen at first; none when absent or 0 */
  primaryPos?: number;
  /**
   * `index` is 0-based, unlike `primaryPos`: a tap on the second badge reports 1, and showing it
   * chosen at the next mount takes `primaryPos` 2.
   */
  getSelectpPostion?: (index: number, text: string) => void;
  hMargin?: number;
  marginLeft?: number;
  marginRight?: number;
  marginBottom?: number;
  testID?: string;
}

interface BadgeState {
  /**
   * 0-based position of the chosen badge, -1 for none.
   */
  chosen: number;
}

/**
 * Turns the 1-based prop into the 0-based state: 2 gives 1, while 0, a negative number or an
 * absent value gives -1, which matches no badge.
 */
const startOf = (primaryPos: number | undefined) => (primaryPos && primaryPos > 0 ? primaryPos - 1 : -1);

/** A titled group of badges, three a row; a tap makes a badge the chosen one (it is never cleared by a tap). */
export class CustomItemView extends React.Component<BadgeGroupProps & { title: string }, BadgeState> {
  /**
   * The prop seeds the state at mount only. A later change of `primaryPos` does not move the
   * choice.
   */
  state: BadgeState = { chosen: startOf(this.props.primaryPos) };

  /**
   * Clears the choice without calling `getSelectpPostion`, so an owner that keeps its own copy of
   * the choice has to clear that itself.
   */
  _resetAllData(): void {
    this.setState({ chosen: -1 });
  }

  /**
   * The callback runs at each tap, also when the badge was already the chosen one.
   */
  private tap(i: number): void {
    this.setState({ chosen: i });
    this.props.getSelectpPostion?.(i, this.props.dataSourse[i]);
  }

  render() {
    const { title, dataSourse, hMargin = 10, marginLeft = 0, marginRight = 0, marginBottom = 0, testID = 'item-view' } = this.props;
    // Three badges with the default margin of 10 on both sides fill the window: at a width of 375
    // a badge is (375 - 60) / 3 = 105, and 3 × (105 + 20) = 375. Another `hMargin` or a side
    // margin on the group upsets this sum and can change how many fit in a row.
    const w = (width - 60) / 3;
    return (
      <View style={{ marginLeft, marginRight, marginBottom }} testID={testID}>
        <Text style={badges.title}>{title}</Text>
        <View style={badges.wrap} accessibilityRole="radiogroup" accessibilityLabel={title}>
          {dataSourse.map((text, i) => {
            const on = this.state.chosen === i;
            return (
              <TouchableOpacity
                key={`${text}-${i}`}
                onPress={() => this.tap(i)}
                style={[badges.badge, { width: w, height: w / 3, marginLeft: hMargin, marginRight: hMargin, marginBottom: inLastRow(i, dataSourse.length) ? 0 : 12, backgroundColor: on ? '#398DEE' : '#F0F2F5' }]}
                testID={`${testID}-${i}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: on }}
              >
                <Text style={{ color: on ? 'white' : 'black', fontSize: 14 }}>{text}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
      </View>
    );
  }
}

/** The statistics tags: no title, badges as wide as their text, a tap on the chosen one clears it. */
export class CustumHotTag extends React.Component<BadgeGroupProps, BadgeState> {
  state: BadgeState = { chosen: startOf(this.props.primaryPos) };

  _resetAllData(): void {
    this.setState({ chosen: -1 });
  }

  /**
   * The callback gets the same arguments whether the tap chose the tag or cleared it, so the
   * receiver has to keep its own toggle in step with this one.
   */
  private tap(i: number): void {
    // The next value depends on the previous one, hence the updater form: two taps handled in one
    // batch still cancel each other out.
    this.setState((s) => ({ chosen: s.chosen === i ? -1 : i }));
    this.props.getSelectpPostion?.(i, this.props.dataSourse[i]);
  }

  render() {
    const { dataSourse, hMargin = 5, marginLeft = 0, marginRight = 0, marginBottom = 0, testID = 'hot-tag' } = this.props;
    return (
      <View style={[badges.wrap, { paddingLeft: 10, marginLeft, marginRight, marginBottom, justifyContent: 'flex-start' }]} testID={testID}>
        {dataSourse.map((text, i) => {
          const on = this.state.chosen === i;
          return (
            <TouchableOpacity
              key={`${text}-${i}`}
              onPress={() => this.tap(i)}
              style={[badges.badge, { paddingLeft: 10, paddingRight: 10, height: (width - 30) / 9, marginLeft: hMargin, marginRight: hMargin, marginBottom: inLastRow(i, dataSourse.length) ? 0 : 12, backgroundColor: on ? '#398DEE' : 'white' }]}
              testID={`${testID}-${i}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: on }}
            >
              <Text style={{ color: on ? 'white' : 'black', fontSize: 13 }}>{text}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }
}

/**
 * Shared by both badge groups. Size, margins and background are left to each `render`, since they
 * depend on the position and the choice.
 */
const badges = StyleSheet.create({
  title: { fontSize: 18, color: 'black', marginLeft: 10, marginTop: 15, marginBottom: 12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  badge: { alignItems: 'center', justifyContent: 'center', borderRadius: 3 },
});

/** "YYYY-MM-DD" with a year from 1700 to 2099, a month 01-12 and a day 01-31. */
export function isDateText(text: string | undefined): boolean {
  // The pattern checks each part alone, not the day against its month, so 2024-02-31 passes.
  // Absent and empty text give false, and so does a placeholder such as "开始日期", which is how the
  // date field tells a date from a prompt.
  return !!text && /^(1[7-9]\d\d|20\d\d)-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/.test(text);
}

export function dateText(d: { year: number; month: number; day: number }): string {
  return dayTextOf(d.year, d.month, d.day);
}

export function timeText(h: number, m: number): string {
  return `${pad2(h)}:${pad2(m)}`;
}

/** A wheel value no later than `latest` (the day clamped to its month). */
export function clampToLatest(p: { year: number; month: number; day: number }, latest: Date): { year: number; month: number; day: number } {
  // Year, month and day are settled in this order because each limit depends on the parts before
  // it. With 2024-05-10 as the latest day, 2025-08-31 becomes year 2024, then month 5, then day
  // 10.
  const { year: ly, month: lm, day: ld } = calendarOf(latest);
  const year = Math.min(p.year, ly);
  // The month is limited in the latest year alone; December of an earlier year stays December.
  const month = year === ly ? Math.min(p.month, lm) : p.month;
  const lastDay = daysInMonth(year, month);
  // Outside the latest month the third term repeats `lastDay` and changes nothing: 2023-02-31
  // becomes 2023-02-28.
  const day = Math.min(p.day, lastDay, year === ly && month === lm ? ld : lastDay);
  return { year, month, day };
}

export interface DatePickTextProps {
  title?: string;
  /**
   * Text shown at first, either a prompt or a date already chosen. It is read when the field is
   * built, and later changes are not followed.
   */
  startText?: string;
  /** 0 a date, 1 a time of day */
  type?: 0 | 1;
  selectStart?: (text: string) => void;
  testID?: string;
}

/**
 * `text` is what the field shows and `parts` is the draft under the wheels. Turning a wheel
 * touches `parts` alone, so leaving the panel by cancel keeps the text as it was. `dark` picks the
 * darker text colour.
 */
interface DatePickState {
  text: string;
  dark: boolean;
  panel: boolean;
  parts: { year: number; month: number; day: number; hour: number; minute: number };
}

/**
 * A titled date field. This platform has no system date dialog: a tap fades
 * in a panel with a date (or time) wheel whose latest value is now.
 */
export class DatePickText extends React.Component<DatePickTextProps, DatePickState> {
  static defaultProps: Partial<DatePickTextProps> = { title: '选择日期', startText: '开始日期', type: 0 };

  constructor(props: DatePickTextProps) {
    super(props);
    // `defaultProps` fills in for undefined only; the fallback here also covers null.
    const text = props.startText ?? '开始日期';
    this.state = { text, dark: isDateText(text), panel: false, parts: this.now() };
  }

  private now() {
    // The date part is read from the clock at each call, while the time part is a fixed 14:00.
    return { ...calendarOf(new Date()), hour: 14, minute: 0 };
  }

  _resetDate(): void {
    this.setState({ text: '开始日期', dark: false });
  }

  /**
   * Each opening starts the wheels from `now()` again, not from the date the field shows, and so
   * drops a draft left by an earlier cancel.
   */
  private open = () => {
    try {
      this.setState({ panel: true, parts: this.now() });
    } catch (e) {
      log.warn(this.props.type === 1 ? 'Cannot open time picker' : 'Cannot open date picker', String((e as Error)?.message ?? e));
    }
  };

  private close = () => {
    this.setState({ panel: false });
  };

  /**
   * Works on the previous state, so turns of two wheels in one batch both count.
   */
  private turn(field: keyof DatePickState['parts'], value: number): void {
    this.setState((s) => {
      const next = { ...s.parts, [field]: value };
      if (this.props.type === 1) return { parts: next };
      // Clamped after each turn, because a new year or month can make the other parts impossible:
      // from 2024-03-31, turning the month to 2 gives day 29. The spread keeps hour and minute,
      // which the clamp does not return.
      return { parts: { ...next, ...clampToLatest(next, new Date()) } };
    });
  }

  private sure = () => {
    const p = this.state.parts;
    if (this.props.type === 1) {
      const t = timeText(p.hour, p.minute);
      this.setState({ text: t });
      this.props.selectStart?.(t);
      return;
    }
    // The owner receives exactly the text the field shows, clamped against the clock at the moment
    // of confirming.
    const t = dateText(clampToLatest(p, new Date()));
    this.setState({ text: t, dark: true });
    this.close();
    this.props.selectStart?.(t);
  };

  render() {
    const { title, type, testID = 'date-pick' } = this.props;
    const p = this.state.parts;
    const now = calendarOf(new Date());
    // The upper limits follow the draft, so the date wheels offer no day after today. On
    // 2024-05-10 the year wheel runs from 2014 to 2024; within 2024 the months end at 5, and the
    // days end at 10 in May but at 30 in April.
    const cols =
      type === 1
        ? [
            { field: 'hour' as const, min: 0, max: 23, unit: '时' },
            { field: 'minute' as const, min: 0, max: 59, unit: '分' },
          ]
        : [
            { field: 'year' as const, min: now.year - 10, max: now.year, unit: '年' },
            { field: 'month' as const, min: 1, max: p.year === now.year ? now.month : 12, unit: '月' },
            { field: 'day' as const, min: 1, max: p.year === now.year && p.month === now.month ? now.day : daysInMonth(p.year, p.month), unit: '日' },
          ];
    // Rounded down so that the columns together stay within the window less 20: at a width of 375
    // three date columns get 118 each and two time columns 177.
    const colWidth = Math.floor((width - 20) / cols.length);
    return (
      <View testID={testID}>
        <Text style={dateStyle.title}>{title}</Text>
        <TouchableOpacity accessibilityRole="button" style={dateStyle.field} onPress={this.open} testID={`${testID}-field`}>
          <Text style={{ fontSize: 15, color: this.state.dark ? '#333333' : '#6b6b6b' }} testID={`${testID}-text`}>
            {this.state.text}
          </Text>
          <Image accessible={false} source={MissionImages.icon_date} style={dateStyle.icon} />
        </TouchableOpacity>
        {this.state.panel ? (
          <DialogFrame title="选择日期" transparent visible animationType="fade" onRequestClose={this.close}>
            <View style={dateStyle.mask} testID={`${testID}-panel`}>
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="关闭" style={{ flex: 1 }} onPress={this.close} />
            <View style={dateStyle.panel}>
              <View style={dateStyle.bar}>
                <TouchableOpacity accessibilityRole="button" onPress={this.close} testID={`${testID}-cancel`}>
                  <Text style={dateStyle.barButton}>取消</Text>
                </TouchableOpacity>
                <Text style={dateStyle.barTitle}>选择日期</Text>
                <TouchableOpacity accessibilityRole="button" onPress={this.sure} testID={`${testID}-sure`}>
                  <Text style={dateStyle.barButton}>确定</Text>
                </TouchableOpacity>
              </View>
              <View style={dateStyle.wheels}>
                {cols.map((c) => (
                  <NumberWheel key={c.field} testID={`${testID}-${c.field}`} min={c.min} max={c.max} value={p[c.field]} unit={c.unit} width={colWidth} height={200} fontSize={15} loop={false} onSelect={(v) => this.turn(c.field, v)} />
                ))}
              </View>
            </View>
            </View>
          </DialogFrame>
        ) : null}
      </View>
    );
  }
}

/**
 * The panel's 250 holds the bar of 44 and the wheels of 200 with 6 to spare; a taller wheel needs
 * a taller panel.
 */
const dateStyle = StyleSheet.create({
  title: { fontSize: 18, color: 'black', marginLeft: 10, marginTop: 15, marginBottom: 12 },
  field: { marginLeft: 10, marginRight: 10, height: 40, borderRadius: 3, backgroundColor: '#F0F2F5', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 12, paddingRight: 12 },
  icon: { width: 18, height: 18 },
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  panel: { height: 250, backgroundColor: 'white' },
  bar: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 15, paddingRight: 15, borderBottomWidth: 0.5, borderBottomColor: '#dddddd' },
  barButton: { fontSize: 16, color: '#0072f7' },
  barTitle: { fontSize: 16, color: '#333333' },
  wheels: { flexDirection: 'row', justifyContent: 'center' },
});

export interface ConfirmAndResetProps {
  resetText?: string;
  confirmText?: string;
  selectReset?: () => void;
  selectConfirm?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The bottom bar: reset (grey) and confirm (blue), each half the width; texts are taken when it is built. */
export class ConfirmAndReset extends React.Component<ConfirmAndResetProps> {
  private readonly resetText: string;
  private readonly confirmText: string;

  constructor(props: ConfirmAndResetProps) {
    super(props);
    // Only null or undefined falls back to the default, so an empty text given by the owner stays
    // empty.
    this.resetText = props.resetText ?? '重置';
    this.confirmText = props.confirmText ?? '确定';
  }

  render() {
    // The height keeps a fixed ratio to the window's width: 44 at a width of 375. The caller's
    // `style` comes last in the array below and can therefore override the bottom padding.
    const h = (88 / 750) * width;
    return (
      <View style={[{ flexDirection: 'row', paddingBottom: AppUtil.isIphoneX() ? 34 : 0 }, this.props.style]} testID="confirm-and-reset">
        <TouchableOpacity accessibilityRole="button" style={[bar.button, { height: h, backgroundColor: 'rgb(221,221,221)' }]} onPress={this.props.selectReset} testID="confirm-and-reset-reset">
          <Text style={{ fontSize: 16, color: '#333333' }}>{this.resetText}</Text>
        </TouchableOpacity>
        <TouchableOpacity accessibilityRole="button" style={[bar.button, { height: h, backgroundColor: '#0072f7' }]} onPress={this.props.selectConfirm} testID="confirm-and-reset-confirm">
          <Text style={{ fontSize: 16, color: 'white' }}>{this.confirmText}</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * Two buttons of half the window's width fill the row, provided the bar itself spans the window.
 */
const bar = StyleSheet.create({ button: { width: width / 2, alignItems: 'center', justifyContent: 'center' } });
