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
  /**
   * Called on a tap of the row's button; the row itself starts no upload.
   */
  uploadButtonClick: () => void;
  testID: string;
}

/** One line of the centre: a meter kind of a batch, or a queued record. */
export function MeterUploadRow({ rowData, busy, uploadButtonClick, testID }: MeterUploadRowProps) {
  // Meter rows carry a meterType and no id, such as { meterType: 1, length: 2 }; a queued record
  // has an id. A record with both counts as queued, so the id decides.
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

/**
 * SectionList reads its items from data, so the section's rows are offered under that name as
 * well.
 */
type ListSection = CentreSection & { data: CentreSection['rows'] };

/**
 * The section is passed as its kind and header, not as an object, so that the memo's shallow
 * comparison works on plain values.
 */
interface CentreRowProps {
  vm: UploadCenterVM;
  kind: CentreSection['kind'];
  header: string;
  item: MeterRowData | Rec;
  rowKey: string;
  busy: boolean;
}

/** A row drawn again only when its record, its batch or its busy look changed. */
const CentreRow = React.memo(function CentreRow({ vm, kind, header, item, rowKey, busy }: CentreRowProps) {
  // The press handler is made in here from stable props. Passed in from the list it would be a new
  // function each time, and the memo would redraw every row.
  return (
    <MeterUploadRow
      rowData={item}
      busy={busy}
      testID={`upload-row-${rowKey}`}
      uploadButtonClick={() => void (kind === 'meter' ? vm.pressMeterRow(header, item as MeterRowData) : vm.pressQueueRow(item as Rec))}
    />
  );
});

const SectionHeader = React.memo(function SectionHeader({ sectionKey, header }: { sectionKey: string; header: string }) {
  return <Text style={styles.header} testID={`upload-section-${sectionKey}`}>{`创建时间： ${header}`}</Text>;
});

/**
 * Draws the sections of the view model and redraws when they or the busy keys change, reusing the
 * list form of each section that stayed.
 */
@observer
class CentreList extends React.Component<{ vm: UploadCenterVM }> {
  /** The list's form of each section, kept while the section stays, so its rows keep their identity. */
  private readonly listSections = new WeakMap<CentreSection, ListSection>();

  /**
   * These keys must equal the ones the view model marks busy. Type 1 of the batch '2024-05-01
   * 09:00:00 1' gives 'meter-2024-05-01 09:00:00 1-1'; the header is part of it because several
   * batches can hold the same meter type.
   */
  private rowKey(section: CentreSection, row: MeterRowData | Rec): string {
    return section.kind === 'meter' ? `meter-${section.header}-${(row as MeterRowData).meterType}` : `${section.kind}-${(row as Rec).id}`;
  }

  /**
   * The copy is made once per section object, so a section with other rows or another header has
   * to come as a new object, or the list keeps showing the old copy. The WeakMap lets dropped
   * sections be collected.
   */
  private listSection(section: CentreSection): ListSection {
    let out = this.listSections.get(section);
    if (!out) {
      out = { ...section, data: section.rows };
      this.listSections.set(section, out);
    }
    return out;
  }

  /**
   * The index keeps keys apart within a section: type 3 in second place gives '3-1'. This and the
   * two renderers are fields, so the list receives the same functions on every render.
   */
  private readonly keyOf = (row: MeterRowData | Rec, i: number) => `${'id' in row ? row.id : (row as MeterRowData).meterType}-${i}`;

  private readonly renderHeader = ({ section }: { section: ListSection }) => <SectionHeader sectionKey={section.key} header={section.header} />;

  /**
   * Busy is worked out here and handed down as a boolean, so a change of the busy keys redraws
   * just the rows whose own state flipped.
   */
  private readonly renderRow = ({ item, section }: { item: MeterRowData | Rec; section: ListSection }) => {
    const { vm } = this.props;
    const key = this.rowKey(section, item);
    return <CentreRow vm={vm} kind={section.kind} header={section.header} item={item} rowKey={key} busy={vm.isBusy(key)} />;
  };

  render() {
    const { vm } = this.props;
    const sections = vm.sections.map((s) => this.listSection(s));
    // Read for MobX alone: it makes this render depend on the contents of the busy list. The
    // isBusy calls in renderRow run while SectionList draws its cells, outside what the observer
    // tracks here, so without this read a row could keep its old look.
    void vm.busy.length;
    return (
      <SectionList
        style={styles.flex}
        sections={sections}
        extraData={vm.busy}
        keyExtractor={this.keyOf}
        renderSectionHeader={this.renderHeader}
        renderItem={this.renderRow}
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
    // The databases open asynchronously and the page may be left meanwhile; the check on gone
    // keeps open from running after close. If they cannot be opened, this is logged and the list
    // is not filled.
    RealmDBManager.ready().then(
      () => !this.gone && this.vm.open(),
      (e: unknown) => log.warn('upload queues not opened', String(e)),
    );
  }

  /**
   * Close also runs when the page is left before the databases were ready, so it has to cope with
   * an open that never happened.
   */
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
