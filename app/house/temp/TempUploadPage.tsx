/**
 * The report of one resident's passage through the entrance: who, the
 * temperature, the direction, whether let through and the trip; opened from
 * the workbench or filled in from a checked pass voucher.
 *
 * Offline: blocked with a message (a report that gets no answer says so and
 * keeps the form, so that it can be sent again).
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View, Image, type KeyboardTypeOptions } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { TitleBarPage, type TitleBarPageProps } from '../../base/TitleBarPage';
import type { TitleBarConfigsInit } from '../../base/TitleBarConfigs';
import { WheelDialog } from '../../base/WheelPickerDialog';
import { openRoute } from '../../base/openRoute';
import { appGlobal } from '../../../platform/context/appGlobal';
import { DateDetailPicker } from '../../../platform/wheel/DateDetailPicker';
import { Alert } from '../../../velto-common-component/actionsheet/Alert';
import { Touch } from '../../../velto-common-component/button/Touch';
import { DataMaskUtil } from '../../utils/DataMask';
import { HouseActionSheet } from '../detail/HouseActionSheet';
import { pickHouseRoom } from '../rooms/pickHouseRoom';
import { CHOOSE_TITLE, FIND_TITLE, type ResidentItem } from '../residents/SearchUserPage';
import { TempFormRow, TempInputDialog, TempSubmitButton } from './TempWidgets';
import { TempUploadDC } from './TempUploadDC';
import {
  DIALOG_FIELD,
  NUMERIC_DIALOGS,
  PEOPLE,
  canSubmit,
  checkEntry,
  directionText,
  fillRecord,
  minuteText,
  peopleText,
  placeLabel,
  recordDigest,
  releaseText,
  submitProblem,
  tempFlagText,
  timeLabel,
  toUploadBody,
  type DialogTitle,
  type TempRecord,
  type TempUploadItem,
} from './tempUploadModel';
import searchPng from '../../../resources/images/house/icon_search.png';

/**
 * Each name is both the key of a row's ref and the tail of its testID, as in temp-row-plate. A new
 * name must also be added to the constructor's list: the cast there hides a missing one from the
 * type checker, and show would then fail on an undefined ref.
 */
type RowName = 'address' | 'name' | 'idCode' | 'telephone' | 'tempFlag' | 'temperature' | 'direction' | 'release' | 'time' | 'reason' | 'place' | 'people' | 'plate';
type Sheet = 'tempFlag' | 'direction' | 'release';

export class TempUploadPage extends TitleBarPage<'TempUploadPage'> {
  readonly item: TempUploadItem;
  /**
   * The report being edited. It is changed in place and is not React state, so each change has to
   * be pushed to its row through show.
   */
  readonly dataItem: TempRecord;
  /**
   * Digest of the record as it was opened; goBack compares against it to tell whether anything
   * changed.
   */
  private readonly openDigest: string;
  private keyword = '';
  /**
   * True while a report awaits its reply, so that a second press does not send it twice.
   */
  private inFlight = false;
  /**
   * Set once leaving is settled, by a finished report or by the confirmed alert; from then on
   * goBack no longer asks.
   */
  private leaving = false;
  /**
   * One sheet component serves three rows, and its callback receives only an index; this remembers
   * which field that index belongs to.
   */
  private sheetKind: Sheet = 'tempFlag';
  private readonly rows: Record<RowName, React.RefObject<TempFormRow | null>>;
  private dialog = React.createRef<TempInputDialog>();
  private submitButton = React.createRef<TempSubmitButton>();
  private sheet = React.createRef<HouseActionSheet>();
  private wheel = React.createRef<WheelDialog>();
  private picker = React.createRef<DateDetailPicker>();
  private doneAlert = React.createRef<Alert>();
  private limitAlert = React.createRef<Alert>();
  private leaveAlert = React.createRef<Alert>();

  constructor(props: TitleBarPageProps) {
    super(props);
    // Opened without an item, the page behaves as if started from the workbench.
    this.item = this.params?.item ?? { fromScan: false };
    this.dataItem = fillRecord(this.item);
    // Taken after fillRecord, so values filled in from a voucher count as the starting state and
    // not as the user's changes.
    this.openDigest = recordDigest(this.dataItem);
    const names: RowName[] = ['address', 'name', 'idCode', 'telephone', 'tempFlag', 'temperature', 'direction', 'release', 'time', 'reason', 'place', 'people', 'plate'];
    this.rows = Object.fromEntries(names.map((n) => [n, React.createRef<TempFormRow>()])) as unknown as Record<RowName, React.RefObject<TempFormRow | null>>;
  }

