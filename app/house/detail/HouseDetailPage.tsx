/**
 * The facts of one room, its building and grid operator and, when it has
 * one, its owner; a holder of "houseManage_edit" edits and saves them.
 *
 * Offline: blocked with a message (a save that gets no answer says
 * "网络错误" and keeps every change in edit mode).
 */
import React from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TitleBarPage, type TitleBarPageProps } from '../../base/TitleBarPage';
import type { TitleBarConfigsInit } from '../../base/TitleBarConfigs';
import { WheelDialog } from '../../base/WheelPickerDialog';
import { DateDetailPicker } from '../../../platform/wheel/DateDetailPicker';
import { Loading } from '../../../velto-common-component/loading/Loading';
import { Touch } from '../../../velto-common-component/button/Touch';
import { calendarOf, yearOf } from '../../../velto-common-component/utils/dates';
import type { RouteParamList } from '../../navigation/routeParams';
import { WheelOverlay } from '../widgets/WheelOverlay';
import { showToast as appToast } from '../../session/host';
import { HouseActionSheet } from './HouseActionSheet';
import { HouseDetailCell } from './HouseDetailCell';
import { HouseDetailVm } from './HouseDetailVm';
import { DETAIL_ROWS, midnight, sheetChoice, wheelChoice, type DetailRow } from './houseDetailModel';
import { action, observable } from 'mobx';

/**
 * The texts "0" to "9". Each text equals its index, so a wheel position can be stored as the
 * number itself without a lookup.
 */
const LAYOUT_NUMBERS: readonly string[] = Array.from({ length: 10 }, (_v, i) => String(i));

/**
 * Positions of the three layout columns while their wheel is open. They stay apart from the room
 * record until the user confirms, so closing the wheel another way leaves the record unchanged.
 */
class LayoutWheel {
  @observable accessor visible = false;
  @observable accessor values: [number, number, number] = [0, 0, 0];
  @action open(): void {
    // Positions from an earlier, cancelled choice must not come back, so each opening starts from
    // zeros.
    this.values = [0, 0, 0];
    this.visible = true;
  }
  @action move(c: number, i: number): void {
    // Works on a copy and assigns it whole: `move(1, 2)` on [3, 0, 1] gives [3, 2, 1].
    const next: [number, number, number] = [...this.values];
    next[c] = i;
    this.values = next;
  }
  @action close(): void {
    this.visible = false;
  }
}

export class HouseDetailPage extends TitleBarPage<'HouseDetailPage'> {
  readonly vm: HouseDetailVm;
  private sheet = React.createRef<HouseActionSheet>();
  private wheel = React.createRef<WheelDialog>();
  private datePicker = React.createRef<DateDetailPicker>();
  private loading = React.createRef<Loading>();
  private readonly layout = new LayoutWheel();
  /** The row that opened the sheet, the wheel or the date picker last. */
  private pickerRow: DetailRow | null = null;

  constructor(props: TitleBarPageProps) {
    super(props);
    // Without parameters or a `roomObject` the model still gets an object, so the page can be
    // built; its room and unit ids are then undefined.
    const p: Partial<RouteParamList['HouseDetailPage']> = this.params ?? {};
    this.vm = new HouseDetailVm(p.roomObject ?? {});
  }

  buildTitleBarConfigs(): TitleBarConfigsInit {
    // `vm` gets its value only after `super(props)` has returned. The optional reads make a call
    // before that yield the plain title without an edit entry.
    const editing = this.vm?.isEdit ?? false;
    // The entry needs the permission and a loaded detail, the same two conditions that `startEdit`
    // checks again on the tap.
    const offer = !editing && (this.vm?.canEdit ?? false) && (this.vm?.loaded ?? false);
    return { title: editing ? '编辑' : '房屋详情', rightConfig: { items: offer ? '编辑' : [] } };
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.loading.current?.show();
    // `loaded` may have changed during the request, so the title bar is rebuilt afterwards;
    // otherwise the edit entry would not appear. After a failed load the rebuild leaves it out. If
    // the page is already gone, neither the loading view nor the bar is touched.
    void this.vm.load().then(() => {
      if (this.gone) return;
      this.loading.current?.hide();
      this.updateTitleBarConfig();
    });
  }

  onTitleBarRightItemClick(_index: number): void {
    // A refused start returns false and leaves the title as it was.
    if (this.vm.startEdit()) this.updateTitleBarConfig();
  }

  private open(row: DetailRow): void {
    const edit = row.edit;
    // Set before a picker appears, because the callbacks receive only an index or a date and need
    // this row to know which record and field to change.
    this.pickerRow = row;
    if (edit.kind === 'sheet') {
      // Tag names come from the loaded unit tags in their own order, so the index tapped in the
      // sheet also finds the tag in `sheetChoice`. A tag without a name still takes its place as
      // an empty entry.
      const items = edit.items === 'tags' ? this.vm.unitTags.map((t) => String(t.tagName ?? '')) : edit.items;
      // A unit without tags gets no sheet, as there would be nothing to choose.
      if (edit.items === 'tags' && items.length === 0) return;
      if (!edit.keepKeyboard) Keyboard.dismiss();
      this.sheet.current?.show(items);
    } else if (edit.kind === 'wheel') {
      Keyboard.dismiss();
      // The wheel starts at the first entry, whatever value the record holds.
      this.wheel.current?.show('', [...edit.items], 0);
    } else if (edit.kind === 'date') {
      this.datePicker.current?.showDialog(new Date());
    } else if (edit.kind === 'layout') {
      this.layout.open();
    }
  }

