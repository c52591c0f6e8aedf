// Pieces the order-check and quality-check screens draw alike: the card title
// with its blue bar, label and value rows, the item-type tag, fold and add
// icons, the community title of a list header, problem rows and the folded
// standard text.
import React from 'react';
import { Animated, Easing, Image, StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { ThrottledTouchable } from '../../../../components/ThrottleTouchable';
import { IntervalTouchable } from '../../../../components/intervalTouchable';
import { issueState, itemTypeTag, nonZero, textOf, type QualityIssueSummary } from './qualityTypes';
import foldClosed from '../../../../../resourcezelk/images/quality/fold_closed.png';
import foldOpen from '../../../../../resourcezelk/images/quality/fold_open.png';
import addIcon from '../../../../../resourcezelk/images/quality/add.png';
import moreArrow from '../../../../../resourcezelk/images/quality/more_arrow.png';
import triangleDark from '../../../../../resourcezelk/images/quality/triangle_down.png';
import triangleWhite from '../../../../../resourcezelk/images/quality/triangle_down_white.png';

/**
 * The title takes the width left beside the fixed 3-point bar, so a long one wraps there instead
 * of pushing the bar out.
 */
export function BlueTitle({ title, testID }: { title: string; testID?: string }) {
  return (
    <View style={styles.titleRow}>
      <View style={styles.bar} />
      <Text style={styles.title} testID={testID}>
        {title}
      </Text>
    </View>
  );
}

/**
 * The style's minimum height of 18 keeps the outline at full height even when the text is empty.
 */
export function Tag({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.tag} testID={testID}>
      <Text style={styles.tagText}>{text}</Text>
    </View>
  );
}

/** The outlined tag of an item-type code. */
export function TypeTag({ code, testID }: { code: unknown; testID?: string }) {
  return <Tag text={itemTypeTag(code)} testID={testID} />;
}

/**
 * `color` comes last in the style array and so overrides the default value colour; without it the
 * default stays. The value fills the space right of the label, right-aligned, and is cut after two
 * lines.
 */
export function LabelRow({ label, value, color, testID }: { label: string; value: string; color?: string; testID?: string }) {
  return (
    <View style={styles.labelRow}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, color ? { color } : null]} numberOfLines={2} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Holds no state: the caller owns `open` and must flip it in `onPress`. The spoken label names
 * what the next press does, 收起 while open and 展开 while folded, and the expanded flag tells the
 * present state. The image is hidden from screen readers so that the button is announced once.
 */
export function FoldIcon({ open, onPress, testID }: { open: boolean; onPress: () => void; testID?: string }) {
  return (
    <TouchableOpacity onPress={onPress} style={styles.iconHit} testID={testID} accessibilityRole="button" accessibilityLabel={open ? '收起' : '展开'} accessibilityState={{ expanded: open }}>
      <Image accessible={false} source={{ uri: open ? foldOpen : foldClosed }} style={styles.fold} />
    </TouchableOpacity>
  );
}

/**
 * Shares the 6-point padding of the fold icon, so the 22-point image gets a press area of 34 by 34
 * points.
 */
export function AddIcon({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <TouchableOpacity onPress={onPress} style={styles.iconHit} testID={testID} accessibilityRole="button" accessibilityLabel="新增">
      <Image accessible={false} source={{ uri: addIcon }} style={styles.add} />
    </TouchableOpacity>
  );
}

/** The community name of a list header with its down triangle; presses are ignored for 0.5 s after one. */
export function UnitTitle({ title, white, onPress }: { title: string; white?: boolean; onPress: () => void }) {
  // The row is at most 220 points wide and only the text may shrink. With 12 points for the
  // triangle and 4 for its margin, a long name is cut to one line of at most 204 points and the
  // triangle stays visible.
  return (
    <IntervalTouchable onPress={onPress} testID="unit-title">
      <View style={styles.unitTitle}>
        <Text style={[styles.unitText, white ? styles.white : null]} numberOfLines={1} testID="unit-title-text">
          {title}
        </Text>
        <Image accessible={false} source={{ uri: white ? triangleWhite : triangleDark }} style={styles.triangle} />
      </View>
    </IntervalTouchable>
  );
}

