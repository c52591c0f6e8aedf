/*
 * Draws one tappable line of a card and holds the separator style that lists put between such
 * lines. The row's raw status is turned into a code first, and both the wording and the colour are
 * looked up from that code, so the two agree. Subclasses supply only the title; the position marks
 * and the index come with the row's data, in the shape markRows writes.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IntervalTouchable } from '../../../../components/intervalTouchable';
import { statusCode, statusColor, statusText } from './inspectionStatus';

export interface StandardRowProps<T> {
  /**
   * The marks are optional: an unmarked row draws with square corners and counts as index 0.
   */
  data: T & { rowIndex?: number; isFirst?: boolean; isLast?: boolean; status?: unknown };
  onPress: (row: T, index: number) => void;
  testID?: string;
}

/**
 * One standard: its wording on the left, its status on the right in the
 * status's colour, each on one line. The first and last rows round the card's
 * corners. Each row kind says which field is its title.
 */
export abstract class StatusRow<T extends object = Record<string, unknown>> extends React.Component<StandardRowProps<T>> {
  abstract get title(): string;

  get taskStatus(): string {
    return statusCode(this.props.data.status);
  }

  get taskStatusText(): string {
    return statusText(this.taskStatus);
  }

  get taskStatusTextColor(): string {
    return statusColor(this.taskStatus);
  }

  get isFirst(): boolean {
    return this.props.data.isFirst === true;
  }

  get isLast(): boolean {
    return this.props.data.isLast === true;
  }

  /**
   * An arrow field, so `this` survives when the function is handed to the touchable on its own.
   */
  private onPress = () => this.props.onPress(this.props.data, this.props.data.rowIndex ?? 0);

  render() {
    // With no testID given, the row with rowIndex 2 gets `inspection-row-2`, and its status text
    // `inspection-row-2-status`.
    const testID = this.props.testID ?? `inspection-row-${this.props.data.rowIndex ?? 0}`;
    return (
      <IntervalTouchable onPress={this.onPress} testID={testID}>
        <View style={[styles.row, this.isFirst ? styles.first : null, this.isLast ? styles.last : null]}>
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {this.title}
          </Text>
          <Text style={[styles.status, { color: this.taskStatusTextColor }]} numberOfLines={1} testID={`${testID}-status`}>
            {this.taskStatusText}
          </Text>
        </View>
      </IntervalTouchable>
    );
  }
}

export default StatusRow;

export const rowStyles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth, marginHorizontal: 15, backgroundColor: '#EAEAEA' },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', marginHorizontal: 15, paddingHorizontal: 15, height: 52 },
  first: { borderTopLeftRadius: 8, borderTopRightRadius: 8, marginTop: 10 },
  last: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  title: { flex: 1, fontSize: 15, color: '#333333' },
  status: { fontSize: 14, marginLeft: 10, maxWidth: 80 },
});
