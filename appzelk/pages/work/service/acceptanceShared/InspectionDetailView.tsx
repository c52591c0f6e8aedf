// Offline: a detail that could not load stays empty; nothing is written here.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { IntervalTouchable } from '../../../../components/intervalTouchable';
import { openRoute } from '../../../../navigation/openRoute';
import { AcceptancePage } from './AcceptancePage';
import { type InspectionDetailVM, verdictColour } from './InspectionDetailVM';
import { CardDash, InspectionImages, TextRow, parts } from './inspectionParts';
import type { RequestResult } from './InspectionVM';
import arrowRight from '../../../../../resourcezelk/images/acceptance/arrow_right.png';

/**
 * The screen's _render methods are called inside this observer, so the view model getters they
 * read are tracked here and the body redraws when the detail arrives. Calling them from the
 * class's own renderPage would lose that tracking. The operation bar stands outside the ScrollView
 * and so stays in place while the cards scroll.
 */
const Body = observer(function Body({ screen }: { screen: InspectionDetailView }) {
  return (
    <>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {screen._renderInspectionStandardArea()}
        {screen._renderInspectionResultArea()}
        {screen._renderInspectionRecheckArea()}
      </ScrollView>
      {screen._renderOperationBar()}
    </>
  );
});

/**
 * One check standard of the takeover inspection: the standard, its inspection
 * and its latest re-check; while it waits for a result, the record button.
 * The takeover's and the pre-inspection's details are built on this screen.
 */
export abstract class InspectionDetailView<V extends InspectionDetailVM = InspectionDetailVM> extends AcceptancePage<'BuildingInspectionDetailView' | 'BuildingPreInspectionDetailView', V> {
  /**
   * The promise is dropped because the loaded detail reaches the screen through the view model's
   * observables, not through the returned result.
   */
  componentDidMount(): void {
    super.componentDidMount();
    void this.requestDetail();
  }

  /** One load per visit; its outcome is not shown. */
  protected abstract requestDetail(): Promise<RequestResult | undefined>;

  _renderTextRow(title: string, value: string, style?: { color: string }, testID?: string) {
    return <TextRow title={title} value={value} style={style} testID={testID} />;
  }

  /**
   * The photos get the view model's navigation, while moreOnPress uses the one in the screen's
   * props.
   */
  _renderInspectionImages(list: readonly string[], testID: string) {
    return <InspectionImages list={list} navigation={this.vm.navigation} testID={testID} />;
  }

  /**
   * Drawn without a guard, unlike the two cards below: until a standard is loaded its getters give
   * '', so the labels stand with nothing after them, as in '位置：'.
   */
  _renderInspectionStandardArea(): React.ReactNode {
    const vm = this.vm;
    return (
      <View style={parts.card} testID="inspection-standard-area">
        <View style={parts.cardHead}>
          <View style={parts.bar} />
          <Text style={parts.cardTitle} numberOfLines={1}>
            {vm.sectionTitle}
          </Text>
        </View>
        <Text style={parts.line}>{`位置：${vm.positon}`}</Text>
        <Text style={parts.line}>{`大类：${vm.bigClass}`}</Text>
        <Text style={parts.line}>{`小类：${vm.smallClass}`}</Text>
        <View style={styles.remarkBlock}>
          <Text style={parts.note} testID="inspection-standard-content">
            {vm.remark}
          </Text>
        </View>
      </View>
    );
  }

  _renderInspectionResultArea(): React.ReactNode {
    const vm = this.vm;
    // The guard also protects the verdict: with no inspection chkIsPass is true, so the card would
    // show '合格' for a standard that has no result yet.
    if (!vm.inspection) return null;
    return (
      <View style={parts.card} testID="inspection-result-area">
        <View style={parts.cardHead}>
          <Text style={parts.cardTitle}>查验信息</Text>
        </View>
        {this._renderTextRow('查验结果', vm.chkResultText, { color: verdictColour(vm.chkIsPass) }, 'inspection-chk-result')}
        {this._renderTextRow('查验人', vm.chkCheckerName)}
        {this._renderTextRow('查验时间', vm.chkDate)}
        <CardDash />
        <Text style={parts.note}>{`查验说明：${vm.chkRemark}`}</Text>
        {this._renderInspectionImages(vm.chkImgList, 'inspection-chk-photos')}
      </View>
    );
  }

