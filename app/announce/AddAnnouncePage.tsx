/**
 * Writing a new announcement or changing one: title, summary, text, up to six
 * pictures, type, display time, push, push scope (in the scope pickers) and
 * whether readers may comment.
 *
 * Offline: blocked with the network message; everything entered stays and may be sent again.
 */
import React from 'react';
import { Image, Keyboard, ScrollView, Text, TextInput, View } from 'react-native';
import { action, observable, observableRef, observableShallow } from 'mobx';
import { ActionSheet } from '../../velto-common-component/actionsheet';
import { Touch } from '../../velto-common-component/button';
import { Loading } from '../../velto-common-component/loading';
import { callbackOutcome, SubmitGuard, type Outcome } from '../../velto-common-component/network';
import { DateDetailPicker } from '../../platform/wheel';
import { appGlobal } from '../../platform/context/appGlobal';
import { appEvents } from '../../platform/native/events';
import { TitleBarPage, type TitleBarPageProps } from '../base/TitleBarPage';
import type { TitleBarConfigsInit } from '../base/TitleBarConfigs';
import { pickAnnounceScope } from './pickAnnounceScope';
import { PictureField } from '../pictures/PictureField';
import { formScreen } from '../base/formScreen';
import { WorkOrderFormStyle as F } from '../repair/forms/WorkOrderFormStyle';
import { addAnnounceDC, type AreaModel } from './AddAnnounceDC';
import { NOTICE_TYPES, noticeTypeLabel, readDate, formTimeLabel, type AnnounceRecord } from './announceFormat';
import { buildBody, checkFields, scopeText, unchangedScope } from './addAnnounceForm';
import { goBackFrom } from './navigation';
import { REFRESH_LIST_EVENT } from './announceEvents';
import confirmIcon from '../../resources/images/announceManage/confirm.png';
import { picture } from '@platform/assets/picture';
import { minuteParts } from '@velto/utils/dates';

/**
 * Given in milliseconds as delayMs in both success outcomes of _confirm, so a publish and an
 * update share these two seconds and a change here moves both.
 */
export const CLOSE_DELAY_MS = 2000;
const HOUR_MS = 3_600_000;

export class AddAnnouncePage extends TitleBarPage<'AddAnnouncePage'> {
  /**
   * The three texts start undefined, not empty, and become '' only once something was typed and
   * erased again. Both values therefore reach checkFields and buildBody, and the inputs fall back
   * with ?? '' so that they stay controlled.
   */
  @observable accessor title: string | undefined = undefined;
  @observable accessor summary: string | undefined = undefined;
  @observable accessor announce: string | undefined = undefined;
  /**
   * Holds the noticeType value of an entry in NOTICE_TYPES, not its position in the sheet;
   * undefined means nothing is chosen yet.
   */
  @observable accessor announceType: number | undefined = undefined;
  /**
   * Only replacing the Date is observed. Changing one in place, as with setHours, would redraw
   * nothing, so each write in this class assigns a new Date.
   */
  @observableRef accessor startDate: Date | undefined = undefined;
  @observableRef accessor endDate: Date | undefined = undefined;
  @observable accessor isPush = true;
  @observable accessor isOpenComment = true;
  /**
   * Stays empty in an edit until the picker hands back a list: the record brings its old scope
   * only as text, which goes to chooseStr.
   */
  @observableShallow accessor chooseList: AreaModel[] = [];
  /**
   * The picture addresses of the latest send, written just before the body is built and read by
   * _initBody.
   */
  @observableShallow accessor uploadUrlList: string[] = [];
  /**
   * The text shown in the scope row. _initBody does not pass it on; the scope travels as
   * scopeJson.
   */
  @observable accessor chooseStr = '';

