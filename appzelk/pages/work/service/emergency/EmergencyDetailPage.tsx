// Offline: blocked with a message — the submission for approval is sent at once; a failure keeps the screen.
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Observer } from 'mobx-react';
import { appEvents } from '../../../../../platform/native/events';
import { done, refused, readWithOverlay, SubmitGuard } from '../../../../../velto-common-component/network';
import { BasePage } from '../../../BasePage';
import { formScreen, stackFormScreen } from '../../../formScreen';
import { PhotoGrid } from '../../../photo/PhotoGrid';
import { Alert } from '../../../../components/Alert';
import { DashedLine } from '../../../../components/dashedLine';
import { windowWidth } from '../../../../components/theme';
import { kEventTaskOnRefreshData } from '../../../../utils/EventKeys';
import { EmergencyDC } from './EmergencyDC';
import { EmergencyDetailVM, type EmergencyDetailParams } from './emergencyDetail';
import { openRoute } from '../../../../navigation/openRoute';
import { whenChosen } from '../../../../../platform/navigation/routeAnswer';

/**
 * Null and undefined print as empty text, while 0 and false keep their printed form. Without it,
 * template strings such as the 责任人 line would show the word "undefined".
 */
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** One reported emergency event, its process log and cause analysis; supplement, trace back, submit. */
export class EmergencyDetailPage extends BasePage<'EmergencyDetailPage'> {
  readonly dc = new EmergencyDC();
  /**
   * Class fields initialise from top to bottom, so dc has to stay above this line: the view model
   * receives it here and sends its requests through it.
   */
  readonly vm = new EmergencyDetailVM(this.dc, this.params);
  private readonly guard = new SubmitGuard();
  /**
   * The approve button merely shows this dialog; the request itself hangs on the dialog's
   * right-hand button, so an approval needs two deliberate presses.
   */
  private readonly question = React.createRef<Alert>();

  /**
   * A screen opened without params reads each field as undefined instead of throwing, which lets
   * the submission fall back to its defaults.
   */
  private get p(): Partial<EmergencyDetailParams> {
    return this.params ?? {};
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.refreshDetail();
  }

  /**
   * Runs on mount and again after a saved supplement or analysis. The view model keeps what was
   * loaded and the Observer in renderContent redraws from it; what comes back here is a failure
   * text for the toast, or null after a success.
   */
  refreshDetail = async () => {
    const failure = await readWithOverlay(formScreen(this), () => this.vm.load());
    if (failure) this.showToast(failure);
  };

  /** A supplement or the cause analysis; a saved change there reloads this screen. */
  private operate(params: { title: string; operateType: number; recallDetails?: EmergencyDetailVM['recallDetails'] }): void {
    // The answer key travels with the params, and EmergencyOperatePage answers through it after a
    // successful save. That answer carries no value, so the callback ignores it and simply loads
    // the event again.
    void whenChosen<unknown>((answerKey) => openRoute(this.props.navigation, 'EmergencyOperatePage', { ...params, eventId: this.vm.emergencyId, answerKey }), () => void this.refreshDetail());
  }

  /**
   * The index is the button's fixed role, not its position on screen: 0 supplements, 1 traces
   * back, and any other value asks for approval. The two last buttons can be hidden without
   * changing these numbers.
   */
  _onBottomButtonPress(index: number) {
    if (index === 0) {
      this.operate({ title: '补充', operateType: 0 });
    } else if (index === 1) {
      // The stored analysis goes along so that the form starts from its text, pictures and lines,
      // and sends its id back. Without it, an edit would start from an empty form.
      this.operate({ title: '回溯', operateType: 1, recallDetails: this.vm.recallDetails });
    } else if (!this.vm.hasAnalysis) {
      // Approval names both an event and an analysis, so it has to wait for a stored one. An
      // analysis that came without an id counts as none, even if it has content.
      this.showToast('请先回溯');
    } else {
      this.question.current?.show();
    }
  }

  /**
   * An arrow property, because Alert receives it as a bare callback and it still needs this screen
   * as its "this".
   */
  _requestSubmit = () => {
    // popValue decides how many screens the success closes: missing, 0 or non-numeric input ends
    // as 1, since Number('x') is NaN and falls through to the last default, while 2 stays 2.
    const p = this.p;
    void this.guard.submitForm({
      screen: stackFormScreen(this),
      send: async () => {
        const failure = await this.vm.approve();
        // The view model reports a failure as text and a success as null; the guard expects an
        // outcome. A text therefore becomes a refusal carrying that text, and null becomes a
        // finished submission without data.
        return failure ? refused(failure) : done(undefined);
      },
      success: {
        then: () => {
          // Hands back the tab index the list passed in. Opened from tab 0, this answers 0 and the
          // list reloads tab 0.
          this.answer.chosen(p.listIndex);
          // The answer above reaches just the screen that opened this one; the event reaches
          // whoever listens to this key, so both are needed.
          appEvents.emit(kEventTaskOnRefreshData, {});
        },
        pop: Number(p.popValue ?? 1) || 1,
      },
    });
  };

  /**
   * Shared by the process log and the analysis. It returns null when nothing is left to show, so
   * an entry without pictures gets no empty grid.
   */
  private pictures(urls: string[] | null | undefined, testID: string) {
    // A reply may hold null instead of a list, or blank entries inside it: ['a.png', '', null]
    // becomes ['a.png'], and null becomes an empty list.
    const list = Array.isArray(urls) ? urls.filter((u) => typeof u === 'string' && u !== '') : [];
    if (list.length === 0) return null;
    // Three thumbnails share the width left after 100 points: a window of 400 gives sides of 100.
    const side = (windowWidth - 100) / 3;
    return <PhotoGrid dataSourse={list.map((path) => ({ path }))} navigation={this.props.navigation} showAddImageButton={false} itemWidth={side} itemHeight={side} hMargin={8} testID={testID} />;
  }

