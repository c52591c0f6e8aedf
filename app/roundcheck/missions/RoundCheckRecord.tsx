/**
 * Offline: blocked with a message (the detail and the claim go through the host, which says the network is missing).
 *
 * One patrol mission in detail: route, state, staff, window, the unsigned
 * points, the statistics tags, and point by point the sign records with
 * their remarks, pictures and linked orders; "指派" and "认领" at the bottom.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { log } from '../../../platform/log';
import { nativeModule } from '../../../platform/native/modules';
import { TitleBarPage, type TitleBarPageProps } from '../../base/TitleBarPage';
import type { TitleBarConfigsInit } from '../../base/TitleBarConfigs';
import { openRoute } from '../../base/openRoute';
import { reloadAfter } from '../../../platform/navigation/routeAnswer';
import { CustumHotTag } from './filterWidgets';
import { MissionImages } from './missionImages';
import { complainDetailType, missionStateText, type LinkedWorkOrder, type PatrolMissionDetail } from './recordModel';
import { RoundCheckRecordDC } from './RoundCheckRecordDC';
import { RoundCheckRecordCell } from './RoundCheckRecordCell';
import { defined } from './types';

/**
 * Shows what RoundCheckRecordDC has loaded and returns to it for every load, claim and tag tap.
 * The screen itself keeps only a frame handle; it opens the assignment, the photo view and the
 * linked order, and tells its opener when a claim succeeded.
 */
export class RoundCheckRecord extends TitleBarPage<'RoundCheckRecord'> {
  readonly dc: RoundCheckRecordDC;
  /**
   * Set only between a finished assignment and the reload it causes; null at other times.
   */
  private frame: number | null = null;

  /**
   * A missing route record becomes an empty one, so the data class is built in every case.
   */
  constructor(props: TitleBarPageProps) {
    super(props);
    this.dc = new RoundCheckRecordDC(this.params ?? {});
  }

  buildTitleBarConfigs(): TitleBarConfigsInit {
    return { title: '巡更记录' };
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.dc.load();
  }

  /**
   * A reload still waiting for its frame is cancelled before the detail is reset; otherwise it
   * could start a load for a screen already closed.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.dc.detail.reset();
  }

  private async claim(): Promise<void> {
    // A claim that did not succeed ends here: the screen stays open and the opener gets no answer
    // from it.
    if (!(await this.dc.claim())) return;
    // The answer is given before the screen closes. The mission list reloads only on exactly true,
    // so another truthy value here would leave its rows and counts old.
    this.answer.chosen(true);
    this.goBack();
  }

  /**
   * Opens the assignment and waits for its answer. Unlike a claim, an assignment leaves this
   * screen open and loads the detail again, so that staff and state follow the change; an empty or
   * false answer loads nothing.
   */
  private assign(): void {
    void reloadAfter((answerKey) => openRoute(this.props.navigation, 'RoundCheckAssign', { funcArr: this.dc.funcArr, params: this.dc.assignParams(), answerKey })).then((refresh) => {
      if (!refresh) return;
      // The reload waits one frame, and its handle is kept so that unmounting in between can
      // cancel it.
      this.frame = requestAnimationFrame(() => {
        this.frame = null;
        void this.dc.load();
      });
    });
  }

  /**
   * The gallery expects a list, so the single picture is wrapped in one, and p is 0 for its only
   * entry.
   */
  private openPhoto(address: string): void {
    openRoute(this.props.navigation, 'GalleryView', { p: 0, data: [{ path: address }] });
  }

  /**
   * Leaves the app's own screens: the linked order is opened by the native side, with a type
   * derived from the project type. The id goes over as a string, so 12 becomes '12', 0 becomes
   * '0', and a missing id becomes ''.
   */
  private openOrder(id: LinkedWorkOrder['id'], projectTypeId: LinkedWorkOrder['projectTypeId']): void {
    const rcType = complainDetailType(projectTypeId);
    // Both the lookup of the native module and the call can throw, so both stand inside the try;
    // the mission detail then stays usable and the order simply does not open.
    try {
      const host = nativeModule('NetworkManager');
      host.toComplainDetail(defined({ rcType, stringId: String(id ?? '') }));
    } catch (e) {
      // Anything can be thrown, not only an Error: a value without a message is logged as its own
      // text.
      log.warn('toComplainDetail failed', String((e as Error)?.message ?? e));
    }
  }