/** A header icon; `label` is what a reader calls it. */
export function HeaderIcon({ source, label, onPress, testID }: { source: string; label: string; onPress: () => void; testID: string }) {
  // `source` is passed on as an image uri, so it must be a string like the image imports above.
  // The image itself is not accessible, which leaves `label` as the only name a screen reader
  // gets.
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.headerIcon} testID={testID}>
      <Image accessible={false} source={{ uri: source }} style={styles.headerIconImage} />
    </TouchableOpacity>
  );
}

/** A bar across the screen that opens a choice: its text and a small triangle. */
export function FilterBar({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  // The text's test id is derived from the bar's: a bar with the id `period` has its text under
  // `period-text`.
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.filterBar} onPress={onPress} testID={testID}>
      <Text style={styles.filterText} testID={`${testID}-text`}>
        {title}
      </Text>
      <Image accessible={false} source={{ uri: triangleDark }} style={styles.triangle} />
    </TouchableOpacity>
  );
}

/** One recorded problem of a task: tag, item and deduction, state; the date; the description. */
export function ProblemRow({ issue, family, onPress, testID }: { issue: QualityIssueSummary; family: 'routine' | 'periodic' | 'special'; onPress: () => void; testID?: string }) {
  // The family goes along with the status, because the text and colour shown are chosen from both.
  // Passing the wrong family could label the row wrongly.
  const state = issueState(issue.status, family);
  // An empty string rather than null, since it is joined straight onto the item name. A score of 3
  // adds "(-3分)" after the name.
  const minus = nonZero(issue.minsScore) ? `(-${textOf(issue.minsScore)}分)` : '';
  // The state's test id is built only when the row has one; otherwise rows without an id would all
  // share the text "undefined-state".
  return (
    <ThrottledTouchable onPress={onPress} testID={testID}>
      <View style={styles.card}>
        <View style={styles.problemHead}>
          <TypeTag code={issue.itemType} />
          <Text style={styles.problemName} numberOfLines={2}>{`${textOf(issue.itemName)}${minus}`}</Text>
          <Text style={[styles.state, { color: state.color }]} testID={testID ? `${testID}-state` : undefined}>
            {state.text}
          </Text>
        </View>
        <Text style={styles.grey}>{textOf(issue.createDate)}</Text>
        <Text style={styles.body}>{textOf(issue.issueDesc)}</Text>
      </View>
    </ThrottledTouchable>
  );
}

/**
 * Serves both as the clipping height in the styles and as the threshold in `onLayout`. The two
 * must stay equal, or a clipped text could lack its unfold button, or an unclipped one could show
 * it.
 */
export const FOLD_HEIGHT = 128;

interface FoldState {
  /**
   * Turns true with the first layout, which lets that layout be stored even when `tall` stays
   * false.
   */
  measured: boolean;
  /**
   * Whether the full text reaches the fold height; worked out from layout, never from the text's
   * length.
   */
  tall: boolean;
  /**
   * Goes from false to true only. If the same instance is given a new text, that text is shown
   * unfolded too; a different `key` is needed to start folded again.
   */
  open: boolean;
}

/** A text cut at 128 points until "点击查看更多" unfolds it for good. */
export class FoldedText extends React.Component<{ text: string; testID?: string }, FoldState> {
  state: FoldState = { measured: false, tall: false, open: false };
  /**
   * Kept on the instance because a new value made in `render` would put the arrow back to its
   * start on each update.
   */
  private readonly turn = new Animated.Value(0);

  /**
   * Measures the inner text, which keeps its natural height while the view around it clips. It
   * runs again when the text or width changes, so `tall` follows the present content.
   */
  private onLayout = (e: LayoutChangeEvent): void => {
    // Rounding up counts a height of 127.2 as 128, hence tall. At the normal font size, with lines
    // of 20 points, six lines make 120 and stay whole, while seven make 140 and get the button.
    const tall = Math.ceil(e.nativeEvent.layout.height) >= FOLD_HEIGHT;
    // Equal results after the first are skipped, so repeated layout events cause no further
    // renders.
    if (tall !== this.state.tall || !this.state.measured) this.setState({ measured: true, tall });
  };

  private unfold = (): void => {
    Animated.timing(this.turn, { toValue: 1, duration: 500, easing: Easing.linear, useNativeDriver: false }).start();
    // Lifts the height limit at once; the text does not wait for the 500 ms turn of the arrow.
    this.setState({ open: true });
  };

