// A modal that slides up from the bottom with a "取消" / "确定" header over a
// drawn wheel, from which the user picks one text of a list. A screen keeps
// one mounted (by reference), opens it with `show` and hears the choice
// through `onSureClick(item, position)`.
import React from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { DialogFrame } from '../../velto-common-component/dialog/DialogFrame';
import { action, observable } from 'mobx';
import { observer } from 'mobx-react';
import { WheelView } from '../../platform/wheel/WheelView';
import { SafeClickView } from './SafeClickView';

export { WheelView, type WheelViewProps } from '../../platform/wheel/WheelView';

/**
 * Five rows of 36 make the wheel 180 high. Both `show` (through `setData`) and `render` pass this
 * same height, so the wheel is laid out alike whichever of them reaches it first.
 */
const ROW_HEIGHT = 36;
const WHEEL_HEIGHT = ROW_HEIGHT * 5;

/**
 * Observable state behind one dialog: `open` fills it, `close` hides it, and the dialog's `render`
 * follows it.
 */
export class WheelDialogStore {
  @observable accessor items: string[] = [];
  @observable accessor currPos = 0;
  @observable accessor title: string | undefined = undefined;
  @observable accessor visible = false;
  /**
   * Starts as `true`, but `show` passes `false` when its caller names no loop, so a dialog opened
   * that way does not loop by default.
   */
  @observable accessor isLoop = true;

  constructor(init?: { items?: string[]; title?: string; currPos?: number }) {

    // Copied, so a caller that later changes its own array does not change the list shown here.
    if (init?.items) this.items = [...init.items];
    if (init?.title !== undefined) this.title = init.title;
    if (init?.currPos !== undefined) this.currPos = init.currPos;
  }

  /**
   * Being one action, the five assignments reach the observing dialog together; it never renders
   * the new list with the old position.
   */
  @action open(title: string | undefined, items: string[], position: number, isLoop: boolean): void {
    this.items = [...items];
    this.title = title;
    this.currPos = position;
    this.isLoop = isLoop;
    this.visible = true;
  }

  /**
   * Only the visibility changes. The list and position stay, so `getItemByPos` still answers after
   * closing.
   */
  @action close(): void {
    this.visible = false;
  }
}

export interface WheelDialogProps {
  items?: string[];
  title?: string;
  currPos?: number;
  width?: number;
  onSureClick?: (item: string | undefined, position: number) => void;
  onCancelClick?: () => void;
}

/** The position the wheel will show for `position` in a list of `length` items. */
export function clampPosition(position: number | undefined, length: number): number {
  // Undefined, NaN and infinite positions become 0, and fractions are cut: 2.7 gives 2.
  let p = Number.isFinite(position) ? Math.trunc(position as number) : 0;
  if (p < 0) p = 0;
  // In a list of 3, position 5 becomes 2. An empty list has no last index, so the position passes
  // through unchanged and `getItemByPos` then answers `undefined`.
  if (length > 0 && p > length - 1) p = length - 1;
  return p;
}

@observer
export class WheelDialog extends React.Component<WheelDialogProps> {
  readonly store: WheelDialogStore;
  /** The position the user has chosen, in the caller's list. */
  newPos = 0;
  /**
   * Null while the dialog is hidden, because `render` then mounts no wheel.
   */
  private wheel: WheelView | null = null;

  constructor(props: WheelDialogProps) {
    super(props);
    // The props seed the store once; later changes to them are not followed, and a new list comes
    // in through `show`.
    this.store = new WheelDialogStore({ items: props.items, title: props.title, currPos: props.currPos });
    this.newPos = props.currPos ?? 0;
  }

  /**
   * Without a `width` prop the window is measured at each read, so a dialog opened after a
   * rotation gets the current width.
   */
  get width(): number {
    return this.props.width ?? Dimensions.get('window').width;
  }

