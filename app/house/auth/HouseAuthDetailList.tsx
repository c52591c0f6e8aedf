/**
 * The review of one house-authentication application: owner and applicant
 * with their documents and photos under the watermark, and, while pending,
 * the reviewer's corrections and decision.
 *
 * Offline: blocked with a message (the detail, the correction and the
 * decision each show "网络异常，请检查后重试！"; nothing is queued).
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View, Image, type KeyboardTypeOptions } from 'react-native';
import { DialogFrame } from '../../../velto-common-component/dialog/DialogFrame';
import { action, observable, observableRef } from 'mobx';
import { TitleBarPage, type TitleBarPageProps } from '../../base/TitleBarPage';
import type { TitleBarConfigsInit } from '../../base/TitleBarConfigs';
import { AppUtil } from '../../base/AppUtil';
import { appEvents } from '../../../platform/native/events';
import { dial } from '../../../platform/dialer';
import { log } from '../../../platform/log';
import { appGlobal } from '../../../platform/context/appGlobal';
import { Thumbnail } from '../../../velto-common-component/product/Thumbnail';
import { DataMaskUtil } from '../../utils/DataMask';
import { DateFormatUtil } from '../../utils/DateFormat';
import { RepairDetailStyle } from '../../repair/detail/RepairDetailStyle';
import type { RouteParamList } from '../../navigation/routeParams';
import { HouseAuthBottomView } from '../widgets/HouseAuthBottomView';
import { RefuseReasonView } from '../widgets/RefuseReasonView';
import { HouseAuthDetailCell } from '../widgets/HouseAuthDetailCell';
import { WaterMarkView } from '../widgets/WaterMarkView';
import { WheelOverlay } from '../widgets/WheelOverlay';
import { NOTIFICATION_BOTTOM_VIEW, NOTIFICATION_REFUSE_REASON_VIEW, type BottomViewEvent, type RefuseReasonEvent } from '../widgets/houseAuthEvents';
import {
  CARD_TYPES,
  applicantChoices,
  createDateData,
  dateOfLabels,
  getCardTypeStr,
  getTypeStr,
  photoRow,
  previewOf,
  resultText,
  showsValidTime,
  statusMark,
  tileShowsPhoto,
  type DateWheelYear,
  type PhotoRow,
} from './houseAuthCodes';
import { HouseAuthDetailVm, type Effect } from './HouseAuthDetailVm';
import placeholder from '../../../resources/images/houseAuth/no_auth_thum.png';
import passPng from '../../../resources/images/houseAuth/pass.png';
import refusePng from '../../../resources/images/houseAuth/refuse.png';
import phonePng from '../../../resources/images/release/iconBohao.png';

type Params = RouteParamList['HouseAuthDetailList'];
/**
 * The names are also property names of the model, which lets one drawing method read the value and
 * pass the same name back to setField.
 */
type InputField = 'ownerName' | 'ownerPhone' | 'ownerCardCode' | 'applyName' | 'applyCardCode';

/** The validity wheel's columns and the place of each. */
class DateWheel {
  /**
   * Replaced as a whole each time the wheel opens and not changed in place. The label cache
   * further down relies on that, since it uses this array as a key.
   */
  @observableRef accessor data: DateWheelYear[] = [];
  /**
   * The three places are indexes into the columns and not calendar numbers: March is month 2, and
   * the 9th is day 8.
   */
  @observable accessor year = 0;
  @observable accessor month = 0;
  @observable accessor day = 0;

  /**
   * Builds the columns afresh and places them on a date written as year-month-day. For
   * "2027-03-09" the year is found by its label "2027年", the month index is 2 and the day index is
   * 8.
   */
  @action open(dateText: string): void {
    this.data = createDateData();
    const [y, m, d] = dateText.split('-').map(Number);
    // A year outside the columns gives -1 from findIndex, which is raised to 0, the first year
    // offered.
    this.year = Math.max(0, this.data.findIndex((e) => e.label === `${y}年`));
    this.month = Math.min(11, Math.max(0, m - 1));
    this.day = Math.max(0, d - 1);
  }

