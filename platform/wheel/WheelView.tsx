import React from 'react';
import {
  PanResponder,
  Platform,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SNAP_TICK_MS, WheelModel } from './wheelModel';

export type SelectPosition = 'center' | 'left' | 'right';

export interface WheelViewProps {
  datas?: readonly string[];
  currPos?: number;
  height?: number;
  width?: number;
  selectedColor?: string;
  unSelectColor?: string;
  selectPostion?: SelectPosition;
  isLoop?: boolean;
  defaultFontSize?: number;
  selectItemStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  onSelect?: (item: string, index: number) => void;
  /** What a reader calls the wheel ("证件类型", "月"); its value is the selected row. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The keys that move a focused wheel in the browser, by rows: down and right to the next row. */
export const WHEEL_KEYS: Readonly<Record<string, number>> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

/** A wheel's keyboard and reader input, as rows to move by: arrow keys, and the adjustable actions. */
export function wheelInput(move: (rows: number) => void) {
  return {
    onAccessibilityAction: (e: AccessibilityActionEvent) => {
      const name = e.nativeEvent.actionName;
      if (name === 'increment') move(1);
      else if (name === 'decrement') move(-1);
    },
    onKeyDown: (e: { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void }) => {
      const rows = WHEEL_KEYS[e.key ?? e.nativeEvent?.key ?? ''];
      if (!rows) return;
      // the page behind a focused wheel does not scroll with its keys
      e.preventDefault?.();
      move(rows);
    },
  };
}

/** A reader's actions on the wheel: the next row, or the one before. */
const WHEEL_ACTIONS = [
  { name: 'increment', label: '下一项' },
  { name: 'decrement', label: '上一项' },
] as const;

/** Movement (in layout units) below which a press counts as a tap on a row. */
const TAP_SLOP = 4;
/** Mouse-wheel travel that moves the wheel by one row. */
const WHEEL_NOTCH = 40;

const stopClick = (e: { stopPropagation?: () => void }) => e.stopPropagation?.();

const ALIGN: Record<SelectPosition, 'center' | 'flex-start' | 'flex-end'> = {
  center: 'center',
  left: 'flex-start',
  right: 'flex-end',
};

/**
 * A wheel drawn from the finger's (or mouse's) vertical movement: five rows,
 * the middle one selected; it snaps to a row when released and reports the
 * row it settled on. A tap on an outer row or a mouse-wheel notch moves the
 * selection by whole rows, so the wheel is usable without dragging.
 *
 * A reader meets it as one adjustable control: named by `accessibilityLabel`,
 * its value the selected row's text, moved a row at a time by the increment
 * and decrement actions (a swipe up or down on the phone), and in the browser
 * by the arrow keys once it has the focus.
 */
export class WheelView extends React.Component<WheelViewProps> {
  static defaultProps: Partial<WheelViewProps> = {
    datas: [],
    currPos: 0,
    height: 224.5,
    width: 40,
    selectedColor: 'rgb(243,169,76)',
    unSelectColor: 'rgb(153,153,153)',
    selectPostion: 'center',
    isLoop: true,
  };

  readonly model = new WheelModel();
  /** The list as given (the model rotates its own copy in loop mode): the reader's value counts in it. */
  private source: readonly string[] = [];
  private width = 40;
  private lastInput: unknown[] | null = null;
  private snapTimer: ReturnType<typeof setInterval> | null = null;
  private lastDy = 0;
  private travelled = 0;
  private startSignature = '';
  private wheelAcc = 0;
  private container: unknown = null;
  private readonly pan: PanResponderInstance;

