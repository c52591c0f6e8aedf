/**
 * Cells of the repair orders raised from an inspection: one order with its
 * title row and withdraw button, a titled strip of photos, and a titled
 * problem text. The last two also draw the repair-order detail screen.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Touch } from '../../../velto-common-component/button';
import { windowWidth } from '../../base/theme';
import { canWithdraw } from './repairRules';
import type { RepairingOrder } from '../types';

export const PHOTO_WIDTH = windowWidth * 0.347;
export const PHOTO_HEIGHT = PHOTO_WIDTH * 0.742;

export interface PictureStripCellProps {
  title: string;
  pictures?: string[] | null;
  pictureOnPress?: (url: string, index: number) => void;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  testID?: string;
}

export function PictureStripCell({ title, pictures, pictureOnPress, onScroll, testID = 'picture-strip' }: PictureStripCellProps) {
  const list = Array.isArray(pictures) ? pictures : [];
  return (
    <View style={styles.cell} testID={testID}>
      <Text style={styles.cellTitle}>{title}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} showsVerticalScrollIndicator={false} onScroll={onScroll} scrollEventThrottle={16} style={styles.strip} contentContainerStyle={styles.stripContent}>
        {list.map((url, index) => (
          <TouchableOpacity accessibilityRole="button" accessibilityLabel={`照片 ${index + 1}`} key={`${index}`} activeOpacity={0.6} onPress={() => pictureOnPress?.(url, index)} style={index > 0 ? styles.photoGap : undefined} testID={`${testID}-photo-${index}`}>
            <Image accessible={false} source={{ uri: url }} style={styles.photo} />
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

export interface ProblemTextCellProps {
  title: string;
  content?: string | null;
  onPress?: () => void;
  testID?: string;
}

export function ProblemTextCell({ title, content, onPress, testID = 'problem-text' }: ProblemTextCellProps) {
  return (
    <TouchableOpacity accessibilityRole="button" activeOpacity={1} onPress={() => onPress?.()} style={styles.cell} testID={testID}>
      <Text style={styles.cellTitle}>{title}</Text>
      <Text style={styles.problem}>{`问题描述：${content ? content : '无'}`}</Text>
    </TouchableOpacity>
  );
}

export interface RepairOrderTitleRowProps {
  title: string;
  content: string;
  canCancel: boolean;
  cancelOnPress?: () => void;
  testID?: string;
}

export function RepairOrderTitleRow({ title, content, canCancel, cancelOnPress, testID = 'repair-order-title' }: RepairOrderTitleRowProps) {
  return (
    <View style={styles.titleRow}>
      <Text style={styles.orderTitle} numberOfLines={1}>
        {title}
      </Text>
      <Touch activeOpacity={1} style={styles.withdraw} onPress={() => (canCancel ? cancelOnPress?.() : undefined)} testID={`${testID}-withdraw`}>
        <Text style={canCancel ? styles.withdrawText : styles.withdrawTextOff} testID={`${testID}-withdraw-${canCancel ? 'on' : 'off'}`}>
          {content}
        </Text>
      </Touch>
    </View>
  );
}

export interface RepairOrderCellProps {
  dataSource: RepairingOrder;
  canCancel: boolean;
  cancelOnPress?: () => void;
  pictureOnPress?: (index: number, pictures: string[]) => void;
  testID?: string;
}

export function RepairOrderCell({ dataSource, canCancel, cancelOnPress, pictureOnPress, testID = 'repair-order' }: RepairOrderCellProps) {
  const pics = Array.isArray(dataSource.pics) ? dataSource.pics : [];
  return (
    <View style={styles.order} testID={testID}>
      <RepairOrderTitleRow title={dataSource.title} content="撤回" canCancel={canWithdraw(dataSource, canCancel)} cancelOnPress={cancelOnPress} testID={`${testID}-title`} />
      {(dataSource.contents ?? []).map((c, i) => (
        <ProblemTextCell key={i} title={c?.title ?? ''} content={c?.desc} testID={`${testID}-content-${i}`} />
      ))}
      {pics.length > 0 ? <PictureStripCell title="现场照片" pictures={pics} pictureOnPress={(_url, index) => pictureOnPress?.(index, pics)} testID={`${testID}-pics`} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { backgroundColor: '#FFFFFF' },
  cellTitle: { fontWeight: 'bold', fontSize: 14, color: '#000000', marginTop: 18, marginHorizontal: 15 },
  problem: { fontSize: 14, color: '#617D8B', marginTop: 8, minHeight: 20, marginHorizontal: 15 },
  strip: { marginTop: 8, marginBottom: 4 },
  stripContent: { paddingHorizontal: 15 },
  photo: { width: PHOTO_WIDTH, height: PHOTO_HEIGHT },
  photoGap: { marginLeft: 8 },
  order: { backgroundColor: '#FFFFFF', paddingBottom: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', height: 26, marginTop: 24 },
  orderTitle: { flex: 1, fontWeight: 'bold', fontSize: 17, color: '#000000', marginLeft: 15 },
  withdraw: { width: 48, height: 26, marginRight: 15, backgroundColor: '#E4F2FD', alignItems: 'center', justifyContent: 'center' },
  withdrawText: { fontSize: 12, color: '#000000' },
  withdrawTextOff: { fontSize: 12, color: '#B8C3CB' },
});
