// Offline: blocked with a message — photos are uploaded as they are added, the finish is sent on "确定"; a failure keeps the form.
import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Observer } from 'mobx-react';
import { appEvents } from '../../../../../platform/native/events';
import type { BasePageProps } from '../../../BasePage';
import { PictureField } from '../../../photo/PictureField';
import { getRealHeightPx } from '../../../../components/theme';
import { uploadPicture } from '../../../../utils/Uploader';
import { CategoryStepPage } from './CategoryStepPage';
import { FEE_DESC_MAX, FEE_TEXT_MAX, FINISH_MAX, FinishForm } from './finishForm';
import { StaffRow } from './StaffRow';
import { ToggleSwitch } from './ToggleSwitch';
import { BlueButton, ChoiceRow, formStyles, Radio, PLACEHOLDER_COLOR } from '../../../../components/serviceForm/formParts';
import { kNotify_finish, PAY_PAID, PAY_UNPAID, type DictItem } from './serviceOrder';
import { pickStaff } from '../../../staff/pickStaff';
import { pickCopied } from '../../../cclist/pickCopied';

/**
 * The fixed picker options for taking a photo with the camera; one shot adds at most one file. The
 * const assertion keeps 'photo' a literal type and the fields read-only, so code sharing this
 * object cannot assign to them.
 */
export const CAMERA_PICK = { includeBase64: false, multiple: true, maxFiles: 1, mediaType: 'photo', model: 1, index: 0, ratio: 1 } as const;
/**
 * The spread comes first, so the keys after it win: maxFiles becomes 6 instead of 1, while
 * includeBase64, multiple, mediaType, model, index and ratio carry over. An edit to CAMERA_PICK
 * therefore changes the album options too, unless the key is set again here.
 */
export const ALBUM_PICK = { ...CAMERA_PICK, maxFiles: 6, cropping: true, needCrop: false } as const;

/** Ends the handling of an order; a praise order goes back past its praise detail too. */
const SOURCES = [
  { label: '相机', pickType: 0, pickConfig: CAMERA_PICK },
  { label: '相册', pickType: 1, pickConfig: ALBUM_PICK },
];

/**
 * The page keeps no field values of its own. Inputs write to the FinishForm, the observer in
 * renderContent draws from it, and submit hands its check, photos and body to the inherited
 * submitStep. The order, the data access object and the category choosers are inherited as well.
 */
export class ComplaintFinish extends CategoryStepPage<'ComplaintFinish'> {
  /**
   * Class fields are assigned only once super() has returned, so a base constructor cannot read
   * this title or the flag below it; anything that uses them has to run later.
   */
  protected ownTitle = '服务完成';
  protected keepOwnTitle = true;
  readonly form: FinishForm;

  /**
   * The order of the two statements matters: this.order is inherited and can be read only after
   * super(props). The form is made once per page instance, so a redraw never loses what was typed.
   */
  constructor(props: BasePageProps) {
    super(props);
    // The form receives uploading as a function and does not choose the uploader itself. The
    // wrapper passes the path alone, so further arguments the form might give would not reach
    // uploadPicture.
    this.form = new FinishForm(this.order, (path) => uploadPicture(path));
  }

  /**
   * Nothing in this class calls this method; it receives the dictionary item picked as second
   * category. The form gets dc along with the item, and its result is dropped, so the caller goes
   * on without waiting for it.
   */
  protected takeSecond(item: DictItem): void {
    void this.form.chooseSecond(item, this.dc);
  }

  /**
   * The picker works on a copy of the collaborators, so the form changes only through
   * setCollaborators. A null or undefined result leaves the list as it is, whereas an empty array
   * is truthy and clears it. The result is copied again, so the form never shares an array with
   * the picker.
   */
  private addCollaborators = () =>
    void pickStaff(this.props.navigation, { multiSelect: true, selectArr: this.form.ccArr.slice() }).then((list) => list && this.form.setCollaborators(list.slice()));

  /**
   * The result follows the same rule as in addCollaborators: no list means no change, and an empty
   * list removes every collaborator.
   */
  private allCollaborators = () => void pickCopied(this.props.navigation, 'CCListPage', this.form.ccArr).then((list) => list && this.form.setCollaborators(list.slice()));

  /**
   * Describes the finish to submitStep and does no sending itself. The members that depend on
   * later state are functions, so they read the form when they are called, while pictures and pops
   * are taken at the moment of the tap.
   */
  private submit = () => {
    const f = this.form;
    void this.submitStep({
      // An empty message from validate is turned into null, so "nothing to complain about" has a
      // single form.
      check: () => f.validate() || null,
      pictures: f.photos,
      // The body is a function because it needs the picture urls, which submitStep passes in.
      body: (urls) => f.body(urls),
      pops: f.isPraise ? 2 : 1,
      // Wrapped in a function, so the tap alone emits nothing; listeners of kNotify_finish hear of
      // it when submitStep runs this.
      before: () => appEvents.emit(kNotify_finish, {}),
    });
  };

