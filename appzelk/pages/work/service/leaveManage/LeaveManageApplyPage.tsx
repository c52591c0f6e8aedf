// Offline: blocked with a message — a submission without a connection shows "网络异常，请检查后重试！" and the form keeps everything entered.
import React from 'react';
import { Image, Platform, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Observer } from 'mobx-react';
import { formScreen } from '../../../formScreen';
import { BasePage, type BasePageProps, type PageNavigation } from '../../../BasePage';
import { BackButton } from '../../../../components/pageState/BackButton';
import { SelectListModal } from '../../../../components/selectList';
import { DateTimePicker } from '../../../../components/datePicker';
import { PictureField, type PictureSource } from '../../../photo/PictureField';
import { LeaveApplyFormVM, MAX_PICTURES, type LeaveApplyParams } from './LeaveApplyFormVM';
import type { DictItem } from './leaveTypes';
import arrowRight from '../../../../../resourcezelk/images/attendance/arrow_right.png';
import addPerson from '../../../../../resourcezelk/images/attendance/add_person.png';
import headDefault from '../../../../../resourcezelk/images/attendance/head_default.png';
import { pickStaff } from '../../../staff/pickStaff';

/**
 * An entry of the type list. Besides the id and name used for display it carries itemCode and
 * itemName, because the chosen entry comes back to chooseApplyType, which reads just those two.
 */
type TypeEntry = { id: string; name: string; selected?: boolean; itemCode?: DictItem['itemCode']; itemName?: DictItem['itemName'] };

/**
 * Cuts a date-time text to the minute: "2024-05-01 08:30:00" becomes "2024-05-01 08:30". A shorter
 * text stays whole, and anything but a string gives ''.
 */
const cut16 = (v: unknown) => (typeof v === 'string' ? v.substring(0, 16) : '');

/**
 * A form row that opens a chooser. An empty value shows 请选择, and the placeholder style comes last
 * in the array so that its colour wins over that of value.
 */
function Selector({ label, value, onPress, testID }: { label: string; value: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={onPress} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.rowRight}>
        <Text style={[styles.value, !value && styles.placeholder]} testID={`${testID}-value`}>
          {value || '请选择'}
        </Text>
        <Image accessible={false} source={{ uri: arrowRight }} style={styles.arrow} />
      </View>
    </TouchableOpacity>
  );
}

/** The picture sheet's entries: the camera, and the album with its crop step. */
const SOURCES: PictureSource[] = [
  { label: '相机', pickType: 0, pickConfig: { multiple: true, maxFiles: MAX_PICTURES, mediaType: 'photo' } },
  { label: '相册', pickType: 1, pickConfig: { multiple: true, maxFiles: MAX_PICTURES, mediaType: 'photo', cropping: true, needCrop: false } },
];

/** The application form of leave, outing, cancellation and supplement; the kind comes with `title`. */
export class LeaveManageApplyPage extends BasePage<'LeaveManageApplyPage'> {
  /**
   * The title is taken from the route here, before an instance exists, and set again at mount from
   * the view model's params.
   */
  static navigationOptions = ({ navigation, route }: { navigation: PageNavigation; route: { params?: LeaveApplyParams } }) => ({
    headerShown: true,
    headerTitleAlign: 'center' as const,
    title: String(route.params?.title ?? ''),
    headerLeft: () => <BackButton testID="header-back" goBack={() => navigation.goBack()} />,
  });

  readonly vm: LeaveApplyFormVM;
  /**
   * Both refs are null until the first render has mounted the modal and the picker, so their users
   * check for that.
   */
  private readonly types = React.createRef<SelectListModal<TypeEntry>>();
  private readonly picker = React.createRef<DateTimePicker>();
  /** The leave list waits for a sent application to reload. */

