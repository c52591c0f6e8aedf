// Offline: blocked with a message — photos are uploaded as they are added, the record is posted on "提交"; a failure keeps the form.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Observer } from 'mobx-react';
import { appEvents } from '../../../../platform/native/events';
import { appGlobal } from '../../../../platform/context/appGlobal';
import { SubmitGuard, type Outcome } from '../../../../velto-common-component/network';
import { BasePage } from '../../BasePage';
import { formScreen } from '../../formScreen';
import { PictureField, type PictureSource } from '../../photo/PictureField';
import { windowWidth } from '../../../components/theme';
import { kNotify_getLocation } from '../../../utils/LocationUnit';
import { uploadPicture } from '../../../utils/Uploader';
import { ActionSheet } from './ActionSheet';
import { DecorationCheckDC, type DCCallback } from './DecorationCheckDC';
import { kNotify_decorationRefresh } from './DecorationCheckPage';
import { DecorationRecordForm, ITEM_CHOICES, PROBLEM_CHOICES, qualifiedText, RECORD_DESC_MAX } from './recordForm';
import { detailRectifyText, envelopeOutcome, text } from './decorationViews';
import arrowIcon from '../../../../resourcezelk/images/service/service_arrow.png';
import radioOn from '../../../../resourcezelk/images/service/service_radio_on.png';
import radioOff from '../../../../resourcezelk/images/service/service_radio_off.png';

/** The picture sheet offers the camera alone: one photo at a time, not cropped. */
const SOURCES: PictureSource[] = [{ label: '相机', pickType: 0, pickConfig: { includeBase64: false, multiple: false, maxFiles: 1, mediaType: 'photo', cropping: false } }];

/** Records one check or patrol of a home under decoration. */
export class DecorationRecordInfo extends BasePage<'DecorationRecordInfo'> {
  readonly dc = new DecorationCheckDC();
  /**
   * The address is read inside the arrow, so each upload uses the value current at that moment and
   * not the one from when the page was built. A missing address is sent as an empty string.
   */
  readonly form = new DecorationRecordForm(this.params, (path) => uploadPicture(path, appGlobal.curAddress ?? ''));
  private readonly guard = new SubmitGuard();
  /**
   * One sheet serves all the rows of its section, so a sheet does not know which row opened it;
   * problemRow and itemRow carry that.
   */
  private readonly problemSheet = React.createRef<ActionSheet>();
  private readonly itemSheet = React.createRef<ActionSheet>();
  /**
   * Index into form.listDatas, -1 until a row has been pressed. It is an ordinary field because
   * nothing drawn depends on it.
   */
  private problemRow = -1;
  private itemRow = -1;

  /**
   * Sets the title for the mode, signals the location event and starts the loads. The requests are
   * not awaited: the form can be filled in at once, and each section appears when its own reply
   * arrives.
   */
  componentDidMount(): void {
    super.componentDidMount();
    const check = this.form.checkMode;
    this.props.navigation?.setOptions?.({ title: check ? '录入查验信息' : '录入巡查信息' });
    // Paired with the '0' emitted on unmount; keep the two together. The address matters twice on
    // this page: in the upload function and in the check made before sending.
    appEvents.emit(kNotify_getLocation, '1');
    const p = this.form.params ?? {};
    // A reply that is not ok leaves the form's problem list alone and the rest of the form usable.
    // While that list is empty, its section is not drawn.
    void this.dc.requestDecorationPatrolErrorList({ zxId: p.zxId }, (env) => {
      const o = envelopeOutcome<unknown>(env);
      if (o.ok) this.form.setProblems(o.data);
    });
    // The item definitions are requested for a patrol but not for a check, so a check makes one
    // request here and a patrol makes two. The item section stays hidden as long as defList is
    // empty.
    if (!check) {
      void this.dc.requestDecorationDefList({ taskId: p.taskId }, (env) => {
        const o = envelopeOutcome<unknown>(env);
        if (o.ok) this.form.setDefs(o.data);
      });
    }
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    appEvents.emit(kNotify_getLocation, '0');
  }