  renderContent(): React.ReactNode {
    const d = this.dc.mission;
    // Stands in until a detail with a mission is there, so that the route reads as blank instead
    // of failing on a missing object.
    const m: NonNullable<PatrolMissionDetail['patrolMission']> = d.patrolMission ?? { id: '' };
    // The count may be missing or a string: '3' gives 3, while undefined gives NaN and so 0. The
    // row of unsigned points is drawn only above 0.
    const unsigned = Number(d.notPointSize) || 0;
    return (
      <View style={styles.page} testID="RoundCheckRecord">
        <ScrollView style={{ flex: 1 }} bounces={false}>
          <View style={styles.band}>
            <Text style={styles.route} numberOfLines={1} testID="record-route">
              {m.routeName ?? ''}
            </Text>
            <Text style={styles.state} testID="record-state">
              {missionStateText(m.state1)}
            </Text>
          </View>
          <View style={styles.card}>
            <View style={styles.cardLine}>
              <Text style={styles.label}>巡更人</Text>
              <Text style={styles.value} numberOfLines={1} testID="record-names">
                {d.missionUserNames ?? ''}
              </Text>
            </View>
            <View style={styles.cardLine}>
              <Text style={styles.label}>巡更时间</Text>
              <Text style={styles.value} testID="record-times">
                {d.patrolMission ? `${m.missionDate ?? ''}  ${m.missionTimes ?? ''}` : ''}
              </Text>
            </View>
          </View>
          {unsigned > 0 ? (
            <TouchableOpacity accessibilityRole="button" style={styles.unsigned} onPress={() => openRoute(this.props.navigation, 'RoundUnCheckPage', { params: this.params ?? {} })} testID="record-unsigned">
              <Text style={styles.unsignedText}>未巡的巡更点</Text>
              <View style={styles.badge}>
                <Text style={styles.badgeText} testID="record-unsigned-count">
                  {String(unsigned)}
                </Text>
              </View>
              <View style={{ flex: 1 }} />
              <Image accessible={false} source={MissionImages.right_arrow} style={{ width: 14, height: 14, marginRight: 15 }} />
            </TouchableOpacity>
          ) : null}
          {this.dc.tagTexts.length ? (
            <View style={{ paddingTop: 12 }}>
              <CustumHotTag dataSourse={[...this.dc.tagTexts]} getSelectpPostion={(i) => void this.dc.tapTag(i)} testID="record-tags" />
            </View>
          ) : null}
          {this.dc.points.map((p, i) => (
            <RoundCheckRecordCell
              key={i}
              rowId={i}
              place={p.place}
              patrolLogList={p.patrolLogList}
              navigation={this.props.navigation}
              clickNotePhoto={(address) => this.openPhoto(address)}
              complainPress={(id, type) => this.openOrder(id, type)}
            />
          ))}
          <View style={{ height: 20 }} />
        </ScrollView>
        <View style={styles.bottom} testID="record-bottom">
          {this.dc.showAppoint ? (
            <TouchableOpacity accessibilityRole="button" style={styles.action} onPress={() => this.assign()} testID="record-appoint">
              <Text style={styles.actionText}>指派</Text>
            </TouchableOpacity>
          ) : null}
          <View style={styles.bar} />
          {this.dc.showClaim ? (
            <TouchableOpacity accessibilityRole="button" style={styles.action} onPress={() => void this.claim()} testID="record-claim">
              <Text style={styles.actionText}>认领</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    );
  }
}

/**
 * The card's top margin of -40 pulls it over the lower part of the 90 high blue band. Its two
 * lines of 44 make 88, so 40 lie on the band and 48 below it; a change to the band or the line
 * height shifts that balance. The badge is at least as wide as it is high, 18 with a radius of 9,
 * so one digit sits in a circle and longer counts widen it. Each bottom action has flex 1, so two
 * share the width and a single one takes all but the divider.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgb(245,246,248)' },
  band: { height: 90, backgroundColor: '#0072f7', flexDirection: 'row', justifyContent: 'space-between', paddingLeft: 15, paddingRight: 15, paddingTop: 15 },
  route: { fontSize: 17, color: 'white', fontWeight: 'bold', flex: 1 },
  state: { fontSize: 15, color: 'white', marginLeft: 10 },
  card: { marginTop: -40, marginLeft: 15, marginRight: 15, backgroundColor: 'white', borderRadius: 6, paddingLeft: 15, paddingRight: 15 },
  cardLine: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 14, color: '#999999' },
  value: { fontSize: 14, color: '#333333', flex: 1, textAlign: 'right', marginLeft: 15 },
  unsigned: { flexDirection: 'row', alignItems: 'center', height: 48, marginTop: 10, backgroundColor: 'white', paddingLeft: 15 },
  unsignedText: { fontSize: 15, color: '#333333' },
  badge: { minWidth: 18, height: 18, borderRadius: 9, backgroundColor: 'rgb(255,80,0)', marginLeft: 8, alignItems: 'center', justifyContent: 'center', paddingLeft: 4, paddingRight: 4 },
  badgeText: { color: 'white', fontSize: 11 },
  bottom: { height: 48, flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', borderTopWidth: 0.5, borderTopColor: '#e5e5e5' },
  action: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: 16, color: '#0072f7' },
  bar: { width: 1, height: 20, backgroundColor: '#e5e5e5' },
});

export default RoundCheckRecord;
