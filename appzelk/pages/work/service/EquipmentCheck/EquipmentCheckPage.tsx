/*
 * Shows the tasks of the session's current unit for the chosen cycle and leads on to the scan,
 * book, history and task form screens. The task model holds the rows and the query type, while the
 * page gives it a closure that supplies the unit and the equipment flag. Loads start on
 * construction, on a pull, on the refresh event, after a unit switch and after a new cycle is
 * picked. Rows stay plain records in the model and are turned into item models only when drawn or
 * tapped. The event listener lives from mount to unmount.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Observer } from 'mobx-react';
import { appEvents, type Subscription } from '../../../../../platform/native/events';
import { BasePage, type BasePageProps } from '../../../BasePage';
import { BackButton } from '../../../../components/pageState/BackButton';
import { NoRecordView } from '../../../../components/pageState';
import { ListFooterView } from '../../../../components/listFooter';
import { SelectListModal, type SelectEntry } from '../../../../components/selectList';
import { THEME } from '../../../../components/theme';
import iconScan from '../../../../../resourcezelk/images/shared/scan_input.png';
import iconBook from '../../../../../resourcezelk/images/work/work_icon_device.png';
import iconHistory from '../../../../../resourcezelk/images/work/work_icon_recording.png';
import iconCheck from '../../../../../resourcezelk/images/work/work_icon_check.png';
import iconMaintain from '../../../../../resourcezelk/images/work/work_icon_special.png';
import { EquipmentItemModel, taskHasBegun } from './EquipmentItemModel';
import { TaskListModel } from './equipmentLists';
import { currentUnit } from './equipmentUnit';
import { kNotify_refresh_checkList } from './deviceOperation';
import { pickUnit } from '../../../unit/pickUnit';
import type { EquipmentCheckParams } from './equipmentRoutes';


/**
 * The sheet displays itemName, which also identifies the picked entry and becomes the filter
 * title; value is what the model receives as its query type.
 */
interface CycleEntry extends SelectEntry {
  itemName: string;
  value: string;
}

/** One task: the device, its position, the kind and the span. */
export type { EquipmentCheckParams };

/**
 * Type '01' gets the check icon and any other value the maintenance icon. itemClick makes the same
 * split when it picks the form's title, so the two must change together.
 */
export function EquipmentTaskItem({ model, onPress }: { model: EquipmentItemModel; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.card} onPress={onPress} testID={`equipment-task-${String(model.id)}`}>
      <Text style={styles.bold}>{model.name}</Text>
      <Text style={styles.grey}>{`位置:${model.address}`}</Text>
      <View style={styles.rowLine}>
        <Image accessible={false} source={{ uri: model.type === '01' ? iconCheck : iconMaintain }} style={styles.kindIcon} testID={`equipment-task-kind-${model.type === '01' ? 'check' : 'maintain'}`} />
        <Text style={styles.grey}>{model.time}</Text>
      </View>
    </TouchableOpacity>
  );
}

/** The equipment (or fire-protection) tasks of one community for a day, week or month. */
export class EquipmentCheckPage extends BasePage<'EquipmentCheckPage'> {
  static navigationOptions = () => ({ headerShown: true, headerTitleAlign: 'center' as const });

  /**
   * This same array is handed to the sheet, and selectTypeResult rewrites its selected flags in
   * place. The entry selected at the start has to agree with the initial filterTitle below.
   */
  readonly cycles: CycleEntry[] = [
    { id: 'D', itemName: '本日任务', selected: true, value: 'D' },
    { id: 'W', itemName: '本周任务', selected: false, value: 'W' },
    { id: 'M', itemName: '本月任务', selected: false, value: 'M' },
  ];
  readonly model: TaskListModel;
  private readonly sheet = React.createRef<SelectListModal<CycleEntry>>();
  private sub: Subscription | null = null;
  state = { filterTitle: '本日任务' };