  /**
   * One shared controller object, not one per page. The constructor therefore points its toast
   * callback at this page, and unmounting clears what the page left in it.
   */
  readonly dc = addAnnounceDC;
  readonly unitId: unknown;
  readonly token: string;
  readonly editData: AnnounceRecord | undefined;
  readonly announceId: unknown;
  isSelectBuilding = false;
  /** 0 the start, 1 the end. */
  private picking: 0 | 1 = 0;
  private readonly guard = new SubmitGuard();
  private readonly loading = React.createRef<Loading>();
  private readonly typeSheet = React.createRef<ActionSheet>();
  private readonly pushSheet = React.createRef<ActionSheet>();
  private readonly commentSheet = React.createRef<ActionSheet>();
  private readonly datePicker = React.createRef<DateDetailPicker>();

  constructor(props: TitleBarPageProps) {
    super(props);
    // Without a signed-in user the empty object leaves unitId undefined and token ''. Both are
    // read once, so a page that is already open keeps the values it started with.
    const user = appGlobal.userInfo ?? {};
    this.unitId = user.unitModel?.id;
    this.token = String(user.token ?? '');
    const item = this.params?.item;
    // The route parameter is untyped, so only a non-null object counts as a record. Its values are
    // copied into the form fields by takeOver; later only its id is read from here.
    this.editData = item && typeof item === 'object' ? (item as AnnounceRecord) : undefined;
    this.announceId = this.params?.announceId;
    this.dc._setToastCallback((t) => this.showToast(t));
    if (this.editData) this.takeOver(this.editData);
    // Must follow takeOver, because it fills only times that are still undefined. Run earlier, its
    // defaults would be overwritten by whatever readDate returns, including undefined for a time
    // that could not be read.
    this.fillDefaultTimes();
  }

  buildTitleBarConfigs(): TitleBarConfigsInit {
    return { title: this.params?.item ? '更新公告' : '新建公告' };
  }

  get isEdit(): boolean {
    // editData is readonly and set in the constructor, so a page cannot switch between creating
    // and updating while it is open.
    return this.editData !== undefined;
  }

  @action private takeOver(item: AnnounceRecord): void {
    this.title = item.title;
    this.summary = item.note;
    this.announce = item.content;
    // Pictures live in the controller, not in a page field. A value that is no array still
    // replaces the held pictures with an empty list, and entries other than strings are dropped:
    // ['a.png', null, 3] becomes ['a.png'].
    this.dc._replaceImage(Array.isArray(item.imageList) ? item.imageList.filter((u) => typeof u === 'string') : []);
    const type = item.noticeType;
    // Null and '' are sorted out first because Number turns both into 0, which would look like a
    // chosen type 0. A text such as '3' becomes the number 3.
    this.announceType = type === undefined || type === null || type === '' ? undefined : Number(type);
    this.startDate = readDate(item.noticeBeginTime);
    this.endDate = readDate(item.noticeEndTime);
    this.chooseStr = String(item.sendObjects ?? '');
    // Only the number 1 switches push on; the text '1', true or an absent value gives off.
    this.isPush = item.isPush === 1;
    // The default runs the other way here: only the text '0' closes comments, so an absent value
    // leaves them open.
    this.isOpenComment = item.isOpenReview !== '0';
  }

  /** A missing start is now, a missing end one hour later. */
  @action private fillDefaultTimes(): void {
    // The clock is read once for both fields, so when both are missing they lie exactly HOUR_MS
    // apart: 10:15 gives 11:15.
    const now = Date.now();
    if (!this.startDate) this.startDate = new Date(now);
    if (!this.endDate) this.endDate = new Date(now + HOUR_MS);
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // The controller outlives the page, so without this the next announcement opened could start
    // with this one's pictures.
    this.dc.clearCache();
  }

  @action setField(field: 'title' | 'summary' | 'announce', text: string): void {
    // The union type of field limits the computed key to the three texts, so this action cannot
    // overwrite another member.
    this[field] = text;
  }

  @action private chooseType(index: number): void {
    // The sheet reports a position, and its items are mapped from this same array, so the order
    // matches. A position outside the array finds nothing and keeps the current type.
    const t = NOTICE_TYPES[index];
    if (t) this.announceType = t.noticeType;
  }

