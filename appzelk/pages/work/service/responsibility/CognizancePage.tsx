// Offline: blocked with a message — pictures upload as they are added, the affirmation is sent on "是"; a failure keeps the form.
import React from 'react';
import { Image, Platform, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Observer } from 'mobx-react';
import { SubmitGuard } from '../../../../../velto-common-component/network';
import { BasePage, type BasePageProps } from '../../../BasePage';
import { Alert } from '../../../../components/Alert';
import { SelectListModal, type SelectEntry } from '../../../../components/selectList/SelectListModal';
import { windowWidth } from '../../../../components/theme';
import { uploadPicture } from '../../../../utils/Uploader';
import { PictureField } from '../../../photo/PictureField';
import { CognizanceForm, EXPLANATION_MAX } from './cognizanceForm';
import { formScreen } from '../../../formScreen';
import { FALLBACK_TEXTS, ResponsibilityDC, settle, settledOutcome, type OrgPartner } from './ResponsibilityDC';
import radioOn from '../../../../../resourcezelk/images/responsibility/responsible_icon_radiod.png';
import radioOff from '../../../../../resourcezelk/images/responsibility/responsible_icon_radiodef.png';
import arrowIcon from '../../../../../resourcezelk/images/approval/approval_arrow.png';
import { pickStaff } from '../../../staff/pickStaff';
import type { StaffRouteParams } from '../../../../navigation/staffRouteParams';

/**
 * The camera entry asks for one file at a time, the album entry for up to six. The const assertion
 * keeps 'photo' a literal type instead of widening it to string, and makes the fields readonly.
 */
export const CAMERA_PICK = { multiple: true, maxFiles: 1, mediaType: 'photo', includeBase64: false, model: 1, index: 0, ratio: 1 } as const;
export const ALBUM_PICK = { multiple: true, maxFiles: 6, mediaType: 'photo', includeBase64: false, cropping: true, needCrop: false, model: 1, index: 0, ratio: 1 } as const;

/**
 * Each entry keeps a pickType together with its own config, so the two must be changed as a pair.
 * Being at module level, the same array is passed to PictureField on each render.
 */
const SOURCES = [
  { label: '相机', pickType: 0, pickConfig: CAMERA_PICK },
  { label: '相册', pickType: 1, pickConfig: ALBUM_PICK },
];

/**
 * Combines the partner fields with what SelectListModal requires of an entry, so the row chosen
 * there can go straight to the form's chooseParty without a lookup.
 */
type Partner = OrgPartner & SelectEntry;

/** Records or changes the responsibility affirmation of a complaint. */
export class CognizancePage extends BasePage<'CognizancePage'> {
  /**
   * Carries the field values, the partner list and the pictures. Its isChange flag decides in send
   * whether an existing affirmation is modified or a new one is added.
   */
  readonly form: CognizanceForm;
  private readonly dc = new ResponsibilityDC();
  /**
   * A field rather than a local in send, so repeated confirmations on this screen all go through
   * the same guard.
   */
  private readonly guard = new SubmitGuard();
  private readonly alert = React.createRef<Alert>();
  private readonly partnerList = React.createRef<SelectListModal<Partner>>();
  /** The detail behind waits for a saved affirmation to read itself again. */

  constructor(props: BasePageProps) {
    super(props);
    // Runs after super because it reads this.params. Without a responsibility param the form
    // receives undefined. The upload is handed in as a function, which leaves the form independent
    // of the uploader module.
    this.form = new CognizanceForm(this.params?.responsibility, (path) => uploadPicture(path));
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Loads the partners in the background while the form is already usable. A failure shows no
    // message and leaves the form's partner list as it was.
    void settle<OrgPartner[]>((cb) => this.dc.requestOrgPartnerList(undefined, cb)).then(({ failure, result }) => {
      // The failure has to be tested first: on a network error settle also delivers a result, but
      // that is the fallback envelope with code "-1" and not a list of partners.
      if (!failure) this.form.setPartners(result);
    });
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
  }

