/** A row of the building and room lists: a picture, the text and a right arrow, 52 high, no divider. */
import React from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../../platform/icon';
import arrowRight from '../../../resources/images/common/arrow_right.png';

/**
 * Handles no press itself; the list wraps it in a touchable. The text takes the width left over
 * and is cut to one line: in a 375 wide window that is 375 - 30 - 24 - 12 - 7 = 302.
 */
export function ChooseHouseCell({ picture, text }: { picture: string; text: string }) {
  return (
    <View style={[RepairApplyStyle.cell, { width: Dimensions.get('window').width }]}>
      <Icon source={picture} style={RepairApplyStyle.cellPicture} />
      <Text style={RepairApplyStyle.cellText} numberOfLines={1}>
        {text}
      </Text>
      <Icon source={arrowRight} style={RepairApplyStyle.cellArrow} />
    </View>
  );
}

/**
 * GridListScreen uses these styles too. Its field is centred at window width less 30, so it starts
 * at 15; the icon spans 24 to 42 and the typed text begins at 15 + 34 = 49, clear of it.
 */
export const RepairApplyStyle = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  searchBox: { alignItems: 'center', paddingVertical: 8 },
  search: { height: 38, backgroundColor: '#f0f0f0', borderRadius: 5, fontSize: 14, paddingLeft: 34 },
  searchIcon: { position: 'absolute', left: 24, top: 19, width: 18, height: 18 },
  cell: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, backgroundColor: 'white' },
  cellPicture: { width: 24, height: 24 },
  cellText: { flex: 1, marginLeft: 12, fontSize: 16, color: 'rgb(83,93,98)' },
  cellArrow: { width: 7, height: 13 },
  endLine: { textAlign: 'center', paddingVertical: 12, fontSize: 13, color: 'rgb(153,153,153)' },
});