  @action private choosePush(index: number): void {
    // Follows the order of the sheet's items, yes at 0 and no at 1; another index changes nothing.
    // Reordering the items would invert the meaning.
    if (index === 0 || index === 1) this.isPush = index === 0;
  }

  @action private chooseComment(index: number): void {
    if (index === 0 || index === 1) this.isOpenComment = index === 0;
  }

  /** The date-time picker, preset to now, for the start (0) or the end (1). */
  showPickerDate(which: 0 | 1): void {
    // The picker's result does not say which time it is for, so the target is noted before the
    // dialog opens and read again in onSelectTimeResult.
    this.picking = which;
    Keyboard.dismiss();
    this.datePicker.current?.showDialog(new Date());
  }

  @action onSelectTimeResult(year: number, month: number, day: number, hour: number, minute: number): void {
    // Date counts months from 0 while month arrives counted from 1: 2024, 3, 5, 14, 30 becomes new
    // Date(2024, 2, 5, 14, 30), which is 5 March, 14:30 local time. Seconds and milliseconds are
    // zeroed, so the value is a whole minute.
    const d = new Date(year, month - 1, day, hour, minute, 0, 0);
    if (this.picking === 0) this.startDate = d;
    else this.endDate = d;
  }

  /** The unit picker's hand-back. */
  _selectCallback = (list: AreaModel[]): void => this.takeScope(list);

  @action private takeScope(list: AreaModel[]): void {
    this.chooseList = list;
    // List and text are set in one action, so no redraw sees the new list with the old text. An
    // empty list clears the text without asking scopeText.
    this.chooseStr = list.length === 0 ? '' : scopeText(list);
  }

  private openScope(): void {
    this.isSelectBuilding = true;
    void pickAnnounceScope(this.props.navigation).then((list) => {
      // A falsy answer leaves the present list and text alone. An empty array is truthy, so it
      // does go through and clears both.
      if (list) this._selectCallback(list);
    });
  }

  _confirm = (): void => {
    const dc = this.dc;
    // The mode is read once per press, and the screen, the request kind and the success outcome
    // below all follow from it.
    const edit = this.isEdit;
    // The refs are looked up when each function is called, not now. If the loading view is
    // unmounted by then, the optional call simply does nothing.
    const overlay = { toast: (t: string) => this.showToast(t), showOverlay: () => this.loading.current?.show(), hideOverlay: () => this.loading.current?.hide() };
    // With no pictures the upload step is undefined and is left out. Otherwise the controller's
    // two callbacks are turned into a promise that resolves in both cases: with ok true and the
    // addresses, or with ok false and an empty desc, so the failure is not reported twice.
    void this.guard
      .submitForm({
        screen: formScreen(this, edit ? { ...overlay, pop: () => this.leaveAfterUpdate() } : overlay),
        // checkFields gets the page itself, so it reads the fields as they stand when the check
        // runs.
        check: () => checkFields(this, this.chooseList, this.isEdit),
        // a failed upload has been said by the controller
        pictures:
          dc.pictures.count > 0
            ? () => new Promise((resolve) => void dc._uploadImg((urls) => resolve({ ok: true, urls }), () => resolve({ ok: false, desc: '' })))
            : undefined,
        // The send step receives the picture addresses as its argument, so the body is built only
        // here and not at the moment of the press.
        send: (urls) => this._uploadSuccessCallback(edit ? 'update' : 'publish', urls),
        failure: () => undefined,
        success: edit
          ? {
              toast: '更新公告成功',
              then: () => {
                // An update announces itself by event and leaves through the pop given above,
                // whereas a publish answers the screen that opened this page with true.
                dc.clearCache();
                appEvents.emit(REFRESH_LIST_EVENT);
              },
              delayMs: CLOSE_DELAY_MS,
            }
          : {
              toast: '发布公告成功',
              then: () => void this.answer.chosen(true),
              delayMs: CLOSE_DELAY_MS,
            },
      });
  };