  constructor(props: WheelViewProps) {
    super(props);
    this.pan = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        this.stopSnap();
        this.lastDy = 0;
        this.travelled = 0;
        this.startSignature = this.signature();
      },
      onPanResponderMove: (_e, g) => this.onMove(g),
      onPanResponderRelease: (e, g) => this.onRelease(e, g),
      onPanResponderTerminate: (e, g) => this.onRelease(e, g),
    });
  }

  componentWillUnmount(): void {
    this.stopSnap();
  }

  /** Moves the selection by `rows` and reports the row it lands on; a step past a stopping end moves nothing. */
  move(rows: number): void {
    this.stopSnap();
    if (this.model.step(rows) !== 0) this.report();
    this.forceUpdate();
  }

  private readonly input = wheelInput((rows) => this.move(rows));

  onAccessibilityAction = this.input.onAccessibilityAction;

  private onKeyDown = this.input.onKeyDown;

  /** Hands the wheel a list, a selected index and its size, and redraws it. */
  setData(list: readonly string[], index: number, width: number, height: number, loop: boolean): void {
    this.stopSnap();
    this.source = list;
    this.model.setData(list, index, height, loop);
    this.width = width;
    this.forceUpdate();
  }

  private readProps(): void {
    // A new set of properties (not a redraw of the wheel itself) re-reads the list.
    const p = this.props;
    const input = [p.datas, p.currPos, p.height, p.width, p.isLoop];
    if (this.lastInput && input.every((v, i) => v === this.lastInput![i])) return;
    this.lastInput = input;
    this.stopSnap();
    this.source = p.datas ?? [];
    this.model.setData(this.source, p.currPos ?? 0, p.height ?? 224.5, p.isLoop ?? true);
    this.width = p.width ?? 40;
  }

  private stopSnap(): void {
    if (this.snapTimer) clearInterval(this.snapTimer);
    this.snapTimer = null;
  }

  private report(): void {
    const item = this.model.selected;
    if (item !== undefined) this.props.onSelect?.(item, this.model.index);
  }

  private onMove(g: PanResponderGestureState): void {
    const delta = g.dy - this.lastDy;
    this.lastDy = g.dy;
    this.travelled += Math.abs(delta);
    this.model.drag(delta);
    this.forceUpdate();
  }

  /** Which row is selected, also in loop mode where the list rotates under a fixed index. */
  private signature(): string {
    return `${this.model.index}:${this.model.data.join('\u0000')}`;
  }

  private rowAt(e: GestureResponderEvent): number {
    const ne = e.nativeEvent as { pageY?: number; locationY?: number };
    const node = this.container as { getBoundingClientRect?: () => { top: number } } | null;
    let y = ne.locationY ?? 0;
    if (node && typeof node.getBoundingClientRect === 'function' && typeof ne.pageY === 'number') {
      const scrollY = (globalThis as { scrollY?: number }).scrollY ?? 0;
      y = ne.pageY - node.getBoundingClientRect().top - scrollY;
    }
    return Math.floor(y / this.model.itemHeight) - 2;
  }

  private onRelease(e: GestureResponderEvent, _g: PanResponderGestureState): void {
    if (this.travelled < TAP_SLOP) {
      this.model.moveLen = 0;
      const k = this.rowAt(e);
      if (k !== 0 && Math.abs(k) <= 2 && this.model.step(k) !== 0) this.report();
      this.forceUpdate();
      return;
    }
    if (!this.model.release()) {
      // A drag that ends exactly on a row needs no snap, but it did choose that row.
      if (this.signature() !== this.startSignature) this.report();
      this.forceUpdate();
      return;
    }
    this.stopSnap();
    this.snapTimer = setInterval(() => {
      const done = this.model.snapTick();
      this.forceUpdate();
      if (done) {
        this.stopSnap();
        this.report();
      }
    }, SNAP_TICK_MS);
  }

  private onWheel = (e: { nativeEvent?: { deltaY?: number }; deltaY?: number; preventDefault?: () => void }) => {
    const dy = e.nativeEvent?.deltaY ?? e.deltaY ?? 0;
    this.wheelAcc += dy;
    if (Math.abs(this.wheelAcc) < WHEEL_NOTCH && Math.abs(dy) < WHEEL_NOTCH) return;
    const rows = Math.sign(this.wheelAcc);
    this.wheelAcc = 0;
    this.stopSnap();
    if (this.model.step(rows) !== 0) this.report();
    this.forceUpdate();
  };

  render() {
    this.readProps();
    const { selectedColor, unSelectColor, selectPostion, defaultFontSize, selectItemStyle, style, testID } = this.props;
    const m = this.model;
    const h = m.itemHeight;
    const farOpacity = Platform.OS === 'ios' ? 0.5 : 0.7;
    // The browser turns every press on the wheel into a click; it must not reach a
    // pressable around the wheel (a dialog's dimmed layer would close).
    const wheelProps = { onWheel: this.onWheel, onClick: stopClick, onKeyDown: this.onKeyDown } as Record<string, unknown>;
    return (
      <View
        ref={(r) => {
          this.container = r;
        }}
        testID={testID}
        accessible
        focusable
        accessibilityRole="adjustable"
        accessibilityLabel={this.props.accessibilityLabel}
        accessibilityValue={{ min: 0, max: Math.max(0, this.source.length - 1), now: Math.max(0, this.source.indexOf(m.selected ?? '')), text: m.selected ?? '' }}
        accessibilityActions={WHEEL_ACTIONS}
        onAccessibilityAction={this.onAccessibilityAction}
        style={[styles.box, { height: m.height, width: this.width }, style]}
        {...wheelProps}
        {...this.pan.panHandlers}
      >
        {m.rows().map((row) => {
          const selected = row.k === 0;
          return (
            <View
              key={row.k}
              pointerEvents="none"
              style={[styles.row, { top: row.top, height: h, alignItems: ALIGN[selectPostion ?? 'center'] }]}
            >
              <Text
                testID={testID ? `${testID}-${selected ? 'selected' : `row${row.k}`}` : undefined}
                numberOfLines={1}
                style={[
                  {
                    color: selected ? selectedColor : unSelectColor,
                    fontSize: defaultFontSize ?? (selected ? m.maxTextSize : m.minTextSize),
                    opacity: selected || Math.abs(row.k) === 1 ? 1 : farOpacity,
                  },
                  selected ? selectItemStyle : null,
                ]}
              >
                {row.text}
              </Text>
            </View>
          );
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', cursor: 'ns-resize', userSelect: 'none' } as unknown as ViewStyle,
  row: { position: 'absolute', left: 0, right: 0, justifyContent: 'center', paddingHorizontal: 4 },
});

export default WheelView;
