// Offline: blocked — the application is sent only with the back end's word; without an answer it says the network failed (a picture that cannot be uploaded says so) and the form stays as filled.
import React from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Observer } from 'mobx-react';
import { done, refused, SubmitGuard } from '../../../../velto-common-component/network';
import { appEvents } from '../../../../platform/native/events';
import { formScreen } from '../../formScreen';
import { BasePage, type BasePageProps } from '../../BasePage';
import { ChoiceSheet } from '../../../components/choiceSheet/ChoiceSheet';
import { IntervalTouchable } from '../../../components/intervalTouchable';
import { ImgPickUtils, type PickedMedia } from '../../../components/imagePicker/ImgPickUtils';
import { uploadPicture } from '../../../utils/Uploader';
import { kEventAddFamilySuccess, kEventHouseAuthSuccess } from '../../../utils/EventKeys';
import { PhotoGrid } from '../../photo/PhotoGrid';
import { AddFamilyVM, IDAuthInfoVM, IDAuthManuallyVM, picturesThatFit } from './idAuthForm';
import { SelectPopup } from './SelectPopup';
import { failureTextOf, type VMResult } from '../../../net/vmResult';
import arrowIcon from '../../../../resourcezelk/images/mine/mine_arrow.png';

/**
 * Used for both the success event and the way back, so the two fall due after the same wait.
 */
export const SUCCESS_WAIT_MS = 800;
export const CAMERA_CONFIG = { width: 300, height: 400, compressImageQuality: 0.5 } as const;
/**
 * The limit of six holds for one visit to the album; pictures the form already has are counted in
 * onPickImageSuccess.
 */
export const ALBUM_CONFIG = { multiple: true, maxFiles: 6, compressImageQuality: 0.5 } as const;

/**
 * Reads '200' and 200 alike. A missing code gives NaN, and the -1 of a failed picture upload is no
 * 200 either, so both end as a refusal.
 */
const codeOf = (r: VMResult | undefined) => (r && 'code' in r ? Number.parseInt(String(r.code), 10) : NaN);

/**
 * The authentication form: rows drawn by replaceable builders, a tip line and
 * the button; the screens differ in their view model, rows, title and request.
 */
export class IDAuthFormView<VM extends IDAuthManuallyVM = IDAuthManuallyVM, N extends 'IDAuthManuallyView' | 'IDAuthInfoView' | 'AddFamilyView' = 'IDAuthManuallyView'> extends BasePage<N> {
  vm: VM;
  protected screenName = 'IDAuthFormView';
  /**
   * These texts are read when the form is drawn or the button pressed, so a subclass changes them
   * by declaring the field again. They are not yet the subclass's while the base constructor runs.
   */
  protected authTitle = '认证类型';
  protected nextButtonTitle = '提交';
  protected successText = '';
  protected readonly guard = new SubmitGuard();
  protected readonly popup = React.createRef<SelectPopup>();
  /** Sent with success: the screen only waits to go back. */
  private done = false;

  /**
   * The constructor calls the overridable makeViewModel, so the view model exists before the first
   * drawing and is kept for the screen's whole life.
   */
  constructor(props: BasePageProps) {
    super(props);
    this.vm = this.makeViewModel(props);
  }

  /**
   * Called from the base constructor, before a subclass's own fields are set: an override may use
   * its props, but a field such as successText or picker would not hold the subclass's value yet.
   */
  protected makeViewModel(props: BasePageProps): VM {
    return new IDAuthManuallyVM(props, (path) => uploadPicture(path)) as VM;
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
  }

  /** The screen's own request. */
  protected async send(): Promise<VMResult | undefined> {
    // Without a code this counts as a refusal in nextStepOnPress, so a screen that doesn't
    // override send can't succeed.
    return undefined;
  }

  /** How many screens a success goes back. */
  protected popCount(): number {
    // Asked for when the button is pressed, not when the reply arrives. The identity step keeps
    // this 3; the other two screens override it.
    return 3;
  }

  /**
   * The event sent after a success, with an empty payload; listeners learn that something changed
   * and have to fetch the details themselves.
   */
  protected successEvent(): string {
    return kEventHouseAuthSuccess;
  }

