/**
 * One point of a mission's route: the status icon on the route line, and a
 * card with the point's name, its sign-in flag, its devices and its place.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import type { MissionPoint } from '../types';
import { hasNoCheckItems, numberOf } from './missionRules';
import iconOk from '../../../resources/images/inspection/point_status_ok.png';
import iconError from '../../../resources/images/inspection/point_status_error.png';
import iconTodo from '../../../resources/images/inspection/point_status_todo.png';
import iconCancel from '../../../resources/images/inspection/point_status_cancel.png';
import { PointRowBody } from './PointRowBody';

export type PointIcon = 'ok' | 'error' | 'todo' | 'cancel';

/**
 * Typed as a full Record, so a new PointIcon without a picture does not compile.
 */
const ICONS: Record<PointIcon, unknown> = { ok: iconOk, error: iconError, todo: iconTodo, cancel: iconCancel };

/** Which icon a point shows: a point without check items counts as normal. */
export function pointStatusIcon(point: MissionPoint, isExpired: boolean): PointIcon {
  // Without check items the status is taken as 1 and checkStatus is not looked at.
  const status = hasNoCheckItems(point) ? 1 : numberOf(point.checkStatus);
  if (point.isEdit) {
    if (status === 1 && point.isUpload === true) return 'ok';
    if (status === 2 && point.isUpload === true) return 'error';
    return 'todo';
  }
  // Expiry outranks the result of an unedited point: status 1 gives 'cancel' here, not 'ok'.
  if (isExpired) return 'cancel';
  if (status === 1) return 'ok';
  if (status === 2) return 'error';
  return 'todo';
}

export interface InspectionPointCellProps {
  dataSource: MissionPoint;
  isLast: boolean;
  isExpired: boolean;
  isDoing?: boolean;
  onPress?: () => void;
  testID?: string;
}

export function InspectionPointCell({ dataSource, isLast, isExpired, onPress, testID = 'inspection-point' }: InspectionPointCellProps) {
  const icon = pointStatusIcon(dataSource, isExpired);
  // An undefined count and 0 both become '0'; 12 becomes '12'.
  const devices = dataSource.deviceNum ? String(dataSource.deviceNum) : '0';
  return (
    <TouchableOpacity accessibilityRole="button" activeOpacity={1} onPress={() => onPress?.()} style={styles.row} testID={testID}>
      <PointRowBody
        iconSource={ICONS[icon]}
        iconKind={icon}
        isLast={isLast}
        name={dataSource.pointName ?? ''}
        unsigned={Number(dataSource.signStatus) !== 1}
        devices={devices}
        place={dataSource.place ?? ''}
        testID={testID}
      />
    </TouchableOpacity>
  );
}

/**
 * The row direction places the two parts of PointRowBody side by side, and the fixed height gives
 * the route line its length.
 */
const styles = StyleSheet.create({
  row: { height: 118, flexDirection: 'row', backgroundColor: '#F8F8F8' },
});
