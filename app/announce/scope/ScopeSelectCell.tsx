/*
 * Draws one row of a scope picker purely from its props and keeps no state of its own. The row has
 * two touch areas: the box reports through onChecked and the name area through onPress, and both
 * hand back the row with its index. Neither reports anything while data is absent. The two
 * exported helpers turn type and state into the text and the accessibility value, so what is read
 * aloud follows the same rules as the picture.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Touch } from '../../../velto-common-component/button';
import type { ScopeRow } from '../AddAnnounceDC';
import type { SelectedType } from './ScopePickerDC';
import selectedPng from '../../../resources/images/announceManage/selected.png';
import halfPng from '../../../resources/images/announceManage/half_selected.png';
import unselectedPng from '../../../resources/images/announceManage/unselected.png';
import arrowPng from '../../../resources/images/icon_nextpage.png';
import { picture } from '@platform/assets/picture';

export interface ScopeSelectCellProps {
  index?: number;
  /** 0 unit, 1 building, 2 room. */
  type?: 0 | 1 | 2;
  data?: ScopeRow;
  /** The row's state (a room: 2 ticked, 0 not). */
  state?: SelectedType;
  onPress?: (row: ScopeRow, index: number) => void;
  onChecked?: (row: ScopeRow, index: number) => void;
  showArrow?: boolean;
  testID?: string;
}

/**
 * Indexed directly by the state, so the order is fixed: 0 unselected, 1 half, 2 selected.
 * Reordering the entries would show a wrong picture for units and buildings.
 */
const CHECK_IMAGES = [unselectedPng, halfPng, selectedPng];

/** The name a row shows by its type. */
export function scopeRowName(type: 0 | 1 | 2, row: ScopeRow | undefined): string {
  if (!row) return '';
  // Each level keeps its name in a different field, so a building row { buildingName: '1栋',
  // unitId: 'u0' } gives '1栋' for type 1 but an empty text for type 0.
  const v = type === 0 ? row.name : type === 1 ? row.buildingName : row.room;
  // Tests for undefined and null rather than falsiness, so a numeric 0 still shows as '0'.
  return v === undefined || v === null ? '' : String(v);
}

/** What the check box's picture shows, as a reader says it: a room is ticked or not, a unit or building also partly. */
export function scopeChecked(type: 0 | 1 | 2, state: SelectedType): boolean | 'mixed' {
  if (state === 2) return true;
  return type !== 2 && state === 1 ? 'mixed' : false;
}

/** A row of the scope pickers: the three-state check box at the left, the name (and arrow) leading deeper. */
export function ScopeSelectCell({ index = 0, type = 0, data, state = 0, onPress, onChecked, showArrow = true, testID }: ScopeSelectCellProps) {
  // Rooms bypass CHECK_IMAGES because they have no half state: a room with state 1 gets the
  // unselected picture, just as scopeChecked answers false for it.
  const image = type === 2 ? (state === 2 ? selectedPng : unselectedPng) : CHECK_IMAGES[state];
  const name = scopeRowName(type, data);
  return (
    <View style={styles.row} testID={testID}>
      <Touch
        style={styles.check}
        accessibilityRole="checkbox"
        accessibilityLabel={name}
        accessibilityState={{ checked: scopeChecked(type, state) }}
        onPress={() => data && onChecked?.(data, index)}
        testID={testID ? `${testID}-check` : undefined}
      >
        {data ? <Image accessible={false} source={picture(image)} style={styles.checkImage} testID={testID ? `${testID}-state-${state}` : undefined} /> : null}
      </Touch>
      <Touch style={styles.name} onPress={() => data && onPress?.(data, index)} testID={testID ? `${testID}-name` : undefined}>
        <Text style={styles.nameText} numberOfLines={1}>
          {name}
        </Text>
        {showArrow ? <Image accessible={false} source={picture(arrowPng)} style={styles.arrow} /> : null}
      </Touch>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, backgroundColor: '#FFFFFF' },
  check: { width: 25, height: 44, justifyContent: 'center' },
  checkImage: { width: 14, height: 14 },
  name: { flex: 1, height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  nameText: { flex: 1, fontSize: 15, color: 'rgb(51, 51, 51)' },
  arrow: { width: 8, height: 14, marginLeft: 8 },
});
