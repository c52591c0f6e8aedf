// The upload centre. Offline: blocked with "当前无网络"; what it lists waits
// in the device's queues until the server confirms it.
import React from 'react';
import { observer } from 'mobx-react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { TitleBarPage } from '../base/TitleBarPage';
import type { TitleBarConfigsInit } from '../base/TitleBarConfigs';
import { formScreen } from '../base/formScreen';
import { log } from '../../platform/log';
import { Touch } from '../../velto-common-component/button/Touch';
import { RealmDBManager } from '../realm';
import { meterRowTitle, UploadCenterVM, type CentreSection, type MeterRowData } from './UploadCenterVM';

type Rec = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- records as the server and the store hand them over

export interface MeterUploadRowProps {
  rowData: MeterRowData | Rec;
  busy: boolean;
  uploadButtonClick: () => void;
  testID: string;
}

/** One line of the centre: a meter kind of a batch, or a queued record. */
export function MeterUploadRow({ rowData, busy, uploadButtonClick, testID }: MeterUploadRowProps) {
  const isMeter = 'meterType' in rowData && !('id' in rowData);
  const title = isMeter ? meterRowTitle(rowData as MeterRowData) : String((rowData as Rec).taskDesc ?? '');
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.flex}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.status} testID={`${testID}-status`}>
          {busy ? '上传中' : '取消上传'}
        </Text>
      </View>
      {isMeter ? (
        <Touch style={[styles.button, busy && styles.buttonBusy]} onPress={uploadButtonClick} testID={`${testID}-button`}>
          <Text style={styles.buttonText}>{busy ? '取消上传' : '上传'}</Text>
        </Touch>
      ) : busy ? null : (
        <Touch style={styles.button} onPress={uploadButtonClick} testID={`${testID}-button`}>
          <Text style={styles.buttonText}>上传</Text>
        </Touch>
      )}
    </View>
  );
}

@observer
class CentreList extends React.Component<{ vm: UploadCenterVM }> {
  private rowKey(section: CentreSection, row: MeterRowData | Rec): string {
    return section.kind === 'meter' ? `meter-${section.header}-${(row as MeterRowData).meterType}` : `${section.kind}-${(row as Rec).id}`;
  }

  render() {
    const { vm } = this.props;
    const sections = vm.sections.map((s) => ({ ...s, data: s.rows }));
    void vm.busy.length;
    return (
      <SectionList
        style={styles.flex}
        sections={sections}
        keyExtractor={(row, i) => `${'id' in row ? row.id : (row as MeterRowData).meterType}-${i}`}
        renderSectionHeader={({ section }) => (
          <Text style={styles.header} testID={`upload-section-${section.key}`}>{`创建时间： ${section.header}`}</Text>
        )}
        renderItem={({ item, section }) => {
          const key = this.rowKey(section, item);
          return (
            <MeterUploadRow
              rowData={item}
              busy={vm.isBusy(key)}
              testID={`upload-row-${key}`}
              uploadButtonClick={() => void (section.kind === 'meter' ? vm.pressMeterRow(section.header, item as MeterRowData) : vm.pressQueueRow(item as Rec))}
            />
          );
        }}
        stickySectionHeadersEnabled={false}
      />
    );
  }
}

export class UploadCenterManage extends TitleBarPage<'UploadCenterManage'> {
  readonly vm = new UploadCenterVM();

  buildTitleBarConfigs(): TitleBarConfigsInit {
    return { title: '上传中心' };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // an overlay the opening screen left up
    formScreen(this).hideOverlay();
    RealmDBManager.ready().then(
      () => !this.gone && this.vm.open(),
      (e: unknown) => log.warn('upload queues not opened', String(e)),
    );
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.vm.close();
  }

  renderContent() {
    return (
      <View style={styles.flex} testID="upload-centre">
        <CentreList vm={this.vm} />
      </View>
    );
  }
}

export default UploadCenterManage;

const styles = StyleSheet.create({
  flex: { flex: 1 },
  header: { paddingHorizontal: 15, paddingVertical: 8, fontSize: 13, color: '#999' },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 12 },
  title: { fontSize: 15, color: '#333' },
  status: { fontSize: 12, color: '#999', marginTop: 4 },
  button: { width: 80, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center', backgroundColor: '#3A95FF' },
  buttonBusy: { backgroundColor: '#B8C3CB' },
  buttonText: { fontSize: 14, color: '#fff' },
});
