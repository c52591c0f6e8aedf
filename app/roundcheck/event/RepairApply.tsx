// Offline: an event saved for a sign-in goes with that sign-in (and its queue);
// the stand-alone submit is blocked with the host's message.
//
// The repair and complaint event editor of a patrol sign-in.
import React from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View, type EmitterSubscription } from 'react-native';
import { devicePermissions } from '../../../platform/devicePermission';
import { Alert } from '../../../velto-common-component/actionsheet/Alert';
import { TitleBarPage, type TitleBarPageProps } from '../../base/TitleBarPage';
import type { TitleBarConfigsInit } from '../../base/TitleBarConfigs';
import { pickRepairRoom } from '../../repair/pickers/pickRepairRoom';
import { PictureField, UPLOAD_SHEET } from '../../pictures/PictureField';
import { heldPictures, removeHeld } from '../../pictures/heldPictures';
import type { PictureList } from '../../../velto-common-component/network';
import { PERMISSION_TEXT, patrolHost, pickPhotos, takePhoto } from '../host/patrolHost';
import { RoundCheckImages } from '../images';
import type { RoundCheckParams } from '../matching/types';
import { PatrolPictureGrid } from '../signin/PatrolPictureGrid';
import type { AbnormalEvent } from '../signin/SignInDC';
import { ActionSheetList, type ActionSheetRow } from './ActionSheetList';
import { MAX_PHOTOS, RepairApplyDC, pageWords, type RoomChoice } from './RepairApplyDC';

export interface RepairApplyParams {
  params?: RoundCheckParams;
  /**
   * Absent for a new event; the form then starts from an empty record.
   */
  editData?: AbnormalEvent;
  /** Set when a sign-in page edits its events here: it awaits the saved event, or {} for a deleted one. */
  answerKey?: string;
}

/**
 * The form's values, its check and the gate against double presses live in `dc`; this class draws
 * them and runs the dialogs. It is left in two ways: with an answer key, save and delete hand a
 * result to the waiting page; without one, the event is submitted from here.
 */
export class RepairApply extends TitleBarPage<'RepairApply'> {
  /**
   * Built once in the constructor, so route params that change later do not reach the form.
   */
  readonly dc: RepairApplyDC;
  private readonly dialog = React.createRef<ActionSheetList>();
  private readonly permissionAlert = React.createRef<Alert>();
  private readonly scroll = React.createRef<ScrollView>();
  private keyboardSubs: EmitterSubscription[] = [];

  constructor(props: TitleBarPageProps) {
    super(props);
    const p = this.params ?? {};
    this.dc = new RepairApplyDC(p.params ?? {}, p.editData ?? {});
  }

  /**
   * Decides which bottom bar is drawn: delete and save when a page is waiting for an answer, a
   * single submit button when none is.
   */
  private get answerKey(): string | undefined {
    return this.answer.key;
  }

  /**
   * Reads the route params and not `dc`, so the title does not depend on the constructor having
   * finished.
   */
  buildTitleBarConfigs(): TitleBarConfigsInit {
    const p = this.params ?? {};
    return { title: pageWords(p.params?.pageType).title };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // React Native does not raise the keyboardWill events on Android, so there this listener
    // leaves `keyboardHeight` as it was; `scrollForOwnerInput` has a fallback for a height of 0.
    this.keyboardSubs = [
      Keyboard.addListener('keyboardWillShow', (e) => {
        this.dc.keyboardHeight = e?.endCoordinates?.height ?? 0;
      }),
      Keyboard.addListener('keyboardWillHide', () => this.scroll.current?.scrollTo({ y: 0, animated: true })),
    ];
    // Not awaited: the page is drawn at once from what `dc` already holds.
    void this.dc.open();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // The listeners belong to the global Keyboard module. Left in place, they would go on calling
    // into a page that is gone.
    this.keyboardSubs.forEach((s) => s.remove());
    this.keyboardSubs = [];
  }

  /**
   * Moves the owner fields above the keyboard by scrolling as far as the keyboard is high: a
   * height of 336 scrolls to 336, an unknown height of 0 to 250.
   */
  private scrollForOwnerInput = () => {
    this.scroll.current?.scrollTo({ y: this.dc.keyboardHeight || 250, animated: true });
  };

