// What the workbench draws: fetched after the first frame (the tab starts hidden).
import React from 'react';
import { Image, Platform, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Touch } from '../../velto-common-component/button/Touch';
import { THEME, windowWidth } from '../base/theme';
import { isIphoneX } from '../base/WindowConstX';
import { SCAN_BUTTON_CLEARANCE } from '../location/FloatingScannerButton';
import type { HomeEntry } from './HomeModel';
import type { HomeDC } from './HomeDC';

/**
 * Two entries fill a row: the 40 are the list's padding of 10 on both sides plus the margins of 5
 * around each of the two. A window of 360 gives entries 160 wide and 112 high, and 2 × 170 + 20 is
 * 360 again. Changing `padding` or `margin` in the styles means changing this too.
 */
const ENTRY_WIDTH = (windowWidth - 40) / 2;
const ENTRY_HEIGHT = Math.floor(0.7023809523809523 * ENTRY_WIDTH);
const BAND_HEIGHT = Platform.OS === 'ios' ? (isIphoneX ? 126 : 102) : 82;

/** The band with the title (on the shown tab) and the entries the user may use. */
export function drawHomeBody(page: { dc: HomeDC; props: { isShow?: number } }): React.ReactNode {
  const { dc } = page;
  const model = dc.getModel();
  const configs = model.getShowData();
  // The index is part of the key, so entries sharing a permission or name stay distinct. Entries
  // without a permission fall back to the name in the key and to the index in the test id.
  const renderEntry = (entry: HomeEntry, index: number) => (
    <Touch key={`${entry.permission ?? entry.name}-${index}`} style={styles.entry} onPress={() => dc.onItemClick(entry, index)} testID={`HomePage-entry-${entry.permission ?? index}`}>
      {entry.icon ? <Image accessible={false} source={entry.icon} style={styles.icon} /> : null}
      <Text style={styles.name}>{entry.name}</Text>
    </Touch>
  );
  return (
    <>
      <View style={styles.band}>{page.props.isShow === 1 ? <Text style={styles.title}>工作台</Text> : null}</View>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={model.isInRefresh}
            onRefresh={() => dc.syncPermission()}
            tintColor={THEME.refreshControl.tintColor}
            colors={[...THEME.refreshControl.colors]}
            title={THEME.refreshControl.title}
            titleColor={THEME.refreshControl.titleColor}
            progressBackgroundColor={THEME.refreshControl.progressBackgroundColor}
          />
        }
      >
        {configs.map(renderEntry)}
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  band: { height: BAND_HEIGHT, backgroundColor: '#0072F7', justifyContent: 'flex-end', paddingBottom: 12 },
  title: { fontSize: 24, fontWeight: 'bold', color: 'white', marginLeft: 15 },
  scroll: { minHeight: 300 },
  // the last row can be scrolled up clear of the floating scan button
  list: { flexDirection: 'row', flexWrap: 'wrap', padding: 10, paddingBottom: SCAN_BUTTON_CLEARANCE },
  entry: { width: ENTRY_WIDTH, height: ENTRY_HEIGHT, backgroundColor: 'white', margin: 5, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 30, height: 30 },
  name: { fontSize: 15, color: '#617d8b', marginTop: 8 },
});