  buildTitleBarConfigs(): TitleBarConfigsInit {
    return { title: '测温上报' };
  }

  // ---- leaving ----

  goBack(): void {
    // An unchanged record leaves at once. Otherwise only the alert is shown, and its right button
    // does the leaving.
    if (this.leaving || recordDigest(this.dataItem) === this.openDigest) {
      super.goBack();
      return;
    }
    this.leaveAlert.current?.show();
  }

  /**
   * Runs from the confirm button of both the success alert and the limit alert. A voucher report
   * first tells its opener through returnCallback, then closes this page and the screen beneath
   * it; a workbench report closes this page alone.
   */
  private leaveAfterReport(): void {
    // Must come before any navigation: the record still differs from its opening digest, so a
    // later goBack would otherwise raise the unsaved-data alert after the report was sent.
    this.leaving = true;
    if (this.item.fromScan) {
      this.item.returnCallback?.();
      // This branch dispatches its own pop and does not pass through super.goBack, so it marks the
      // page as left itself.
      this.isBacked = true;
      this.props.navigation?.dispatch(StackActions.pop(2));
      return;
    }
    super.goBack();
  }

  // ---- shown texts ----

  private masked(field: 'name' | 'idCode' | 'telephone', value: string | undefined): string {
    const v = value ?? '';
    if (field === 'name') return DataMaskUtil.usernameFunc(v);
    if (field === 'idCode') return DataMaskUtil.CNIDFunc(v);
    return DataMaskUtil.microphoneFunc(v);
  }

  /**
   * Changes the text a row displays, and nothing in the record. Callers store the value
   * themselves; before the row is mounted the call does nothing.
   */
  private show(row: RowName, text: string): void {
    this.rows[row].current?.updateInuptText(text);
  }

  /**
   * Needed after changes to fields that can affect readiness, because the button holds its own
   * state and does not watch the record.
   */
  private reevaluate(): void {
    this.submitButton.current?.submitAble(canSubmit(this.dataItem));
  }

  // ---- the entry dialog ----

  private openDialog(title: DialogTitle, row: RowName): void {
    const field = DIALOG_FIELD[title];
    const maskedField = field === 'name' || field === 'idCode' || field === 'telephone';
    // When masking is in force, a personal field starts empty, so the dialog neither reveals the
    // stored value nor offers its masked form for editing.
    const start = maskedField && DataMaskUtil.needMask() ? '' : String(this.dataItem[field] ?? '');
    const keyboard: KeyboardTypeOptions = NUMERIC_DIALOGS.has(title) ? 'numeric' : 'default';
    this.dialog.current
      ?.setModalInfo(title, start, keyboard, (typed, changed) => {
        // Confirming without typing must change nothing. With a masked telephone the box opens
        // empty, and without this test pressing 确定 straight away would handle that blank as a new
        // entry.
        if (!changed) return;
        const checked = checkEntry(title, typed);
        // A refused entry leaves both record and row as they were. For example, 136.5 as a
        // temperature brings only the toast, and the dialog is already closed by then.
        if (!checked.ok) {
          this.showToast(checked.message);
          return;
        }
        // The checked value is stored, not the raw typed text, so the record and the row receive
        // the same string.
        (this.dataItem as unknown as Record<string, unknown>)[field] = checked.value;
        this.show(row, checked.value);
        this.reevaluate();
      })
      .show();
  }

  // ---- sheets, wheel and time ----

  private openSheet(kind: Sheet): void {
    this.sheetKind = kind;
    // The order of these texts is part of the data: onSheet turns the tapped position into the
    // stored number, so reordering them would change what is reported.
    const items = kind === 'tempFlag' ? ['正常', '不正常'] : kind === 'direction' ? ['进入', '外出'] : ['放行', '拒行'];
    this.sheet.current?.show(items);
  }

  /**
   * Stores the choice for the row that opened the sheet. Temperature state and release keep the
   * index itself, 0 or 1, while direction is counted from 1.
   */
  private onSheet = (i: number) => {
    const r = this.dataItem;
    if (this.sheetKind === 'tempFlag') {
      r.tempFlag = i;
      this.show('tempFlag', tempFlagText(i));
      // Index 1 is 不正常, which makes the measured temperature required; choosing 正常 takes the mark
      // away again. The row holds the mark in its own state, so it has to be told.
      this.rows.temperature.current?.updateMust(i === 1);
      this.reevaluate();
    } else if (this.sheetKind === 'direction') {
      // 进入 at index 0 is stored as 1 and 外出 at index 1 as 2.
      r.direction = i + 1;
      this.show('direction', directionText(r.direction));
      // The labels of the time and place rows depend on the direction and are passed as props, so
      // the page must render again. Texts already in the rows survive, since a row reads its text
      // prop only when created.
      this.forceUpdate();
    } else {
      r.isRelease = i;
      this.show('release', releaseText(i));
    }
  };

