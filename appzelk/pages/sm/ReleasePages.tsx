// Release sheets: the project's current sheets and the history, one sheet with
// the property's review and the guard's release. Offline: the requests fail
// with the network text; the screen stays as it was.
import React from 'react';
import { action, observableRef } from 'mobx';
import { Dimensions, Image, Platform, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { DialogFrame } from '../../../velto-common-component/dialog/DialogFrame';
import { appEvents } from '../../../platform/native/events';
import { nativeModule } from '../../../platform/native/modules';
import { dial } from '../../../platform/dialer';
import { log } from '../../../platform/log';
import { Alert } from '../../components/Alert';
import { LIST_FOOTER_STYLE } from '../../components/listFooter';
import { SmRecordList } from './SmRecordList';
import { kEventTaskOnRefreshData } from '../../utils/EventKeys';
import { BasePage } from '../BasePage';
import { formScreen } from '../formScreen';
import { callbackOutcome, readLaterWithOverlay, SubmitGuard, type LaterRead } from '../../../velto-common-component/network';
import { PhotoGrid } from '../photo/PhotoGrid';
import { SmTitleBar } from './SmTitleBar';
import { SM_PAGE_SIZE, smList } from './smPaging';
import { ReleaseSheetDC, ReleaseSheetModel, statusColor, type ReleaseExamineBody } from './release';
import { startUnit } from './VisitorPages';
import searchIcon from '../../../resourcezelk/images/task/task_search.png';
import { pickUnit } from '../unit/pickUnit';
import { openRoute } from '../../navigation/openRoute';
import { whenChosen } from '../../../platform/navigation/routeAnswer';

/**
 * Read once at load; the detail page derives the size of its photos from it.
 */
const W = Dimensions.get('window').width;
type Raw = Record<string, unknown>;

/**
 * Draws a model that is already parsed and leaves the tap to its owner. The status is positioned
 * absolutely in the corner, so the date keeps a right margin of 70 to stay clear of it.
 */
export function ReleaseSheetListItem({ model, onPress }: { model: ReleaseSheetModel; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.card} onPress={onPress} testID={`release-row-${String(model.id)}`}>
      <Text style={[styles.rowStatus, { color: statusColor(model.status) }]}>{model.statusStr}</Text>
      <Text style={styles.rowDate} numberOfLines={1}>{`放行日期${model.releaseDateStr}`}</Text>
      <Text style={styles.small}>{`提交于${model.reqTimeStr}`}</Text>
      <Text style={styles.rowLine} numberOfLines={1}>
        {model.address}
      </Text>
      <Text style={styles.rowLine} numberOfLines={1}>
        {String(model.reason ?? '')}
      </Text>
    </TouchableOpacity>
  );
}

/** One paged list of sheets: current ("new") or history ("old"). */
abstract class ReleaseListBase<N extends 'ReleaseSheetListPage' | 'ReleaseSheetHistoryListPage'> extends BasePage<N> {
  /**
   * Each list page has its own data object, used by the `list` callback below.
   */
  readonly dc = new ReleaseSheetDC();
  /**
   * Filled by a field of the subclass, which is assigned only after this class's own fields.
   * Nothing here may read it while the object is being built.
   */
  abstract showData: 'new' | 'old';
  abstract unitId(): unknown;
  /**
   * By default no search text is sent; the history page overrides this with its keyword.
   */
  searchText(): string | undefined {
    return undefined;
  }
  /**
   * The callback reads project, kind and search text anew for each page it asks, not when the list
   * is created. That matters because the subclass's `showData` and `keyword` are not yet assigned
   * when this initialiser runs, and because the project or the keyword can change during the life
   * of the page.
   */
  readonly list = smList<Raw>((page) => this.dc.listPage({ unitId: this.unitId(), showData: this.showData, current: page, size: SM_PAGE_SIZE, searchText: this.searchText() }));

  componentDidMount(): void {
    super.componentDidMount();
    // The first load waits for the mount, when the subclass's fields are in place.
    this._onRefresh();
  }

  /**
   * An arrow field, so it can be passed as a handler, as the history page's search input does on
   * submit.
   */
  _onRefresh = (): void => {
    void this.list.refresh();
  };