  constructor(props: BasePageProps) {
    super(props);
    // The callback stands after the spread, so it replaces one that came with the params. The view
    // model calls it once an application has been sent, which answers the screen that opened this
    // form.
    this.vm = new LeaveApplyFormVM({ ...((this.params ?? {})), callback: () => void this.answer.chosen(true) }, {
      // The view model reaches the screen only through these functions, so it needs no reference
      // to the component or its navigation.
      toast: (t) => this.showToast(t),
      overlay: formScreen(this),
      leave: (screens) => this.leave(screens),
    });
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.props.navigation?.setOptions?.({ title: String(this.vm.params.title ?? '') });
    // Only the leave kind loads anything here, its list of types; the other kinds start without a
    // request.
    this.vm.onShow();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // Clears a day count still waiting on its timer and ends the owner that the reply handlers
    // check, so a late reply does not write to a closed form.
    this.vm.dispose();
  }

  /**
   * Leave and outing ask for 1 screen; cancellation and supplement ask for popValue, at least 1.
   * With 2, pop(2) also removes the list under the form if that opened it. A navigator without pop
   * goes back a single screen whatever the number.
   */
  private leave(screens: number): void {
    const nav = this.props.navigation;
    if (!nav) return;
    if (screens > 1 && typeof nav.pop === 'function') nav.pop(screens);
    else nav.goBack();
  }

  private openTypes = (): void => {
    // While no types are loaded, tapApplyType returns false and requests them again, so this tap
    // opens nothing and a later one does once they have arrived.
    if (!this.vm.tapApplyType()) return;
    // Ids come from the position ("t0", "t1"), so they stay distinct even if codes repeat. The
    // current choice is marked by name.
    const entries = this.vm.projectData.map((t, i) => ({ itemCode: t.itemCode, itemName: t.itemName, id: `t${i}`, name: String(t.itemName ?? ''), selected: t.itemName === this.vm.applyTypeTextValue }));
    this.types.current?.show('请选择请假类型', entries, 'name');
  };

  private openHandover = (): void => {
    // A falsy result leaves the person chosen before in place. An empty array is truthy and so
    // clears the choice, and of a longer list setRelatedPerson keeps a copy of the first person
    // only.
    void pickStaff(this.props.navigation, { multiSelect: false, selectArr: this.vm.relatedPerson }).then((list) => list && this.vm.setRelatedPerson(list));
  };

  /**
   * The picker is checked first because pickerSetup also records which time is being chosen.
   * onSureClick relies on that record to store the confirmed value, so the setup has to run each
   * time before the dialog is shown.
   */
  private openTime(which: '开始时间' | '结束时间'): void {
    const p = this.picker.current;
    if (!p) return;
    const { open, min, max } = this.vm.pickerSetup(which);
    // Limits come only with a cancellation: the same far-off minimum for both times, and as
    // maximum the end of the granted leave, left out when that end cannot be parsed. The kind
    // never changes within a form, so limits set on this shared picker do not reach another kind.
    if (min) p.setMinTime(...min);
    if (max) p.setMaxTime(...max);
    // The spread fills five arguments in the order year, month, day, hour, minute.
    p.showDialog(`选择${which}`, ...open, true, true);
  }

  private renderHandover() {
    // The list holds at most one person. Without one the add icon is shown, and a person without
    // an imageUrl gets the default head.
    const person = this.vm.relatedPerson[0];
    return (
      <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={this.openHandover} testID="leave-handover">
        <Text style={styles.label}>工作交接人</Text>
        {person ? (
          <View style={styles.person}>
            <Image accessible accessibilityRole="image" accessibilityLabel="头像" source={{ uri: person.imageUrl ? String(person.imageUrl) : headDefault }} style={styles.avatar} />
            <Text style={styles.personName} testID="leave-handover-name">
              {String(person.userName ?? '')}
            </Text>
          </View>
        ) : (
          <Image accessible={false} source={{ uri: addPerson }} style={styles.avatar} />
        )}
      </TouchableOpacity>
    );
  }