  /**
   * Hands the whole submit to the guard as separate steps. Pictures are passed only when there is
   * at least one; with none, the field is undefined. On success the refresh event goes out, and
   * DecorationCheckPage, if still mounted, refreshes its view model.
   */
  onSubmit = () =>
    void this.guard.submitForm({
      screen: formScreen(this),
      // Null lets the submit go on; a text is the reason to stop. The address is read at this
      // moment, so one that arrived after the page opened still counts.
      check: () => {
        const c = this.form.check(appGlobal.curAddress);
        return c.ok ? null : c.toast;
      },
      pictures: this.form.photos.count > 0 ? this.form.photos : undefined,
      // The body is built here and not earlier because it needs the picture urls, which are handed
      // in as an argument. The form is read at the same moment, so the body holds its values as
      // they are when sending starts.
      send: (urls) => {
        const f = this.form;
        const body = f.body(urls);
        return new Promise<Outcome<unknown>>((resolve) => {
          // Both requests report through a callback, while the guard wants a promise; this one
          // callback bridges them. The envelope becomes an Outcome first, so a refused request
          // resolves with a failed outcome instead of rejecting.
          const done: DCCallback = (env) => resolve(envelopeOutcome(env));
          // The mode picks the request: a check is saved, a patrol is added. The body comes from
          // the same call in both cases, so any difference between them has to be made inside the
          // form.
          if (f.checkMode) void this.dc.requestDecorationPatrolSave(body, done);
          else void this.dc.requestDecorationPatrolAdd(body, done);
        });
      },
      // the controller has said why
      failure: () => undefined,
      success: { before: () => appEvents.emit(kNotify_decorationRefresh, {}), pop: 2 },
    });

  /**
   * Called from inside the Observer in renderContent, so its reads of the form are tracked there
   * and a new choice redraws the row. Called from outside, it would not follow the form.
   */
  private renderProblems() {
    const f = this.form;
    if (f.listDatas.length === 0) return null;
    return (
      <View testID="record-problems">
        <Text style={styles.greyHead}>{f.checkMode ? '巡查异常记录' : '上次遗留问题'}</Text>
        {f.listDatas.map((r, i) => (
          <View key={i} style={[styles.row, styles.rowLine]}>
            <Text style={styles.rowText}>{text(r.patrolDate)}</Text>
            <TouchableOpacity accessibilityRole="button" style={styles.detailBtn} onPress={() => this.navigateTo('DecorationRecordDetailPage', { patrolId: r.patrolId })} testID={`record-problem-detail-${i}`}>
              <Text style={styles.detailText}>详情</Text>
            </TouchableOpacity>
            <View style={styles.flex} />
            <TouchableOpacity accessibilityRole="button"
              style={styles.value}
              onPress={() => {
                // The row must be noted before the sheet opens, because the sheet's action reads
                // problemRow when a choice is made. Pressing the state of the third row stores 2,
                // and choice i then arrives as setProblemChoice(2, i).
                this.problemRow = i;
                this.problemSheet.current?.show();
              }}
              testID={`record-problem-state-${i}`}
            >
              <Text style={styles.rowText}>{detailRectifyText(r.status).text}</Text>
              <Image accessible={false} source={{ uri: arrowIcon }} style={styles.arrow} />
            </TouchableOpacity>
          </View>
        ))}
      </View>
    );
  }

  /**
   * The name is cut to one line so that the value stays visible. At a window width of 375 the row
   * has 345 inside its padding and the name may take 270, which leaves 75 for the value and its
   * arrow.
   */
  private renderItems() {
    const f = this.form;
    if (f.defList.length === 0) return null;
    return (
      <View testID="record-items">
        {f.defList.map((d, i) => (
          <View key={i} style={[styles.row, styles.rowLine]}>
            <Text style={[styles.rowText, { maxWidth: windowWidth - 105 }]} numberOfLines={1}>
              {text(d.itemDefName)}
            </Text>
            <View style={styles.flex} />
            <TouchableOpacity accessibilityRole="button"
              style={styles.value}
              onPress={() => {
                // The same hand-over as for the problems, with an index into defList. The two
                // indexes are kept apart because the lists are independent and row 2 of one has
                // nothing to do with row 2 of the other.
                this.itemRow = i;
                this.itemSheet.current?.show();
              }}
              testID={`record-item-${i}`}
            >
              <Text style={styles.rowText}>{qualifiedText(d.ifQualified)}</Text>
              <Image accessible={false} source={{ uri: arrowIcon }} style={styles.arrow} />
            </TouchableOpacity>
          </View>
        ))}
      </View>
    );
  }