  /**
   * The path shared by the three screens: check the form, call the screen's own send, and turn its
   * result into done or refused. An arrow property, so it can be handed to the button without
   * losing `this`.
   */
  nextStepOnPress = async () => {
    // After a success the screen stays up for another 800 ms. A press in that time would send the
    // application twice, so the flag stops it; nothing sets it back.
    if (this.done) return;
    await this.guard.submitForm({
      screen: formScreen(this),
      // the form shows its own tip
      check: () => (this.vm.checkFormError() ? '' : null),
      send: async () => {
        const r = await this.send();
        // This `done` is the imported outcome builder, not the flag `this.done`. Any code but 200
        // keeps the form open with its content.
        return codeOf(r) === 200 ? done(r) : refused(failureTextOf(r));
      },
      success: {
        before: () => {
          // Set on success only, so a refused application can be sent again.
          this.done = true;
        },
        toast: this.successText,
        // the lists hear of it in any case; the screens go back only while this one is on top
        then: () => setTimeout(() => appEvents.emit(this.successEvent(), {}), SUCCESS_WAIT_MS),
        pop: this.popCount(),
        delayMs: SUCCESS_WAIT_MS,
      },
    });
  };

  private chooseType = () => {
    Keyboard.dismiss();
    // The title follows authTitle: 选择认证类型 here, 选择身份 on the family form. The row's position goes
    // straight into set_chooseIndex, so the texts must stay in the order of vm.choices.
    this.popup.current?.show(`选择${this.authTitle}`, this.vm.choices.map((c) => c.text), this.vm.userTypeText, (_text, index) => this.vm.set_chooseIndex(index));
  };

  protected _renderTypeCell() {
    return (
      <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={this.chooseType} testID="id-auth-type">
        <Text style={styles.title}>{this.authTitle}</Text>
        <Text style={styles.value}>{this.vm.userTypeText}</Text>
        <Image accessible={false} source={{ uri: arrowIcon }} style={styles.arrow} />
      </TouchableOpacity>
    );
  }

  protected _renderNameCell() {
    return (
      <View style={styles.row}>
        <Text style={styles.title}>姓名</Text>
        <TextInput accessibilityLabel="姓名" accessibilityHint="请输入入住人姓名" style={styles.input} placeholder="请输入入住人姓名" value={this.vm.name} onChangeText={(t) => this.vm.set_name(t)} testID="id-auth-name" />
      </View>
    );
  }

  /** The phone row: the user's own number, not editable (the family form lets it be typed). */
  protected _renderPhoneCell(editable = false) {
    // The input keeps its handler even when it isn't editable; the platform then lets nothing be
    // typed, so the handler is simply not called by the user.
    return (
      <View style={styles.row}>
        <Text style={styles.title}>手机号码</Text>
        <TextInput
          accessibilityLabel="手机号码"
          accessibilityHint="请输入手机号"
          style={styles.input}
          maxLength={11}
          editable={editable}
          placeholder="请输入手机号"
          value={this.vm.phoneNumber}
          onChangeText={(t) => this.vm.set_phoneNumber(t)}
          testID="id-auth-phone"
        />
      </View>
    );
  }

  /**
   * The wide return type is needed because the family form overrides this row with null, which a
   * type inferred from the element would not allow under strict checking.
   */
  protected _renderIDNumberCell(): React.ReactNode {
    return (
      <View style={styles.row}>
        <Text style={styles.title}>身份证号</Text>
        <TextInput accessibilityLabel="身份证号" accessibilityHint="请输入身份证（必填）" style={styles.input} maxLength={18} placeholder="请输入身份证（必填）" value={this.vm.idNumber} onChangeText={(t) => this.vm.set_idNumber(t)} testID="id-auth-idnumber" />
      </View>
    );
  }

  /**
   * An empty slot in the fixed order of rows. The manual form fills it, and the one for pictures
   * below.
   */
  protected _renderRemarkCell(): React.ReactNode {
    return null;
  }

  protected _renderUploadImageCell(_navigation: BasePageProps['navigation']): React.ReactNode {
    return null;
  }