  /**
   * When pickStaff resolves to nothing, the person chosen earlier stays. An empty array is truthy
   * and would still be passed to the form.
   */
  private choosePerson = () =>
    void pickStaff(this.props.navigation, { multiSelect: false, selectArr: [] }).then((list) => list && this.form.choosePerson(list));

  /**
   * The entries are built on each tap, so they reflect the partners loaded by then; before the
   * reply the list may be empty. They are copies, and a partner without an id gets its position
   * instead: a first partner with id 7 and a second without one become 7 and 1.
   */
  private chooseParty = () =>
    this.partnerList.current?.show(
      '请选择',
      this.form.partners.map((p, i) => ({ ...p, id: p.id ?? i })),
      'partnerName',
    );

  /**
   * Only validates and opens the confirmation; nothing is sent yet. The check has to happen here
   * because send passes none of its own to submitForm.
   */
  private submit = () => {
    const error = this.form.validate();
    if (error) {
      this.showToast(error);
      return;
    }
    this.alert.current?.show();
  };

  /**
   * Called by the right button of the alert, after submit has accepted the form. isChange selects
   * both the request and its fixed failure text, so the two must stay in step.
   */
  private send = () => {
    const f = this.form;
    const fixed = f.isChange ? FALLBACK_TEXTS.requestModifyAffirm : FALLBACK_TEXTS.requestAddAffirm;
    void this.answer.during(this.guard.submitForm({
      screen: formScreen(this),
      pictures: f.pictures,
      // The body is built inside this callback because it needs the urls that submitForm hands
      // over, which are not known when send starts.
      send: async (urls) => {
        const body = f.body(urls);
        const settled = await settle((cb) => (f.isChange ? this.dc.requestModifyAffirm(body, cb) : this.dc.requestAddAffirm(body, cb)));
        // Both operations deliver the whole envelope, which is what settledOutcome needs to look
        // for code 200. A refusal with code 500 and a desc shows that desc; a network failure has
        // no such text and shows the fixed one, for example 添加失败.
        return settledOutcome(settled, fixed);
      },
      success: { toast: '修改成功', then: () => void this.answer.chosen(true) },
    }));
  };

  /**
   * The strict comparison means that an accountable value that is neither true nor false leaves
   * both radios off. It is called inside the Observer, so setAccountable redraws the pair.
   */
  private renderRadio(yes: boolean) {
    const f = this.form;
    const on = f.accountable === yes;
    return (
      <TouchableOpacity accessibilityRole="button" style={styles.radio} onPress={() => f.setAccountable(yes)} testID={`cognizance-${yes ? 'yes' : 'no'}`}>
        <Image accessible={false} source={{ uri: on ? radioOn : radioOff }} style={styles.radioIcon} />
        <Text style={styles.radioText}>{yes ? '是' : '否'}</Text>
      </TouchableOpacity>
    );
  }

  /**
   * An empty value shows 请选择 in the placeholder colour. The caller reads the value from the form
   * within the Observer, so a new choice redraws the row.
   */
  private renderChoice(label: string, value: string, onPress: () => void, testID: string) {
    return (
      <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={onPress} testID={testID}>
        <Text style={styles.label}>{label}</Text>
        <Text style={[styles.value, value ? null : styles.placeholder]} numberOfLines={1}>{value || '请选择'}</Text>
        <Image accessible={false} source={{ uri: arrowIcon }} style={styles.arrow} />
      </TouchableOpacity>
    );
  }

