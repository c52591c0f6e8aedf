/*
 * Lists the check and patrol records of one decoration, with a count on top and the state of each
 * record at the right. The model loads the rows on mount and the Observer draws them. Pressing a
 * state opens the record's detail page and waits for its answer: a truthy one, given after the
 * record was marked rectified, loads the list again, so the new state comes from the server and is
 * not patched in locally.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Observer } from 'mobx-react';
import { action, observableShallow } from 'mobx';
import { BasePage } from '../../BasePage';
import { openRoute } from '../../../navigation/openRoute';
import { whenWritten } from '../../../../platform/navigation/routeAnswer';
import { DecorationCheckDC } from './DecorationCheckDC';
import type { DecorationPatrolSummary } from './decorationTypes';
import { envelopeOutcome, recordRectifyView, text } from './decorationViews';
import arrowIcon from '../../../../resourcezelk/images/service/service_arrow.png';

class RecordListModel {
  /**
   * Tracked as an array, not row by row: changing a field inside a row would not redraw the page.
   * The model replaces the whole array on each load.
   */
  @observableShallow accessor dataList: DecorationPatrolSummary[] = [];

  constructor(
    private readonly dc: DecorationCheckDC,
    private readonly zxId: unknown,
  ) {}

  /**
   * Used on mount and again after a rectified record. If the reload fails, the rows already shown
   * stay as they are.
   */
  load(): Promise<void> {
    return this.dc.requestDecorationCheckRecordList({ zxId: this.zxId }, (env) => {
      const o = envelopeOutcome<DecorationPatrolSummary[]>(env);
      if (o.ok) this.take(o.data);
    });
  }

  /**
   * The reply is typed but not checked before this point, so anything other than an array becomes
   * an empty list. Without that, reading rows.length or calling rows.map could throw while
   * drawing.
   */
  @action private take(rows: unknown): void {
    this.dataList = Array.isArray(rows) ? (rows as DecorationPatrolSummary[]) : [];
  }
}

/** Every check and patrol record of one decoration. */
export class DecorationRecordListPage extends BasePage<'DecorationRecordListPage'> {
  readonly dc = new DecorationCheckDC();
  /**
   * zxId is taken from the route once, when the page is built; each reload asks for the same
   * decoration.
   */
  readonly model = new RecordListModel(this.dc, this.params?.zxId);

  componentDidMount(): void {
    super.componentDidMount();
    void this.model.load();
  }

  renderContent() {
    return (
      <Observer>
        {() => {
          const rows = this.model.dataList;
          return (
            <ScrollView style={styles.page} testID="DecorationRecordListPage">
              <Text style={styles.head} testID="record-list-count">{`共${rows.length}条记录`}</Text>
              <View style={styles.block}>
                {rows.map((r, i) => {
                  // The state is worked out on every draw, so it follows the reloaded rows. The
                  // divider is left off the last row: of three rows, 0 and 1 get it and 2 does
                  // not, and the `false` in the style array is ignored.
                  const s = recordRectifyView(r.status);
                  return (
                    <View key={i} style={[styles.row, i < rows.length - 1 && styles.line]}>
                      <Text style={styles.date}>{text(r.patrolDate)}</Text>
                      <TouchableOpacity accessibilityRole="button"
                        style={styles.state}
                        onPress={() => void whenWritten<true>((answerKey) => openRoute(this.props.navigation, 'DecorationRecordDetailPage', { patrolId: r.patrolId, answerKey })).then((written) => written && this.model.load())}
                        testID={`record-list-row-${i}`}
                      >
                        <Text style={{ fontSize: 14, color: s.color }}>{s.text}</Text>
                        <Image accessible={false} source={{ uri: arrowIcon }} style={styles.arrow} />
                      </TouchableOpacity>
                    </View>
                  );
                })}
              </View>
            </ScrollView>
          );
        }}
      </Observer>
    );
  }
}

export default DecorationRecordListPage;

/**
 * `date` takes the free width, which pushes the state and its arrow to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  head: { paddingHorizontal: 15, paddingVertical: 10, fontSize: 13, color: '#999999' },
  block: { backgroundColor: '#FFFFFF', paddingHorizontal: 15 },
  row: { flexDirection: 'row', alignItems: 'center', height: 46 },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  date: { flex: 1, fontSize: 14, color: '#333333' },
  state: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 7, height: 12, marginLeft: 6 },
});