  /**
   * Takes a column (0 year, 1 month, anything else day) and its new index. Being one action, it
   * lets observers see the day only after it has been fitted to the new month.
   */
  @action move(column: number, index: number): void {
    if (column === 0) this.year = index;
    else if (column === 1) this.month = index;
    else this.day = index;
    const days = this.data[this.year]?.months[this.month]?.days ?? [];
    // A shorter month pulls the day back to its last one. From the 31st (index 30), moving to a
    // month of 28 days leaves index 27; moving on to a longer month does not bring the 31st back.
    if (this.day > days.length - 1) this.day = days.length - 1;
  }

  /**
   * The chosen date as text, put together from the labels. It is empty while the columns are
   * empty, and the first day stands in when the day index has no label.
   */
  get text(): string {
    const y = this.data[this.year];
    const m = y?.months[this.month];
    return y && m ? dateOfLabels(y.label, m.label, m.days[this.day] ?? m.days[0]) : '';
  }
}

/**
 * Draws the review from the model and turns events into model calls. Steps that talk to the server
 * return an Effect, which apply carries out here, because toasts, the wheel's position and leaving
 * the screen belong to the view. Code that adds a step to the decision should return an Effect in
 * the same way.
 */
export class HouseAuthDetailList extends TitleBarPage<'HouseAuthDetailList'> {
  readonly vm: HouseAuthDetailVm;
  /**
   * Partial because the screen may be opened without parameters; the id is then undefined.
   */
  private readonly route: Partial<Params>;
  /**
   * Holds the positions of the columns, while the chosen date itself lives in the model as
   * tempValidTime. The wheel's onChange keeps the two in step.
   */
  private readonly wheel = new DateWheel();

  constructor(props: TitleBarPageProps) {
    super(props);
    this.route = this.params ?? {};
    this.vm = new HouseAuthDetailVm(this.route.id);
  }

  buildTitleBarConfigs(): TitleBarConfigsInit {
    return { title: '审核详情' };
  }

  /**
   * Subscribes first and loads afterwards. The bottom bar and the reason sheet are given no
   * callbacks, so these two events are how their buttons reach the model.
   */
  componentDidMount(): void {
    super.componentDidMount();
    this.own(
      appEvents.addListener(NOTIFICATION_BOTTOM_VIEW, (e: BottomViewEvent) => this.onBottom(e)),
      appEvents.addListener(NOTIFICATION_REFUSE_REASON_VIEW, (e: RefuseReasonEvent) => this.onReason(e)),
    );
    void this.vm.load().then((failure) => {
      // An unauthorized failure gets no toast here because the model has already sent the user to
      // the login. The gone check covers a reply that arrives after the screen was left.
      if (failure && failure.kind !== 'unauthorized' && !this.gone) this.showToast(failure.desc);
    });
  }

  /**
   * Button 0 opens the reason sheet and sends nothing; button 1 starts the pass, which may take
   * two requests. Other values and a missing payload are ignored.
   */
  private onBottom(e: BottomViewEvent): void {
    if (e?.btnType === 0) this.vm.refuse();
    else if (e?.btnType === 1) void this.vm.pass().then((x) => this.apply(x));
  }

  /**
   * A missing payload or button 0 closes the sheet without a decision. Any other button submits
   * the reason, and the model hides the sheet and checks that the reason is not empty.
   */
  private onReason(e: RefuseReasonEvent): void {
    if (!e || e.btnType === 0) {
      this.vm.hideReason();
      return;
    }
    void this.vm.refuseWith(e.reason).then((x) => this.apply(x));
  }

  /**
   * Carries out what a decision step asked for. Null means nothing to do, as when another step was
   * still running or the login has taken over; an effect that arrives after the screen was left is
   * dropped.
   */
  private apply(effect: Effect): void {
    if (!effect || this.gone) return;
    if ('toast' in effect) this.showToast(effect.toast);
    else if ('showDate' in effect) this.wheel.open(this.vm.tempValidTime);
    else if ('decided' in effect) {
      // The answer is given before leaving, so the screen that opened this one learns that a
      // decision was accepted and can reload. A failed decision never gets here, and the review
      // stays open.
      this.answer.chosen(true);
      this.goBack();
    }
  }