  render() {
    const { text, testID } = this.props;
    const { tall, open } = this.state;
    // Maps the progress linearly to degrees, so 0.5 gives a quarter turn of 90 degrees.
    const rotate = this.turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
    // Until the first layout `tall` is false, so a long text is first drawn clipped without the
    // button, which appears after measuring.
    return (
      <View>
        <View style={open ? null : styles.folded}>
          <Text style={styles.body} onLayout={this.onLayout} testID={testID}>
            {text}
          </Text>
        </View>
        {tall && !open ? (
          <TouchableOpacity accessibilityRole="button" style={styles.more} onPress={this.unfold} testID={testID ? `${testID}-more` : undefined}>
            <Text style={styles.moreText}>点击查看更多</Text>
            <Animated.Image accessible={false} source={{ uri: moreArrow }} style={[styles.moreArrow, { transform: [{ rotate }] }]} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

/**
 * Exported for the screens and rows that build their own cards, so a change here reaches beyond
 * this module. The colour entries set nothing but a colour and must come after `line` or `strong`
 * in a style array to win over theirs.
 */
export const qualityStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  card: { backgroundColor: '#ffffff', marginHorizontal: 12, marginTop: 12, borderRadius: 6, padding: 14 },
  line: { fontSize: 14, color: '#666666', marginTop: 6 },
  strong: { fontSize: 16, fontWeight: 'bold', color: '#333333' },
  blue: { color: '#3385FF' },
  green: { color: '#29C186' },
  red: { color: '#D9363E' },
  grey: { color: '#999999' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E6E6E6', marginVertical: 10 },
  button: { margin: 20, height: 44, borderRadius: 4, backgroundColor: '#3385FF', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#ffffff', fontSize: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  input: { fontSize: 15, color: '#333333' },
  footer: { textAlign: 'center', color: '#999999', fontSize: 13, paddingVertical: 12, backgroundColor: '#F0F0F0' },
});

/**
 * Private to the pieces above. Some names also exist in the exported sheet with other values:
 * `card` has a top margin of 10 here and 12 there, and `grey` also sets size and margin here. The
 * two sheets can't be swapped without shifting the layout.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 3, height: 15, backgroundColor: '#3385FF', borderRadius: 2, marginRight: 8 },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', color: '#333333' },
  tag: { borderWidth: 1, borderColor: '#3385FF', borderRadius: 3, paddingHorizontal: 4, marginRight: 6, minWidth: 8, minHeight: 18, justifyContent: 'center' },
  tagText: { fontSize: 11, color: '#3385FF' },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginTop: 10 },
  label: { fontSize: 14, color: '#999999', marginRight: 12 },
  value: { flex: 1, textAlign: 'right', fontSize: 14, color: '#333333' },
  iconHit: { padding: 6 },
  fold: { width: 14, height: 14 },
  add: { width: 22, height: 22 },
  unitTitle: { flexDirection: 'row', alignItems: 'center', maxWidth: 220 },
  unitText: { fontSize: 17, fontWeight: 'bold', color: '#333333', flexShrink: 1 },
  white: { color: '#ffffff' },
  triangle: { width: 12, height: 12, marginLeft: 4 },
  headerIcon: { paddingHorizontal: 8, paddingVertical: 6 },
  headerIconImage: { width: 22, height: 22 },
  filterBar: { height: 44, backgroundColor: '#ffffff', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E6E6E6' },
  filterText: { fontSize: 14, color: '#333333' },
  card: { backgroundColor: '#ffffff', marginHorizontal: 12, marginTop: 10, borderRadius: 6, padding: 14 },
  problemHead: { flexDirection: 'row', alignItems: 'center' },
  problemName: { flex: 1, fontSize: 15, color: '#333333' },
  state: { fontSize: 13, marginLeft: 8 },
  grey: { fontSize: 13, color: '#999999', marginTop: 6 },
  body: { fontSize: 14, color: '#666666', marginTop: 6, lineHeight: 20 },
  folded: { maxHeight: FOLD_HEIGHT, overflow: 'hidden' },
  more: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingTop: 8 },
  moreText: { fontSize: 13, color: '#3385FF' },
  moreArrow: { width: 12, height: 12, marginLeft: 4 },
});