  /**
   * Turns the tapped index into a change of one or more fields, which `set` merges into the row's
   * record. Index 2 of "房屋朝向", for example, becomes `orientation: 3`.
   */
  private onSheet = (i: number) => {
    const row = this.pickerRow;
    if (row) this.vm.set(row.rec, sheetChoice(row, i, this.vm.unitTags));
  };

  private onWheel = (_item: string | undefined, i: number) => {
    const row = this.pickerRow;
    if (row) this.vm.set(row.rec, wheelChoice(row, i));
  };

  /**
   * Raises a date that lies too far back to the earliest one allowed, then stores midnight of that
   * day, so the time of day carried by the picker's date is dropped.
   */
  private onDate = (date: Date) => {
    const row = this.pickerRow;
    if (!row) return;
    const today = calendarOf(new Date());
    // The same day 70 years ago: on 2025-03-09 a choice of 1950-01-01 becomes 1955-03-09. From 29
    // February the result can roll over to 1 March, as 1954 has no such day.
    const earliest = new Date(today.year - 70, today.month - 1, today.day);
    const { year, month, day } = calendarOf(date < earliest ? earliest : date);
    this.vm.set(row.rec, { [row.field]: midnight(year, month, day) });
  };

  private async submit(): Promise<void> {
    this.loading.current?.show();
    const result = await this.vm.save();
    // Null means that another save is still running. That call hides the loading view and reports
    // the outcome, so this one must leave the view alone.
    if (this.gone || result === null) return;
    this.loading.current?.hide();
    // After a failure the page stays in edit mode with its changes. An empty text, which the model
    // gives for an unauthorized answer, shows no message.
    if (result.ok) {
      // the app-wide toast: this screen closes at once
      appToast('编辑成功');
      this.goBack();
    } else if (result.text) this.showToast(result.text);
  }

  /**
   * `i` is the row's place in the whole table and only forms the test ID. The title serves as
   * React key, so titles must differ within a section.
   */
  private renderRow(row: DetailRow, i: number) {
    const vm = this.vm;
    // Text rows are typed in place and readonly rows never change; the other kinds open something
    // through `open`.
    const picker = row.edit.kind !== 'text' && row.edit.kind !== 'readonly';
    const testID = `house-detail-row-${i}`;
    return (
      <HouseDetailCell
        key={row.title}
        title={row.title}
        content={row.show(vm.recordOf(row.rec))}
        isEdit={vm.isEdit && row.edit.kind === 'text'}
        ableEdit={vm.isEdit && row.edit.kind === 'readonly'}
        isShow={vm.isShow && picker}
        actionSheet={() => this.open(row)}
        onChangeText={(t) => vm.typed(row, t)}
        testID={testID}
      />
    );
  }

  renderContent(): React.ReactNode {
    const vm = this.vm;
    // One table feeds both sections. `indexOf` on the full table keeps a row's test ID the same,
    // whether or not the owner section is shown.
    const house = DETAIL_ROWS.filter((r) => !r.owner);
    const owner = DETAIL_ROWS.filter((r) => r.owner);
    return (
      <View style={styles.page} testID="HouseDetailPage">
        {/* focusable: shown, not edited, the rows are text alone, and the keyboard still scrolls them */}
        <ScrollView style={{ flex: 1 }} keyboardShouldPersistTaps="handled" focusable role="region" aria-label="房屋详情">
          <Text style={styles.section}>房屋相关信息</Text>
          {house.map((r) => this.renderRow(r, DETAIL_ROWS.indexOf(r)))}
          {vm.userIdExist ? (
            <View testID="house-detail-owner">
              <Text style={styles.section}>业主相关信息</Text>
              {owner.map((r) => this.renderRow(r, DETAIL_ROWS.indexOf(r)))}
            </View>
          ) : null}
          <View style={styles.band} />
        </ScrollView>
        {vm.isShow ? (
          <Touch style={styles.submit} onPress={() => void this.submit()} testID="house-detail-submit">
            <Text style={styles.submitText}>提交</Text>
          </Touch>
        ) : null}
        <HouseActionSheet ref={this.sheet} action={this.onSheet} titleColors="rgb(51,51,51)" isContainCancel={false} />
        <WheelDialog ref={this.wheel} onSureClick={this.onWheel} />
        <DateDetailPicker ref={this.datePicker} mode="date" title="选择日期" minYear={yearOf() - 70} maxYear={yearOf() + 30} onSureClick={this.onDate} />
        {this.layout.visible ? (
          <WheelOverlay
            title="请选择户型"
            columns={this.layout.values.map((index) => ({ items: LAYOUT_NUMBERS, index }))}
            onChange={(c, i) => this.layout.move(c, i)}
            onSure={() => {
              // Positions are the numbers themselves, so [3, 2, 1] is stored as 3, 2 and 1 and
              // shown as "3房2厅1卫". The merge in `set` keeps the room's other fields. This path
              // writes `roomInfo` directly and does not use `pickerRow`.
              const [a, b, c] = this.layout.values;
              this.layout.close();
              vm.set('roomInfo', { houseType1: a, houseType2: b, houseType3: c });
            }}
            onCancel={() => this.layout.close()}
            testID="house-layout-wheel"
          />
        ) : null}
        <Loading ref={this.loading} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgb(245,245,245)' },
  section: { paddingHorizontal: 15, paddingVertical: 10, fontSize: 14, color: 'rgb(153,153,153)' },
  band: { height: 40, backgroundColor: 'rgb(245,245,245)' },
  submit: { height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgb(58,149,255)' },
  submitText: { fontSize: 17, color: 'white' },
});

export default HouseDetailPage;