  /**
   * Must be called inside the observer of renderContent: the switch, the fees, the total and the
   * paid state are read here, and outside it their changes would not redraw. With the switch off
   * the fee rows are unmounted, but the inputs are controlled, so their text lives in the form. An
   * expenseResult that is neither PAY_UNPAID nor PAY_PAID leaves both radios off.
   */
  private renderCharge() {
    const f = this.form;
    return (
      <View testID="finish-charge">
        <View style={[formStyles.row, { height: 50, marginTop: 12 }]}>
          <Text style={[formStyles.rowTitle, styles.flex]}>收费</Text>
          <ToggleSwitch isOn={f.expenseSwitch} onPress={(on) => f.setSwitch(on)} testID="finish-charge-switch" accessibilityLabel="收费" />
        </View>
        {f.expenseSwitch ? (
          <View>
            <View style={formStyles.row}>
              <Text style={[formStyles.rowTitle, styles.feeTitle]}>服务费</Text>
              <TextInput accessibilityLabel="服务费" accessibilityHint="请输入金额" style={styles.fee} keyboardType="numeric" maxLength={FEE_TEXT_MAX} placeholder="请输入金额" placeholderTextColor={PLACEHOLDER_COLOR} value={f.serviceExpense} onChangeText={(t) => f.typeServiceFee(t)} testID="finish-service-fee" />
            </View>
            <View style={formStyles.row}>
              <Text style={[formStyles.rowTitle, styles.feeTitle]}>耗材费</Text>
              <TextInput accessibilityLabel="耗材费" accessibilityHint="请输入金额" style={styles.fee} keyboardType="numeric" maxLength={FEE_TEXT_MAX} placeholder="请输入金额" placeholderTextColor={PLACEHOLDER_COLOR} value={f.otherExpense} onChangeText={(t) => f.typeMaterialFee(t)} testID="finish-material-fee" />
            </View>
            <View style={formStyles.row}>
              <TextInput style={styles.fee} maxLength={FEE_DESC_MAX} placeholder="收费信息描述(如灯泡、零件费用)" placeholderTextColor={PLACEHOLDER_COLOR} value={f.expenseContent} onChangeText={(t) => f.setFeeDesc(t)} testID="finish-fee-desc" />
            </View>
            <View style={[formStyles.row, { height: 50 }]}>
              <Text style={[formStyles.rowTitle, styles.flex]} testID="finish-total">{`合计：¥${f.totalText}`}</Text>
              <Radio text="未收款" on={f.expenseResult === PAY_UNPAID} onPress={() => f.setPaid(false)} testID="finish-unpaid" />
              <Radio text="收款" on={f.expenseResult === PAY_PAID} onPress={() => f.setPaid(true)} testID="finish-paid" />
            </View>
          </View>
        ) : null}
      </View>
    );
  }

  /**
   * The level row appears only for a complaint and the charge block only for a repair. The chooser
   * is a sibling after the ScrollView, so it does not scroll with the form. With taps set to
   * "handled", a button reacts to the first tap while the keyboard is open instead of merely
   * closing it.
   */
  renderContent() {
    const f = this.form;
    // Used as both width and height of a picture, which keeps the tiles square.
    const side = getRealHeightPx(108);
    // taken before the observer draws: the page's props are no observable of it
    const { navigation } = this.props;
    return (
      <View style={formStyles.page} testID="ComplaintFinish">
        <ScrollView keyboardShouldPersistTaps="handled">
          <Observer>
            {() => (
              <View>
                <ChoiceRow title="二级分类" value={f.currentSecond?.itemName} onPress={this.openSecond} testID="finish-second" />
                {f.isComplaint ? <ChoiceRow title="投诉等级" value={f.currentLevel?.itemName} onPress={this.openLevel} testID="finish-level" /> : null}
                <StaffRow title="协作人" list={f.ccArr} onAdd={this.addCollaborators} onDelete={() => f.removeLastCollaborator()} onViewAll={this.allCollaborators} testID="finish-cc" />
                <View style={[formStyles.inputBox, { marginTop: 12 }]}>
                  <TextInput style={[formStyles.input, { height: 100 }]} multiline maxLength={FINISH_MAX} placeholder="备注信息(不超过140字)" placeholderTextColor={PLACEHOLDER_COLOR} value={f.finishContent} onChangeText={(t) => f.setContent(t)} testID="finish-content" />
                  <PictureField
                    pictures={f.photos}
                    navigation={navigation}
                    sources={SOURCES}
                    itemWidth={side}
                    itemHeight={side}
                    hMargin={14}
                    testID="finish-photos"
                    sheetTestID="finish-sheet"
                  />
                </View>
                {f.isRepair ? this.renderCharge() : null}
              </View>
            )}
          </Observer>
          <BlueButton text="确定" onPress={this.submit} testID="finish-submit" style={{ marginBottom: 30 }} />
        </ScrollView>
        {this.renderChoice()}
      </View>
    );
  }
}

export default ComplaintFinish;

/**
 * Declared below the class but read only when the page renders, by which time the module has been
 * evaluated.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  feeTitle: { width: 70 },
  fee: { flex: 1, height: 45, fontSize: 15, color: '#333333', padding: 0 },
});
