// Offline: shows the table it was handed; nothing is loaded or written.
import React from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BasePage } from '../../../BasePage';
import { rowCells, tableColumns } from './approvalTable';

/** One table of an approval's form as a grid that scrolls both ways. */
export class ApprovalTablePage extends BasePage<'ApprovalTablePage'> {
  /**
   * Read once when the page is built; later changes to the params do not reach the grid. A missing
   * table becomes an empty list.
   */
  private readonly rows: unknown[] = this.params?.tableData ?? [];
  /**
   * Depends on rows, so it must stay declared after it: class fields are initialised from top to
   * bottom.
   */
  private readonly widths = tableColumns(this.rows);

  componentDidMount(): void {
    super.componentDidMount();
    this.props.navigation?.setOptions?.({ title: String(this.params?.tableTitle ?? '') });
  }

  /**
   * Row 0 is the table's heading and gets its own style. Each row is cut or filled to the number
   * of widths, so cells line up and every cell has a width: with three columns, a row holding only
   * "a" is drawn as "a" and two empty cells.
   */
  private renderRow = ({ item, index }: { item: unknown; index: number }) => (
    <View style={[styles.row, index === 0 ? styles.head : styles.body]} testID={`approval-table-row-${index}`}>
      {rowCells(item, this.widths.length).map((cell, i) => (
        <View key={i} style={[styles.cell, { width: this.widths[i] }]}>
          <Text style={index === 0 ? styles.headText : styles.cellText}>{cell}</Text>
        </View>
      ))}
    </View>
  );

  /**
   * The list scrolls vertically inside a horizontal scroll view, so all rows move sideways
   * together. The heading is an ordinary list item and scrolls away with the rest.
   */
  renderContent() {
    return (
      <View style={styles.page} testID="ApprovalTablePage">
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <FlatList data={this.rows} keyExtractor={(_, i) => String(i)} renderItem={this.renderRow} showsVerticalScrollIndicator={false} testID="approval-table-grid" />
        </ScrollView>
      </View>
    );
  }
}

export default ApprovalTablePage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  row: { flexDirection: 'row' },
  head: { minHeight: 36, backgroundColor: '#F0F1F3' },
  body: { minHeight: 44, borderLeftWidth: StyleSheet.hairlineWidth, borderRightWidth: StyleSheet.hairlineWidth, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#DDDDDD' },
  cell: { justifyContent: 'center', paddingHorizontal: 6, paddingVertical: 8 },
  headText: { fontSize: 14, color: 'rgb(51, 51, 51)', fontWeight: 'bold' },
  cellText: { fontSize: 14, color: 'rgb(51, 51, 51)' },
});