  /** The addresses of this send's pictures are in: the body goes out. */
  _uploadSuccessCallback(kind: 'publish' | 'update', urls: string[]): Promise<Outcome<undefined>> {
    // Has to come before _initBody, which takes the images from uploadUrlList and not from the
    // argument. In the other order the body would carry the addresses of the previous send.
    this.setUploadUrls(urls);
    const body = this._initBody();
    // Both controller calls report through a pair of callbacks; callbackOutcome makes one awaited
    // outcome of them. A failure passes an empty text on.
    return callbackOutcome((ok, fail) =>
      kind === 'publish' ? this.dc._addAnnounce(body, () => ok(undefined), () => fail('')) : this.dc._updateAnnounce(body, () => ok(undefined), () => fail('')),
    );
  }

  /** An update goes back to the screen it was opened from. */
  private leaveAfterUpdate(): void {
    this.isBacked = true;
    // backKey comes from whoever opened the page, so the target of the return is not fixed here.
    goBackFrom(this.props.navigation, this.params?.backKey);
  }

  @action private setUploadUrls(urls: string[]): void {
    this.uploadUrlList = urls;
  }

  _initBody() {
    // An edit whose scope row was never pressed sends the unchangedScope value for the unit,
    // because chooseList is still empty then. A new announcement, or an edit after the row was
    // pressed, sends chooseList.
    const scope = this.isEdit && !this.isSelectBuilding ? unchangedScope(this.unitId) : this.chooseList;
    return buildBody({
      unitId: this.unitId,
      token: this.token,
      title: this.title,
      summary: this.summary,
      announce: this.announce,
      announceType: this.announceType,
      startDate: this.startDate,
      endDate: this.endDate,
      isPush: this.isPush,
      isOpenComment: this.isOpenComment,
      images: this.uploadUrlList,
      scopeJson: this.dc._getScopeJson(scope),
      id: this.isEdit ? this.editData?.id : undefined,
    });
  }