  /**
   * One dialog serves both lists: 1 holds the event types, 2 the appointment slots. `shownList`
   * has to be set before a row can be pressed, because `tapRow` and `confirmRow` are not told
   * which list is meant.
   */
  openDialog(list: 1 | 2): void {
    this.dc.shownList = list;
    this.dialog.current?.showDialog(this.dc.rowsOf(list) as ActionSheetRow[]);
  }

  /**
   * The dialog draws from its own state, so the rows returned by `tapRow` must be pushed back with
   * `setDatas`, or the highlight would not move. A tap does not confirm: "确定" calls `confirmRow`,
   * while the left button and the backdrop close the dialog without calling `dc`.
   */
  renderDialogRow = (row: ActionSheetRow, _section: number, index: number) => (
    <TouchableOpacity accessibilityRole="button"
      style={styles.dialogRow}
      onPress={() => {
        const rows = this.dc.tapRow(index);
        this.dialog.current?.setDatas(rows as ActionSheetRow[]);
      }}
      testID={`RepairApply-dialog-row-${index}`}
    >
      <Text style={{ fontSize: 16, color: row.selected ? 'rgb(51,51,51)' : 'rgb(170,170,170)' }}>{String(row.remark ?? '')}</Text>
    </TouchableOpacity>
  );

  /**
   * The first entry of the sheet, index 0, is the camera; any other index leads to the album.
   */
  private pick = (choice: number, photos: PictureList): Promise<void> => (choice === 0 ? this.fromCamera(photos) : this.fromAlbum(photos));

  async fromCamera(photos: PictureList): Promise<void> {
    // The state is compared as the string '1', so a number 1 would not count as granted. An error
    // from the host ends the attempt without adding a picture.
    const { error, state } = await patrolHost.permissionState('camera');
    if (error) return;
    if (state === '1') {
      // A falsy result adds nothing, so the pictures already held stay as they are.
      const photo = await takePhoto(false);
      if (photo) photos.add([photo]);
    } else await this.permissionRoad(photos);
  }

  async fromAlbum(photos: PictureList): Promise<void> {
    const { error, state } = await patrolHost.permissionState('photo');
    if (error) return;
    if (state === '1') photos.add(await pickPhotos(photos.room));
    else await this.permissionRoad(photos);
  }

  /** The camera permission asked of the system, then confirmed with the host; a refusal offers the settings. */
  async permissionRoad(photos: PictureList): Promise<void> {
    // The try also covers taking the photo. A rejection at any step ends in the same settings
    // prompt and does not reach the caller.
    try {
      let usable = await patrolHost.hasCameraPermission();
      // The system is asked only if the host reports no permission, and the host is asked again
      // only if the system grants it. So the host has the last word on `usable`; a refusal by the
      // system leaves it false.
      if (!usable && (await devicePermissions.request('camera'))) usable = await patrolHost.ensureRequestCameraPermission();
      if (!usable) {
        this.permissionAlert.current?.show();
        return;
      }
      const photo = await takePhoto(true);
      if (photo) photos.add([photo]);
    } catch {
      this.permissionAlert.current?.show();
    }
  }

  /**
   * Coming back without a room keeps the one chosen before.
   */
  chooseHouse(): void {
    void pickRepairRoom(this.props.navigation, { title: '选择房屋', params: this.dc.params }).then((room) => {
      if (room) this.dc.setRoom(room as RoomChoice);
    });
  }

  /**
   * The one way out for all three buttons: gate, check, then answer or submit. A message from the
   * check is shown by the host and the page stays open.
   */
  async _submitBtnClick(kind: 'save' | 'delete' | 'submit'): Promise<void> {
    const dc = this.dc;
    if (!dc.gateOpen) return;
    // Closed before the first await, so a second press while a submit is running is dropped. It
    // opens again after a failed check or a submit that returns false; on success it stays shut,
    // since the page is being left.
    dc.gateOpen = false;
    const message = dc.check();
    if (message) {
      patrolHost.logErrorMsg(message);
      dc.gateOpen = true;
      return;
    }
    if (kind === 'save' || kind === 'delete') {
      // Nothing is submitted on this road: the event travels only as the answer, and the page that
      // opened this one decides what becomes of it.
      this.answer.chosen<AbnormalEvent>(kind === 'save' ? dc.buildEvent() : {});
      this.goBack();
      return;
    }
    // Leaving depends on the result, so after an unsuccessful submit the typed values are still
    // there for another try.
    if (await dc.submit()) this.goBack();
    else dc.gateOpen = true;
  }