  /** Opens a screen that answers once a decision on a sheet was accepted; the list then reloads. */
  protected reloadOnAnswer(open: (answerKey: string) => boolean): void {
    // `open` receives the key under which the opened screen answers. The answer carries no value
    // that is used: its arrival alone triggers the reload, so a detail closed without a decision
    // leaves the list as it is.
    void whenChosen<unknown>(open, () => this._onRefresh());
  }

  /**
   * Turns the tapped row into a model and passes it along instead of a bare id. The detail takes
   * only the id from it and asks the server for the rest.
   */
  _toDetailPage(row: Raw): void {
    this.reloadOnAnswer((answerKey) => openRoute(this.props.navigation, 'ReleaseSheetDetailPage', { model: ReleaseSheetModel.model(row), answerKey }));
  }

  /** The sheets; `listKey` is what they belong to (the project listed). */
  renderList(testID: string, listKey?: unknown) {
    // The row is turned into a model at draw time, while the list itself keeps the raw records.
    // The tap hands over the raw record again, because `_toDetailPage` does its own conversion.
    return (
      <View style={styles.flex}>
        <SmRecordList<Raw>
          list={this.list}
          listKey={listKey}
          footerStyle={LIST_FOOTER_STYLE.auto}
          renderItem={({ item }) => <ReleaseSheetListItem model={ReleaseSheetModel.model(item)} onPress={() => this._toDetailPage(item)} />}
          testID={testID}
        />
      </View>
    );
  }
}

/**
 * The working list: its project follows the session, and both ways into a sheet, a tapped row and
 * the scanner, go through `reloadOnAnswer`, so a decision taken on either path refreshes the rows.
 */
export class ReleaseSheetListPage extends ReleaseListBase<'ReleaseSheetListPage'> {
  /**
   * SmTitleBar takes the place of the navigator's header.
   */
  static headerShown = false;
  showData = 'new' as const;

  /** The project listed: the session's (a switch has switched the app when it answers). */
  unitId(): unknown {
    // Asked afresh on each call, so requests and the history parameter use the project of that
    // moment.
    return startUnit().unitId;
  }

  /** The history icon: the past sheets of the project listed here. */
  rightBtnOnPress = (): void => this.navigateTo('ReleaseSheetHistoryListPage', { currentUnitId: this.unitId() });

  renderContent() {
    // Title and `listKey` both come from `startUnit()` in the same draw, so the name in the bar
    // and the project the rows are tied to agree.
    return (
      <View style={styles.page} testID="ReleaseSheetListPage">
        <SmTitleBar
          title={startUnit().unitName}
          goBack={() => this.props.navigation?.goBack()}
          titleOnPress={() => void pickUnit(this.props.navigation)}
          scanOnPress={() => this.reloadOnAnswer((answerKey) => openRoute(this.props.navigation, 'QRCodePage', { fromType: 'releaseSheet', answerKey }))}
          historyOnPress={this.rightBtnOnPress}
          testID="release-bar"
        />
        {this.renderList('release-list', this.unitId())}
      </View>
    );
  }
}

/**
 * The past sheets of one project, fixed by the route parameter at opening. Typing only stores the
 * keyword; the request goes out when the search is submitted.
 */
export class ReleaseSheetHistoryListPage extends ReleaseListBase<'ReleaseSheetHistoryListPage'> {
  showData = 'old' as const;
  /**
   * Not observable, since the input shows its own text and no other part of the screen is drawn
   * from it.
   */
  keyword = '';

  unitId(): unknown {
    return this.params?.currentUnitId;
  }

  /**
   * Returns an empty string when nothing was typed, unlike the base's undefined, so here the field
   * is always a string.
   */
  searchText(): string {
    return this.keyword;
  }

  renderContent() {
    // No `listKey` is given, as the project of this page does not change while it is open.
    return (
      <View style={styles.page} testID="ReleaseSheetHistoryListPage">
        <View style={styles.searchBox}>
          <Image accessible={false} source={{ uri: searchIcon }} style={styles.searchIcon} />
          <TextInput style={styles.searchInput} placeholder="搜索" returnKeyType="search" onChangeText={(t) => (this.keyword = t)} onSubmitEditing={this._onRefresh} testID="release-history-search" />
        </View>
        {this.renderList('release-history-list')}
      </View>
    );
  }
}