  /**
   * The wheel reports a position counted from 0, so the first entry means one person and index 2
   * means three.
   */
  private onPeople = (_item: string | undefined, i: number) => {
    this.dataItem.peersCount = i + 1;
    this.show('people', peopleText(i + 1));
  };

  private onTime = (date: Date) => {
    const now = new Date();
    // Moves the limit to the end of the current minute. At 10:15:20 a picked 10:15:45 is accepted,
    // though it lies slightly ahead, while 10:16:00 is refused.
    now.setSeconds(59, 999);
    if (date.getTime() > now.getTime()) {
      this.showToast('选择时间不能大于当前时间');
      return;
    }
    // The record holds the formatted minute text, not the Date, and the row shows that same
    // string.
    this.dataItem.outTime = minuteText(date);
    this.show('time', this.dataItem.outTime);
  };

  // ---- address and resident ----

  private chooseAddress(): void {
    const u = appGlobal.userInfo ?? {};
    void pickHouseRoom(this.props.navigation, { token: String(u.token ?? ''), unitId: String(u.unitModel?.id ?? ''), userId: String(u.id ?? ''), pageNo: 1, pageSize: 10, obtain: true }).then((pick) => {
      // Null means the lists were left without a room; the earlier address then stays.
      if (!pick) return;
      this.dataItem.roomCode = pick.roomCode;
      // The pick's address is already building and room name joined, the same form the resident
      // search stores in roomName.
      this.dataItem.roomName = pick.roomAddress;
      this.show('address', pick.roomAddress);
      this.reevaluate();
    });
  }

  /**
   * Opens the resident search from the search box or the name row; only the title differs. The
   * current keyword and room code go along, and the chosen resident returns through the callback,
   * not through a promise as the room pick does.
   */
  private searchResident(title: typeof FIND_TITLE | typeof CHOOSE_TITLE): void {
    openRoute(this.props.navigation, 'SearchUserPage', {
      item: {
        keyword: this.keyword,
        roomCode: this.dataItem.roomCode ?? '',
        title,
        returnCallback: (r: ResidentItem) => {
          const d = this.dataItem;
          // A result without a room code keeps the code already on the form. The other fields are
          // replaced outright, so one missing from the result becomes an empty string.
          d.roomCode = r.roomCode === undefined ? d.roomCode : String(r.roomCode);
          d.roomName = `${r.buildingName ?? ''}${r.roomName ?? ''}`;
          d.name = String(r.name ?? '');
          d.idCode = String(r.idCode ?? '');
          d.telephone = String(r.telephone ?? '');
          this.show('address', d.roomName);
          // The record has taken the full values above; only the rows receive the masked texts.
          this.show('name', this.masked('name', d.name));
          this.show('idCode', this.masked('idCode', d.idCode));
          this.show('telephone', this.masked('telephone', d.telephone));
          this.reevaluate();
        },
      },
    });
  }

  // ---- submitting ----

  async uploadToCloud(): Promise<void> {
    if (this.inFlight) return;
    const problem = submitProblem(this.dataItem);
    if (problem) {
      this.showToast(problem);
      return;
    }
    // Set before the await, so a press made while the request is running returns at the first
    // line.
    this.inFlight = true;
    const result = await TempUploadDC.uploadTempDetail(toUploadBody(this.dataItem));
    // Cleared before the result is shown, so that after a failure the user can send the kept form
    // again.
    this.inFlight = false;
    // Both ok and limit end in an alert whose button leaves the page. Any other failure gives a
    // toast and stays on the form.
    if (result.kind === 'ok') this.doneAlert.current?.show();
    else if (result.kind === 'limit') this.limitAlert.current?.show();
    else this.showToast(`提交失败：${result.desc}`);
  }

