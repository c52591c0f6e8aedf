/**
 * One point of a mission's route: the status icon on the route line, and a
 * card with the point's name, its sign-in flag, its devices and its place.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { MissionPoint } from '../types';
import { hasNoCheckItems, numberOf } from './missionRules';
import iconOk from '../../../resources/images/inspection/point_status_ok.png';
import iconError from '../../../resources/images/inspection/point_status_error.png';
import iconTodo from '../../../resources/images/inspection/point_status_todo.png';
import iconCancel from '../../../resources/images/inspection/point_status_cancel.png';
import iconFlag from '../../../resources/images/inspection/point_status_flag.png';
import { PointFlag, PointStatusIcon } from './pointPictures';

export type PointIcon = 'ok' | 'error' | 'todo' | 'cancel';

const ICONS: Record<PointIcon, unknown> = { ok: iconOk, error: iconError, todo: iconTodo, cancel: iconCancel };

/** Which icon a point shows: a point without check items counts as normal. */
export function pointStatusIcon(point: MissionPoint, isExpired: boolean): PointIcon {
  const status = hasNoCheckItems(point) ? 1 : numberOf(point.checkStatus);
  if (point.isEdit) {
    if (status === 1 && point.isUpload === true) return 'ok';
    if (status === 2 && point.isUpload === true) return 'error';
    return 'todo';
  }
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
  const devices = dataSource.deviceNum ? String(dataSource.deviceNum) : '0';
  return (
    <TouchableOpacity activeOpacity={1} onPress={() => onPress?.()} style={styles.row} testID={testID}>
      <View style={styles.left}>
        <View style={styles.lineAbove} />
        <PointStatusIcon source={ICONS[icon]} testID={`${testID}-icon-${icon}`} />
        <View style={[styles.lineBelow, isLast ? styles.hidden : null]} />
      </View>
      <View style={styles.card}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1} testID={`${testID}-name`}>
            {dataSource.pointName ?? ''}
          </Text>
          {Number(dataSource.signStatus) !== 1 ? (
            <PointFlag source={iconFlag} testID={`${testID}-unsigned`}>
              <Text style={styles.flagText}>未签到</Text>
            </PointFlag>
          ) : null}
        </View>
        <Text style={styles.line}>
          <Text style={styles.label}>关联设备 </Text>
          {devices}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          <Text style={styles.label}>位置 </Text>
          {dataSource.place ?? ''}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

const LINE = '#DDEAF6';

const styles = StyleSheet.create({
  row: { height: 118, flexDirection: 'row', backgroundColor: '#F8F8F8' },
  left: { width: 30, marginLeft: 23, alignItems: 'center' },
  lineAbove: { width: 1, height: 20, backgroundColor: LINE },
  lineBelow: { width: 1, flex: 1, backgroundColor: LINE },
  hidden: { opacity: 0 },
  card: { flex: 1, marginLeft: 12, marginRight: 15, marginTop: 10, marginBottom: 6, padding: 12, backgroundColor: '#FFFFFF', borderRadius: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontWeight: 'bold', fontSize: 15, color: '#000000' },
  flagText: { color: '#FFFFFF', fontSize: 11 },
  line: { marginTop: 10, fontSize: 13, color: '#000000' },
  label: { color: '#617D8B' },
});
