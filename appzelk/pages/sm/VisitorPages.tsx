// Visitor passes: the list of a project, a pass, and a new pass. Offline: the
// requests fail with the network text; a new pass's entries stay on the form.
import React from 'react';
import { action, observable, observableRef } from 'mobx';
import { Dimensions, Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { appEvents } from '../../../platform/native/events';
import { dial } from '../../../platform/dialer';
import { DateTimePicker } from '../../components/datePicker/DateTimePicker';
import { DateUtil } from '../../components/dateUtils';
import { minuteParts } from '../../../velto-common-component/utils/dates';
import { DashDivider, LIST_FOOTER_STYLE } from '../../components/listFooter';
import { SmRecordList } from './SmRecordList';
import { StaffAppUtil } from '../../utils/AppUtil';
import { BasePage, type BasePageProps } from '../BasePage';
import { formScreen } from '../formScreen';
import { callbackOutcome, readLaterWithOverlay, SubmitGuard, type LaterRead } from '../../../velto-common-component/network';
import { PhotoGrid } from '../photo/PhotoGrid';
import { SmTitleBar } from './SmTitleBar';
import { SM_PAGE_SIZE, smList } from './smPaging';
import { VisitorRegistrationDC, VisitorRegistrationModel, type VisitorAddBody } from './visitor';
import avatarIcon from '../../../resourcezelk/images/mine/mine_default_portrait.png';
import searchIcon from '../../../resourcezelk/images/task/task_search.png';
import arrowIcon from '../../../resourcezelk/images/mine/mine_arrow.png';
import { staffSession } from '../../session/staffSession';
import { pickUnit } from '../unit/pickUnit';
import { openRoute } from '../../navigation/openRoute';
import { whenChosen } from '../../../platform/navigation/routeAnswer';
import { THEME } from '../../components/theme';

/**
 * Read once when the module loads, so the list rows and the detail photo keep this width even if
 * the window changes size later.
 */
const W = Dimensions.get('window').width;
type Raw = Record<string, unknown>;

/** The project listed at first: the current unit, else the user's. */
export function startUnit(): { unitId: unknown; unitName: string } {
  return staffSession.community('withId');
}

/**
 * One row of the list. A pass without a face image gets the default portrait, and a missing name
 * is drawn as empty text instead of "undefined".
 */
export function VisitorRegistrationListItem({ model, onPress }: { model: VisitorRegistrationModel; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.item} onPress={onPress} testID={`visitor-row-${String(model.id)}`}>
      <Image accessible accessibilityRole="image" accessibilityLabel="头像" source={{ uri: model.faceImage ? model.faceImage : avatarIcon }} style={styles.face} />
      <View style={styles.itemTexts}>
        <View style={styles.itemTop}>
          <Text style={styles.itemName} numberOfLines={1}>
            {String(model.visitorName ?? '')}
          </Text>
          <Text style={styles.tag}>{model.visitorType}</Text>
        </View>
        <Text style={styles.itemTime}>{`${model.visitTimeStr} ~ ${model.leaveTimeStr}`}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The list screen stores no project of its own: startUnit() is called again for each request and
 * each draw. First load, search submit and a pass added on the form all go through _onRefresh.
 */
export class VisitorRegistrationListPage extends BasePage<'VisitorRegistrationListPage'> {
  static headerShown = false;
  readonly dc = new VisitorRegistrationDC();
  @observable accessor keyword = '';
  /**
   * The unit and the keyword are read inside the callback, when a page is asked for, not when the
   * list is built. Fixing them outside it would keep the list on the first project and an empty
   * search.
   */
  readonly list = smList<Raw>((page) => this.dc.listPage({ unitId: startUnit().unitId, current: page, size: SM_PAGE_SIZE, keyword: this.keyword }));

  componentDidMount(): void {
    super.componentDidMount();
    this._onRefresh();
  }

  /**
   * Typing just stores the text; the request waits for the keyboard's search key, which calls
   * _onRefresh.
   */
  @action _changeKeyword(t: string): void {
    this.keyword = t;
  }

  /**
   * An arrow field, because it is handed over bare as onSubmitEditing and must keep its "this".
   */
  _onRefresh = (): void => {
    void this.list.refresh();
  };

  /** The switch has switched the app when it answers: the title and the list follow the session. */
  private chooseUnit = (): void => void pickUnit(this.props.navigation);

  /** The new-pass form for the project listed; a pass added there reloads the list. */
  addPass = (): void => {
    // The answer key travels to the form in the route parameters. The form answers from its
    // success branch with undefined, so the second callback ignores the value and takes the answer
    // itself as the sign to reload. The new pass is not inserted by hand.
    void whenChosen<unknown>(
      (answerKey) => openRoute(this.props.navigation, 'VisitorRegistrationAddPage', { currentUnitId: startUnit().unitId, currentUnitName: startUnit().unitName, answerKey }),
      () => this._onRefresh(),
    );
  };

  renderContent() {
    return (
      <View style={styles.page} testID="VisitorRegistrationListPage">
        <SmTitleBar
          title={startUnit().unitName}
          goBack={() => this.props.navigation?.goBack()}
          titleOnPress={this.chooseUnit}
          scanOnPress={() => this.navigateTo('QRCodePage', { fromType: 'visitorRegistration' })}
          rightOnPress={this.addPass}
          testID="visitor-bar"
        />
        <View style={styles.searchBox}>
          <Image accessible={false} source={{ uri: searchIcon }} style={styles.searchIcon} />
          <TextInput style={styles.searchInput} placeholder="搜索" placeholderTextColor={THEME.placeholderColor} returnKeyType="search" onChangeText={(t) => this._changeKeyword(t)} onSubmitEditing={this._onRefresh} testID="visitor-search" />
        </View>
        <View style={styles.flex}>
          <SmRecordList<Raw>
            list={this.list}
            listKey={startUnit().unitId}
            footerStyle={LIST_FOOTER_STYLE.bar}
                renderItem={({ item }) => {
                  // Raw records stay in the list and become models as rows are drawn. The same
                  // model goes to the detail page, which takes nothing but its id and asks for the
                  // pass again.
                  const model = VisitorRegistrationModel.model(item);
                  return <VisitorRegistrationListItem model={model} onPress={() => this.navigateTo('VisitorRegistrationDetailPage', { model })} />;
                }}
            testID="visitor-list"
          />
        </View>
      </View>
    );
  }
}

/**
 * Labels and the function that reads each value, in display order. A label is also the React key,
 * so it must be unique, and the detail page compares it with '手机号码' to make that row dial; change
 * both places together. The visit time stays blank for a model with no times and no id, instead of
 * showing a bare " ~ ".
 */
const ROWS: ReadonlyArray<[string, (m: VisitorRegistrationModel) => string]> = [
  ['访客姓名', (m) => String(m.visitorName ?? '')],
  ['车牌号码', (m) => m.plate],
  ['人员身份', (m) => m.visitorType],
  ['手机号码', (m) => m.telephone],
  ['身份证号', (m) => m.idCode],
  ['访问时间', (m) => (m.visitTimeStr || m.leaveTimeStr || m.id ? `${m.visitTimeStr} ~ ${m.leaveTimeStr}` : '')],
  ['访问房号', (m) => String(m.roomName ?? '')],
];

/**
 * Shows one pass from a fresh request, not from the model the list handed over. The card is drawn
 * at once with blank rows and filled when setShown stores the reply.
 */
export class VisitorRegistrationDetailPage extends BasePage<'VisitorRegistrationDetailPage'> {
  readonly dc = new VisitorRegistrationDC();
  /**
   * Null until a reply has come; renderContent uses that to keep the rows blank. setShown replaces
   * the model as a whole.
   */
  @observableRef accessor shown: VisitorRegistrationModel | null = null;
  /**
   * Kept so that unmounting can cancel the delayed read.
   */
  private detailRead: LaterRead<void> | null = null;

  componentDidMount(): void {
    super.componentDidMount();
    // the pass is asked a second after the screen opened, under the overlay from the start
    this.detailRead = readLaterWithOverlay(formScreen(this), 1000, () => {
      // The screen can be opened with an id or with a model, and a non-empty id wins: { id: 3,
      // model: { id: 7 } } asks for 3, { model: { id: 7 } } asks for 7. The test is for
      // truthiness, so an id of 0 or '' falls back to the model's.
      const model: { id?: unknown } | undefined = this.params?.model;
      const id = this.params?.id ? this.params.id : model?.id;
      return this.dc._requestDetail({ id }, (r) => {
        // Without a reply nothing is stored and the card stays blank. A reply without data still
        // gives a model, built from an empty record.
        if (r) this.setShown(VisitorRegistrationModel.model((r.data ?? {}) as Raw));
      });
    });
  }

  componentWillUnmount(): void {
    // leaving in the first second closes the overlay with the screen
    this.detailRead?.cancel();
    super.componentWillUnmount();
  }

  @action private setShown(m: VisitorRegistrationModel): void {
    this.shown = m;
  }

  renderContent() {
    // A blank model stands in before the reply, so the reason and photo lines below can read
    // fields without null checks.
    const m = this.shown ?? new VisitorRegistrationModel();
    // The photo's width is 4/15 of the window: 375 gives 100, and the height is then 88.
    const side = (W * 4) / 15;
    return (
      <ScrollView style={styles.page} testID="VisitorRegistrationDetailPage">
        <View style={styles.card}>
          <Text style={styles.cardTitle}>人员信息</Text>
          {ROWS.map(([label, value]) => (
            <View key={label} style={styles.row}>
              <Text style={styles.label}>{label}</Text>
              {label === '手机号码' ? (
                <Text style={[styles.value, styles.accent]} numberOfLines={2} onPress={() => dial(m.telephone)} testID="visitor-detail-phone">
                  {value(m)}
                </Text>
              ) : (
                <Text style={styles.value} numberOfLines={3}>
                  {this.shown ? value(m) : ''}
                </Text>
              )}
            </View>
          ))}
          <DashDivider itemWidth={5} />
          <Text style={styles.reason}>{`来访事由：${m.reason}`}</Text>
          {m.faceImage ? <PhotoGrid dataSourse={[{ path: m.faceImage }]} navigation={this.props.navigation} showAddImageButton={false} itemWidth={side} itemHeight={side * 0.88} /> : null}
        </View>
      </ScrollView>
    );
  }
}

/**
 * The longest visit in milliseconds: 604,800,000. It is elapsed time, not calendar days.
 */
const WEEK_MS = 7 * 24 * 3600 * 1000;

/** The window check of a chosen time against the other end; null when it is taken. */
export function windowRefusal(which: '开始时间' | '结束时间', t: number, begin: number | null, end: number | null): string | null {
  // For a new start the gap is end minus start, and it must be above zero and at most a week. With
  // the end on the 10th at 12:00, a start on the 3rd at 12:00 is taken, the 3rd at 11:59 is
  // refused as too long, and the 10th at 12:00 is refused because the gap is zero.
  if (which === '开始时间') {
    // With no end chosen there is nothing to compare, so either time can be picked first. The
    // second pick then carries the check.
    if (end === null) return null;
    const d = end - t;
    return d > 0 && d <= WEEK_MS ? null : '请选择距离结束时间七天内的日期';
  }
  if (begin === null) return null;
  // The same gap seen from the other side: the new end minus the stored start, with the same
  // limits.
  const d = t - begin;
  return d > 0 && d <= WEEK_MS ? null : '请选择距离开始时间七天内的日期';
}

/**
 * A plain copy of the entries, so that formRefusal and addBody work without the page. Times are
 * epoch milliseconds, null until chosen; needPhone and needId say whether those two fields may
 * stay empty.
 */
export interface VisitorForm {
  name: string;
  phone: string;
  id: string;
  car: string;
  unitId: unknown;
  roomId: unknown;
  roomName: string;
  begin: number | null;
  end: number | null;
  reason: string;
  needPhone: boolean;
  needId: boolean;
}

/** The submit checks in their order: the first that fails gives its toast. */
export function formRefusal(f: VisitorForm): string | null {
  if (!f.name) return '请输入访客姓名';
  if (f.name.length > 32) return '访客姓名不能超过32个字符';
  // An optional number may be left empty, but once something is typed it must pass the format
  // test. With needPhone set, the empty text is tested too. The identity number below follows the
  // same rule.
  if ((f.needPhone || f.phone !== '') && !StaffAppUtil.isPhoneNumberNoToast(f.phone)) return '请输入正确的手机号码';
  if ((f.needId || f.id !== '') && !StaffAppUtil.isIdentityNumberNoToast(f.id)) return '请输入正确的身份证号';
  // The name stands for the whole choice: takeRoom sets id and name together, and a change of
  // project clears both.
  if (!f.roomName) return '请选择房号';
  // Presence is enough here. The order of the two times and the one-week limit were checked by
  // windowRefusal before either was stored.
  if (f.begin === null) return '请选择开始时间';
  if (f.end === null) return '请选择结束时间';
  if (!f.reason) return '请填写来访事由';
  return null;
}

/** The new pass, keys in order; an empty phone or identity number is left out. */
export function addBody(f: VisitorForm): VisitorAddBody {
  // The casts on the times rely on formRefusal having turned away null, so pass in a form that
  // went through it. The plate is sent even when empty, unlike the phone and identity number,
  // whose keys disappear.
  return {
    unitId: f.unitId,
    reason: f.reason,
    visitTime: f.begin as number,
    leaveTime: f.end as number,
    roomId: f.roomId,
    visitorName: f.name,
    ...(f.phone ? { telephone: f.phone } : {}),
    ...(f.id ? { idCode: f.id } : {}),
    plate: f.car,
  };
}

/**
 * The new-pass form. Entries live in separate fields and are gathered by form() when the user
 * submits. The room comes back through an app event, the project through pickUnit's promise and a
 * time through the picker's callback, so each has its own method that writes the fields.
 */
export class VisitorRegistrationAddPage extends BasePage<'VisitorRegistrationAddPage'> {
  readonly dc = new VisitorRegistrationDC();
  @observable accessor nameTextValue = '';
  @observable accessor phoneTextValue = '';
  @observable accessor idTextValue = '';
  @observable accessor carTextValue = '';
  @observable accessor unitName: string;
  @observable accessor roomId: unknown = '';
  @observable accessor roomName = '';
  @observable accessor beginTimeTextValue = '';
  @observable accessor endTimeTextValue = '';
  @observable accessor reasonTextValue = '';
  /**
   * Both stay false until the project's settings arrive, and go back to false if a settings
   * request brings no data.
   */
  @observable accessor needPhone = false;
  @observable accessor needId = false;
  @observableRef accessor labelArr: string[] = [];
  /**
   * The times used for checks and sending. They are not observable: the text values above drive
   * the drawing, and takeTime writes both forms together so they cannot drift apart.
   */
  beginTimeValue: number | null = null;
  endTimeValue: number | null = null;
  currentUnitId: unknown;
  currentUnitName: string;
  /**
   * Which end the shared picker is open for. The picker's callback brings just the date parts, so
   * openPicker must set this first.
   */
  currentTitle: '' | '开始时间' | '结束时间' = '';
  /**
   * Taken once when the page is built and used as the picker's earliest time, so the lower limit
   * does not move while the form is open. openPicker takes the current minute afresh as its
   * starting value.
   */
  private readonly firstDrawn = minuteParts();
  private picker = React.createRef<DateTimePicker>();
  /**
   * Timers still waiting to fire, held so that unmounting can clear them.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private settingsRead: LaterRead<void> | null = null;
  private readonly guard = new SubmitGuard();

  constructor(props: BasePageProps) {
    super(props);
    // The first project comes from the route parameters. currentUnitId goes into the request and
    // to the building list, while unitName is the observable copy drawn in the row; a missing name
    // becomes empty text.
    this.currentUnitId = this.params?.currentUnitId;
    this.currentUnitName = String(this.params?.currentUnitName ?? '');
    this.unitName = this.currentUnitName;
  }

  /**
   * A setTimeout that belongs to the page. The handle leaves the set before fn runs, so fn may
   * schedule again and the set holds just pending timers.
   */
  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }

  componentDidMount(): void {
    super.componentDidMount();
    // The chosen room arrives as this event, not as an answer to navigateTo, so the listener must
    // be in place before the room row can be tapped.
    this.own(appEvents.addListener('kNotify_selectRoom', (room: { roomId?: unknown; buildingName?: string; roomName?: string }) => this.takeRoom(room)));
    // the project's settings a second after the screen opened, under the overlay from the start
    this.settingsRead = readLaterWithOverlay(formScreen(this), 1000, () => this.askSettings(startUnit().unitId));
  }

  componentWillUnmount(): void {
    // Late work is stopped before the base class unmounts: first the delayed settings read, then
    // the timers. Otherwise a picker due to reopen two seconds after a refused time would fire on
    // a closed page.
    this.settingsRead?.cancel();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    formScreen(this).hideOverlay();
    super.componentWillUnmount();
  }

  /**
   * Used for the first project and again after each switch. A missing reply is passed on as
   * undefined, which takeSettings turns into the defaults.
   */
  private askSettings(unitId: unknown): Promise<void> {
    return this.dc._requestConfigure({ unitId }, (r) => {
      this.takeSettings(r?.data as { isRequired?: boolean; reasonList?: string[] } | undefined);
    });
  }

  /**
   * One flag governs both numbers: { isRequired: true, reasonList: ['面试'] } makes phone and
   * identity number mandatory and gives one quick label. Every field is overwritten even without
   * data, so rules of the former project do not linger.
   */
  @action private takeSettings(d: { isRequired?: boolean; reasonList?: string[] } | undefined): void {
    this.needPhone = !!d?.isRequired;
    this.needId = !!d?.isRequired;
    this.labelArr = Array.isArray(d?.reasonList) && d.reasonList.length ? d.reasonList : [];
  }

  @action private takeRoom(room: { roomId?: unknown; buildingName?: string; roomName?: string }): void {
    this.roomId = room?.roomId ?? '';
    // Building and room are joined without a separator: '3栋' and '501' give '3栋501'. If both are
    // missing the name is empty, which the form treats as no room chosen.
    this.roomName = `${room?.buildingName ?? ''}${room?.roomName ?? ''}`;
  }

  /** Another project: the room chosen in the old one goes, and the new project's settings are asked. */
  @action private selectCallback = (unit: { unitId?: unknown; unitName?: string }): void => {
    // The id is replaced along with the shown name, since the room row opens the building list for
    // currentUnitId and the request sends it. Typed texts, times and the reason are kept.
    this.currentUnitId = unit.unitId;
    this.currentUnitName = String(unit.unitName ?? '');
    this.unitName = this.currentUnitName;
    this.roomId = '';
    this.roomName = '';
    void this.askSettings(unit.unitId);
  };

  /**
   * One action for the five text fields. A tapped quick label comes through here as well and
   * replaces the whole reason instead of adding to it.
   */
  @action set(field: 'nameTextValue' | 'phoneTextValue' | 'idTextValue' | 'carTextValue' | 'reasonTextValue', t: string): void {
    this[field] = t;
  }

  private openPicker(which: '开始时间' | '结束时间'): void {
    this.currentTitle = which;
    this.picker.current?.showDialog(`选择${which}`, ...minuteParts());
  }

  private onPicked = (y: number, mo: number, d: number, h: number, mi: number): void => {
    const which = this.currentTitle || '开始时间';
    // The picker counts months from 1 and Date from 0, so 3 becomes index 2, March. Seconds are
    // set to zero, so both ends picked in the same minute differ by exactly 0 and are refused.
    const t = new Date(y, mo - 1, d, h, mi, 0).getTime();
    const refusal = windowRefusal(which, t, this.beginTimeValue, this.endTimeValue);
    // A refused time is not stored and the earlier value stays. After two seconds the picker
    // reopens for the same end at the refused time, not at the current one, so the user can adjust
    // it.
    if (refusal) {
      this.showToast(refusal);
      this.later(2000, () => this.picker.current?.showDialog(`选择${which}`, y, mo, d, h, mi));
      return;
    }
    this.takeTime(which, t);
  };

  @action private takeTime(which: '开始时间' | '结束时间', t: number): void {
    const textT = DateUtil.getDateStr(new Date(t));
    if (which === '开始时间') {
      this.beginTimeValue = t;
      this.beginTimeTextValue = textT;
    } else {
      this.endTimeValue = t;
      this.endTimeTextValue = textT;
    }
  }

  /**
   * Reads all fields once. _confirm uses this one copy for both the check and the request body, so
   * text typed in between cannot send something unchecked.
   */
  private form(): VisitorForm {
    return {
      name: this.nameTextValue,
      phone: this.phoneTextValue,
      id: this.idTextValue,
      car: this.carTextValue,
      unitId: this.currentUnitId,
      roomId: this.roomId,
      roomName: this.roomName,
      begin: this.beginTimeValue,
      end: this.endTimeValue,
      reason: this.reasonTextValue,
      needPhone: this.needPhone,
      needId: this.needId,
    };
  }

  /**
   * Submits through the guard: formRefusal supplies the check, _requestAdd the send. On success
   * the page answers its opener, which makes the list reload, and the success toast is tied to the
   * step after the pop.
   */
  _confirm = (): void => {
    const f = this.form();
    void this.guard.submitForm({
      screen: formScreen(this),
      check: () => formRefusal(f) || null,
      // a failed request is said by the controller
      send: () => callbackOutcome<unknown>((ok, fail) => this.dc._requestAdd(addBody(f), (r) => (r ? ok(r) : fail('')))),
      // Does nothing on purpose, as a message here would repeat the controller's.
      failure: () => undefined,
      success: { then: () => void this.answer.chosen(undefined), afterPop: () => this.showToast('提交成功') },
    });
  };

  /**
   * These inputs get no value prop, so they show what was typed and a change made to the field in
   * code would not appear. The reason box does bind its value, because the quick labels write into
   * it. The identity number keeps the default keyboard since it can end in the letter X.
   */
  private textRow(label: string, field: 'nameTextValue' | 'phoneTextValue' | 'idTextValue' | 'carTextValue', max: number, numeric = false) {
    return (
      <View key={label} style={styles.formRow}>
        <Text style={styles.formLabel}>{label}</Text>
        <TextInput accessibilityLabel={label} accessibilityHint="请输入" style={styles.formInput} placeholder="请输入" placeholderTextColor={PLACEHOLDER_COLOR} maxLength={max} keyboardType={numeric ? 'numeric' : 'default'} onChangeText={(t) => this.set(field, t)} testID={`visitor-add-${field}`} />
      </View>
    );
  }

  /**
   * A row that opens a chooser instead of taking text. An empty value means nothing chosen yet and
   * shows '请选择' in the hint colour.
   */
  private choiceRow(label: string, value: string, onPress: () => void, testID: string) {
    return (
      <TouchableOpacity accessibilityRole="button" key={label} style={styles.formRow} onPress={onPress} testID={testID}>
        <Text style={styles.formLabel}>{label}</Text>
        <Text style={[styles.formChoice, !value && styles.placeholder]}>{value || '请选择'}</Text>
        <Image accessible={false} source={{ uri: arrowIcon }} style={styles.arrow} />
      </TouchableOpacity>
    );
  }

  renderContent() {
    // The parts of the fixed minimum, in the order minuteParts returns them. The picker's last
    // year is counted from the same start: a form opened in 2025 reaches 2125.
    const [minYear, minMonth, minDay, minHour, minMinute] = this.firstDrawn;
    return (
      <View style={styles.page} testID="VisitorRegistrationAddPage">
        <ScrollView onScrollBeginDrag={() => this.lostBlur()} keyboardShouldPersistTaps="handled">
          {this.textRow('访客姓名', 'nameTextValue', 32)}
          {this.textRow('手机号码', 'phoneTextValue', 11, true)}
          {this.textRow('身份证号', 'idTextValue', 18)}
          {this.textRow('车牌号码', 'carTextValue', 8)}
          {this.choiceRow('项目名称', this.unitName, () => void pickUnit(this.props.navigation).then((u) => u && this.selectCallback(u)), 'visitor-add-unit')}
          {this.choiceRow('房        号', this.roomName, () => this.navigateTo('BuildingListPage', { unitId: this.currentUnitId }), 'visitor-add-room')}
          {this.choiceRow('开始时间', this.beginTimeTextValue, () => this.openPicker('开始时间'), 'visitor-add-begin')}
          {this.choiceRow('结束时间', this.endTimeTextValue, () => this.openPicker('结束时间'), 'visitor-add-end')}
          <TextInput style={styles.reasonBox} placeholder="来访事由" placeholderTextColor={PLACEHOLDER_COLOR} multiline maxLength={100} value={this.reasonTextValue} onChangeText={(t) => this.set('reasonTextValue', t)} testID="visitor-add-reason" />
          {this.labelArr.length ? (
            <View style={styles.labels}>
              <DashDivider />
              <Text style={styles.labelsTitle}>快捷标签</Text>
              <View style={styles.labelWrap}>
                {this.labelArr.map((l) => (
                  <TouchableOpacity accessibilityRole="button" key={l} style={styles.quick} onPress={() => this.set('reasonTextValue', l)} testID={`visitor-add-label-${l}`}>
                    <Text style={styles.quickText}>{l}</Text>
                  </TouchableOpacity>
                ))}
              </View>
            </View>
          ) : null}
          <TouchableOpacity accessibilityRole="button" style={styles.submit} onPress={this._confirm} testID="visitor-add-submit">
            <Text style={styles.submitText}>提交</Text>
          </TouchableOpacity>
        </ScrollView>
        <DateTimePicker
          ref={this.picker}
          onSureClick={this.onPicked}
          cusMinYear={minYear}
          cusMinMonth={minMonth}
          cusMinDay={minDay}
          cusMinHour={minHour}
          cusMinMinute={minMinute}
          cusMaxYear={minYear + 100}
        />
      </View>
    );
  }
}

/** Hints in empty fields, lighter than what the user typed. */
const PLACEHOLDER_COLOR = '#BBBBBB';

/**
 * Declared below the components that use it, which works because they read it while drawing, after
 * the module has finished loading. Moving a use to module level above this line would throw.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  flex: { flex: 1 },
  searchBox: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', margin: 10, borderRadius: 16, height: 32, paddingHorizontal: 10 },
  searchIcon: { width: 14, height: 14 },
  searchInput: { flex: 1, height: 32, marginLeft: 6, fontSize: 14 },
  item: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', padding: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE', width: W },
  face: { width: 54, height: 54, borderRadius: 27 },
  itemTexts: { flex: 1, marginLeft: 12 },
  itemTop: { flexDirection: 'row', alignItems: 'center' },
  itemName: { fontSize: 16, color: '#333333', flexShrink: 1 },
  tag: { fontSize: 11, color: '#3385FF', borderWidth: StyleSheet.hairlineWidth, borderColor: '#3385FF', borderRadius: 3, paddingHorizontal: 4, marginLeft: 6 },
  itemTime: { fontSize: 13, color: '#999999', marginTop: 6 },
  card: { backgroundColor: 'white', margin: 12, borderRadius: 6, padding: 15 },
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: '#333333', marginBottom: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  label: { fontSize: 14, color: '#666666', width: 80 },
  value: { fontSize: 14, color: '#333333', flex: 1, textAlign: 'right' },
  accent: { color: '#3385FF' },
  reason: { fontSize: 14, color: '#333333', marginVertical: 10 },
  formRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', height: 50, paddingHorizontal: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  formLabel: { width: 90, fontSize: 15, color: '#333333' },
  formInput: { flex: 1, height: 50, fontSize: 15, color: '#333333', textAlign: 'right' },
  formChoice: { flex: 1, fontSize: 15, color: '#333333', textAlign: 'right' },
  placeholder: { color: '#767676' },
  arrow: { width: 7, height: 12, marginLeft: 6 },
  reasonBox: { backgroundColor: 'white', minHeight: 90, margin: 12, padding: 10, fontSize: 15, textAlignVertical: 'top' },
  labels: { paddingHorizontal: 12 },
  labelsTitle: { fontSize: 14, color: '#666666', marginVertical: 8 },
  labelWrap: { flexDirection: 'row', flexWrap: 'wrap' },
  quick: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#3385FF', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4, marginRight: 8, marginBottom: 8 },
  quickText: { fontSize: 13, color: '#3385FF' },
  submit: { margin: 20, height: 44, borderRadius: 4, backgroundColor: '#3385FF', alignItems: 'center', justifyContent: 'center' },
  submitText: { color: 'white', fontSize: 16 },
});

export default VisitorRegistrationListPage;
