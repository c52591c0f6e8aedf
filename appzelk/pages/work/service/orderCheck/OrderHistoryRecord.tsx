/*
 * Lists a community's past dot tasks as cards, built on HistoryRecordPage, which takes from here
 * the address to ask, a screen name and the drawing of a row. A tap passes on only the row's
 * taskDotId, and OrderCheckDetail loads the record itself.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { URL_WORK } from '../../../../config/urls';
import { openRoute } from '../../../../navigation/openRoute';
import { ThrottledTouchable } from '../../../../components/ThrottleTouchable';
import { HistoryRecordPage } from '../qualityShared/HistoryRecordPage';
import type { HistoryListOptions } from '../qualityShared/historyList';
import { qualityStyles as q } from '../qualityShared/qualityParts';
import { textOf } from '../qualityShared/qualityTypes';
import { plainRange } from '../checkTimes';
import { historyLabel, type OrderDotHistory } from './orderTypes';

/** The community's past dot tasks. */
export class OrderHistoryRecord extends HistoryRecordPage<OrderDotHistory> {
  protected listOptions(): HistoryListOptions {
    return { url: URL_WORK.orderCheckHistoryList, persons: false };
  }
  protected screenName(): string {
    return 'OrderHistoryRecord';
  }
  protected renderRow(row: OrderDotHistory, index: number) {
    // historyLabel can answer with nothing for a status, so the label is drawn only when there is
    // one; without it the dot's name takes the whole width.
    const label = historyLabel(row.status);
    return (
      <ThrottledTouchable onPress={() => openRoute(this.props.navigation, 'OrderCheckDetail', { taskId: row.taskDotId ?? '' })} testID={`history-row-${index}`}>
        <View style={q.card}>
          <View style={q.row}>
            <Text style={[q.strong, q.flex]}>{textOf(row.dotName)}</Text>
            {label ? <Text style={{ color: label.color }}>{label.text}</Text> : null}
          </View>
          <Text style={q.line}>{textOf(row.patrolLine)}</Text>
          <Text style={q.line}>{plainRange(row.beginTime, row.endTime)}</Text>
        </View>
      </ThrottledTouchable>
    );
  }
}

export default OrderHistoryRecord;