  /**
   * A row without `onPress` is disabled and does not react to touch. The arrow is a separate
   * argument, so a caller must pass both to get a row that looks and acts like a link.
   */
  renderRow(title: string, value: React.ReactNode, onPress?: () => void, arrow = false, testID?: string): React.ReactNode {
    return (
      <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={onPress} disabled={!onPress} testID={testID}>
        <Text style={styles.rowTitle}>{title}</Text>
        <View style={styles.rowValue}>{value}</View>
        {arrow ? <Image accessible={false} source={RoundCheckImages.icon_arrow_right} style={styles.arrow} /> : null}
      </TouchableOpacity>
    );
  }

  /**
   * Drawn only while the "for the owner" switch is on. The appointment row appears for `pageType`
   * 1 alone.
   */
  renderOwner(): React.ReactNode {
    const dc = this.dc;
    if (!dc.isForOwner) return null;
    // A choice needs at least two slots. With one slot or none the row loses its arrow and its
    // press; it shows the chosen slot, or "尽快" if there is none.
    const slots = dc.slotList.length > 1;
    return (
      <View>
        {this.renderRow(
          '业主姓名',
          <TextInput accessibilityLabel="业主姓名" accessibilityHint="请输入业主姓名" style={styles.input} placeholder="请输入业主姓名" maxLength={10} value={dc.ownerNameText} onChangeText={(t) => dc.setOwnerName(t)} onFocus={this.scrollForOwnerInput} testID="RepairApply-owner-name" />,
        )}
        {this.renderRow(
          '联系方式',
          <TextInput accessibilityLabel="联系方式" accessibilityHint="请输入业主手机号码" style={styles.input} placeholder="请输入业主手机号码" maxLength={15} keyboardType="phone-pad" value={dc.ownerPhoneText} onChangeText={(t) => dc.setOwnerPhone(t)} onFocus={this.scrollForOwnerInput} testID="RepairApply-owner-phone" />,
        )}
        {this.renderRow('房屋位置', <Text style={styles.value}>{dc.roomData.roomAddress ?? '请选择'}</Text>, () => this.chooseHouse(), true, 'RepairApply-house')}
        {dc.pageType === 1 ? this.renderRow('预约时间', <Text style={styles.value}>{dc.chosenSlot?.remark ?? '尽快'}</Text>, slots ? () => this.openDialog(2) : undefined, slots, 'RepairApply-slot') : null}
      </View>
    );
  }