  constructor(props: BasePageProps) {
    super(props);
    // A closure rather than fixed values: after a unit switch the next query reads the new unitId
    // from the session, and the model can stay as it is.
    this.model = new TaskListModel(() => ({ unitId: currentUnit().unitId, isEquipmentCheck: this.isEquipmentCheck }));
    // the tasks are asked as the screen is made: their round trip runs while it is drawn
    void this.model._onRefresh();
  }

  /**
   * Only a literal true counts. Missing params, or a value such as the string 'true', give false,
   * and that false is passed on to the queries and to the screens opened from here.
   */
  get isEquipmentCheck(): boolean {
    return this.params?.isEquipmentCheck === true;
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.setHeader();
    // Lets other screens have the tasks reloaded while this one stays mounted beneath them.
    this.sub = appEvents.addListener(kNotify_refresh_checkList, () => void this.model._onRefresh());
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // Without the removal the emitter would keep the page's closure and go on loading tasks for a
    // screen that is gone.
    this.sub?.remove();
    this.sub = null;
  }

  /** The header: the community's name (the session's, as it switches), a tap on it opens the community picker. */
  private setHeader(): void {
    // The options are set once, at mount. The navigator draws the title outside this page's own
    // render, so the Observer inside it is what redraws the name when the session's unit changes.
    this.props.navigation?.setOptions?.({
      headerLeft: () => <BackButton testID="header-back" goBack={() => this.props.navigation?.goBack()} />,
      headerTitle: () => (
        <TouchableOpacity accessibilityRole="button" onPress={this.titleOnPress} testID="equipment-unit-title" style={styles.rowLine}>
          <Observer>
            {() => (
              <Text numberOfLines={1} style={styles.title}>
                {currentUnit().unitName}
              </Text>
            )}
          </Observer>
          <Text style={styles.triangle}>▼</Text>
        </TouchableOpacity>
      ),
      headerRight: () => <View style={{ width: 40 }} />,
    });
  }

  /** The switch has switched the app when it answers: the title follows the session, the tasks load again. */
  titleOnPress = (): void => void pickUnit(this.props.navigation).then((unit) => unit && this.model.reload());

  selectTypeResult = (entry: CycleEntry): void => {
    // Matching by name leaves exactly one flag set, since the three names differ: picking 本周任务
    // turns W on and D and M off.
    for (const c of this.cycles) c.selected = c.itemName === entry.itemName;
    // The callback runs once the new title is in the state. Inside it the query type has to be set
    // before the reload, or the request would still ask for the former cycle.
    this.setState({ filterTitle: entry.itemName }, () => {
      this.model.upDateQueryType(entry.value);
      void this.model.reload();
    });
  };

  /**
   * A task whose begin time has not come stays closed: the tap ends in a toast and nothing is
   * opened.
   */
  itemClick = (m: EquipmentItemModel): void => {
    if (!taskHasBegun(m.beginTime)) {
      this.showToast('任务时间未到');
      return;
    }
    // The title is more than a heading: the form screen derives its mode from it. Type '01' opens
    // it as 巡检 with the problem questions, any other type as 维保. The unit is read at the tap, so
    // it is the one the session holds now.
    this.navigateTo('EquipmentInspectionPage', {
      isEquipmentCheck: this.isEquipmentCheck,
      title: m.type === '01' ? '巡检' : '维保',
      deviceId: m.deviceId,
      name: m.name,
      address: m.address,
      id: m.id,
      unitId: currentUnit().unitId,
    });
  };

  /**
   * The three entries share one set of params, read at the moment of the tap.
   */
  private open(route: 'QRCodePage' | 'EquipmentBookPage' | 'EquipmentWorkPage'): void {
    this.navigateTo(route, { unitId: currentUnit().unitId, isEquipmentCheck: this.isEquipmentCheck });
  }