/** The refusal reason: at most 30 characters; the text stays while the detail is open. */
class ReleaseRefuseDialog extends React.Component<{ onConfirm: (text: string) => void }, { modalVisible: boolean }> {
  /**
   * Only visibility is state; the parent switches it through a ref by calling
   * `_changeModalVisible`.
   */
  state = { modalVisible: false };
  /**
   * Kept on the instance because hiding the dialog removes the input and its text. The next
   * opening seeds a new input from here through `defaultValue`, so a cancelled draft comes back.
   */
  refuseTextValue = '';

  _changeModalVisible(v: boolean): void {
    this.setState({ modalVisible: v });
  }

  render() {
    // Returning null unmounts the input, which also lets `autoFocus` work again at the next
    // opening.
    if (!this.state.modalVisible) return null;
    // `onRequestClose` does nothing, so a system back request leaves the dialog up. 取消 hides it
    // here, while 确定 only reports the text and the parent does the hiding.
    return (
      <DialogFrame title="拒绝原因" transparent visible onRequestClose={() => undefined}>
        <View style={styles.dim}>
          <View style={styles.sheet} testID="release-refuse">
            <View style={styles.sheetTop}>
              <Text style={styles.sheetTitle}>拒绝原因</Text>
              <Text style={styles.sheetCancel} onPress={() => this._changeModalVisible(false)}>
                取消
              </Text>
            </View>
            <TextInput
              style={styles.refuseInput}
              placeholder="拒绝的原因(不超过30字)"
              multiline
              maxLength={30}
              autoFocus
              defaultValue={this.refuseTextValue}
              onChangeText={(t) => (this.refuseTextValue = t)}
              testID="release-refuse-input"
            />
            <TouchableOpacity accessibilityRole="button" style={styles.wide} onPress={() => this.props.onConfirm(this.refuseTextValue)} testID="release-refuse-confirm">
              <Text style={styles.wideText}>确定</Text>
            </TouchableOpacity>
          </View>
        </View>
      </DialogFrame>
    );
  }
}

/**
 * Shows one sheet and offers the decisions its status allows: refuse or pass at status 2, release
 * at status 4. All three end in `send`, which posts the body under one guard. On success the
 * waiting list is answered and the task refresh is emitted.
 */
export class ReleaseSheetDetailPage extends BasePage<'ReleaseSheetDetailPage'> {
  readonly dc = new ReleaseSheetDC();
  /**
   * Null until the detail has arrived; until then the facts are blank and no buttons show. The
   * model is swapped as a whole, so changing a field inside it would not redraw the page.
   */
  @observableRef accessor resultModel: ReleaseSheetModel | null = null;
  private refuse = React.createRef<ReleaseRefuseDialog>();
  private releaseAlert = React.createRef<Alert>();
  /**
   * Held so that leaving the screen can cancel a read that is still waiting.
   */
  private detailRead: LaterRead<void> | null = null;
  /**
   * One guard shared by refuse, pass and release, so they count as the same submission.
   */
  readonly guard = new SubmitGuard();

  /**
   * Resolves which sheet the page is about. An explicit `id` wins, but undefined, null, an empty
   * string, 0 and "0" count as not given. With { id: "0", model: { id: 12 } } the result is 12;
   * the list passes only a model and takes the same route. If neither is there, the result is
   * undefined.
   */
  get sheetId(): unknown {
    const id = this.params?.id;
    if (id !== undefined && id !== null && id !== '' && id !== 0 && id !== '0') return id;
    const model: { id?: unknown } | undefined = this.params?.model;
    return model?.id;
  }