  /**
   * "删除" is offered only for an event that already exists. For a new one the save button is alone
   * in the row and, through its flex of 1, fills the full width.
   */
  renderBottomBar(): React.ReactNode {
    if (!this.answerKey) {
      return (
        <TouchableOpacity accessibilityRole="button" style={[styles.bar, styles.save]} onPress={() => void this._submitBtnClick('submit')} testID="RepairApply-submit">
          <Text style={styles.saveText}>提交</Text>
        </TouchableOpacity>
      );
    }
    return (
      <View style={styles.barRow}>
        {this.dc.isExisting ? (
          <TouchableOpacity accessibilityRole="button" style={[styles.bar, styles.half]} onPress={() => void this._submitBtnClick('delete')} testID="RepairApply-delete">
            <Text style={styles.deleteText}>删除</Text>
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity accessibilityRole="button" style={[styles.bar, styles.half, styles.save]} onPress={() => void this._submitBtnClick('save')} testID="RepairApply-save">
          <Text style={styles.saveText}>保存</Text>
        </TouchableOpacity>
      </View>
    );
  }

  renderContent(): React.ReactNode {
    const dc = this.dc;
    // the picture tiles are drawn in the field's own reactive pass, which reads no props of this screen
    const navigation = this.props.navigation;
    // While there are no types, the row shows the default word and cannot be pressed, so the
    // dialog is not opened on an empty list.
    const hasTypes = dc.typeList.length > 0;
    // The list dialog and the permission alert stand outside the scroll view and are opened
    // through their refs. The dialog gets no initial rows here, as `openDialog` brings them each
    // time. The tiles and the add button work on the same `dc.photos`, so a removed picture and a
    // new one change one shared list.
    return (
      <View style={styles.page} testID="RepairApply">
        <ScrollView ref={this.scroll} style={styles.scroll} keyboardShouldPersistTaps="handled">
          {this.renderRow(
            `${dc.words.noun}类型`,
            <Text style={styles.value} testID="RepairApply-type">
              {dc.chosenType?.remark ?? dc.words.defaultType}
            </Text>,
            hasTypes ? () => this.openDialog(1) : undefined,
            hasTypes,
            'RepairApply-type-row',
          )}
          <View style={styles.block}>
            <TextInput
              style={styles.detail}
              multiline
              maxLength={150}
              placeholder={`请输入${dc.words.noun}内容(限140字)`}
              value={dc.contentText}
              onChangeText={(t) => dc.setContent(t)}
              testID="RepairApply-detail"
            />
            <PictureField
              pictures={dc.photos}
              navigation={this.props.navigation}
              max={MAX_PHOTOS}
              sheet={UPLOAD_SHEET}
              pick={this.pick}
              testID="RepairApply-grid"
              sheetTestID="RepairApply-sheet"
              renderTiles={(add) => <PatrolPictureGrid dataSourse={heldPictures(dc.photos)} navigation={navigation} onAddImage={add} deleteImage={(i) => removeHeld(dc.photos, i)} maxLength={MAX_PHOTOS} testID="RepairApply-grid" />}
            />
          </View>
          <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={() => dc.toggleOwner()} testID="RepairApply-owner">
            <Text style={styles.rowTitle}>代业主录入</Text>
            <View style={styles.rowValue} />
            <Image accessible={false} source={dc.isForOwner ? RoundCheckImages.icon_switch_on : RoundCheckImages.icon_switch_off} style={styles.switch} />
          </TouchableOpacity>
          {this.renderOwner()}
        </ScrollView>
        {this.renderBottomBar()}
        <ActionSheetList ref={this.dialog} leftName="取消" renderRow={this.renderDialogRow} onSureClick={() => dc.confirmRow()} testID="RepairApply-dialog" />
        <Alert ref={this.permissionAlert} title="提示" detail={PERMISSION_TEXT} leftTitle="取消" rightTitle="确认" rightClick={() => patrolHost.gotoSysSettingActivity()} testID="RepairApply-permission" />
      </View>
    );
  }
}

/**
 * `bar` sets a white background and `save` a blue one, so `save` has to stand after `bar` in a
 * style array: the later entry wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
  block: { backgroundColor: 'white', padding: 15, marginBottom: 10 },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', paddingHorizontal: 15, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e6e6e6' },
  rowTitle: { fontSize: 15, color: 'rgb(51,51,51)', width: 90 },
  rowValue: { flex: 1, alignItems: 'flex-end' },
  value: { fontSize: 15, color: 'rgb(102,102,102)', textAlign: 'right' },
  input: { fontSize: 15, color: 'rgb(51,51,51)', textAlign: 'right', alignSelf: 'stretch', padding: 0 },
  arrow: { width: 14, height: 14, marginLeft: 6 },
  switch: { width: 48, height: 48 },
  detail: { minHeight: 100, fontSize: 15, color: 'rgb(51,51,51)', textAlignVertical: 'top', padding: 0 },
  barRow: { flexDirection: 'row', height: 49, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#dddddd' },
  bar: { height: 49, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  half: { flex: 1 },
  save: { backgroundColor: '#0072f7' },
  saveText: { color: 'white', fontSize: 17 },
  deleteText: { color: '#E5484D', fontSize: 17 },
  dialogRow: { height: 44, alignItems: 'center', justifyContent: 'center' },
});

export default RepairApply;