  /**
   * For sheets that lie over the page. It is drawn outside the scroll view and outside the
   * Observer, so an observable read directly in it is not tracked by that Observer.
   */
  protected renderOverlays(): React.ReactNode {
    return null;
  }

  renderContent() {
    // taken before the observer draws: the page's props are no observable of it
    const { navigation } = this.props;
    // The row builders run inside the Observer's function, so a change in the view model redraws
    // the rows and the tip without the whole page. Taps are "handled" so that the button reacts to
    // the first press while the keyboard is open; otherwise that press would only close the
    // keyboard.
    return (
      <View style={styles.page} testID={this.screenName}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <Observer>
            {() => (
              <View>
                {this._renderTypeCell()}
                {this._renderNameCell()}
                {this._renderPhoneCell()}
                {this._renderIDNumberCell()}
                {this._renderRemarkCell()}
                {this._renderUploadImageCell(navigation)}
                <Text style={styles.tip} testID="id-auth-tip">{this.vm.tipText}</Text>
              </View>
            )}
          </Observer>
          <IntervalTouchable onPress={this.nextStepOnPress} testID="id-auth-next">
            <View style={styles.button}>
              <Text style={styles.buttonText}>{this.nextButtonTitle}</Text>
            </View>
          </IntervalTouchable>
        </ScrollView>
        <SelectPopup ref={this.popup} testID="id-auth-popup" />
        {this.renderOverlays()}
      </View>
    );
  }
}

/** The manual application: the form with an explanation and pictures of documents. */
export class IDAuthManuallyView extends IDAuthFormView<IDAuthManuallyVM> {
  protected screenName = 'IDAuthManuallyView';
  protected successText = '资料提交成功，请等待管理员审核';
  /**
   * One picker serves the screen for its whole life and is released when it unmounts.
   */
  private readonly picker = new ImgPickUtils();
  private readonly sheet = React.createRef<ChoiceSheet>();

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.picker.release();
  }

  protected override popCount(): number {
    // One screen fewer than the usual three when the route says the user came from the house
    // selection.
    return this.vm.params.fromSelectHouse ? 2 : 3;
  }

  protected override async send(): Promise<VMResult | undefined> {
    // The pictures' addresses have to be ready before the application, which carries only
    // addresses.
    const pictures = await this.vm.pictures.addressesForSubmit();
    // A failed upload is dressed as a reply with code -1, so it takes the same refusal path as a
    // server's answer and the application isn't requested.
    if (!pictures.ok) return { desc: pictures.desc, code: -1 };
    return this.vm.requestAuthManually(pictures.urls);
  }

  /**
   * Entries without a path are dropped first. The rest goes through picturesThatFit with the
   * number already held, so that several visits to the album are counted together.
   */
  onPickImageSuccess = (list: PickedMedia[]) => this.vm.pictures.add(picturesThatFit(this.vm.pictures.count, list.filter((p) => p?.path).map((p) => String(p.path))));

  /**
   * A failed pick leaves the form as it is. The method has to exist because the whole screen is
   * handed to the picker as its callback.
   */
  onPickImageFailure = () => undefined;

  private addImage = () => {
    Keyboard.dismiss();
    this.sheet.current?.show('请选择上传方式', ['相机', '相册'], (index) => {
      // The position in the sheet is also the pickType: 0 is the camera, 1 the album. Changing the
      // order of the two labels would therefore change what each one opens. The configuration is
      // spread into a new object, so the shared constants are not handed out.
      void this.picker.pickImage({ pickType: index, pickConfig: index === 0 ? { ...CAMERA_CONFIG } : { ...ALBUM_CONFIG }, callback: this, navigation: this.props.navigation });
    });
  };

  protected override _renderRemarkCell() {
    return (
      <View style={styles.remarkBox}>
        <TextInput style={styles.remark} multiline maxLength={50} placeholder="填写认证说明" value={this.vm.remark} onChangeText={(t) => this.vm.set_remark(t)} testID="id-auth-remark" />
      </View>
    );
  }

  protected override _renderUploadImageCell(navigation: BasePageProps['navigation']) {
    // Runs within the Observer of renderContent, so observable pictures are tracked and the grid
    // follows an added or removed one. The local file is shown when there is one, otherwise the
    // uploaded address.
    const pictures = this.vm.pictures;
    return (
      <View style={styles.pictures}>
        <Text style={styles.title}>上传图片</Text>
        <PhotoGrid
          dataSourse={pictures.items.map((p) => ({ path: p.localPath ?? p.url }))}
          navigation={navigation}
          onAddImage={this.addImage}
          deleteImage={(i) => {
            // The grid reports a position, but removal goes by id. The position is looked up at
            // the press, and one that no longer has an item does nothing.
            const item = pictures.items[i];
            if (item) pictures.remove(item.id);
          }}
          itemWidth={74}
          itemHeight={74}
          hMargin={14}
          testID="id-auth-photos"
        />
        <Text style={styles.hint}>上传购房合同、租凭合同、身份证等</Text>
      </View>
    );
  }

  protected override renderOverlays() {
    return <ChoiceSheet ref={this.sheet} testID="id-auth-sheet" />;
  }
}

