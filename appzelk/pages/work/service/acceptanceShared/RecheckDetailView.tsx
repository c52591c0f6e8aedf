// Offline: a record that could not load stays empty; nothing is written here.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { BasePage, type BasePageProps } from '../../../BasePage';
import { verdictColour } from './InspectionDetailVM';
import type { RecheckDetailVM } from './RecheckDetailVM';
import { CardDash, InspectionImages, TextRow, parts } from './inspectionParts';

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
export abstract class RecheckDetailView<V extends RecheckDetailVM = RecheckDetailVM> extends BasePage<'BuildingInspectionRecheckDetailView' | 'BuildingPreInspectionRecheckDetailView'> {
  vm: V;
  protected abstract screenTestID: string;

  constructor(props: BasePageProps) {
    super(props);
    this.vm = this.createVM();
  }

  protected abstract createVM(): V;

  componentDidMount(): void {
    super.componentDidMount();
    void this.vm.requestBuildInspectRecheckDetail();
  }

  renderContent() {
    return (
      <View style={styles.page} testID={this.screenTestID}>
        <Card screen={this as unknown as RecheckDetailView} />
      </View>
    );
  }
}

export default RecheckDetailView;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  scroll: { flex: 1 },
  card: { paddingTop: 10 },
});