  /**
   * Typed and computed counts share dayTextValue, so a reply to a later change of times overwrites
   * what was typed. On iOS focus empties the field; leaving it blank keeps it '' and the submit
   * check then asks for the days. On blur "2.5" becomes "2.5天". The maxLength of 11 matches the
   * cut in setDayText.
   */
  private renderDays() {
    const vm = this.vm;
    return (
      <View style={styles.block}>
        <View style={styles.row}>
          <Text style={styles.label}>请假天数</Text>
          <TextInput
            accessibilityLabel="请假天数"
            accessibilityHint="请输入天数"
            style={styles.dayInput}
            placeholder="请输入天数"
            placeholderTextColor="#BBBBBB"
            keyboardType="numeric"
            maxLength={11}
            value={vm.dayTextValue}
            onChangeText={(t) => vm.setDayText(t)}
            onFocus={() => Platform.OS === 'ios' && vm.setDayText('')}
            onBlur={() => vm.endDayEditing()}
            testID="leave-days"
          />
        </View>
        <Text style={styles.note}>根据排班自动计算，没有排班手动输入</Text>
      </View>
    );
  }

  /**
   * Both rows open the one picker. A start of 09:00 against an end of 08:00 on the same day is
   * refused with a toast and the old start stays, while equal times are accepted. Once both are
   * set, leave and cancellation ask for the day count after a short delay; an outing does not.
   */
  private renderTimes() {
    return (
      <>
        <Selector label="开始时间" value={this.vm.startTime} onPress={() => this.openTime('开始时间')} testID="leave-start" />
        <Selector label="结束时间" value={this.vm.endTime} onPress={() => this.openTime('结束时间')} testID="leave-end" />
      </>
    );
  }

  /**
   * The tail shared by the four kinds. The button is not disabled while sending: a second tap goes
   * to submit as well, and the view model's submitGuard deals with it. Failed checks are reported
   * through the toast, so the returned promise can be dropped.
   */
  private renderReasonAndPictures(navigation: BasePageProps['navigation']) {
    const vm = this.vm;
    return (
      <>
        <TextInput
          style={styles.reason}
          placeholder="请输入申请事由"
          placeholderTextColor="#BBBBBB"
          multiline
          maxLength={100}
          value={vm.reasonTextValue}
          onChangeText={(t) => vm.setReason(t)}
          testID="leave-reason"
        />
        <View style={styles.pictures}>
          <PictureField pictures={vm.pictures} navigation={navigation} sources={SOURCES} testID="leave-photos" />
        </View>
        <TouchableOpacity accessibilityRole="button" style={styles.submit} onPress={() => void vm.submit()} testID="leave-submit">
          <Text style={styles.submitText}>提交</Text>
        </TouchableOpacity>
      </>
    );
  }

  /**
   * Called inside the Observer of renderContent. The render helpers are plain method calls rather
   * than components, so the view model fields they read are tracked there too, and a change of
   * type, time or days redraws the form.
   */
  private renderKind(navigation: BasePageProps['navigation']) {
    const vm = this.vm;
    const p = vm.params;
    switch (vm.kind) {
      case 'leave':
        return (
          <>
            <Selector label="请假类型" value={vm.applyTypeTextValue} onPress={this.openTypes} testID="leave-type" />
            {vm.isBoundedType ? (
              <Text style={styles.remaining} testID="leave-remaining">{`剩余${vm.canLeaveDays}天可休`}</Text>
            ) : null}
            {this.renderHandover()}
            {this.renderTimes()}
            {this.renderDays()}
            {this.renderReasonAndPictures(navigation)}
          </>
        );
      // An outing has no type, handover or day count, which matches its check and its request
      // body.
      case 'egress':
        return (
          <>
            {this.renderTimes()}
            {this.renderReasonAndPictures(navigation)}
          </>
        );
      // The block in the middle repeats the granted leave from the params and is never edited; the
      // times and days below it are the ones now being entered.
      case 'cancel': {
        // A missing, empty or zero count shows as blank, while 2.5 shows as "2.5". A text that is
        // no number, such as "2天", is not equal to zero and appears as it is.
        const days = p.leaveDays !== undefined && p.leaveDays !== null && Number(p.leaveDays) !== 0 ? String(p.leaveDays) : '';
        return (
          <>
            <Text style={styles.strip}>为了方便核实销假日期,请您在本次请假期间内选择实际休假日期</Text>
            <View style={styles.granted} testID="leave-granted">
              <Text style={styles.grantedType}>{String(p.leaveTypeStr ?? '')}</Text>
              <Text style={styles.grantedLine}>{`开始时间  ${cut16(p.startTime)}`}</Text>
              <Text style={styles.grantedLine}>{`结束时间  ${cut16(p.endTime)}`}</Text>
              <Text style={styles.grantedLine}>{`时长  ${days}`}</Text>
              <Text style={styles.grantedLine}>{`工作交接人  ${String(p.handoverStaff ?? '')}`}</Text>
            </View>
            {this.renderTimes()}
            {this.renderDays()}
            {this.renderReasonAndPictures(navigation)}
          </>
        );
      }
      // The date is fixed by the params, so only the reason and pictures are entered, and only the
      // reason is required.
      case 'supplement':
        return (
          <>
            <View style={styles.row}>
              <Text style={styles.label}>补签日期</Text>
              <Text style={styles.value} testID="leave-supplement-date">
                {cut16(p.buQianDate)}
              </Text>
            </View>
            {this.renderReasonAndPictures(navigation)}
          </>
        );
      // A title outside KIND_BY_TITLE gives a null kind and an empty form without a submit button.
      default:
        return null;
    }
  }

