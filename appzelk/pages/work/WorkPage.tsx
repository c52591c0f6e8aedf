/*
 * Shows the work menu as titled sections of tappable tiles and opens the screen behind a tile. The
 * page owns a view model: on mount, and again on each initDataSuccess event heard after a short
 * delay, it asks the model to fetch the menu, provided a user is present. Rendering reads the
 * model's section list, and a tap goes back through the model to become a route with parameters.
 * Unmounting must undo three things: the pending timer, the event subscription and the model's own
 * timers.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { appGlobal } from '../../../platform/context/appGlobal';
import { appEvents, type Subscription } from '../../../platform/native/events';
import { BasePage, pageCallback, type BasePageProps } from '../BasePage';
import { ThrottledTouchable } from '../../components/ThrottleTouchable';
import { windowWidth } from '../../components/theme';
import { WorkPageCallback, WorkPageVM } from './WorkPageVM';
import type { WorkItem } from './workMenu';
import topBg from '../../../resourcezelk/images/work/work_topbg.png';

export const SUBSCRIBE_DELAY_MS = 500;
/**
 * Smaller than the cell that holds it: at a window width of 375 the icon is (375 - 144) / 5 = 46.2
 * wide, while the cell is (375 - 32) / 5 = 68.6, where 32 is the sheet's padding on both sides.
 */
const ICON_SIDE = (windowWidth - 144) / 5;

/**
 * An empty object counts as signed out, so a user record without keys triggers no menu request.
 */
const signedIn = () => {
  const user = appGlobal.user;
  return !!user && typeof user === 'object' && Object.keys(user).length > 0;
};

/**
 * The work tab: the functions the user may use in the current community, in
 * sections of a five-column grid. Its navigation handle is the app-wide one
 * (the root opens quick entries through it).
 */
export class WorkPage extends BasePage<'WorkPage'> {
  readonly vm: WorkPageVM;
  private sub: Subscription | undefined;
  private subscribeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(props: BasePageProps) {
    super(props);
    this.vm = new WorkPageVM(props, pageCallback(this, WorkPageCallback));
    appGlobal.navigation = props.navigation;
  }

  componentDidMount(): void {
    super.componentDidMount();
    if (signedIn()) void this.vm.getAuthMenus();
    // The mount request above does not wait for this timer. An initDataSuccess emitted during the
    // first 500 ms is not heard here, so the menu then rests on that first request.
    this.subscribeTimer = setTimeout(() => {
      this.subscribeTimer = undefined;
      this.sub = appEvents.addListener('initDataSuccess', () => {
        if (signedIn()) void this.vm.getAuthMenus();
      });
    }, SUBSCRIBE_DELAY_MS);
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // Leaving within the delay must cancel the timer, or it would add a listener after unmount
    // that nothing removes. Before the timer fires there is no subscription yet, hence the
    // optional call below.
    if (this.subscribeTimer) clearTimeout(this.subscribeTimer);
    this.sub?.remove();
    // Cancels the delayed report announcements the model may still have queued.
    this.vm.dispose();
  }

  private open(item: WorkItem): void {
    // A null target, such as an item with neither an address nor a route, makes the tap do
    // nothing.
    const target = this.vm.targetOf(item);
    if (target) this.navigateTo(target.route, target.params);
  }

  renderContent() {
    const sections = this.vm.serviceList;
    return (
      <View style={styles.page} testID="WorkPage">
        <ScrollView>
          <Image accessible={false} source={{ uri: topBg }} style={styles.top} resizeMode="cover" />
          <View style={styles.sheet} testID="work-sheet">
            {sections.map((section) => (
              <View key={section.key} style={styles.section} testID={`work-section-${section.key}`}>
                <Text style={styles.sectionTitle}>{section.title}</Text>
                <View style={styles.grid}>
                  {section.data.map((item, i) => (
                    <ThrottledTouchable key={`${item.code}-${i}`} style={styles.item} onPress={() => this.open(item)} testID={`work-item-${item.code}`}>
                      <Image accessible={false} source={{ uri: item.icon }} style={styles.icon} />
                      <Text style={styles.name} numberOfLines={1}>
                        {item.name}
                      </Text>
                    </ThrottledTouchable>
                  ))}
                </View>
              </View>
            ))}
          </View>
        </ScrollView>
      </View>
    );
  }
}

export default WorkPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  top: { width: windowWidth, height: windowWidth * 0.43 },
  sheet: { marginTop: -24, minHeight: 200, backgroundColor: '#ffffff', borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingHorizontal: 16, paddingBottom: 24 },
  section: { marginTop: 20 },
  sectionTitle: { fontSize: 16, fontWeight: 'bold', color: '#333333', marginBottom: 14 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  item: { width: (windowWidth - 32) / 5, alignItems: 'center', marginBottom: 16 },
  icon: { width: ICON_SIDE, height: ICON_SIDE },
  name: { marginTop: 6, fontSize: 12, color: '#333333' },
});
