/*
 * Draws a form's row of chosen staff and the buttons to extend, shorten or view it. The row holds
 * no state: it shows the `list` it is given and reports presses through three callbacks, after
 * which the owner has to pass a changed list for the row to look different. `Person` draws the
 * single member shown, with its picture chosen by `avatarOf`.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StaffMember } from '../../../staff/ServiceUserListModel';
import defaultAvatar from '../../../../../resourcezelk/images/mine/mine_default_portrait.png';
import addIcon from '../../../../../resourcezelk/images/service/service_add_person.png';
import viewAllIcon from '../../../../../resourcezelk/images/service/service_view_all.png';
import deleteIcon from '../../../../../resourcezelk/images/service/service_delete.png';

/**
 * An undefined member and a missing or empty `imageUrl` both give the default portrait. `Person`
 * puts the result into `uri`, so the fallback has to work as one too.
 */
export const avatarOf = (m: StaffMember | undefined) => (m?.imageUrl ? String(m.imageUrl) : defaultAvatar);

/** A person with the round avatar and the name under it. */
export function Person({ member, testID }: { member: StaffMember; testID?: string }) {
  // The name is held to one line, so a long one is cut off instead of making the row taller.
  return (
    <View style={styles.person} testID={testID}>
      <Image accessible accessibilityRole="image" accessibilityLabel="头像" source={{ uri: avatarOf(member) }} style={styles.avatar} />
      <Text style={styles.name} numberOfLines={1}>
        {member.userName ?? ''}
      </Text>
    </View>
  );
}

export interface StaffRowProps {
  title: string;
  /**
   * Order matters: the member at the end is the one shown with the delete button.
   */
  list: readonly StaffMember[];
  onAdd: () => void;
  /**
   * Called without a member. The owner must drop the end of `list`, as `removeLastAssistant` of
   * `DispatchForm` does, or someone other than the person shown disappears.
   */
  onDelete: () => void;
  onViewAll: () => void;
  testID: string;
}

/**
 * The row of helpers on a form: from two on "查看全部", from one on the last
 * one with its delete button, and always the add button.
 */
export function StaffRow({ title, list, onAdd, onDelete, onViewAll, testID }: StaffRowProps) {
  // Undefined for an empty list, which leaves just the add button. With three members the row
  // shows "查看全部", the third member and the add button.
  const last = list[list.length - 1];
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.right}>
        {list.length >= 2 ? (
          <TouchableOpacity accessibilityRole="button" style={styles.cell} onPress={onViewAll} testID={`${testID}-all`}>
            <Image accessible={false} source={{ uri: viewAllIcon }} style={styles.avatar} />
            <Text style={styles.name}>查看全部</Text>
          </TouchableOpacity>
        ) : null}
        {last ? (
          <View style={styles.cell}>
            <Person member={last} testID={`${testID}-last`} />
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="删除" style={styles.delete} onPress={onDelete} testID={`${testID}-delete`}>
              <Image accessible={false} source={{ uri: deleteIcon }} style={styles.deleteIcon} />
            </TouchableOpacity>
          </View>
        ) : null}
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="添加" style={styles.cell} onPress={onAdd} testID={`${testID}-add`}>
          <Image accessible={false} source={{ uri: addIcon }} style={styles.avatar} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

export default StaffRow;

/**
 * `delete` is placed against its cell: in a width of 52 the avatar spans 10 to 42 and the 14-wide
 * icon 34 to 48, so the icon overlaps the avatar's upper right edge.
 */
const styles = StyleSheet.create({
  row: { height: 65, paddingHorizontal: 15, flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 15, color: '#333333' },
  right: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  cell: { marginLeft: 12, alignItems: 'center' },
  person: { alignItems: 'center', width: 52 },
  avatar: { width: 32, height: 32, borderRadius: 16, backgroundColor: '#eeeeee' },
  name: { marginTop: 4, fontSize: 11, color: '#333333', maxWidth: 52 },
  delete: { position: 'absolute', top: -4, right: 4 },
  deleteIcon: { width: 14, height: 14 },
});
