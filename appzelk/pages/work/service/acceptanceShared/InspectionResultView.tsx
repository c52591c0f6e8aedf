// Offline: blocked with a message — photos upload when taken, the record is sent on "提交"; a failure keeps the form as filled in.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { observer } from 'mobx-react';
import { done, refused, SubmitGuard, popLater, type Outcome, type UploadResult } from '../../../../../velto-common-component/network';
import { appEvents } from '../../../../../platform/native/events';
import { appGlobal } from '../../../../../platform/context/appGlobal';
import { CheckBoxGroup } from '../../../../components/checkBox';
import { IntervalTouchable } from '../../../../components/intervalTouchable';
import { SelectListModal, type SelectEntry } from '../../../../components/selectList/SelectListModal';
import { windowWidth } from '../../../../components/theme';
import { failureText } from '../../../../net/vmResult';
import { kNotify_getLocation } from '../../../../utils/LocationUnit';
import { uploadPicture } from '../../../../utils/Uploader';
import { formScreen } from '../../../formScreen';
import { PictureField, type PictureSource } from '../../../photo/PictureField';
import { DecorationCheckDC } from '../../decoration/DecorationCheckDC';
import type { DictItem } from '../../decoration/decorationTypes';
import { AcceptancePage } from './AcceptancePage';
import { type InspectionResultVM, MAX_PHOTOS, NO_ADDRESS_TEXT, REMARK_MAX } from './InspectionResultVM';
import { isSuccess, type RequestResult } from './InspectionVM';
import radioOn from '../../../../../resourcezelk/images/acceptance/radio_on.png';
import radioOff from '../../../../../resourcezelk/images/acceptance/radio_off.png';
import arrowRight from '../../../../../resourcezelk/images/acceptance/arrow_right.png';

/** The camera's options for one photo per pick. */
export const RESULT_PICK = { includeBase64: false, multiple: true, maxFiles: 1, mediaType: 'photo', model: 1, index: 0, ratio: 1 } as const;

/** The picture sheet offers the camera alone. */
const SOURCES: PictureSource[] = [{ label: '相机', pickType: 0, pickConfig: { ...RESULT_PICK } }];
export const SUCCESS_TEXT = '记录检查结果成功';
/** How long the success toast shows before the screens close. */
export const CLOSE_AFTER_MS = 700;

type LevelEntry = SelectEntry & DictItem;

/** A photo goes up with the address of the last position fix; without one it is refused, to be asked again on submit. */
/** A record's result as the form kit reads it: nothing sent says nothing, a refusal its text. */
export function recordOutcome(r: RequestResult | undefined): Outcome<RequestResult> {
  if (r && isSuccess(r)) return done(r);
  return refused(r ? failureText(r as never) : '');
}

export function uploadWithAddress(path: string): Promise<UploadResult> {
  const address = appGlobal.curAddress;
  if (!address) return Promise.resolve({ ok: false, desc: NO_ADDRESS_TEXT });
  return uploadPicture(path, address);
}

const Form = observer(function Form({ screen }: { screen: InspectionResultView }) {
  const vm = screen.vm;
  const side = (windowWidth - 90) / 3;
  return (
    <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled" testID="inspection-result-form">
      <View style={styles.card}>
        <View style={styles.row}>
          <Text style={styles.label}>是否违规</Text>
          <CheckBoxGroup
            data={['是', '否']}
            selectedStates={[false, true]}
            icon={radioOff}
            selectedIcon={radioOn}
            onPress={({ item }) => vm.chooseViolation(item)}
            style={styles.choices}
            boxUnitStyle={styles.choice}
            boxUnitSelectedStyle={styles.choice}
            boxUnitIconStyle={styles.radio}
            boxUnitIconSelectedStyle={styles.radio}
            boxUnitLabelStyle={styles.choiceText}
            boxUnitLabelSelectedStyle={styles.choiceText}
            testID="inspection-violation"
          />
        </View>
        {vm.showLevelRow ? (
          <IntervalTouchable onPress={() => screen._showSelectView('问题分级')} testID="inspection-level">
            <View style={styles.row}>
              <Text style={styles.label}>问题分级</Text>
              <Text style={[styles.value, vm.rankTypeTextValue ? null : styles.placeholder]} numberOfLines={1} testID="inspection-level-value">
                {vm.rankTypeTextValue || '请选择问题分级'}
              </Text>
              <Image accessible={false} source={{ uri: arrowRight }} style={styles.arrow} />
            </View>
          </IntervalTouchable>
        ) : null}
      </View>
      <View style={styles.card}>
        <TextInput
          style={styles.input}
          multiline
          maxLength={REMARK_MAX}
          placeholder="请输入检查备注(不超过140字)"
          placeholderTextColor="#BBBBBB"
          value={vm.remark}
          onChangeText={(t) => vm.set_remark(t)}
          testID="inspection-remark"
        />
        <PictureField
          pictures={vm.pictures}
          navigation={vm.navigation}
          sources={SOURCES}
          hideAddBtn={vm.pictures.count >= MAX_PHOTOS}
          itemWidth={side}
          itemHeight={side}
          hMargin={14}
          testID="inspection-photos"
          sheetTestID="inspection-photo-sheet"
        />
      </View>
      <IntervalTouchable onPress={screen.nextStepOnPress} testID="inspection-submit">
        <View style={styles.submit}>
          <Text style={styles.submitText}>提交</Text>
        </View>
      </IntervalTouchable>
    </ScrollView>
  );
});

