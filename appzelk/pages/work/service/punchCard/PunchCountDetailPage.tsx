// Offline: shows only what it was handed; it sends nothing.
import React from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BasePage, type PageNavigation } from '../../../BasePage';
import { BackButton } from '../../../../components/pageState/BackButton';
import { openRoute } from '../../../../navigation/openRoute';
import { _getWeek } from './attendanceRecords';
import type { StaffOfDay } from './attendanceTypes';

/**
 * Each field is optional, so every reader below supplies its own fallback. `dataSource` carries
 * the people themselves, which is why this page needs no request.
 */
type Params = { title?: string; headerTitle?: string; dataSource?: StaffOfDay[]; date?: string };

/** The people behind one count of the group statistics. */
export class PunchCountDetailPage extends BasePage<'PunchCountDetailPage'> {
  /**
   * Static, so there is no page instance here and the title has to come from `route.params`. `||`
   * makes an empty title fall back as well as a missing one.
   */
  static navigationOptions = ({ navigation, route }: { navigation: PageNavigation; route: { params?: Params } }) => ({
    headerShown: true,
    headerTitleAlign: 'center' as const,
    title: route.params?.title || '明细',
    headerLeft: () => <BackButton testID="header-back" goBack={() => navigation.goBack()} />,
  });

  /**
   * A getter, not a field: the params are looked up at each use instead of being held from
   * construction.
   */
  private get p(): Params {
    return (this.params ?? {});
  }

  private open(person: StaffOfDay): void {
    // The same text serves as the day to open and as the input for its weekday. The record page
    // only prints the weekday it is given, so it must be worked out here. A missing date becomes
    // an empty string for both.
    const date = String(this.p.date ?? '');
    openRoute(this.props.navigation, 'PunchCardRecordPage', { workDay: date, weekDay: _getWeek(date), staffId: String(person.staffId ?? '') });
  }

  renderContent() {
    // Anything but an array is shown as an empty list, leaving just the header band.
    const people = Array.isArray(this.p.dataSource) ? this.p.dataSource : [];
    // Row keys join the staff id with the index, so repeated or missing ids stay distinct: two
    // rows with id 7 get `7-0` and `7-1`.
    return (
      <View style={styles.page} testID="PunchCountDetailPage">
        <Text style={styles.band} testID="punch-detail-header">
          {this.p.headerTitle ?? ''}
        </Text>
        <FlatList
          data={people}
          keyExtractor={(p, i) => `${String(p.staffId)}-${i}`}
          renderItem={({ item, index }) => (
            <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={() => this.open(item)} testID={`punch-detail-row-${index}`}>
              <Text style={styles.name}>{item.staffName ?? ''}</Text>
              <Text style={styles.post}>{item.positionName ?? ''}</Text>
            </TouchableOpacity>
          )}
          ItemSeparatorComponent={RowSeparator}
        />
      </View>
    );
  }
}

export default PunchCountDetailPage;

/**
 * The separator's left margin of 15 equals the row's horizontal padding, so the line starts where
 * the text does.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  band: { backgroundColor: '#f5f6f8', paddingHorizontal: 15, paddingVertical: 12, fontSize: 14, color: '#666666' },
  row: { paddingHorizontal: 15, paddingVertical: 12 },
  name: { fontSize: 15, fontWeight: 'bold', color: '#333333' },
  post: { marginTop: 4, fontSize: 13, color: '#999999' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#E6E6E6', marginLeft: 15 },
});

/** The line between two rows: one component for the list's life, so a redraw keeps the lines it drew. */
function RowSeparator() {
  return <View style={styles.rule} />;
}