  // ---- drawing ----

  private input(field: InputField, testID: string, numeric = false, label?: string) {
    // The shared input for the five editable texts. It shows the model's working copy and not the
    // loaded record, so corrections survive redrawing.
    const vm = this.vm;
    const value = vm[field];
    // The mask follows the kind of field: names, then the phone, and the identity numbers as the
    // remaining case. With masking on, 13700004444 is shown as 137****4444. The masked text is for
    // display alone, so such an input must stay read-only or the stars could be stored as data.
    const shown = !vm.needDataMask
      ? value
      : field === 'ownerName' || field === 'applyName'
        ? DataMaskUtil.usernameFunc(value)
        : field === 'ownerPhone'
          ? DataMaskUtil.microphoneFunc(value)
          : DataMaskUtil.CNIDFunc(value);
    const keyboardType: KeyboardTypeOptions = numeric ? 'numeric' : 'default';
    return (
      <TextInput
        style={styles.input}
        value={shown}
        editable={vm.inputEditable(field)}
        keyboardType={keyboardType}
        onChangeText={(t) => vm.setField(field, t)}
        underlineColorAndroid="transparent"
        testID={testID}
        accessibilityLabel={label}
      />
    );
  }

  /**
   * Phone decides whether the button appears, and dialled is the number handed to the dialler. For
   * the owner these differ: the first is the working copy, the second the loaded number, so a
   * correction in progress does not change who is called, but clearing the field removes the
   * button. With masking on there is no button either.
   */
  private callButton(phone: string, dialled: unknown, testID: string) {
    if (this.vm.needDataMask || !phone) return null;
    return (
      <TouchableOpacity onPress={() => dial(dialled, (e) => log.warn('dialler did not open', String(e)))} testID={testID} accessibilityRole="button" accessibilityLabel="拨号">
        <Image accessible={false} source={{ uri: phonePng }} style={styles.call} />
      </TouchableOpacity>
    );
  }

  /**
   * One titled line for contents that are not plain text, such as an input or a phone with its
   * call button; plain values use HouseAuthDetailCell.
   */
  private row(title: string, content: React.ReactNode, testID?: string) {
    return (
      <View style={styles.row} testID={testID}>
        <Text style={styles.rowTitle}>{title}</Text>
        <View style={styles.rowValue}>{content}</View>
      </View>
    );
  }

  /**
   * Draws the photo tiles of one person, or nothing when there is no row. Each tile gets its own
   * test id from its position, as in "house-auth-owner-photo-0".
   */
  private _renderImages(row: PhotoRow | null, testID: string) {
    if (!row) return null;
    const rules = this.vm.photoRules;
    return (
      <View style={styles.photos} testID={testID}>
        {row.urls.map((url, i) => {
          // The face photo follows a different rule from the identity photos, so each tile has to
          // know which of the two it is. A tile that may not show its photo gets the placeholder
          // but keeps its place, so the indexes still match the row.
          const isFace = i === row.faceIndex;
          return (
            <Thumbnail
              key={i}
              tag={i}
              showButton={false}
              imageUri={tileShowsPhoto(rules, isFace) ? { uri: url } : { uri: placeholder }}
              imageStyle={RepairDetailStyle.image}
              thumbStyle={styles.thumb}
              onPress={() => this._onPressThumb(row, i)}
              testID={`${testID}-${i}`}
            />
          );
        })}
      </View>
    );
  }

  /**
   * Asks the same rules as the tiles what may be enlarged, so a hidden photo cannot be opened
   * through its placeholder. Null means that the tap does nothing.
   */
  private _onPressThumb(row: PhotoRow, index: number): void {
    const preview = previewOf(this.vm.photoRules, row, index);
    if (!preview) return;
    // The index comes from the preview and not from the tile, because the preview may hold fewer
    // pictures than the row. The watermark texts go along so that the next page can show them too.
    this.navigateTo('PreviewPicturePage', {
      images: preview.images.map((path) => ({ path })),
      index: preview.index,
      isShowEdit: false,
      waterMarkName: this.vm.waterMark.name,
      waterMarkAccount: this.vm.waterMark.account,
    });
  }

