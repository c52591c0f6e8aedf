/*
 * Gives the shared history page what is particular to the periodic family: the list's address and
 * options, the screen's name and the look of a row. Pressing a row leads on to the detail page,
 * which gets the task's id as its only parameter.
 */
import React from 'react';
import { URL_WORK } from '../../../../config/urls';
import { openRoute } from '../../../../navigation/openRoute';
import { HistoryRecordPage } from '../qualityShared/HistoryRecordPage';
import { QUALITY_HISTORY_DELAY_MS, type HistoryListOptions } from '../qualityShared/historyList';
import { QualityHistoryRow } from '../qualityShared/qualityHistoryRows';
import type { QualityHistoryTask } from '../qualityShared/qualityTypes';

/** The periodic family's finished tasks. */
export class QualityPeriodCheckHistoryRecord extends HistoryRecordPage<QualityHistoryTask> {
  protected listOptions(): HistoryListOptions {
    return { url: URL_WORK.qualityCheckHistoryList, persons: true, delayMs: QUALITY_HISTORY_DELAY_MS };
  }
  protected screenName(): string {
    return 'QualityPeriodCheckHistoryRecord';
  }
  protected renderRow(row: QualityHistoryTask, index: number) {
    // A row without an id still opens the detail page, with an empty `taskId` instead of an
    // undefined one.
    return <QualityHistoryRow row={row} index={index} onPress={() => openRoute(this.props.navigation, 'QualityPeriodCheckHistoryDetail', { taskId: row.id ?? '' })} />;
  }
}

export default QualityPeriodCheckHistoryRecord;
