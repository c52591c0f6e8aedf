/** One operate sheet in the list: title and time, place, device state, handler, and accept or dispatch while pending. */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeClickView } from '../base/SafeClickView';
import { windowWidth } from '../base/theme';
import { TaskType } from '../task/model/enums';
import { formatDateValue } from '../utils/DateFormat';
import { OperateSheetAuth, deviceStatusText, type OperateSheet } from './OperateSheet';
import redMark from '../../resources/images/operateSheet/red_mark.png';
import iconTake from '../../resources/images/complaints/icon_jd.png';
import iconDispatch from '../../resources/images/complaints/icon_pd.png';
import { picture } from '@platform/assets/picture';

/**
 * The card sends nothing itself: each callback receives the whole sheet and the list page does the
 * work.
 */
export interface OperateSheetItemProps {
  taskInfo: OperateSheet;
  onItemClick: (sheet: OperateSheet) => void;
  /**
   * Reached only from a button, so only for a pending sheet, with the accept permission and
   * without the data mask. The dispatch callback has the same conditions with its own permission.
   */
  onItemClickReceive: (sheet: OperateSheet) => void;
  onItemClickDispatch: (sheet: OperateSheet) => void;
}

/**
 * Shared with the detail page, so both print times alike.
 */
export function sheetTime(ms: unknown): string {
  const n = Number(ms);
  // The three explicit tests come first because Number(null) and Number('') are both 0, which
  // would print a date in 1970. Text that is no number gives NaN and also ends as ''. A real 0
  // passes and is formatted.
  return ms === undefined || ms === null || ms === '' || !Number.isFinite(n) ? '' : formatDateValue(new Date(n), 'yyyy-MM-dd hh:mm:ss');
}

/**
 * Permissions are read during render, so a card shows a changed permission only once it is drawn
 * again.
 */
export class OperateSheetItem extends React.Component<OperateSheetItemProps> {
  render() {
    const { taskInfo: s, onItemClick, onItemClickReceive, onItemClickDispatch } = this.props;
    // With this constant the business-type half of each `OperateSheetAuth` check holds, leaving
    // the permission alone to decide.
    const type = TaskType.OPERATING_ORDER;
    // Compared strictly with 0 and "0" rather than through Number(), so null and '' do not count
    // as pending and get the handler line instead of buttons.
    const pending = s.status === 0 || s.status === '0';
    // The data mask outranks both permissions, the same rule `sheetButtons` applies to a pending
    // sheet on the detail.
    const showButtons = pending && !OperateSheetAuth.hasDataMaskAuth(type);
    const take = OperateSheetAuth.hasTakeTaskAuth(type);
    const dispatch = OperateSheetAuth.hasDispacthAuth(type);
    // Used for test ids only: sheet 17 gives "sheet-card-17".
    const id = String(s.id);
    // The group role and its label depend on the same condition as the button row, so a card
    // without buttons passes undefined for both. For a sheet that is not pending, status 1 reads
    // as in progress and any other as done.
    return (
      <SafeClickView style={styles.card} onClick={() => onItemClick(s)} testID={`sheet-card-${id}`} role={showButtons && (take || dispatch) ? 'group' : undefined} accessibilityLabel={showButtons && (take || dispatch) ? String(s.title ?? '') : undefined}>
        <View style={styles.row}>
          <Image accessible={false} source={picture(redMark)} style={styles.mark} />
          <Text numberOfLines={1} style={[styles.title, { maxWidth: windowWidth - 150 }]}>
            {String(s.title ?? '')}
          </Text>
          <Text style={styles.time}>{sheetTime(s.createTimeL)}</Text>
        </View>
        <Text style={styles.info}>{String(s.address ?? '')}</Text>
        <Text style={styles.info} testID={`sheet-card-${id}-device`}>{`设备状态${deviceStatusText(s)}`}</Text>
        {!pending ? (
          <View style={[styles.row, { justifyContent: 'space-between' }]}>
            <Text style={styles.info}>{`当前处理人 : ${String(s.acceptUserName ?? '')}`}</Text>
            <Text style={{ color: Number(s.status) === 1 ? '#00CA58' : '#999999', fontSize: 14 }} testID={`sheet-card-${id}-state`}>
              {Number(s.status) === 1 ? '处理中' : '已完成'}
            </Text>
          </View>
        ) : null}
        {showButtons && (take || dispatch) ? (
          <View style={styles.buttons}>
            {take ? (
              <SafeClickView style={styles.button} onClick={() => onItemClickReceive(s)} testID={`sheet-card-${id}-接单`}>
                <Image accessible={false} source={picture(iconTake)} style={styles.buttonIcon} />
                <Text style={styles.buttonText}>接单</Text>
              </SafeClickView>
            ) : null}
            {dispatch ? (
              <SafeClickView style={styles.button} onClick={() => onItemClickDispatch(s)} testID={`sheet-card-${id}-派单`}>
                <Image accessible={false} source={picture(iconDispatch)} style={styles.buttonIcon} />
                <Text style={styles.buttonText}>派单</Text>
              </SafeClickView>
            ) : null}
          </View>
        ) : null}
      </SafeClickView>
    );
  }
}

/**
 * The title may shrink and is capped at the window width less 150, which is 210 at 360. The time's
 * automatic left margin pushes it to the right edge however short the title is.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', paddingHorizontal: 15, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  mark: { width: 10, height: 10, marginRight: 6 },
  title: { fontSize: 16, color: 'rgb(37,50,56)', fontWeight: 'bold', flexShrink: 1 },
  time: { marginLeft: 'auto', fontSize: 12, color: 'rgb(153,153,153)' },
  info: { fontSize: 14, color: 'rgb(97,125,139)', marginTop: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', borderTopWidth: 0.5, borderTopColor: '#E4F2FD', marginTop: 10, paddingTop: 8 },
  button: { flexDirection: 'row', alignItems: 'center', marginLeft: 20 },
  buttonIcon: { width: 18, height: 18, marginRight: 4 },
  buttonText: { color: 'rgb(58,149,255)', fontSize: 15 },
});