  /**
   * The mark beside the owner's heading, taken from the loaded status and type; a correction of
   * the type that has not been decided does not change it. A status without a mark draws nothing.
   */
  private renderMark() {
    const mark = statusMark(this.vm.apply.status, this.vm.apply.type);
    if (!mark) return null;
    if (mark.kind === 'label')
      return (
        <View style={styles.label} testID="house-auth-mark">
          <Text style={styles.labelText}>{mark.text}</Text>
        </View>
      );
    return <Image accessible accessibilityRole="image" accessibilityLabel={mark.kind === 'pass' ? '已通过' : '已拒绝'} source={{ uri: mark.kind === 'pass' ? passPng : refusePng }} style={styles.stamp} testID={`house-auth-mark-${mark.kind}`} />;
  }

  /**
   * The owner's block mixes two sources: the address comes from the application, and the photos
   * and the dialled number from the loaded owner record, while the editable values come from the
   * working copies. The type is shown without a picker, so it cannot be corrected here.
   */
  private renderOwner() {
    const vm = this.vm;
    const o = vm.owner;
    // The pickers follow editEnable alone, while the inputs also look at masking and at the lock
    // on the owner's phone.
    const edit = vm.editEnable;
    return (
      <View style={styles.section} testID="house-auth-owner">
        <View style={styles.heading}>
          <Text style={styles.headingText}>已登记房主信息</Text>
          {this.renderMark()}
        </View>
        {this.row('住户姓名', this.input('ownerName', 'house-auth-owner-name', false, '住户姓名'))}
        <HouseAuthDetailCell title="房屋地址" content={String(vm.apply.address ?? '')} reasonCol={false} testID="house-auth-address" />
        <HouseAuthDetailCell title="类型" content={getTypeStr(vm.ownerType)} reasonCol={false} />
        {this.row(
          '联系方式',
          <View style={styles.inline}>
            {this.input('ownerPhone', 'house-auth-owner-phone', true, '联系方式')}
            {this.callButton(vm.ownerPhone, o.telephone, 'house-auth-owner-call')}
          </View>,
        )}
        <TouchableOpacity accessibilityRole="button" onPress={() => vm.showCardPicker(true)} disabled={!edit} testID="house-auth-owner-cardtype">
          <HouseAuthDetailCell title="证件类型" content={getCardTypeStr(vm.ownerCardType)} reasonCol={false} showArrow={edit} />
        </TouchableOpacity>
        {this.row('证件号码', this.input('ownerCardCode', 'house-auth-owner-cardcode', true, '证件号码'))}
        {this._renderImages(photoRow(o.idPic1, o.idPic2, o.userImage), 'house-auth-owner-photo')}
      </View>
    );
  }