  /**
   * `on` decides how the button looks, `yes` is what a press writes. They differ for 否: it is
   * drawn on when isResponsibility is false, and pressing it writes false. Since the two buttons
   * get opposite `on` values, exactly one looks selected.
   */
  private renderRadio(label: string, on: boolean, yes: boolean) {
    return (
      <TouchableOpacity accessibilityRole="button" style={styles.radio} onPress={() => this.form.setViolation(yes)} testID={`record-violation-${yes ? 'yes' : 'no'}`}>
        <Image accessible={false} source={{ uri: on ? radioOn : radioOff }} style={styles.radioIcon} />
        <Text style={styles.rowText}>{label}</Text>
      </TouchableOpacity>
    );
  }

  renderContent() {
    const f = this.form;
    // A quarter of the width after 70 is set aside, which equals five times the hMargin of 14
    // passed to the picture field. At a width of 375 a side is 305 / 4 = 76.25.
    const side = (windowWidth - 70) / 4;
    // taken before the observer draws: the page's props are no observable of it
    const { navigation } = this.props;
    // The submit button and both sheets sit outside the ScrollView, so they do not scroll away
    // with the form. The sheet actions are arrows that look up the row index when called; passing
    // the index itself would freeze it at its value during this render, -1 at first.
    return (
      <View style={styles.page} testID="DecorationRecordInfo">
        <ScrollView style={styles.flex} keyboardShouldPersistTaps="handled">
          <Observer>
            {() => (
              <View>
                {this.renderProblems()}
                <View style={styles.band} />
                {this.renderItems()}
                <View style={[styles.row, styles.white]}>
                  <Text style={[styles.rowText, styles.flex]}>是否违规</Text>
                  {this.renderRadio('是', f.isResponsibility, true)}
                  {this.renderRadio('否', !f.isResponsibility, false)}
                </View>
                <View style={styles.white}>
                  <View style={styles.thin} />
                  <TextInput
                    style={styles.input}
                    multiline
                    numberOfLines={4}
                    maxLength={RECORD_DESC_MAX}
                    placeholder={f.checkMode ? '查验描述(不超过140字)' : '巡查描述(不超过140字)'}
                    value={f.desc}
                    onChangeText={(t) => f.setDesc(t)}
                    testID="record-desc"
                  />
                  <PictureField pictures={f.photos} navigation={navigation} sources={SOURCES} itemWidth={side} itemHeight={side} hMargin={14} testID="record-photos" sheetTestID="record-sheet" />
                  <View style={{ height: 16 }} />
                </View>
              </View>
            )}
          </Observer>
        </ScrollView>
        <TouchableOpacity accessibilityRole="button" style={styles.submit} onPress={this.onSubmit} testID="record-submit">
          <Text style={styles.submitText}>提交</Text>
        </TouchableOpacity>
        <ActionSheet ref={this.problemSheet} items={PROBLEM_CHOICES} action={(i) => f.setProblemChoice(this.problemRow, i)} testID="record-problem-sheet" />
        <ActionSheet ref={this.itemSheet} items={ITEM_CHOICES} action={(i) => f.setItemChoice(this.itemRow, i)} testID="record-item-sheet" />
      </View>
    );
  }
}

export default DecorationRecordInfo;

/**
 * Rows use minHeight, so a row can grow with larger text instead of clipping it. The description
 * box has a fixed height, and textAlignVertical keeps its text at the top on Android, where it
 * would otherwise be centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  flex: { flex: 1 },
  white: { backgroundColor: '#FFFFFF' },
  greyHead: { paddingHorizontal: 15, paddingVertical: 10, fontSize: 13, color: '#999999', backgroundColor: '#EEEEEE' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 46, paddingHorizontal: 15, backgroundColor: '#FFFFFF' },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  rowText: { fontSize: 14, color: '#333333' },
  detailBtn: { marginLeft: 10, borderWidth: 1, borderColor: '#3385FF', borderRadius: 3, paddingHorizontal: 6, paddingVertical: 1 },
  detailText: { fontSize: 12, color: '#3385FF' },
  value: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 7, height: 12, marginLeft: 6 },
  band: { height: 10, backgroundColor: '#F5F5F5' },
  radio: { flexDirection: 'row', alignItems: 'center', marginLeft: 16 },
  radioIcon: { width: 16, height: 16, marginRight: 4 },
  thin: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  input: { height: 96, margin: 15, fontSize: 14, color: '#333333', textAlignVertical: 'top', padding: 0 },
  submit: { height: 48, margin: 12, borderRadius: 4, backgroundColor: '#3385FF', alignItems: 'center', justifyContent: 'center' },
  submitText: { fontSize: 16, color: '#FFFFFF' },
});