  renderContent() {
    // read here: the props of an observer screen cannot be read inside an <Observer>
    const navigation = this.props.navigation;
    // The modal and the picker stay outside the Observer and the scroll view, so they remain
    // mounted and their refs stay valid while the form redraws. An hour or minute the picker
    // leaves out counts as 0.
    return (
      <View style={styles.page} testID="LeaveManageApplyPage">
        <Observer>{() => <ScrollView keyboardShouldPersistTaps="handled">{this.renderKind(navigation)}</ScrollView>}</Observer>
        <SelectListModal ref={this.types} title="请选择请假类型" titleName="name" select={(t: TypeEntry) => this.vm.chooseApplyType(t)} />
        <DateTimePicker ref={this.picker} testID="leave-picker" onSureClick={(y, m, d, h, min) => this.vm.onSureClick(y, m, d, h ?? 0, min ?? 0)} />
      </View>
    );
  }
}

export default LeaveManageApplyPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6f8' },
  row: { minHeight: 50, backgroundColor: '#ffffff', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E6E6E6' },
  rowRight: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 15, color: '#333333' },
  value: { fontSize: 15, color: '#333333' },
  placeholder: { color: '#767676' },
  arrow: { width: 14, height: 14, marginLeft: 4 },
  remaining: { backgroundColor: '#ffffff', textAlign: 'right', color: '#1AB67A', fontSize: 13, paddingHorizontal: 15, paddingBottom: 8 },
  person: { alignItems: 'center', paddingVertical: 6 },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  personName: { fontSize: 11, color: '#999999', marginTop: 2 },
  block: { backgroundColor: '#ffffff' },
  dayInput: { flex: 1, textAlign: 'right', fontSize: 15, color: '#333333', marginLeft: 20 },
  note: { fontSize: 12, color: '#999999', paddingHorizontal: 15, paddingBottom: 10 },
  reason: { marginTop: 10, minHeight: 100, backgroundColor: '#ffffff', padding: 15, fontSize: 15, color: '#333333', textAlignVertical: 'top' },
  pictures: { backgroundColor: '#ffffff', paddingBottom: 10 },
  submit: { margin: 20, height: 44, borderRadius: 4, backgroundColor: '#3385FF', alignItems: 'center', justifyContent: 'center' },
  submitText: { color: '#ffffff', fontSize: 16 },
  strip: { backgroundColor: '#E8F1FF', color: '#3385FF', fontSize: 13, padding: 12 },
  granted: { backgroundColor: '#ffffff', padding: 15, marginBottom: 10 },
  grantedType: { fontSize: 15, fontWeight: '600', color: '#333333', marginBottom: 6 },
  grantedLine: { fontSize: 14, color: '#666666', marginTop: 4 },
});