  componentDidMount(): void {
    // The base page's own mounting comes first, and its unmounting last, so the work of this page
    // lies inside the base's lifetime.
    super.componentDidMount();
    // the sheet is asked a second after the screen opened, under the overlay from the start
    this.detailRead = readLaterWithOverlay(formScreen(this), 1000, () => this.dc._requestDetail({ id: this.sheetId }, this._requestDetailCallback));
    // Paired with `setKeyboard` at unmount. Both run on iOS alone, and a change to one condition
    // must be made to the other too.
    if (Platform.OS === 'ios') this.host('closeKeyboard');
  }

  componentWillUnmount(): void {
    // Cancelled before anything else, as the delay of 1000 ms may outlast a short visit to the
    // screen.
    this.detailRead?.cancel();
    if (Platform.OS === 'ios') this.host('setKeyboard');
    super.componentWillUnmount();
  }

  private host(method: 'closeKeyboard' | 'setKeyboard'): void {
    // Covers both the lookup of the native module and the call. A failure is only logged, so it
    // cannot stop the page from opening or from finishing its unmount.
    try {
      nativeModule('NetworkManager')[method]();
    } catch (e) {
      log.warn(`${method} failed`, String(e));
    }
  }

  _requestDetailCallback = (r: { data?: unknown } | null): void => {
    // A null reply, or one whose `data` is not an object, is ignored, so whatever the page shows
    // stays.
    if (r && r.data && typeof r.data === 'object') this._resetContent(ReleaseSheetModel.model(r.data as Raw));
  };

  @action _resetContent(m: ReleaseSheetModel): void {
    this.resultModel = m;
  }

  /**
   * Indexes come from the bottom buttons: 0 refuses, 1 passes, 2 releases. Passing sends at once,
   * whereas refusing first asks for a reason and releasing first asks for confirmation.
   */
  _btnClick = (index: number): void => {
    if (index === 0) this.refuse.current?._changeModalVisible(true);
    else if (index === 1) this._requestCheck(1);
    else this.releaseAlert.current?.show();
  };

  _confirmBtnClick = (reason: string): void => {
    // The dialog closes before the reason is checked, so the toast for an empty reason appears
    // over the page. To try again the user presses 拒绝 once more; nothing has been sent.
    this.refuse.current?._changeModalVisible(false);
    if (!reason) {
      this.showToast('请输入拒绝原因');
      return;
    }
    this._requestCheck(2, reason);
  };

  /** One decision until its reply; the screen closes on success only while it is still on top. */
  private send(body: ReleaseExamineBody): void {
    void this.guard.submitForm({
      screen: formScreen(this),
      // Turns the callback request into an outcome the guard can wait for: a truthy reply is
      // success, a falsy one is failure with an empty message.
      send: () => callbackOutcome<unknown>((ok, fail) => this.dc._requestCheck(body, (r) => (r ? ok(r) : fail('')))),
      // a failed request was said by its toast
      failure: () => undefined,
      success: { then: () => this._requestCheckCallback(), afterPop: () => this.showToast('处理成功') },
    });
  }

  _requestCheck(type: 1 | 2, reason?: string): void {
    // Both bodies carry `fromUserType` 4 and differ in `type`: 2 refuses and adds the reason as
    // `content`, 1 passes and has no `content` at all.
    this.send(type === 2 ? { rcId: this.sheetId, content: reason, fromUserType: 4, type: 2 } : { rcId: this.sheetId, fromUserType: 4, type: 1 });
  }

  /**
   * Sent from the confirm button of the alert. It has the same shape as a pass, but `fromUserType`
   * is 5, and that is what tells the two apart. An arrow field keeps `this` for the alert's
   * callback.
   */
  _requestRelease = (): void => this.send({ rcId: this.sheetId, fromUserType: 5, type: 1 });

  /** A decision taken: the list's answer and the task refresh (the pop and "处理成功" follow). */
  _requestCheckCallback = (): void => {
    // Tells the list that opened this page to reload. It runs in the `then` step and passes no
    // value, because the list reacts to the answer and not to its content.
    this.answer.chosen(undefined);
    // Separate from the answer: it reaches listeners of the event bus that did not open this page.
    appEvents.emit(kEventTaskOnRefreshData, {});
  };

  /**
   * Copies the arrow assigned just above. Field initialisers run in order, so this has to stay
   * below it or it would hold undefined.
   */
  _requestReleaseCallback = this._requestCheckCallback;

