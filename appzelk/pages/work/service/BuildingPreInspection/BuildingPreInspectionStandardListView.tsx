// Offline: the no-network view takes the list's place; nothing is written here.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { IntervalTouchable } from '../../../../components/intervalTouchable';
import { openRoute } from '../../../../navigation/openRoute';
import { kEventBuidingPreInspectionEdited, kEventRefreshPreInspection } from '../../../../utils/EventKeys';
import { StatusRow } from '../acceptanceShared/StatusRow';
import { StandardListView } from '../acceptanceShared/StandardListView';
import type { RequestResult } from '../acceptanceShared/InspectionVM';
import type { Marked } from '../acceptanceShared/inspectionTypes';
import { BuildingPreInspectionStandardListVM, type PreGroupSection, type PreInspectionStandard, type PreInspectionStandardGroup } from './BuildingPreInspectionStandardListVM';
import arrowDown from '../../../../../resourcezelk/images/acceptance/arrow_down.png';

/** A check item: its name, and its status in the status's colour. */
export class BuildingPreInspectionStandardListItem extends StatusRow<Marked<PreInspectionStandard>> {
  /**
   * A missing or null name gives '' and not the word "undefined"; a number is shown as its digits.
   */
  get title(): string {
    const v = this.props.data.itemName;
    return v === undefined || v === null ? '' : String(v);
  }
}

/** The check items of one room, in groups that open and close; a tap opens the item's detail. */
export class BuildingPreInspectionStandardListView extends StandardListView<PreInspectionStandardGroup, BuildingPreInspectionStandardListVM> {
  /**
   * The result screen emits the first event right after recording and the second after
   * `CLOSE_AFTER_MS`, so one saved result reloads this list twice.
   */
  protected reloadEvents = [kEventBuidingPreInspectionEdited, kEventRefreshPreInspection];
  protected screenTestID = 'BuildingPreInspectionStandardListView';

  protected createVM(): BuildingPreInspectionStandardListVM {
    return new BuildingPreInspectionStandardListVM(this.props);
  }

  /**
   * Only a non-empty string is taken from the parameters; a missing, empty or non-string
   * `roomName` gives the general title.
   */
  protected titleOf(params: Record<string, unknown>): string {
    const name = params.roomName;
    return typeof name === 'string' && name !== '' ? name : '查验标准';
  }

  protected requestList(): Promise<RequestResult | undefined> {
    return this.vm.requestBuildingPreInspectionStandardList();
  }

  /**
   * `sectionIndex` is the position that `sections()` wrote into the group, and the same position
   * selects its open flag.
   */
  _sectionHeaderOnPress = (section: PreGroupSection): void => {
    this.vm.toggleSection(section.sectionIndex);
  };

  _renderSectionHeader = ({ section }: { section: unknown }) => {
    // The list hands the section over untyped. The cast relies on `sections()` having spread the
    // group and added `sectionIndex` and `isShow`, which choose the test id, the divider and the
    // turn of the arrow.
    const s = section as PreGroupSection;
    return (
      <IntervalTouchable onPress={() => this._sectionHeaderOnPress(s)} testID={`pre-group-${s.sectionIndex}`}>
        <View style={[styles.header, s.isShow ? styles.headerOpen : null]}>
          <Text style={styles.headerText} numberOfLines={1}>
            {String(s.title ?? '')}
          </Text>
          <Image accessible={false} source={{ uri: arrowDown }} style={[styles.arrow, s.isShow ? null : styles.turned]} testID={s.isShow ? 'pre-group-open' : 'pre-group-closed'} />
        </View>
      </IntervalTouchable>
    );
  };

  /**
   * Drawn under closed groups too: the header rounds only the top corners, so this strip supplies
   * the bottom ones. A closed group is thus a 48 high header on an 8 high footer.
   */
  _renderSectionFooter = () => <View style={styles.footer} />;

  _renderItem = ({ item }: { item: unknown }) => {
    const row = item as Marked<PreInspectionStandard>;
    // `isFirst` and `isLast` are overwritten because the group's header and footer already form
    // the ends of the card. The tap passes the unchanged `row`. `rowIndex` restarts at 0 in each
    // group, so two open groups both have a `pre-item-0`.
    return <BuildingPreInspectionStandardListItem data={{ ...row, isFirst: false, isLast: false }} onPress={() => this.openItem(row)} testID={`pre-item-${row.rowIndex}`} />;
  };

  private openItem(row: Marked<PreInspectionStandard>): void {
    // The parameters are a shallow copy of the item's own fields together with its `rowIndex`.
    openRoute(this.props.navigation, 'BuildingPreInspectionDetailView', { ...row });
  }
}

export default BuildingPreInspectionStandardListView;

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', marginHorizontal: 15, marginTop: 10, paddingHorizontal: 15, height: 48, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  headerOpen: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EAEAEA' },
  headerText: { flex: 1, fontSize: 16, fontWeight: 'bold', color: '#333333' },
  arrow: { width: 14, height: 14 },
  turned: { transform: [{ rotate: '180deg' }] },
  footer: { height: 8, marginHorizontal: 15, backgroundColor: '#FFFFFF', borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
});
