/*
 * Draws how one service type of one project ran over a period, as a line chart. The route
 * parameters serve twice: on mounting they go to the model as the query, and the heading reads the
 * type's name and the period from them. The model's labels and values then pass through
 * courseOption into the chart.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BasePage } from '../../BasePage';
import { Echarts } from '../echarts/Echarts';
import { periodText } from './periods';
import { formScreen } from '../../formScreen';
import { ServiceTypeModel } from './ServiceTypeModel';

/** The line chart of one service type's course. */
export function courseOption(labels: unknown[], values: unknown[]) {
  // Labels and values are matched by index. containLabel counts the axis texts into the grid, so
  // the narrow margins don't cut them off, and without boundaryGap the line begins right on the
  // value axis.
  return {
    grid: { containLabel: true, top: '20', left: '10', right: '15' },
    xAxis: { type: 'category', boundaryGap: false, data: labels },
    yAxis: { type: 'value' },
    series: [{ type: 'line', data: values, itemStyle: { color: '#2A81F9' }, lineStyle: { color: '#2A81F9' }, label: { show: true, position: 'top' } }],
  };
}

/** The course of one service type in one project over a period. */
export class ServiceTypeStatisticsPage extends BasePage<'ServiceTypeStatisticsPage'> {
  readonly model = new ServiceTypeModel(formScreen(this));

  componentDidMount(): void {
    super.componentDidMount();
    // The parameters go in whole; load picks the four it needs and ignores others such as the
    // title.
    void this.model.load(this.params ?? {});
  }

  renderContent() {
    const p = this.params ?? {};
    const { labels, values } = this.model;
    // Both must be empty: a reply with labels but no values still draws the axes.
    const empty = labels.length === 0 && values.length === 0;
    return (
      <View style={styles.page} testID="ServiceTypeStatisticsPage">
        <View style={styles.divider} />
        <View style={styles.head}>
          <Text style={styles.type}>{String(p.projectTypeName ?? '')}</Text>
          <Text style={styles.chip}>{periodText(p)}</Text>
        </View>
        {empty ? (
          <Text style={styles.empty} testID="service-type-empty">
            没有数据
          </Text>
        ) : (
          <Echarts option={courseOption(labels, values)} height={300} />
        )}
      </View>
    );
  }
}

export default ServiceTypeStatisticsPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  divider: { height: 1, backgroundColor: '#F0F0F0' },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, height: 50 },
  type: { fontSize: 15, color: '#333333', fontWeight: 'bold' },
  chip: { fontSize: 12, color: '#666666', backgroundColor: '#F2F3F5', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  empty: { textAlign: 'center', marginTop: 80, color: '#999999', fontSize: 14 },
});