  /**
   * Bound to the one fact marked as a link, the phone number. Before the detail has arrived it
   * passes undefined to `dial`.
   */
  _phoneCall = (): void => dial(this.resultModel?.userPhone);

  renderContent() {
    const m = this.resultModel;
    const s = (v: unknown) => (v === undefined || v === null ? '' : String(v));
    // Accepts the status as a number or as text, so 2 and "2" both give 2. Without a model it is
    // NaN, which equals nothing, and so no buttons are drawn.
    const status = m ? Number.parseInt(String(m.status), 10) : NaN;
    // Blank addresses are dropped before wrapping, so a list such as ["", "a.png"] leaves one
    // photo. If none is left the grid is not drawn.
    const pics = (m?.imgList ?? []).filter((u) => !!u).map((u) => ({ path: u }));
    // The width of one photo with three to a row: at a window of 375 it is (375 - 84) / 3 = 97.
    // The grid scales the height by 88 / 98, about 87 here.
    const side = (W - 84) / 3;
    // The optional third item marks a row as a link, which colours it and makes it tappable. The
    // room is joined from three parts, each run through `s` first, so an absent part adds nothing
    // instead of the word "undefined".
    const facts: Array<[string, string, boolean?]> = [
      ['住        户', s(m?.userName)],
      ['房        号', s(m?.unitName) + s(m?.buildingName) + s(m?.roomName)],
      ['住户号码', s(m?.userPhone), true],
      ['放行日期', m?.releaseDateStr ?? ''],
      ['身份证号', s(m?.idCode)],
      ['车牌号码', s(m?.carPlate)],
      ['申请时间', m?.reqTimeStr ?? ''],
    ];
    // In the progress list the last entry gets the big dot and no line below it: with three
    // entries, those at index 0 and 1 have a small dot and a connecting line. The refuse dialog
    // and the alert are always mounted here, so their refs are available when a button is pressed.
    return (
      <View style={styles.page} testID="ReleaseSheetDetailPage">
        <ScrollView contentContainerStyle={styles.detailScroll}>
          <View style={styles.headRow}>
            <Text style={styles.headTitle}>放行任务</Text>
            <Text style={[styles.headStatus, { color: statusColor(m?.status) }]} testID="release-detail-status">
              {m?.statusStr ?? ''}
            </Text>
          </View>
          <View style={styles.box}>
            {facts.map(([label, value, link]) => (
              <View key={label} style={styles.factRow}>
                <Text style={styles.factLabel}>{label}</Text>
                <Text style={[styles.factValue, link && styles.link]} numberOfLines={2} onPress={link ? this._phoneCall : undefined}>
                  {value}
                </Text>
              </View>
            ))}
          </View>
          <View style={styles.box}>
            <Text style={styles.boxTitle}>放行事由</Text>
            {s(m?.reason) ? <Text style={styles.reasonText}>{s(m?.reason)}</Text> : null}
            {pics.length ? <PhotoGrid dataSourse={pics} navigation={this.props.navigation} showAddImageButton={false} itemWidth={side} itemHeight={(side * 88) / 98} hMargin={14} /> : null}
          </View>
          <View style={styles.box}>
            <Text style={styles.boxTitle}>处理进度</Text>
            {(m?.log ?? []).map((e, i, all) => (
              <View key={String(e.id ?? i)} style={styles.logItem}>
                <View style={styles.logDots}>
                  <View style={i === all.length - 1 ? styles.bigDot : styles.dot} />
                  {i < all.length - 1 ? <View style={styles.logLine} /> : null}
                </View>
                <View style={styles.flex}>
                  <Text style={styles.logText}>{e.finalContent}</Text>
                  <Text style={styles.small}>{s(e.opTime)}</Text>
                </View>
              </View>
            ))}
          </View>
        </ScrollView>
        {status === 2 ? (
          <View style={styles.bottom}>
            <TouchableOpacity accessibilityRole="button" style={[styles.half, styles.refuseBtn]} onPress={() => this._btnClick(0)} testID="release-refuse-open">
              <Text style={styles.refuseText}>拒绝</Text>
            </TouchableOpacity>
            <TouchableOpacity accessibilityRole="button" style={[styles.half, styles.passBtn]} onPress={() => this._btnClick(1)} testID="release-pass">
              <Text style={styles.wideText}>通过</Text>
            </TouchableOpacity>
          </View>
        ) : status === 4 ? (
          <View style={styles.bottom}>
            <TouchableOpacity accessibilityRole="button" style={[styles.wide, styles.flex]} onPress={() => this._btnClick(2)} testID="release-release">
              <Text style={styles.wideText}>放行</Text>
            </TouchableOpacity>
          </View>
        ) : null}
        <ReleaseRefuseDialog ref={this.refuse} onConfirm={this._confirmBtnClick} />
        <Alert ref={this.releaseAlert} title="是否确认放行?" leftTitle="取消" rightTitle="确认" rightTitleColor="#3385FF" rightClick={this._requestRelease} testID="release-alert" />
      </View>
    );
  }
}