/**
 * Records the result of one standard, a first inspection or a re-inspection.
 * After a recorded result the change is announced and, while this screen is
 * still on top, it closes with the detail and the standard list.
 */
export abstract class InspectionResultView<V extends InspectionResultVM = InspectionResultVM> extends AcceptancePage<'BuildingInspectionResultView' | 'BuildingPreInspectionResultView', V> {
  readonly dc = new DecorationCheckDC();
  /** How many screens a success closes. */
  protected abstract popCount: number;
  private readonly guard = new SubmitGuard();
  private readonly levels = React.createRef<SelectListModal<LevelEntry>>();
  private levelEntries: LevelEntry[] = [];
  private levelSource: DictItem[] | null = null;
  /** A recorded result closes the form: no second record. */
  private recorded = false;

  componentDidMount(): void {
    super.componentDidMount();
    appEvents.emit(kNotify_getLocation, '1');
    this._requestRankType();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    appEvents.emit(kNotify_getLocation, '0');
  }

  _requestRankType = (): void => {
    void this.dc._requestRankType({ dictType: 'problemLevel' }, (envelope) => {
      const data = envelope?.data;
      if (Array.isArray(data) && data.length > 0) this.vm.setProjectData(data.slice());
    });
  };

  private entries(): LevelEntry[] {
    if (this.levelSource !== this.vm.projectData) {
      this.levelSource = this.vm.projectData;
      this.levelEntries = this.vm.projectData.map((d, i) => ({ ...d, id: String(d.itemCode ?? i) }));
    }
    return this.levelEntries;
  }

  _showSelectView = (_label: string): void => {
    if (this.vm.projectData.length === 0) {
      this._requestRankType();
      return;
    }
    this.levels.current?.show('请选择问题分级', this.entries(), 'itemName');
  };

  selectTypeResult = (entry: LevelEntry): void => {
    this.vm.selectLevel(entry);
  };

  /** "提交": the checks in their order, then the photos, then the record; one submission until its reply. */
  nextStepOnPress = (): void => {
    if (this.recorded) return;
    const vm = this.vm;
    void this.guard.submitForm({
      screen: formScreen(this),
      check: () => (!vm.isPass && vm.problemLevel === '' ? '请选择问题级别' : !vm.isPass && vm.checkFormError() ? vm.tipText : null),
      // the photos need a located address
      prepare: () => (vm.pictures.count > 0 && !appGlobal.curAddress ? NO_ADDRESS_TEXT : null),
      pictures:
        vm.pictures.count > 0
          ? async () => {
              vm.retryFailedUploads();
              const up = await vm.pictures.addressesForSubmit();
              if (up.ok) vm.set_imageUrls(up.urls);
              return up;
            }
          : undefined,
      send: async () => recordOutcome(await this.requestRecord()),
      success: {
        before: () => {
          this.recorded = true;
        },
        toast: SUCCESS_TEXT,
        then: () => this.afterRecorded(),
        pop: 0,
      },
    });
  };

  /** The screen's record request: each inspection sends its own. */
  protected abstract requestRecord(): Promise<RequestResult | undefined>;

  /** What a recorded result sets off: the announcements and the closing. */
  protected abstract afterRecorded(): void;

  /** Closes `popCount` screens after the toast, only while this screen is still on top. */
  protected closeLater(): void {
    const nav = this.props.navigation;
    this.answer.popLater(popLater(CLOSE_AFTER_MS, () => nav?.isFocused?.() === true, () => nav?.pop?.(this.popCount)));
  }

  protected renderPage() {
    return (
      <>
        <Form screen={this as unknown as InspectionResultView} />
        <SelectListModal<LevelEntry> ref={this.levels} title="请选择问题分级" titleName="itemName" conditionData={this.levelEntries} select={this.selectTypeResult} />
      </>
    );
  }
}

export default InspectionResultView;

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  card: { backgroundColor: '#FFFFFF', marginHorizontal: 15, marginTop: 10, borderRadius: 8, paddingBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, minHeight: 50 },
  label: { fontSize: 15, color: '#333333', width: 80 },
  choices: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  choice: { flexDirection: 'row', alignItems: 'center', marginLeft: 24 },
  radio: { width: 18, height: 18, marginRight: 6 },
  choiceText: { fontSize: 15, color: '#333333' },
  value: { flex: 1, fontSize: 15, color: '#333333', textAlign: 'right' },
  placeholder: { color: '#767676' },
  arrow: { width: 12, height: 12, marginLeft: 6 },
  input: { minHeight: 110, fontSize: 15, color: '#333333', padding: 15, textAlignVertical: 'top' },
  submit: { marginHorizontal: 15, marginTop: 40, marginBottom: 30, height: 46, borderRadius: 23, backgroundColor: '#3385FF', alignItems: 'center', justifyContent: 'center' },
  submitText: { color: '#FFFFFF', fontSize: 16 },
});
