/*
 * Draws the bar above the complaint list, with the tabs scrolling sideways on the left and the
 * filter entry on the right. Tabs, label weight and count are read from the list model; the bar
 * keeps no state of its own. Presses go out through `onTab` and `onFilter`, so the bar looks
 * different only once the owner has changed the model or the props.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Observer } from 'mobx-react';
import type { ComplaintListModel, Tab } from './ComplaintListModel';
import triangle from '../../../../../resourcezelk/images/service/service_triangle.png';

/** A tab title: dark and bold when selected, grey otherwise. */
export function ComplaintTabItem({ tab, onPress }: { tab: Tab; onPress: (tab: Tab) => void }) {
  // `tab.selected` is read in this component's own render, outside what the header's `Observer`
  // tracks. A new selection therefore shows when the header renders its tabs again.
  return (
    <TouchableOpacity style={styles.tab} onPress={() => onPress(tab)} testID={`complaint-tab-${tab.itemCode}`} accessibilityRole="tab" accessibilityState={{ selected: tab.selected }}>
      <Text style={tab.selected ? styles.tabOn : styles.tabOff}>{tab.name}</Text>
    </TouchableOpacity>
  );
}

/** The list's bar: four tabs, a divider and "筛选" with the count of applied conditions. */
export function ComplaintTabHeader({ model, onTab, onFilter }: { model: ComplaintListModel; onTab: (tab: Tab) => void; onFilter: () => void }) {
  // `Observer` tracks the model fields read inside its function, since the header itself is a
  // plain function. Label and marker depend on separate fields: `filterChosen` makes the label
  // bold, while `filterNum` 3 draws a badge with "3" and 0 draws the triangle.
  return (
    <Observer>
      {() => (
        <View style={styles.bar} testID="complaint-tabs">
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabs} accessibilityRole="tablist">
            {model.tabs.map((t) => (
              <ComplaintTabItem key={t.itemCode} tab={t} onPress={onTab} />
            ))}
          </ScrollView>
          <View style={styles.divider} />
          <TouchableOpacity style={styles.filter} onPress={onFilter} testID="complaint-filter-open" accessibilityRole="button">
            <Text style={model.filterChosen ? styles.tabOn : styles.tabOff}>筛选</Text>
            {model.filterNum !== 0 ? (
              <View style={styles.badge} testID="complaint-filter-count">
                <Text style={styles.badgeText}>{model.filterNum}</Text>
              </View>
            ) : (
              <Image accessible={false} source={{ uri: triangle }} style={styles.triangle} />
            )}
          </TouchableOpacity>
        </View>
      )}
    </Observer>
  );
}

export default ComplaintTabHeader;

/**
 * `tabs` takes the width left over, which keeps the divider and filter at the right edge.
 */
const styles = StyleSheet.create({
  bar: { height: 46, flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff' },
  tabs: { flex: 1 },
  tab: { height: 46, paddingHorizontal: 12, justifyContent: 'center' },
  tabOn: { fontSize: 15, color: '#333333', fontWeight: 'bold' },
  tabOff: { fontSize: 15, color: '#9A9A9A' },
  divider: { width: 1, height: 22, backgroundColor: '#E5E5E5' },
  filter: { height: 46, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center' },
  badge: { marginLeft: 3, width: 14, height: 14, borderRadius: 7, backgroundColor: '#9A9A9A', alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 10, color: '#ffffff' },
  triangle: { marginLeft: 3, width: 10, height: 10 },
});