  /**
   * The applicant's block. Unlike the owner's, it lets the type be corrected and shows the phone
   * as plain text, since the applicant's phone is not among the fields that are sent back.
   */
  private renderApply() {
    const vm = this.vm;
    const a = vm.apply;
    const edit = vm.editEnable;
    // Masked here because this phone does not go through the shared input, which would otherwise
    // do it.
    const phone = vm.needDataMask ? DataMaskUtil.microphoneFunc(vm.applyPhone) : vm.applyPhone;
    return (
      <View style={styles.section} testID="house-auth-apply">
        <View style={styles.heading}>
          <Text style={styles.headingText}>申请认证信息</Text>
        </View>
        {this.row('姓名', this.input('applyName', 'house-auth-apply-name', false, '姓名'))}
        <TouchableOpacity accessibilityRole="button" onPress={() => vm.showTypePicker()} disabled={!edit} testID="house-auth-apply-type">
          <HouseAuthDetailCell title="类型" content={getTypeStr(vm.applyType)} reasonCol={false} showArrow={edit} />
        </TouchableOpacity>
        <HouseAuthDetailCell title="申请日期" content={a.time !== undefined && a.time !== null && a.time !== '' ? DateFormatUtil.formatDate(a.time as number, 'yyyy-MM-dd hh:mm') : ''} reasonCol={false} />
        {showsValidTime(a.status, a.type) ? (
          <HouseAuthDetailCell title="有效期至" content={a.validTime ? DateFormatUtil.formatDate(a.validTime as number, 'yyyy-MM-dd hh:mm') : ''} reasonCol={false} testID="house-auth-valid" />
        ) : null}
        {this.row(
          '联系方式',
          <View style={styles.inline}>
            <Text style={styles.plain} testID="house-auth-apply-phone">
              {phone}
            </Text>
            {this.callButton(vm.applyPhone, a.telephone, 'house-auth-apply-call')}
          </View>,
        )}
        <TouchableOpacity accessibilityRole="button" onPress={() => vm.showCardPicker(false)} disabled={!edit} testID="house-auth-apply-cardtype">
          <HouseAuthDetailCell title="证件类型" content={getCardTypeStr(vm.applyCardType)} reasonCol={false} showArrow={edit} />
        </TouchableOpacity>
        {this.row('证件号码', this.input('applyCardCode', 'house-auth-apply-cardcode', true, '证件号码'))}
        {this._renderImages(photoRow(a.idpic1, a.idpic2, a.icon), 'house-auth-apply-photo')}
      </View>
    );
  }

  /**
   * The outcome of a finished application, with the reason when there is one. A status that has no
   * result text, such as 2, draws no block at all.
   */
  private renderResult() {
    const vm = this.vm;
    const result = resultText(vm.apply.status);
    // While the application can still be decided there is no outcome to show; the decision bar
    // takes its place.
    if (vm.editEnable || result === null) return null;
    return (
      <View style={styles.section} testID="house-auth-result">
        <HouseAuthDetailCell title="审核结果" content={result} reasonCol={false} />
        {vm.apply.remark3 ? <HouseAuthDetailCell title="拒绝理由" content={String(vm.apply.remark3)} testID="house-auth-reason" /> : null}
      </View>
    );
  }

  /**
   * Draws the open picker. The model keeps a single overlay value, so two wheels cannot be open
   * together. Each wheel reports to the model while it turns, and the value counts only once it is
   * confirmed.
   */
  private renderOverlays() {
    const vm = this.vm;
    if (vm.overlay === 'type') {
      // The choices depend on the kind of unit the user belongs to, so the current type may not be
      // among them. indexOf then gives -1, and the wheel starts at the first entry.
      const items = applicantChoices(appGlobal.userInfo?.unitModel?.nature);
      return (
        <WheelOverlay
          title="选择类型"
          columns={[{ items, index: Math.max(0, items.indexOf(vm.tempApplyTypeStr)) }]}
          onChange={(_c, i) => vm.typeChanged(items[i])}
          onSure={() => vm._typeConfirm()}
          onCancel={() => vm._typeCancel()}
          testID="house-auth-type-wheel"
        />
      );
    }
    if (vm.overlay === 'card') {
      return (
        <WheelOverlay
          title="选择证件类型"
          columns={[{ items: CARD_TYPES, index: Math.max(0, (CARD_TYPES as readonly string[]).indexOf(vm.pendingCardText)) }]}
          onChange={(_c, i) => vm.cardChanged(CARD_TYPES[i])}
          onSure={() => vm._cardConfirm()}
          onCancel={() => vm._cardCancel()}
          testID="house-auth-card-wheel"
        />
      );
    }
    if (vm.overlay === 'time') {
      // Year and month are looked up with fallbacks because the overlay can be drawn before the
      // wheel has been given its data.
      const w = this.wheel;
      const year = w.data[w.year];
      const month = year?.months[w.month];
      return (
        <WheelOverlay
          title="房屋认证有效期"
          columns={[
            { items: yearLabels(w.data), index: w.year },
            { items: year ? monthLabels(year) : [], index: w.month },
            { items: month?.days ?? [], index: w.day },
          ]}
          onChange={(c, i) => {
            // The wheel moves first, since only then does its text hold the day fitted to the new
            // month. In the other order the model would keep the date from before the move and
            // decide with it.
            w.move(c, i);
            vm.dateChanged(w.text);
          }}
          onSure={() => void vm._timeConfirm().then((x) => this.apply(x))}
          onCancel={() => vm._timeCancel()}
          testID="house-auth-date-wheel"
        />
      );
    }
    return null;
  }