  show = (title?: string, items: string[] = [], position?: number, isLoop?: boolean): void => {
    // The wheel clamps a position outside the list; the reported one follows it.
    const pos = clampPosition(position ?? 0, items.length);
    const loop = isLoop ?? false;
    this.store.open(title, items, pos, loop);
    // Set at opening, so "确定" pressed without turning the wheel reports the position it opened on.
    this.newPos = pos;
    // Hands the new data to a wheel that is already mounted. With none mounted the call is
    // skipped, and the wheel gets the same values from `render` as props.
    this.wheel?.setData([...items], pos, this.width, WHEEL_HEIGHT, loop);
  };

  hide = (): void => {
    this.store.close();
  };

  /**
   * Answers `undefined` outside the list, which is why `onSureClick` must accept a missing item.
   */
  getItemByPos(position: number): string | undefined {
    const { items } = this.store;
    return position >= 0 && position < items.length ? items[position] : undefined;
  }

  /**
   * The wheel reports a text, not an index, so the position is looked up: in ['A', 'B', 'A'] the
   * text 'A' gives 2, the last match. A text not in the list leaves `newPos` as it was.
   */
  private onSelect = (item: string) => {
    const pos = this.store.items.lastIndexOf(item);
    if (pos >= 0) this.newPos = pos;
  };

  /**
   * Shared by the "取消" button and a tap on the dimmed layer. The back key does not come here: the
   * frame's `onRequestClose` does nothing.
   */
  private onCancel = () => {
    this.props.onCancelClick?.();
    this.hide();
  };

  /**
   * The caller is told first and the dialog hides afterwards, so a caller that wants to reopen
   * this same dialog must do it after its callback has returned.
   */
  private onSure = () => {
    this.props.onSureClick?.(this.getItemByPos(this.newPos), this.newPos);
    this.hide();
  };

  render() {
    const { visible, items, currPos, isLoop } = this.store;
    // Returning null unmounts the frame and the wheel, so each opening starts with a fresh wheel
    // built from the store.
    if (!visible) return null;
    const width = this.width;
    return (
      <DialogFrame title={this.store.title || '请选择'} transparent visible animationType="slide" supportedOrientations={['portrait', 'landscape']} onRequestClose={() => undefined}>
        <SafeClickView style={styles.mask} activeOpacity={1} onClick={this.onCancel} testID="wheelDialog-mask" accessibilityRole="none">
          <View style={[styles.panel, { width }]}>
            <View style={styles.header}>
              <TouchableOpacity accessibilityRole="button" onPress={this.onCancel} style={styles.headerBtn} testID="wheelDialog-cancel">
                <Text style={styles.cancel}>取消</Text>
              </TouchableOpacity>
              <TouchableOpacity accessibilityRole="button" onPress={this.onSure} style={styles.headerBtn} testID="wheelDialog-sure">
                <Text style={styles.sure}>确定</Text>
              </TouchableOpacity>
            </View>
            <WheelView
              ref={(w) => {
                // React passes null here on unmount, which keeps `show` from calling a wheel that
                // is gone.
                this.wheel = w;
              }}
              testID="wheelDialog-wheel"
              accessibilityLabel={this.store.title || '选择'}
              datas={items.slice()}
              currPos={currPos}
              isLoop={isLoop}
              width={width}
              height={WHEEL_HEIGHT}
              defaultFontSize={16}
              selectedColor="#253238"
              unSelectColor="#B8C3CB"
              selectPostion="center"
              onSelect={this.onSelect}
            />
          </View>
        </SafeClickView>
      </DialogFrame>
    );
  }
}

const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end', alignItems: 'center' },
  panel: { backgroundColor: 'white' },
  header: {
    height: 50,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgb(230,230,230)',
  },
  headerBtn: { height: 50, paddingHorizontal: 15, justifyContent: 'center' },
  cancel: { fontSize: 16, color: 'rgb(153,153,153)' },
  sure: { fontSize: 16, color: 'rgb(58,149,255)' },
});

export default WheelDialog;
