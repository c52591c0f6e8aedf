/**
 * A dimmed full-screen layer with a wheel picker at its foot: a title, "取消"
 * and "确定", and one or more columns. It reports every change of a column,
 * the confirmation and the cancellation; its owner hides it on either.
 */
import React from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { DialogFrame } from '../../../velto-common-component/dialog/DialogFrame';
import { WheelView } from '../../../platform/wheel/WheelView';

export interface WheelColumn {
  /** Keep the same list object while it does not change: a new one moves the wheel back to `index`. */
  items: readonly string[];
  /**
   * Position in items at which the wheel stands, counted from 0.
   */
  index: number;
}

/**
 * The overlay holds no selection of its own. The owner keeps the indexes, updates them on onChange
 * and passes them back through columns.
 */
export interface WheelOverlayProps {
  title: string;
  columns: WheelColumn[];
  /**
   * The first number is the column's place in columns, the second the chosen place in that
   * column's items.
   */
  onChange: (column: number, index: number) => void;
  /**
   * Carries no values; the owner confirms the indexes it last received through onChange.
   */
  onSure: () => void;
  /**
   * Reached three ways: the dimmed area, the "取消" button and the dialog's own close request.
   */
  onCancel: () => void;
  testID?: string;
}

/**
 * The dialog is visible for as long as this component is rendered, so the owner shows and hides it
 * by rendering it or not.
 */
export function WheelOverlay({ title, columns, onChange, onSure, onCancel, testID = 'wheel-overlay' }: WheelOverlayProps) {
  const width = Dimensions.get('window').width;
  // Rounded down so the wheels never add up to more than the window: two columns at 375 get 187
  // each and leave 1 over. The lower bound of 1 avoids a division by zero when there are no
  // columns.
  const colWidth = Math.floor(width / Math.max(1, columns.length));
  // The dimmed area takes all the height the panel leaves, which keeps the panel at the foot.
  // Wheels are keyed by position, so a column whose items change keeps its wheel. With several
  // columns the spoken label gets a number, since all of them share one title.
  return (
    <DialogFrame title={title} transparent visible animationType="fade" onRequestClose={onCancel}>
      <View style={styles.layer} testID={testID}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="关闭" style={styles.dim} activeOpacity={1} onPress={onCancel} />
        <View style={[styles.panel, { width }]}>
          <View style={styles.head}>
            <TouchableOpacity accessibilityRole="button" onPress={onCancel} style={styles.btn} testID={`${testID}-cancel`}>
              <Text style={styles.cancel}>取消</Text>
            </TouchableOpacity>
            <Text style={styles.title}>{title}</Text>
            <TouchableOpacity accessibilityRole="button" onPress={onSure} style={styles.btn} testID={`${testID}-sure`}>
              <Text style={styles.sure}>确定</Text>
            </TouchableOpacity>
          </View>
          <View style={styles.wheels}>
            {columns.map((c, i) => (
              <WheelView
                key={i}
                testID={`${testID}-col${i}`}
                accessibilityLabel={columns.length > 1 ? `${title} ${i + 1}` : title}
                datas={c.items}
                currPos={c.index}
                isLoop={false}
                width={colWidth}
                height={200}
                defaultFontSize={16}
                selectedColor="#253238"
                unSelectColor="#B8C3CB"
                onSelect={(_item, index) => onChange(i, index)}
              />
            ))}
          </View>
        </View>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  dim: { flex: 1 },
  panel: { backgroundColor: 'white', paddingBottom: 10 },
  head: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgb(230,230,230)' },
  btn: { height: 48, paddingHorizontal: 15, justifyContent: 'center' },
  title: { fontSize: 16, color: 'rgb(51,51,51)' },
  cancel: { fontSize: 16, color: 'rgb(153,153,153)' },
  sure: { fontSize: 16, color: 'rgb(58,149,255)' },
  wheels: { flexDirection: 'row' },
});

export default WheelOverlay;
