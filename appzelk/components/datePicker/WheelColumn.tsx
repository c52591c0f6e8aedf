import React from 'react';
import { Platform, StyleSheet, Text, View, type GestureResponderEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { SETTLE_TICK_MS, VISIBLE_ROWS, WheelModel } from './wheelModel';
import { wheelInput } from '../../../platform/wheel/WheelView';

export interface WheelColumnProps {
  minCount?: number;
  maxCount?: number;
  value?: number | string | null;
  unitName?: string;
  isLoop?: boolean;
  height?: number;
  width?: number;
  defaultFontSize?: number;
  selectedColor?: string;
  unSelectColor?: string;
  selectPostion?: 'center' | 'left' | 'right';
  selectItemStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** The selected item's text (without the unit) once a drag has settled. */
  onSelect?: (text: string) => void;
  /** The unit follows the number on every row, not only on the selected one. */
  unitOnEveryRow?: boolean;
  /** What a reader calls the wheel: its unit ("年", "月") unless told. */
  accessibilityLabel?: string;
  testID?: string;
}

const WHEEL_ACTIONS = [
  { name: 'increment', label: '下一项' },
  { name: 'decrement', label: '上一项' },
] as const;

const FAR_OPACITY = Platform.OS === 'ios' ? 0.5 : 0.2;

/**
 * A self-drawn wheel: five rows visible, the middle one selected. Dragged by
 * finger or mouse (the toolkit's responder events carry both); it settles on
 * release with a 10 ms timer, no platform animation needed. A reader meets
 * it as an adjustable control, moved a row at a time by its increment and
 * decrement actions, and by the arrow keys in the browser.
 */
export class WheelColumn extends React.Component<WheelColumnProps, { tick: number }> {
  static defaultProps = {
    minCount: 0,
    maxCount: 0,
    unitName: '',
    isLoop: true,
    height: 224.5,
    width: 40,
    selectedColor: 'rgb(243,169,76)',
    unSelectColor: 'rgb(153,153,153)',
    selectPostion: 'center',
  };

  state = { tick: 0 };
  readonly model: WheelModel;
  private mLastDownY = 0;
  private settleTimer: ReturnType<typeof setInterval> | undefined;

  constructor(props: WheelColumnProps) {
    super(props);
    this.model = new WheelModel((props.height ?? 224.5) / VISIBLE_ROWS);
    this.model.configure(this.config());
  }

  private config() {
    const { minCount = 0, maxCount = 0, value, unitName = '', isLoop = true } = this.props;
    return { minCount, maxCount, value, unitName, isLoop };
  }

  componentDidUpdate(prev: WheelColumnProps) {
    const p = this.props;
    const shapeChanged =
      prev.minCount !== p.minCount || prev.maxCount !== p.maxCount || prev.unitName !== p.unitName || prev.isLoop !== p.isLoop || prev.height !== p.height;
    const valueChanged = prev.value !== p.value && String(p.value) !== String(this.model.selectedValue);
    if (shapeChanged || valueChanged) {
      this.stopSettle();
      this.model.mItemHeight = (p.height ?? 224.5) / VISIBLE_ROWS;
      this.model.configure(this.config());
      this.redraw();
    }
  }

  componentWillUnmount() {
    this.stopSettle();
  }

  private redraw() {
    this.setState((s) => ({ tick: s.tick + 1 }));
  }

  private stopSettle() {
    if (this.settleTimer !== undefined) clearInterval(this.settleTimer);
    this.settleTimer = undefined;
  }

  private report() {
    this.model.moved = false;
    this.props.onSelect?.(this.model.selectedText);
  }

  /** Moves the selection by whole rows and reports it; past a stopping end nothing moves. */
  move(rows: number): void {
    this.stopSettle();
    this.model.beginDrag();
    for (let n = 0; n < Math.abs(rows); n++) this.model.drag(rows > 0 ? -this.model.mItemHeight : this.model.mItemHeight);
    this.model.mMoveLen = 0;
    this.redraw();
    if (this.model.moved) this.report();
  }

  private readonly input = wheelInput((rows) => this.move(rows));

  onAccessibilityAction = this.input.onAccessibilityAction;

  private onKeyDown = this.input.onKeyDown;

  private onGrant = (e: GestureResponderEvent) => {
    // Catching a settling wheel keeps its unreported move for this drag's release.
    const settling = this.settleTimer !== undefined;
    this.stopSettle();
    this.mLastDownY = e.nativeEvent.pageY;
    if (!settling) this.model.beginDrag();
  };

  private onMove = (e: GestureResponderEvent) => {
    const y = e.nativeEvent.pageY;
    const dy = y - this.mLastDownY;
    this.mLastDownY = y;
    if (this.model.drag(dy)) this.redraw();
  };

  private onRelease = () => {
    if (Math.abs(this.model.mMoveLen) < 0.0001) {
      // A drag that ended exactly on a row still moved the selection: report it.
      this.model.mMoveLen = 0;
      if (this.model.moved) this.report();
      return;
    }
    this.stopSettle();
    this.settleTimer = setInterval(() => {
      const done = this.model.settleTick();
      this.redraw();
      if (done) {
        this.stopSettle();
        this.report();
      }
    }, SETTLE_TICK_MS);
  };

  get mViewHeight(): number {
    return this.props.height ?? 224.5;
  }
  get mViewWidth(): number {
    return this.props.width ?? 40;
  }
  /** Font size of the selected item. */
  get mMaxTextSize(): number {
    return this.props.defaultFontSize ?? 0.41 * this.model.mItemHeight;
  }
  /** Font size of the other items. */
  get mMinTextSize(): number {
    return this.props.defaultFontSize ?? 0.33 * this.model.mItemHeight;
  }

  render() {
    const { selectedColor, unSelectColor, selectPostion, selectItemStyle, style, testID } = this.props;
    const m = this.model;
    const height = this.mViewHeight;
    const width = this.mViewWidth;
    const rowH = m.mItemHeight;
    const maxSize = this.mMaxTextSize;
    const minSize = this.mMinTextSize;
    const rows: React.ReactNode[] = [];
    for (let k = -2; k <= 2; k++) {
      const v = m.itemAt(k);
      if (v === undefined) continue;
      const selected = k === 0;
      rows.push(
        <View key={k} pointerEvents="none" style={[styles.row, { top: (2 + k) * rowH + m.mMoveLen, height: rowH, width }]}>
          <Text
            numberOfLines={1}
            selectable={false}
            testID={testID ? `${testID}-${selected ? 'selected' : `row${k}`}` : undefined}
            style={[
              { fontSize: selected ? maxSize : minSize, color: selected ? selectedColor : unSelectColor, textAlign: selectPostion },
              !selected && { opacity: Math.abs(k) === 1 ? 1 : FAR_OPACITY },
              selected && selectItemStyle,
            ]}
          >
            {m.textOf(v) + (selected || this.props.unitOnEveryRow ? m.unitName : '')}
          </Text>
        </View>,
      );
    }
    const keys = { onKeyDown: this.onKeyDown } as Record<string, unknown>;
    return (
      <View
        testID={testID}
        accessible
        focusable
        accessibilityRole="adjustable"
        accessibilityLabel={this.props.accessibilityLabel ?? m.unitName}
        accessibilityValue={{ min: this.props.minCount, max: this.props.maxCount, now: m.selectedValue, text: `${m.selectedText}${m.unitName}` }}
        accessibilityActions={WHEEL_ACTIONS}
        onAccessibilityAction={this.onAccessibilityAction}
        {...keys}
        style={[styles.column, { height, width }, style]}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={this.onGrant}
        onResponderMove={this.onMove}
        onResponderRelease={this.onRelease}
        onResponderTerminate={this.onRelease}
      >
        {rows}
      </View>
    );
  }
}

export default WheelColumn;

const styles = StyleSheet.create({
  column: { overflow: 'hidden', position: 'relative' },
  row: { position: 'absolute', left: 0, justifyContent: 'center' },
});