  renderContent(): React.ReactNode {
    const d = this.dataItem;
    // Builds a row wired to its ref and testID. The text given here counts only when the row is
    // first created; later renders can change labels and handlers, but new text has to go through
    // show.
    const row = (name: RowName, props: React.ComponentProps<typeof TempFormRow>) => <TempFormRow ref={this.rows[name]} testID={`temp-row-${name}`} {...props} />;
    return (
      <View style={styles.page} testID="TempUploadPage">
        <ScrollView style={{ flex: 1 }} keyboardShouldPersistTaps="handled">
          <View style={styles.searchBar}>
            <Touch onPress={() => this.searchResident(FIND_TITLE)} testID="temp-search-icon" accessibilityLabel="搜索">
              <Image accessible={false} source={{ uri: searchPng }} style={styles.searchIcon} />
            </Touch>
            <TextInput
              style={styles.search}
              placeholder="请输入姓名/手机号码/房号"
              maxLength={40}
              returnKeyType="search"
              onChangeText={(t) => (this.keyword = t)}
              onSubmitEditing={() => this.searchResident(FIND_TITLE)}
              testID="temp-search"
            />
          </View>
          <Text style={styles.section}>基本信息</Text>
          {row('address', { label: '住户地址', must: true, arrow: true, text: d.roomName ?? '', onPress: () => this.chooseAddress() })}
          {row('name', { label: '住户姓名', must: true, editable: true, arrow: true, text: this.masked('name', d.name), onInputClick: () => this.openDialog('住户姓名', 'name'), onPress: () => this.searchResident(CHOOSE_TITLE) })}
          {row('idCode', { label: '证件号码', editable: true, text: this.masked('idCode', d.idCode), onInputClick: () => this.openDialog('证件号码', 'idCode') })}
          {row('telephone', { label: '电话号码', editable: true, text: this.masked('telephone', d.telephone), onInputClick: () => this.openDialog('电话号码', 'telephone') })}
          <Text style={styles.section}>测温情况</Text>
          {row('tempFlag', { label: '体温情况', must: true, arrow: true, text: tempFlagText(d.tempFlag), onPress: () => this.openSheet('tempFlag') })}
          {row('temperature', { label: '实测温度(°C)', editable: true, text: d.temperature ?? '', onInputClick: () => this.openDialog('实测温度', 'temperature') })}
          <Text style={styles.section}>出入情况</Text>
          {row('direction', { label: '出入情况', must: true, arrow: true, text: directionText(d.direction), onPress: () => this.openSheet('direction') })}
          {row('release', { label: '放行情况', must: true, arrow: true, text: releaseText(d.isRelease), onPress: () => this.openSheet('release') })}
          {row('time', { label: timeLabel(d.direction), arrow: true, text: d.outTime, onPress: () => this.picker.current?.showDialog(new Date()) })}
          {row('reason', { label: '外出原因', editable: true, text: d.reason ?? '', onInputClick: () => this.openDialog('外出原因', 'reason') })}
          {row('place', { label: placeLabel(d.direction), editable: true, text: d.destination ?? '', onInputClick: () => this.openDialog('目的地', 'place') })}
          {row('people', { label: '通行人数', arrow: true, text: peopleText(d.peersCount), onPress: () => this.wheel.current?.show('通行人数', [...PEOPLE], 0) })}
          {row('plate', { label: '车牌号码', editable: true, text: d.plate ?? '', onInputClick: () => this.openDialog('车牌号码', 'plate') })}
          <TempSubmitButton ref={this.submitButton} able={!!this.item.fromScan} onPress={() => void this.uploadToCloud()} />
        </ScrollView>
        <TempInputDialog ref={this.dialog} />
        <HouseActionSheet ref={this.sheet} action={this.onSheet} isContainCancel={false} />
        <WheelDialog ref={this.wheel} onSureClick={this.onPeople} />
        <DateDetailPicker ref={this.picker} mode="datetime" title="选择时间" onSureClick={this.onTime} />
        <Alert ref={this.doneAlert} title="提交成功" leftTitle="确定" leftClick={() => this.leaveAfterReport()} testID="temp-done-alert" />
        <Alert ref={this.limitAlert} title="提交成功" detail={'当前住户出入次数已超限，\n不能放行'} detailStyle={{ color: 'rgb(245,70,75)' }} leftTitle="确定" leftClick={() => this.leaveAfterReport()} testID="temp-limit-alert" />
        <Alert
          ref={this.leaveAlert}
          title="退出测温上报"
          detail="当前数据未保存，退出后将清空"
          leftTitle="取消"
          rightTitle="确定"
          rightClick={() => {
            // Set first so that a further back request does not ask again. The super call then
            // skips this class's own check, which would still find the record changed.
            this.leaving = true;
            super.goBack();
          }}
          testID="temp-leave-alert"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgb(245,245,245)' },
  searchBar: { margin: 10, height: 38, borderRadius: 19, backgroundColor: 'white', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  searchIcon: { width: 18, height: 18 },
  search: { flex: 1, marginLeft: 8, fontSize: 14, padding: 0 },
  section: { paddingHorizontal: 15, paddingVertical: 8, fontSize: 14, color: 'rgb(153,153,153)' },
});

export default TempUploadPage;
