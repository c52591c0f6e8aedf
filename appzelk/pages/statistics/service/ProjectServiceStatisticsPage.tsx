/*
 * Shows finished and total order counts per project and service type, and leads from a cell to the
 * course of that type. The period comes in as route parameters; on mounting it goes to the model,
 * whose rows land in its list and are drawn from there. Each project's entries pass through
 * cellRows, which decides how many cells appear. A tap hands the entry's ids on with the same
 * period, so the next screen asks about the same days. Until rows arrive, and after a failed
 * request, the list is empty and "没有数据" stands.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BasePage } from '../../BasePage';
import { openRoute } from '../../../navigation/openRoute';
import { periodText } from './periods';
import iconComplaint from '../../../../resourcezelk/images/statistics/stat_complaint.png';
import iconPublic from '../../../../resourcezelk/images/statistics/stat_public.png';
import iconRepair from '../../../../resourcezelk/images/statistics/stat_repair.png';
import iconAdvice from '../../../../resourcezelk/images/statistics/stat_advice.png';
import { formScreen } from '../../formScreen';
import { ProjectServiceModel, type ServiceTypeEntry } from './ProjectServiceModel';

/** Icons go by a cell's position, not by its type. */
const CELL_ICONS = [iconComplaint, iconPublic, iconRepair, iconAdvice];

/** The rows of cells a project shows: the first two entries from 2 on, the next two from 4 on. */
export function cellRows(entries: ServiceTypeEntry[] | undefined): ServiceTypeEntry[][] {
  // A project without a child list counts as one with no entries, so its name is still drawn, with
  // no cells below it.
  const list = Array.isArray(entries) ? entries : [];
  const rows: ServiceTypeEntry[][] = [];
  // Only full pairs are kept: 3 entries give one row of two, 5 give two rows of two, 1 gives none.
  // Rows being full is what lets renderContent compute a cell's place as ri * 2 + ci, and the
  // limit of four keeps that place inside CELL_ICONS.
  if (list.length >= 2) rows.push(list.slice(0, 2));
  if (list.length >= 4) rows.push(list.slice(2, 4));
  return rows;
}

/** Completed and total orders per project and service type over a period. */
export class ProjectServiceStatisticsPage extends BasePage<'ProjectServiceStatisticsPage'> {
  readonly model = new ProjectServiceModel(formScreen(this));

  componentDidMount(): void {
    super.componentDidMount();
    // Not awaited: the model reports a failed outcome by toast itself. It appends what it loads,
    // so a second call would list the projects twice.
    void this.model.load(this.params?.beginDate ?? '', this.params?.endDate ?? '');
  }

  /**
   * The title and both ids come from the entry, not from the project around it, so a reply must
   * repeat unitName and unitId in each child.
   */
  private openType(entry: ServiceTypeEntry): void {
    openRoute(this.props.navigation, 'ServiceTypeStatisticsPage', {
      title: entry.unitName,
      beginDate: this.params?.beginDate,
      endDate: this.params?.endDate,
      projectTypeId: entry.projectTypeId,
      unitId: entry.unitId,
      projectTypeName: entry.projectTypeName,
    });
  }

  /**
   * Cell positions run over both rows: the second row's first cell has ri 1 and ci 0, so place 2,
   * the repair icon and a test id ending in 2.
   */
  renderContent() {
    return (
      <View style={styles.page} testID="ProjectServiceStatisticsPage">
        <View style={styles.band}>
          <Text style={styles.period}>{periodText(this.params ?? {})}</Text>
          <Text style={styles.period}>完成数/总数</Text>
        </View>
        {this.model.list.length === 0 ? (
          <Text style={styles.empty} testID="service-empty">
            没有数据
          </Text>
        ) : (
          <ScrollView>
            {this.model.list.map((p, pi) => (
              <View key={pi} style={styles.project} testID={`service-project-${pi}`}>
                <Text style={styles.projectName}>{p.unitName ?? ''}</Text>
                {cellRows(p.childList).map((row, ri) => (
                  <View key={ri} style={styles.cells}>
                    {row.map((entry, ci) => (
                      <TouchableOpacity accessibilityRole="button" key={ci} style={styles.cell} onPress={() => this.openType(entry)} testID={`service-cell-${pi}-${ri * 2 + ci}`}>
                        <Image accessible={false} source={{ uri: CELL_ICONS[ri * 2 + ci] }} style={styles.cellIcon} />
                        <Text style={styles.cellName}>{entry.projectTypeName ?? ''}</Text>
                        <Text style={styles.cellCount}>{`${entry.finishTotal ?? 0}/${entry.total ?? 0}`}</Text>
                      </TouchableOpacity>
                    ))}
                  </View>
                ))}
              </View>
            ))}
          </ScrollView>
        )}
      </View>
    );
  }
}

export default ProjectServiceStatisticsPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  band: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15 },
  period: { fontSize: 13, color: '#666666' },
  empty: { textAlign: 'center', marginTop: 80, color: '#999999', fontSize: 14 },
  project: { backgroundColor: '#FFFFFF', marginBottom: 12, paddingHorizontal: 15, paddingVertical: 12 },
  projectName: { fontSize: 15, color: '#333333', fontWeight: 'bold', marginBottom: 8 },
  cells: { flexDirection: 'row' },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center', height: 48 },
  cellIcon: { width: 28, height: 28, marginRight: 8 },
  cellName: { flex: 1, fontSize: 14, color: '#333333' },
  cellCount: { fontSize: 14, color: '#3385FF', marginRight: 10 },
});
