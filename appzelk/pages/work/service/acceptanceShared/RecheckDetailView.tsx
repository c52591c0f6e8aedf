// Offline: a record that could not load stays empty; nothing is written here.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { AcceptancePage } from './AcceptancePage';
import { verdictColour } from './InspectionDetailVM';
import type { RecheckDetailVM } from './RecheckDetailVM';
import { CardDash, InspectionImages, TextRow, parts } from './inspectionParts';

/**
 * Draws from the view model inside an observer, so the card that first appears without a record
 * fills in once the loaded one is stored.
 */
const Card = observer(function Card({ screen }: { screen: RecheckDetailView }) {
  const vm = screen.vm;
  return (
    <ScrollView style={styles.scroll}>
      <View style={[parts.card, styles.card]} testID="recheck-detail-card">
        {/* no verdict until the record has arrived */}
        <TextRow title="复验结果" value={vm.hasRecord ? vm.acceptStatusText : ''} style={{ color: verdictColour(vm.acceptIsPass) }} testID="recheck-detail-result" />
        <TextRow title="复验人" value={vm.acceptAccepterName} testID="recheck-detail-name" />
        <TextRow title="复验时间" value={vm.acceptDate} />
        <CardDash />
        <Text style={parts.note} testID="recheck-detail-content">{`查验说明：${vm.acceptContent}`}</Text>
        <InspectionImages list={vm.acceptImgList} navigation={vm.navigation} testID="recheck-detail-photos" />
      </View>
    </ScrollView>
  );
});

/** One re-check record, read-only. */
export abstract class RecheckDetailView<V extends RecheckDetailVM = RecheckDetailVM> extends AcceptancePage<'BuildingInspectionRecheckDetailView' | 'BuildingPreInspectionRecheckDetailView', V> {
  componentDidMount(): void {
    super.componentDidMount();
    // Not awaited: the first render has already happened with no record, and a success reaches the
    // card through `set_accept`. The returned result is not used here. Without an `acceptId` in
    // the route the request ends before sending, and the card stays as it was.
    void this.vm.requestBuildInspectRecheckDetail();
  }

  protected renderPage() {
    // `Card` is typed for the default view model while `this` carries the generic `V`; the cast
    // changes the type alone, and the same screen object is passed.
    return <Card screen={this as unknown as RecheckDetailView} />;
  }
}

export default RecheckDetailView;

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  card: { paddingTop: 10 },
});