  renderContent() {
    const f = this.form;
    // One number serves as both width and height, giving square picture tiles: a 375 wide iOS
    // window gives (375 - 47) / 4 = 82, a 360 wide Android window (360 - 70) / 4 = 72.5.
    const side = (windowWidth - (Platform.OS === 'ios' ? 47 : 70)) / 4;
    // Read outside the Observer because the bar that shows it, and opens the complaint by its id,
    // is also outside.
    const business = f.business;
    // read here: the props of an observer screen cannot be read inside an <Observer>
    const navigation = this.props.navigation;
    // The alert and the partner list sit beside the ScrollView so that they do not scroll with the
    // form. With keyboardShouldPersistTaps set to handled, a tap on a button works at once while
    // the keyboard is open. Switching accountable off merely hides the person and party rows;
    // nothing here clears their values.
    return (
      <View style={styles.page} testID="CognizancePage">
        <ScrollView keyboardShouldPersistTaps="handled">
          {this.params?.responsibility ? (
            <TouchableOpacity accessibilityRole="button" style={styles.bar} onPress={() => this.navigateTo('ComplaintDetail', { id: business.id } as StaffRouteParams['ComplaintDetail'])} testID="cognizance-business">
              <Text style={styles.barText}>{business.text}</Text>
              <Image accessible={false} source={{ uri: arrowIcon }} style={styles.arrow} />
            </TouchableOpacity>
          ) : null}
          <Observer>
            {() => (
              <View>
                <View style={styles.row}>
                  <Text style={[styles.label, styles.flex]}>是否追责</Text>
                  {this.renderRadio(true)}
                  {this.renderRadio(false)}
                </View>
                {f.accountable ? (
                  <>
                    {this.renderChoice('责任人', f.person, this.choosePerson, 'cognizance-person')}
                    {this.renderChoice('责任方', f.party, this.chooseParty, 'cognizance-party')}
                  </>
                ) : null}
                <View style={styles.box}>
                  <TextInput
                    style={styles.input}
                    multiline
                    numberOfLines={4}
                    maxLength={EXPLANATION_MAX}
                    placeholder="责任认定说明(不超过100字)"
                    value={f.explanation}
                    onChangeText={(t) => f.setExplanation(t)}
                    testID="cognizance-detail"
                  />
                  <PictureField
                    pictures={f.pictures}
                    navigation={navigation}
                    sources={SOURCES}
                    itemWidth={side}
                    itemHeight={side}
                    hMargin={14}
                    testID="cognizance-photos"
                    sheetTestID="cognizance-sheet"
                  />
                </View>
              </View>
            )}
          </Observer>
          <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={this.submit} testID="cognizance-submit">
            <Text style={styles.buttonText}>提交</Text>
          </TouchableOpacity>
        </ScrollView>
        <Alert ref={this.alert} title="是否发起责任认定" leftTitle="否" rightTitle="是" rightTitleColor="rgb(37,206,176)" rightClick={this.send} testID="cognizance-alert" />
        <SelectListModal<Partner> ref={this.partnerList} titleName="partnerName" select={(p) => f.chooseParty(p)} />
      </View>
    );
  }
}

export default CognizancePage;

/**
 * In a style array later entries win, so placeholder must follow value for its grey to replace the
 * dark text colour. The flex on value takes up the free width and keeps the arrow at the right
 * edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  bar: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 15, backgroundColor: '#EAF2FF' },
  barText: { flex: 1, fontSize: 14, color: '#3385FF' },
  arrow: { width: 12, height: 12, marginLeft: 6 },
  row: { flexDirection: 'row', alignItems: 'center', height: 50, paddingHorizontal: 15, backgroundColor: '#ffffff', marginTop: 1 },
  flex: { flex: 1 },
  label: { fontSize: 15, color: '#333333' },
  value: { flex: 1, fontSize: 15, color: '#333333', textAlign: 'right' },
  placeholder: { color: '#cccccc' },
  radio: { flexDirection: 'row', alignItems: 'center', marginLeft: 20 },
  radioIcon: { width: 18, height: 18, marginRight: 6 },
  radioText: { fontSize: 15, color: '#333333' },
  box: { backgroundColor: '#ffffff', marginTop: 10, padding: 12 },
  input: { minHeight: 88, fontSize: 14, color: '#333333', textAlignVertical: 'top' },
  button: { margin: 15, height: 44, borderRadius: 4, backgroundColor: '#3385FF', alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, color: '#ffffff' },
});