/**
 * The bottom bar is laid over the scroll area with a height of 56, and `detailScroll` pads the
 * content by 70, so the last box can be scrolled clear of the buttons. A taller bar needs a larger
 * padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  flex: { flex: 1 },
  card: { backgroundColor: 'white', borderRadius: 6, marginHorizontal: 12, marginTop: 10, padding: 14 },
  rowStatus: { position: 'absolute', right: 14, top: 14, fontSize: 13 },
  rowDate: { fontSize: 15, fontWeight: 'bold', color: '#333333', marginRight: 70 },
  small: { fontSize: 12, color: '#999999', marginTop: 4 },
  rowLine: { fontSize: 14, color: '#444444', marginTop: 6 },
  searchBox: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', margin: 10, borderRadius: 16, height: 32, paddingHorizontal: 10 },
  searchIcon: { width: 14, height: 14 },
  searchInput: { flex: 1, height: 32, marginLeft: 6, fontSize: 14 },
  detailScroll: { paddingBottom: 70 },
  headRow: { flexDirection: 'row', justifyContent: 'space-between', padding: 15 },
  headTitle: { fontSize: 17, fontWeight: 'bold', color: '#333333' },
  headStatus: { fontSize: 15 },
  box: { backgroundColor: 'white', borderRadius: 6, marginHorizontal: 12, marginBottom: 12, padding: 14 },
  boxTitle: { fontSize: 15, fontWeight: 'bold', color: '#333333', marginBottom: 8 },
  factRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  factLabel: { fontSize: 14, color: '#666666', width: 90 },
  factValue: { fontSize: 14, color: '#333333', flex: 1, textAlign: 'right' },
  link: { color: '#3385FF' },
  reasonText: { fontSize: 14, color: '#444444', marginBottom: 8 },
  logItem: { flexDirection: 'row', minHeight: 48 },
  logDots: { width: 20, alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#CCCCCC', marginTop: 5 },
  bigDot: { width: 12, height: 12, borderRadius: 6, borderWidth: 3, borderColor: '#D6E6FF', backgroundColor: '#3385FF', marginTop: 3 },
  logLine: { width: 1, flex: 1, backgroundColor: '#DDDDDD' },
  logText: { fontSize: 14, color: '#333333' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 56, flexDirection: 'row', backgroundColor: 'white' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  refuseBtn: { backgroundColor: 'white' },
  refuseText: { color: '#333333', fontSize: 16 },
  passBtn: { backgroundColor: '#3385FF' },
  wide: { height: 44, backgroundColor: '#3385FF', alignItems: 'center', justifyContent: 'center', margin: 6, borderRadius: 4 },
  wideText: { color: 'white', fontSize: 16 },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: 'white', padding: 12 },
  sheetTop: { flexDirection: 'row', justifyContent: 'space-between', paddingBottom: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  sheetTitle: { fontSize: 16, color: '#333333' },
  sheetCancel: { fontSize: 15, color: '#999999' },
  refuseInput: { height: 90, fontSize: 15, textAlignVertical: 'top', marginVertical: 10 },
});

export default ReleaseSheetListPage;
