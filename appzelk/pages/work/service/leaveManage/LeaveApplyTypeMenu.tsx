/*
 * Shows a full-screen layer with four entries and a close button. It keeps no state: a tap passes
 * the entry's Chinese title to onChoose, the close button calls onClose, and neither hides the
 * layer. The parent therefore decides when to stop rendering it and which screen follows.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import menuLeave from '../../../../../resourcezelk/images/attendance/menu_leave.png';
import menuEgress from '../../../../../resourcezelk/images/attendance/menu_egress.png';
import menuSupplement from '../../../../../resourcezelk/images/attendance/menu_supplement.png';
import menuCancel from '../../../../../resourcezelk/images/attendance/menu_cancel.png';
import closeIcon from '../../../../../resourcezelk/images/attendance/close.png';

/**
 * '补签' and '销假' are shorter than the titles '补签申请' and '销假申请' that the form maps to a kind, so
 * these two cannot be passed on unchanged as a form title; '请假' and '外出' match as they are.
 */
export type MenuEntry = '请假' | '外出' | '补签' | '销假';

/**
 * The array order is the order on screen. The id is both React key and test id suffix, so 'egress'
 * gives "leave-menu-egress".
 */
const ENTRIES: ReadonlyArray<{ title: MenuEntry; icon: string; id: string }> = [
  { title: '请假', icon: menuLeave, id: 'leave' },
  { title: '外出', icon: menuEgress, id: 'egress' },
  { title: '补签', icon: menuSupplement, id: 'supplement' },
  { title: '销假', icon: menuCancel, id: 'cancel' },
];

/** The layer of the four kinds of new application, over the whole screen. */
export function LeaveApplyTypeMenu({ onChoose, onClose }: { onChoose: (entry: MenuEntry) => void; onClose: () => void }) {
  return (
    <View style={styles.layer} testID="leave-menu">
      <View style={styles.row}>
        {ENTRIES.map((e) => (
          <TouchableOpacity accessibilityRole="button" key={e.id} style={styles.entry} onPress={() => onChoose(e.title)} testID={`leave-menu-${e.id}`}>
            <Image accessible={false} source={{ uri: e.icon }} style={styles.icon} />
            <Text style={styles.text}>{e.title}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="关闭" onPress={onClose} testID="leave-menu-close">
        <Image accessible={false} source={{ uri: closeIcon }} style={styles.close} />
      </TouchableOpacity>
    </View>
  );
}

export default LeaveApplyTypeMenu;

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: 'rgba(248,249,251,0.97)', justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 40 },
  row: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch', marginBottom: 40 },
  entry: { alignItems: 'center' },
  icon: { width: 48, height: 48 },
  text: { marginTop: 8, fontSize: 14, color: '#333333' },
  close: { width: 40, height: 40 },
});
