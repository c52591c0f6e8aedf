import React from 'react';
import { Image, Platform, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { appEvents, type Subscription } from '../../platform/native/events';
import { Touch } from '../../velto-common-component/button/Touch';
import { TitleBarPage, type TitleBarPageProps } from '../base/TitleBarPage';
import { THEME, windowWidth } from '../base/theme';
import { isIphoneX } from '../base/WindowConstX';
import { PERMISSION_CHANGED_EVENT } from '../permission/permissionManager';
import { HomeDC } from './HomeDC';
import { SCAN_BUTTON_CLEARANCE } from '../location/FloatingScannerButton';
import type { HomeEntry } from './HomeModel';

export interface HomePageProps extends TitleBarPageProps {
  isShow?: number;
}

const ENTRY_WIDTH = (windowWidth - 40) / 2;
const ENTRY_HEIGHT = Math.floor(0.7023809523809523 * ENTRY_WIDTH);
const BAND_HEIGHT = Platform.OS === 'ios' ? (isIphoneX ? 126 : 102) : 82;

/** The workbench: one entry per feature the user may use in the current unit. Offline: shows the last loaded permissions. */
export class HomePage extends TitleBarPage<HomePageProps> {
  readonly dc = new HomeDC(() => this.props);
  private sub: Subscription | null = null;

  protected usesBaseBackHandling(): boolean {
    return false;
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.sub = appEvents.addListener(PERMISSION_CHANGED_EVENT, this.dc.onPermissionChange);
    // a list that was loaded before this page mounted is shown at once
    void this.dc.refreshHomeConfig();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.sub?.remove();
    this.sub = null;
    this.dc.dispose();
  }

  renderTitleBar(): React.ReactNode {
    return null;
  }

  private renderEntry = (entry: HomeEntry, index: number) => (
    <Touch key={`${entry.permission ?? entry.name}-${index}`} style={styles.entry} onPress={() => this.dc.onItemClick(entry, index)} testID={`HomePage-entry-${entry.permission ?? index}`}>
      {entry.icon ? <Image source={entry.icon} style={styles.icon} /> : null}
      <Text style={styles.name}>{entry.name}</Text>
    </Touch>
  );

  renderContent(): React.ReactNode {
    const model = this.dc.getModel();
    const configs = model.getShowData();
    return (
      <View style={styles.page} testID="HomePage">
        <View style={styles.band}>{this.props.isShow === 1 ? <Text style={styles.title}>工作台</Text> : null}</View>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl
              refreshing={model.isInRefresh}
              onRefresh={() => this.dc.syncPermission()}
              tintColor={THEME.refreshControl.tintColor}
              colors={[...THEME.refreshControl.colors]}
              title={THEME.refreshControl.title}
              titleColor={THEME.refreshControl.titleColor}
              progressBackgroundColor={THEME.refreshControl.progressBackgroundColor}
            />
          }
        >
          {configs.map(this.renderEntry)}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  band: { height: BAND_HEIGHT, backgroundColor: '#0072F7', justifyContent: 'flex-end', paddingBottom: 12 },
  title: { fontSize: 24, fontWeight: 'bold', color: 'white', marginLeft: 15 },
  scroll: { minHeight: 300 },
  // the last row can be scrolled up clear of the floating scan button
  list: { flexDirection: 'row', flexWrap: 'wrap', padding: 10, paddingBottom: SCAN_BUTTON_CLEARANCE },
  entry: { width: ENTRY_WIDTH, height: ENTRY_HEIGHT, backgroundColor: 'white', margin: 5, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 30, height: 30 },
  name: { fontSize: 15, color: '#617d8b', marginTop: 8 },
});

export default HomePage;