  renderContent() {
    // Values read inside the Observer's function redraw when the loaded event changes. The button
    // bar is outside it and depends on vm.handling, which follows the status passed in on opening:
    // '02' makes it true before anything is loaded.
    const vm = this.vm;
    return (
      <View style={styles.page} testID="EmergencyDetailPage">
        <ScrollView style={styles.flex}>
          <Observer>
            {() => (
              <View>
                <View style={styles.card}>
                  <View style={styles.pair}>
                    <Text style={styles.heading}>事件状态</Text>
                    <Text style={styles.status} testID="emergency-detail-status">
                      {vm.eventStatus}
                    </Text>
                  </View>
                  {vm.eventDetails.map(([label, value], i) => (
                    <Text key={i} style={styles.line}>{`${label}：${value}`}</Text>
                  ))}
                </View>
                {vm.processDetails.length > 0 ? (
                  <View style={styles.card} testID="emergency-detail-process">
                    <Text style={styles.heading}>处理跟踪</Text>
                    {vm.processDetails.map((log, i) => {
                      // The final entry gets a ring and no line below it; earlier ones get a dot
                      // and a line towards the next. Of three entries, 0 and 1 are joined dots and
                      // 2 is the ring; a single entry is a ring alone.
                      const last = i === vm.processDetails.length - 1;
                      return (
                        <View key={i} style={styles.entry} testID={`emergency-log-${i}`}>
                          <View style={styles.rail}>
                            <View style={last ? styles.ring : styles.dot} />
                            {vm.processDetails.length > 1 && !last ? <View style={styles.join} /> : null}
                          </View>
                          <View style={styles.flex}>
                            <Text style={styles.line}>{str(log.content)}</Text>
                            <Text style={styles.date}>{str(log.createDate)}</Text>
                            {this.pictures(log.imageUrlList, `emergency-log-photos-${i}`)}
                          </View>
                        </View>
                      );
                    })}
                  </View>
                ) : null}
                {vm.hasAnalysis ? (
                  <View style={styles.card} testID="emergency-detail-recall">
                    <Text style={styles.heading}>回溯信息</Text>
                    <Text style={styles.line}>{str(vm.recallDetails.content)}</Text>
                    <Text style={styles.date}>{`${str(vm.recallDetails.createUser)}丨${str(vm.recallDetails.createDate)}`}</Text>
                    {this.pictures(vm.recallDetails.imageUrlList, 'emergency-recall-photos')}
                    {(vm.recallDetails.emergeEventAnalyseDetailList ?? []).map((l, i) => (
                      <View key={i}>
                        <DashedLine dashColor="#dddddd" lineWidth={1} />
                        <Text style={styles.line}>{`原因分析：${str(l.analyseContent)}`}</Text>
                        <Text style={styles.line}>{`纠正措施：${str(l.solutionContent)}`}</Text>
                        <Text style={styles.line}>{`整改日期：${str(l.expectedFinishTime)}`}</Text>
                        <Text style={styles.line}>{`责任人：${str(l.responsibleName)}`}</Text>
                      </View>
                    ))}
                  </View>
                ) : null}
              </View>
            )}
          </Observer>
        </ScrollView>
        <View style={styles.bar}>
          <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={() => this._onBottomButtonPress(0)} testID="emergency-detail-supply">
            <Text style={styles.buttonText}>补充</Text>
          </TouchableOpacity>
          {vm.handling ? (
            <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={() => this._onBottomButtonPress(1)} testID="emergency-detail-recall-button">
              <Text style={styles.buttonText}>回溯</Text>
            </TouchableOpacity>
          ) : null}
          {vm.handling ? (
            <TouchableOpacity accessibilityRole="button" style={[styles.button, styles.primary]} onPress={() => this._onBottomButtonPress(2)} testID="emergency-detail-approve">
              <Text style={[styles.buttonText, styles.primaryText]}>提交审批</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        <Alert ref={this.question} title="是否对该次突发事件发起审批?" leftTitle="否" rightTitle="是" rightClick={this._requestSubmit} testID="emergency-approve-alert" />
      </View>
    );
  }
}

export default EmergencyDetailPage;

/**
 * Declared after the class, which works because the styles are read during rendering, when the
 * module has finished loading. The rail stretches to the height of its row, so the flexible join
 * line reaches down to the next entry however long the text is.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  flex: { flex: 1 },
  card: { marginTop: 10, backgroundColor: '#FFFFFF', padding: 15 },
  pair: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#333333', marginBottom: 6 },
  status: { marginLeft: 10, marginBottom: 6, fontSize: 14, color: '#3385FF' },
  line: { fontSize: 14, color: '#333333', paddingVertical: 4 },
  date: { fontSize: 12, color: '#999999' },
  entry: { flexDirection: 'row' },
  rail: { width: 20, alignItems: 'center' },
  dot: { marginTop: 8, width: 6, height: 6, borderRadius: 3, backgroundColor: '#3385FF' },
  ring: { marginTop: 6, width: 10, height: 10, borderRadius: 5, borderWidth: 2, borderColor: '#3385FF' },
  join: { flex: 1, width: 1, backgroundColor: '#DDDDDD' },
  bar: { flexDirection: 'row', padding: 10, backgroundColor: '#FFFFFF' },
  button: { flex: 1, height: 42, marginHorizontal: 5, borderRadius: 4, borderWidth: 1, borderColor: '#3385FF', alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 15, color: '#3385FF' },
  primary: { backgroundColor: '#3385FF' },
  primaryText: { color: '#FFFFFF' },
});