  renderContent() {
    const m = this.model;
    // The scan entry is recognised by comparing the icon itself, so passing another image for it
    // would also lose the coloured tile behind the glyph.
    const entry = (text: string, icon: string, route: 'QRCodePage' | 'EquipmentBookPage' | 'EquipmentWorkPage', testID: string) => (
      <TouchableOpacity accessibilityRole="button" style={styles.entry} onPress={() => this.open(route)} testID={testID}>
        {icon === iconScan ? (
          // the scan glyph is white: it sits on a tile of its own, like the other entries' icons
          <View style={styles.scanTile} testID={`${testID}-icon`}>
            <Image accessible={false} source={{ uri: icon }} style={styles.scanIcon} />
          </View>
        ) : (
          <Image accessible={false} source={{ uri: icon }} style={styles.entryIcon} testID={`${testID}-icon`} />
        )}
        <Text style={styles.entryText}>{text}</Text>
      </TouchableOpacity>
    );
    // The key joins the id and the index, so rows with equal or missing ids stay distinct: a
    // fourth row without an id gets "-3". The pull spinner shows only once the list has loaded
    // before, and the no-record view only when there are no rows and no load is running, so the
    // first load shows neither.
    return (
      <View style={styles.page} testID="EquipmentCheckPage">
        <TouchableOpacity accessibilityRole="button" style={styles.filter} onPress={() => this.sheet.current?.show('筛选', this.cycles, 'itemName')} testID="equipment-cycle">
          <Text style={styles.filterText}>{this.state.filterTitle}</Text>
          <Text style={styles.triangle}>▼</Text>
        </TouchableOpacity>
        <View style={styles.entries}>
          {entry('扫码', iconScan, 'QRCodePage', 'equipment-scan')}
          {entry('台帐', iconBook, 'EquipmentBookPage', 'equipment-book')}
          {entry('历史', iconHistory, 'EquipmentWorkPage', 'equipment-history')}
        </View>
        <Observer>
          {() => (
            <View style={styles.page} testID="equipment-task-list">
              <FlatList<Record<string, unknown>>
                data={m.list.rows.slice()}
                keyExtractor={(r, i) => `${String(r.id ?? '')}-${i}`}
                renderItem={({ item }) => <EquipmentTaskItem model={EquipmentItemModel.model(item)} onPress={() => this.itemClick(EquipmentItemModel.model(item))} />}
                refreshing={m.list.refreshing && m.list.loaded}
                onRefresh={() => void m._onRefresh()}
                ListFooterComponent={<ListFooterView status={m.footer} autoHeight />}
              />
              {m.list.rows.length === 0 && !m.list.refreshing ? <NoRecordView /> : null}
            </View>
          )}
        </Observer>
        <SelectListModal<CycleEntry> ref={this.sheet} title="筛选" titleName="itemName" conditionData={this.cycles} select={this.selectTypeResult} />
      </View>
    );
  }
}

export default EquipmentCheckPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  title: { fontSize: 17, color: '#333333', maxWidth: 220 },
  triangle: { fontSize: 10, color: '#666666', marginLeft: 4 },
  filter: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  filterText: { fontSize: 15, color: '#333333' },
  entries: { flexDirection: 'row', backgroundColor: '#ffffff', marginVertical: 10, paddingVertical: 14 },
  entry: { flex: 1, alignItems: 'center' },
  entryIcon: { width: 36, height: 36 },
  scanTile: { width: 36, height: 36, borderRadius: 8, backgroundColor: THEME.highlightColor, alignItems: 'center', justifyContent: 'center' },
  scanIcon: { width: 24, height: 24 },
  entryText: { marginTop: 6, fontSize: 14, color: '#333333' },
  card: { backgroundColor: '#ffffff', marginHorizontal: 12, marginBottom: 10, borderRadius: 6, padding: 12 },
  bold: { fontSize: 16, fontWeight: 'bold', color: '#333333' },
  grey: { fontSize: 13, color: '#666666', marginTop: 6 },
  rowLine: { flexDirection: 'row', alignItems: 'center' },
  kindIcon: { width: 16, height: 16, marginRight: 6, marginTop: 6 },
});