/** The identity step after a correct SMS code: type, name and identity number authenticate at once. */
export class IDAuthInfoView extends IDAuthFormView<IDAuthInfoVM, 'IDAuthInfoView'> {
  protected screenName = 'IDAuthInfoView';
  protected successText = '认证成功';

  protected override makeViewModel(props: BasePageProps): IDAuthInfoVM {
    // No upload function is passed, unlike in the base, as this form has no picture row.
    return new IDAuthInfoVM(props);
  }

  protected override send(): Promise<VMResult | undefined> {
    return this.vm.requestAuth();
  }
}

/** A relative, tenant or other occupant of the room; success goes back to the family list. */
export class AddFamilyView extends IDAuthFormView<AddFamilyVM, 'AddFamilyView'> {
  protected screenName = 'AddFamilyView';
  /**
   * Serves as the title of the type row and, after 选择, of its popup.
   */
  protected authTitle = '身份';
  protected nextButtonTitle = '确定';
  protected successText = '新增成功';

  protected override makeViewModel(props: BasePageProps): AddFamilyVM {
    return new AddFamilyVM(props);
  }

  protected override popCount(): number {
    // Only this screen closes, which uncovers the one that opened it.
    return 1;
  }

  protected override successEvent(): string {
    // Replaces the house event, so listeners to house authentication are not told of a new family
    // member.
    return kEventAddFamilySuccess;
  }

  protected override send(): Promise<VMResult | undefined> {
    return this.vm.requestAddFamily();
  }

  protected override _renderPhoneCell() {
    // The base draws this row without an argument, which would mean not editable; passing true
    // here makes the number typeable.
    return super._renderPhoneCell(true);
  }

  protected override _renderIDNumberCell() {
    // With this row gone and the remark and picture slots left empty, the form asks for identity,
    // name and phone only.
    return null;
  }
}

export default IDAuthManuallyView;

/**
 * The tip keeps a minimum height while empty, so the button below stays in place when an error
 * appears.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  row: { flexDirection: 'row', alignItems: 'center', height: 50, paddingHorizontal: 15, backgroundColor: '#ffffff', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e6e6e6' },
  title: { width: 80, fontSize: 15, color: '#333333' },
  value: { flex: 1, fontSize: 15, color: '#333333', textAlign: 'right' },
  arrow: { width: 12, height: 12, marginLeft: 6 },
  input: { flex: 1, fontSize: 15, color: '#333333', textAlign: 'right', padding: 0 },
  remarkBox: { backgroundColor: '#ffffff', marginTop: 10, padding: 12 },
  remark: { minHeight: 80, fontSize: 14, color: '#333333', textAlignVertical: 'top' },
  pictures: { backgroundColor: '#ffffff', marginTop: 10, padding: 15 },
  hint: { fontSize: 12, color: '#999999', marginTop: 6 },
  tip: { color: '#FD4E5F', fontSize: 13, textAlign: 'center', marginTop: 14, minHeight: 18 },
  button: { margin: 15, height: 44, borderRadius: 4, backgroundColor: '#3385FF', alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, color: '#ffffff' },
});
