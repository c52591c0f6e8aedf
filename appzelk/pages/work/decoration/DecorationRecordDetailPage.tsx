// Offline: blocked with a message — "整改完成" is sent at once; no reply keeps the screen open.
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Observer } from 'mobx-react';
import { action, observableRef, observableShallow } from 'mobx';
import { SubmitGuard } from '../../../../velto-common-component/network';
import { Thumbnail } from '../../../../velto-common-component/product';
import { BasePage } from '../../BasePage';
import { windowWidth } from '../../../components/theme';
import { DecorationCheckDC } from './DecorationCheckDC';
import type { DecorationPatrolDetail } from './decorationTypes';
import { canMarkRectified, envelopeOutcome, recordRectifyView, repairPhotoUrl, text } from './decorationViews';

/**
 * Holds what the detail screen draws for one patrolId, which is fixed when the model is built.
 * Another record needs another model.
 */
class RecordDetailModel {
  /**
   * Tracked by reference: observers react when the whole object is replaced, not when a field
   * inside it is changed. The empty object stands for "nothing loaded yet", which renderContent
   * tests by counting keys.
   */
  @observableRef accessor dicData: DecorationPatrolDetail = {};
  @observableShallow accessor photos: string[] = [];

  constructor(
    private readonly dc: DecorationCheckDC,
    private readonly patrolId: unknown,
  ) {}

  /**
   * A reply that is not ok leaves dicData and photos as they were, so the screen keeps its empty
   * state or the last good record. An ok reply without data is taken as an empty record.
   */
  load(): Promise<void> {
    return this.dc.requestDecorationCheckRecordDetail({ patrolId: this.patrolId }, (env) => {
      const o = envelopeOutcome<DecorationPatrolDetail>(env);
      if (o.ok) this.take(o.data ?? {});
    });
  }

  /**
   * Both fields are set inside one action, so observers redraw once and do not see the new record
   * with the old photos. An imList that is missing or not an array gives no photos.
   */
  @action private take(d: DecorationPatrolDetail): void {
    this.dicData = d;
    this.photos = Array.isArray(d.imList) ? d.imList.map(repairPhotoUrl) : [];
  }

  /** True when a reply came (whatever its code): the screen then closes. */
  markRectified(): Promise<boolean> {
    // Turns the callback into a promise. An envelope with an error code still gives true; a
    // missing envelope gives false. The promise settles only when the callback is called.
    return new Promise((resolve) => {
      void this.dc.requestDecorationOperation({ patrolId: this.patrolId, status: '4' }, (env) => resolve(!!env));
    });
  }
}

/** One check or patrol record, with its photos; an open problem can be marked rectified. */
export class DecorationRecordDetailPage extends BasePage<'DecorationRecordDetailPage'> {
  readonly dc = new DecorationCheckDC();
  readonly model = new RecordDetailModel(this.dc, this.params?.patrolId);
  // one reply closes one screen: a second press must not close the one below
  private readonly guard = new SubmitGuard();
  /**
   * Set once, just before the screen goes back, and not reset: a press that arrives while the
   * screen is still leaving must neither post again nor pop another screen.
   */
  private closed = false;
  /** The list or task behind waits for a rectified record to reload. */

  componentDidMount(): void {
    super.componentDidMount();
    void this.model.load();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
  }

  /**
   * Posts the change, then closes on a reply. Without a reply `closed` stays false, so the user
   * can press again. The answer is chosen before goBack because the record list, which opens this
   * screen with an answerKey, waits for it to reload its rows.
   */
  private onRectified = () =>
    void this.guard.run(async () => {
      if (this.closed) return;
      const replied = await this.answer.during(this.model.markRectified());
      // Tested a second time because the await gives other code a chance to run between the first
      // test and this one.
      if (!replied || this.closed) return;
      this.closed = true;
      this.answer.chosen(true);
      this.props.navigation?.goBack();
    });

  renderContent() {
    // Three thumbnails fit in a row. At a window width of 375 a side is (375 - 80) / 3, about
    // 98.3; with the right margin of 10 three take 325 of the 345 left inside the block's padding,
    // and a fourth wraps.
    const side = (windowWidth - 80) / 3;
    return (
      <Observer>
        {() => {
          // The model has to be read inside this function: that is how the Observer learns to
          // redraw when the load finishes.
          const d = this.model.dicData;
          const s = recordRectifyView(d.status);
          // Before the load the status is undefined, yet recordRectifyView is still asked for a
          // view. This flag keeps its text off the screen until the record has at least one field.
          // Further down, ifError is parsed from text, so 1 and "1" both show 是, while a missing
          // value becomes NaN and shows 否.
          const hasData = Object.keys(d).length > 0;
          const photos = this.model.photos;
          return (
            <View style={styles.page} testID="DecorationRecordDetailPage">
              <ScrollView style={styles.flex}>
                <Text style={styles.strip}>{`${text(d.xqName)}丨${text(d.roomName)}`}</Text>
                <View style={styles.block}>
                  <Text style={[styles.state, { color: s.color }]} testID="record-detail-state">
                    {hasData ? s.text : ''}
                  </Text>
                  <Text style={styles.line}>{`巡查人员：${text(d.patrolUserName)}`}</Text>
                  <Text style={styles.line}>{`记录时间：${text(d.patrolDate)}`}</Text>
                  <View style={styles.divider} />
                  <Text style={styles.line} testID="record-detail-error">{`是否违规：${Number.parseInt(String(d.ifError ?? ''), 10) === 1 ? '是' : '否'}`}</Text>
                  <Text style={styles.line}>{`说明:  ${text(d.patrolDesc)}`}</Text>
                  {photos.length > 0 ? (
                    <View style={styles.photos} testID="record-detail-photos">
                      {photos.map((url, i) => (
                        <Thumbnail
                          key={i}
                          imageUri={{ uri: url }}
                          showButton={false}
                          tag={i}
                          thumbStyle={{ width: side, height: side, marginRight: 10, marginTop: 10 }}
                          imageStyle={{ width: side, height: side }}
                          onPress={() => this.navigateTo('GalleryView', { p: i, data: photos.map((path) => ({ path })) })}
                          testID={`record-detail-photo-${i}`}
                        />
                      ))}
                    </View>
                  ) : null}
                </View>
              </ScrollView>
              {canMarkRectified(d.status) ? (
                <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={this.onRectified} testID="record-detail-rectified">
                  <Text style={styles.buttonText}>整改完成</Text>
                </TouchableOpacity>
              ) : null}
            </View>
          );
        }}
      </Observer>
    );
  }
}

export default DecorationRecordDetailPage;

/**
 * The wrap in `photos` is what the thumbnail width relies on; without it a fourth photo would stay
 * in the first row and run past the block.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  flex: { flex: 1 },
  strip: { paddingHorizontal: 15, paddingVertical: 12, fontSize: 15, color: '#333333', backgroundColor: '#FFFFFF' },
  block: { marginTop: 10, backgroundColor: '#FFFFFF', padding: 15 },
  state: { fontSize: 16, fontWeight: 'bold', marginBottom: 8 },
  line: { fontSize: 14, color: '#333333', paddingVertical: 5 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginVertical: 6 },
  photos: { flexDirection: 'row', flexWrap: 'wrap' },
  button: { height: 48, backgroundColor: '#3385FF', alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, color: '#FFFFFF' },
});