  /**
   * A string value makes the whole row one touch target, and that includes '', so a row without a
   * value can still be pressed. Any other node is shown in a plain group and onPress is ignored;
   * its own controls must react. testID doubles as the React key and must be unique among the
   * rows.
   */
  private row(label: string, value: React.ReactNode, onPress: () => void, testID: string, last = false): React.ReactNode {
    return (
      <View key={testID}>
        {typeof value === 'string' ? (
          <Touch style={[F.textContainer, { marginTop: 0 }]} onPress={onPress} testID={testID}>
            <Text style={F.textTitle}>{label}</Text>
            <Text style={{ flex: 1, fontSize: 15, color: 'rgb(51, 51, 51)' }} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}-value`}>
              {value}
            </Text>
          </Touch>
        ) : (
          // a row of controls of its own (the two times) is no control itself: a group named by its title
          <View style={[F.textContainer, { marginTop: 0 }]} testID={testID} role="group" accessibilityLabel={label}>
            <Text style={F.textTitle}>{label}</Text>
            {value}
          </View>
        )}
        {last ? null : <View style={F.separator} />}
      </View>
    );
  }

  /**
   * The sheets, the date picker and the loading view sit outside the scroll view and stay mounted,
   * because they are opened through refs and would be unreachable if rendered on demand.
   */
  renderContent(): React.ReactNode {
    const dc = this.dc;
    return (
      <View style={F.container} testID="AddAnnouncePage">
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={F.inputContainer}>
            <TextInput style={[F.textInput, { paddingHorizontal: 15, height: 44 }]} placeholder="请输入公告标题" placeholderTextColor="rgb(204, 204, 204)" maxLength={50} value={this.title ?? ''} onChangeText={(t) => this.setField('title', t)} testID="announce-title" />
          </View>
          <View style={F.inputContainer}>
            <TextInput style={[F.textInput, { paddingHorizontal: 15, height: 44 }]} placeholder="请输入摘要内容" placeholderTextColor="rgb(204, 204, 204)" maxLength={250} value={this.summary ?? ''} onChangeText={(t) => this.setField('summary', t)} testID="announce-summary" />
          </View>
          <View style={{ backgroundColor: '#FFFFFF', marginTop: 10 }}>
            <TextInput
              style={{ height: 130, fontSize: 15, paddingHorizontal: 15, paddingTop: 10, textAlignVertical: 'top' }}
              multiline
              placeholder="请输入公告内容"
              placeholderTextColor="rgb(204, 204, 204)"
              maxLength={2500}
              value={this.announce ?? ''}
              onChangeText={(t) => this.setField('announce', t)}
              testID="announce-content"
            />
            <View style={F.separator} />
            <PictureField pictures={dc.pictures} navigation={this.props.navigation} toast={(t) => this.showToast(t)} testID="announce-pictures" sheetTestID="announce-picture-sheet" />
          </View>
          <View style={{ marginTop: 10, backgroundColor: '#FFFFFF' }}>
            {this.row(
              '公告类型',
              noticeTypeLabel(this.announceType),
              () => {
                // The scroll view passes handled taps on to its children without closing the
                // keyboard, so it has to be closed here before the sheet opens. The push and
                // comment rows do the same.
                Keyboard.dismiss();
                this.typeSheet.current?.show();
              },
              'announce-type',
            )}
            {this.row(
              '显示时间',
              <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}>
                <Touch onPress={() => this.showPickerDate(0)} testID="announce-start">
                  <Text style={{ fontSize: 15, color: 'rgb(51, 51, 51)' }} testID="announce-start-value">
                    {formTimeLabel(this.startDate)}
                  </Text>
                </Touch>
                <Text style={{ fontSize: 12, color: 'rgb(153, 153, 153)', marginHorizontal: 8 }}>至</Text>
                <Touch onPress={() => this.showPickerDate(1)} testID="announce-end">
                  <Text style={{ fontSize: 15, color: 'rgb(51, 51, 51)' }} testID="announce-end-value">
                    {formTimeLabel(this.endDate)}
                  </Text>
                </Touch>
              </View>,
              () => undefined,
              'announce-time',
            )}
            {this.row(
              '推送',
              this.isPush ? '是' : '否',
              () => {
                Keyboard.dismiss();
                this.pushSheet.current?.show();
              },
              'announce-push',
            )}
            {this.row('推送对象', this.chooseStr, () => this.openScope(), 'announce-scope')}
            {this.row(
              '开放评论',
              this.isOpenComment ? '是' : '否',
              () => {
                Keyboard.dismiss();
                this.commentSheet.current?.show();
              },
              'announce-comment',
              true,
            )}
          </View>
          <Touch style={F.confirmContainer} onPress={this._confirm} testID="announce-confirm">
            <Image accessible={false} source={picture(confirmIcon)} style={F.confirmImg} />
            <Text style={F.confirmText}>确定</Text>
          </Touch>
        </ScrollView>
        <ActionSheet ref={this.typeSheet} items={NOTICE_TYPES.map((t) => t.name)} isContainCancel={false} action={(i) => this.chooseType(i)} testID="announce-type-sheet" />
        <ActionSheet ref={this.pushSheet} items={['是', '否']} isContainCancel={false} action={(i) => this.choosePush(i)} testID="announce-push-sheet" />
        <ActionSheet ref={this.commentSheet} items={['是', '否']} isContainCancel={false} action={(i) => this.chooseComment(i)} testID="announce-comment-sheet" />
        <DateDetailPicker ref={this.datePicker} mode="datetime" onSureClick={(d) => this.onSelectTimeResult(...minuteParts(d))} />
        <Loading ref={this.loading} />
      </View>
    );
  }
}

export default AddAnnouncePage;