  renderContent(): React.ReactNode {
    const vm = this.vm;
    // Until a detail has loaded, the page stays blank but keeps its test id. After a failed load
    // it remains so, and the toast is the only message.
    if (!vm.sectionVisible) return <View style={styles.page} testID="HouseAuthDetailList" />;
    return (
      <View style={styles.page} testID="HouseAuthDetailList">
        <WaterMarkView name={vm.waterMark.name} account={vm.waterMark.account} />
        <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
          {this.renderOwner()}
          <View style={styles.strip} />
          {this.renderApply()}
          <View style={styles.strip} />
          {this.renderResult()}
        </ScrollView>
        {vm.editEnable ? (
          <View style={[styles.bar, { marginBottom: AppUtil.isIphoneX() ? 34 : 0 }]}>
            <HouseAuthBottomView />
          </View>
        ) : null}
        {vm.reasonModalVisible ? (
          <DialogFrame title="驳回理由" transparent visible animationType="fade" onRequestClose={() => vm.hideReason()}>
            <View style={styles.reasonLayer} testID="house-auth-reason-layer">
              <View style={styles.dim} />
              <RefuseReasonView />
            </View>
          </DialogFrame>
        ) : null}
        {this.renderOverlays()}
      </View>
    );
  }
}

/**
 * Keeps the label arrays so that redrawing hands the wheel the same array while its data is
 * unchanged. Both functions share the map without clashes, since one uses the array of years as
 * key and the other a single year. The keys are held weakly, so old labels can go once the wheel
 * gets new data.
 */
const labelsCache = new WeakMap<object, string[]>();
function yearLabels(data: DateWheelYear[]): string[] {
  let v = labelsCache.get(data);
  if (!v) labelsCache.set(data, (v = data.map((y) => y.label)));
  return v;
}
/**
 * Cached for each year object, so turning the year column back and forth builds the labels of a
 * year once.
 */
function monthLabels(year: DateWheelYear): string[] {
  let v = labelsCache.get(year);
  if (!v) labelsCache.set(year, (v = year.months.map((m) => m.label)));
  return v;
}

/**
 * The reason layer relies on its dim part stretching to fill the space left, which keeps the sheet
 * at the bottom. The decision bar has a fixed height and lies outside the scrolling list, so it
 * stays in view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  list: { flex: 1, backgroundColor: 'rgba(255,255,255,0.5)' },
  section: { backgroundColor: 'transparent' },
  strip: { height: 10, backgroundColor: 'rgba(240,240,240,0.6)' },
  heading: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
  headingText: { fontSize: 16, color: 'rgb(51,51,51)', fontWeight: 'bold' },
  label: { borderWidth: 1, borderColor: 'rgb(58,149,255)', borderRadius: 3, paddingHorizontal: 6, paddingVertical: 2 },
  labelText: { fontSize: 12, color: 'rgb(58,149,255)' },
  stamp: { width: 48, height: 48 },
  row: { height: 44, flexDirection: 'row', alignItems: 'center', paddingLeft: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgb(230,230,230)' },
  rowTitle: { fontSize: 16, color: 'rgb(153,153,153)' },
  rowValue: { flex: 1, marginLeft: 10, marginRight: 10 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, fontSize: 16, color: 'rgb(51,51,51)', padding: 0, height: 40 },
  plain: { flex: 1, fontSize: 16, color: 'rgb(51,51,51)' },
  call: { width: 28, height: 28 },
  photos: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, paddingVertical: 10 },
  thumb: { marginRight: 7.5, marginBottom: 7.5 },
  bar: { height: 50 },
  reasonLayer: { flex: 1, justifyContent: 'flex-end' },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
});

export default HouseAuthDetailList;