  _renderInspectionRecheckArea(): React.ReactNode {
    const vm = this.vm;
    // Without a re-check acceptIsPass is false, so an unguarded card would report '不合格' for a
    // re-check that does not exist.
    if (!vm.accept) return null;
    return (
      <View style={parts.card} testID="inspection-recheck-area">
        <View style={parts.cardHead}>
          <Text style={parts.cardTitle}>最近一次复验</Text>
          <IntervalTouchable onPress={this.moreOnPress} testID="inspection-recheck-more">
            <View style={styles.more}>
              <Text style={styles.moreText}>更多</Text>
              <Image accessible={false} source={{ uri: arrowRight }} style={styles.moreArrow} />
            </View>
          </IntervalTouchable>
        </View>
        {this._renderTextRow('复验结果', vm.acceptStatusText, { color: verdictColour(vm.acceptIsPass) }, 'inspection-accept-result')}
        {this._renderTextRow('复验人', vm.acceptAccepterName)}
        {this._renderTextRow('复验时间', vm.acceptDate)}
        <CardDash />
        <Text style={parts.note}>{`复验说明：${vm.acceptContent}`}</Text>
        {this._renderInspectionImages(vm.acceptImgList, 'inspection-accept-photos')}
      </View>
    );
  }

  /**
   * The guard lets through just the two waiting statuses, so a standard that is not waiting for
   * its re-check is waiting for its first inspection, and the label needs one test. When the
   * status changes to another value, the button goes away.
   */
  _renderOperationBar(): React.ReactNode {
    const vm = this.vm;
    if (!vm.showRecordButton) return null;
    return (
      <IntervalTouchable onPress={this.nextStepOnPress} testID="inspection-record">
        <View style={styles.button}>
          <Text style={styles.buttonText}>{vm.isWaitToRecheck ? '记录复验结果' : '记录查验结果'}</Text>
        </View>
      </IntervalTouchable>
    );
  }

  /** The re-check list: every field of the latest re-check, with this standard's `id`. */
  moreOnPress = (): void => {
    // The order matters: `id` comes after the spread so that the standard's id replaces one
    // carried by the re-check. A re-check { id: 7, acceptStatus: 3 } under route id 42 opens the
    // list with { id: 42, acceptStatus: 3 }. With no re-check, only the id is passed.
    openRoute(this.props.navigation, this.recheckListRoute(), { ...(this.vm.accept ?? {}), id: this.vm.passParams.id });
  };

  /**
   * Each family returns its own route here, which keeps moreOnPress shared between them.
   */
  protected abstract recheckListRoute(): 'BuildingInspectionRecheckListView' | 'BuildingPreInspectionRecheckListView';

  /** The record button: the family's result screen. */
  abstract nextStepOnPress: () => void;

  /**
   * Body receives the same screen instance on each render, and an observer component skips
   * rendering when its props are unchanged. What the _render methods show must therefore come from
   * observables; a setState on the screen alone does not redraw the body. The cast drops the
   * subclass's view model type, as Body is typed for the base one.
   */
  protected renderPage() {
    return <Body screen={this as unknown as InspectionDetailView} />;
  }
}

export default InspectionDetailView;

/**
 * `scroll` takes the height left over by the 48-high button, which holds the button at the bottom
 * of the page; without the button, the cards fill the page.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingBottom: 20 },
  remarkBlock: { marginHorizontal: 15, marginTop: 8, backgroundColor: '#F7F8FA', borderRadius: 4 },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: 13, color: '#999999' },
  moreArrow: { width: 12, height: 12, marginLeft: 2 },
  button: { height: 48, backgroundColor: '#3385FF', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
