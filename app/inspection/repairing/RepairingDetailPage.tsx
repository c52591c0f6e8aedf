/**
 * A repair order of the task list: title, state and reporter, its info rows,
 * problem texts, site photos and, once done, the repair information, with the
 * order operations its state and the user's permissions allow.
 *
 * Offline: operations are blocked with the no-network message; the order shows its failure with a retry.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TaskDetailBasePage } from '../../workbench/A_TaskDetailBasePage/TaskDetailBasePage';
import type { TitleBarPageProps } from '../../base/TitleBarPage';
import type { TitleBarConfigsInit } from '../../base/TitleBarConfigs';
import { openRoute } from '../../base/openRoute';
import { PictureStripCell, ProblemTextCell } from '../repair/RepairOrderCells';
import { RepairingDetailDC, type RepairingDetailItem } from './RepairingDetailDC';

export interface RepairCostCellProps {
  title: string;
  repairingFee: string | number;
  repairingDate: string;
  content: string;
  pictures: string[];
  pictureOnPress?: (url: string, index: number) => void;
  testID?: string;
}

/** The repair information: cost, time, reply text and the repairer's photos. */
export function RepairCostCell({ title, repairingFee, repairingDate, content, pictures, pictureOnPress, testID = 'repair-cost' }: RepairCostCellProps) {
  return (
    <View style={styles.cost} testID={testID}>
      <Text style={styles.costTitle}>{`  ${title}`}</Text>
      <Text style={styles.costLine}>{`  维修费用：${repairingFee ?? ''}元`}</Text>
      <Text style={styles.costLine}>{`  维修时间：${repairingDate ?? ''}`}</Text>
      <Text style={styles.costReply}>{`  ${content ?? ''}`}</Text>
      <PictureStripCell title="" pictures={pictures} pictureOnPress={pictureOnPress} testID={`${testID}-pics`} />
    </View>
  );
}

export class RepairingDetailPage extends TaskDetailBasePage<'RepairingDetailPage'> {
  declare dataController: RepairingDetailDC;

  constructor(props: TitleBarPageProps) {
    super(props);
    this.dataController = new RepairingDetailDC(props);
    this.requestData();
  }

  buildTitleBarConfigs(): TitleBarConfigsInit {
    return { title: '', rightConfig: { items: ['消息'] } };
  }

  onTitleBarRightItemClick(): void {
    const dc = this.dataController;
    openRoute(this.props.navigation, 'RepairMessagePage', { id: dc.taskId as string, type: 2, name: 'RepairMessagePage' });
  }

  private preview(pictures: string[], index: number): void {
    openRoute(this.props.navigation, 'PreviewPicturePage', { images: pictures.map((path) => ({ path })), index, name: 'PreviewPicturePage', isShowEdit: false });
  }

  _renderItem(item: unknown, index: number): React.ReactElement {
    const entry = item as RepairingDetailItem;
    const count = this.dataController.missionDataSource.length;
    const first = index === 0;
    const last = index === count - 1;
    let cell: React.ReactElement;
    // the cell follows the title
    if (entry.title === '现场照片') {
      const pics = 'pictures' in entry ? entry.pictures : [];
      cell = <PictureStripCell title={entry.title} pictures={pics} pictureOnPress={(_u, i) => this.preview(pics, i)} testID={`repairing-item-${index}`} />;
    } else if (entry.title === '维修信息' && entry.kind === 'cost') {
      cell = <RepairCostCell {...entry} pictureOnPress={(_u, i) => this.preview(entry.pictures, i)} testID={`repairing-item-${index}`} />;
    } else {
      cell = <ProblemTextCell title={entry.title} content={'content' in entry ? entry.content : ''} testID={`repairing-item-${index}`} />;
    }
    return <View style={[first ? styles.firstBand : null, last ? styles.lastBand : null]}>{cell}</View>;
  }
}

const styles = StyleSheet.create({
  firstBand: { paddingTop: 10 },
  lastBand: { paddingBottom: 15, backgroundColor: '#FFFFFF' },
  cost: { backgroundColor: '#FFFFFF', paddingLeft: 10, paddingRight: 15 },
  costTitle: { fontWeight: 'bold', fontSize: 14, color: '#000000', marginTop: 18 },
  costLine: { fontSize: 14, color: '#617D8B', marginTop: 8 },
  costReply: { fontSize: 14, color: '#000000', marginTop: 18 },
});

export default RepairingDetailPage;
