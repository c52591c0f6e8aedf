// Offline: blocked with a message — media are uploaded as they are added, the order is posted on "提交"; a failure keeps the form.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Observer } from 'mobx-react';
import { appEvents, type Subscription } from '../../../../../platform/native/events';
import { clearOnUnitSwitch, SubmitGuard } from '../../../../../velto-common-component/network';
import { VideoView } from '../../../../../platform/video';
import { BasePage, type BasePageProps } from '../../../BasePage';
import { formScreen } from '../../../formScreen';
import { PictureField, type PictureSource, type VideoChoice } from '../../../photo/PictureField';
import { kNotify_selectRoom, type SelectedRoom } from '../../../room/RoomPickerData';
import { SelectListModal, type SelectEntry } from '../../../../components/selectList/SelectListModal';
import { windowHeight } from '../../../../components/theme';
import { uploadPicture, uploadVideoFile } from '../../../../utils/Uploader';
import { ComplaintDC } from './ComplaintDC';
import { onUnitChange } from './StepPage';
import { showLevelChoice, showSecondChoice } from './CategoryStepPage';
import { AddForm, ADD_DETAIL_MAX, mediaPick, OWNER_NAME_TYPED_MAX, OWNER_TEL_MAX, type ProjectEntry } from './addForm';
import { MediaTypeSheet } from './MediaTypeSheet';
import { ToggleSwitch } from './ToggleSwitch';
import { BlueButton, ChoiceRow, formStyles, PLACEHOLDER_COLOR } from '../../../../components/serviceForm/formParts';
import { kNotify_createComplaint, type Code, type DictItem } from './serviceOrder';
import playIcon from '../../../../../resourcezelk/images/service/service_play.png';
import deleteIcon from '../../../../../resourcezelk/images/shared/photo_delete.png';
import { staffSession } from '../../../../session/staffSession';
import { pickUnit } from '../../../unit/pickUnit';
import { pickStaff } from '../../../staff/pickStaff';
import type { StaffRouteParamList } from '../../../../navigation/staffRouteParams';

/**
 * The route parameters this page reads; both may be missing. Without `projectType` the form starts
 * from an empty list, and without `title` the page works with the empty text.
 */
export interface ComplaintAddParams {
  projectType?: Code[];
  title?: string;
}

/**
 * These three values tell which row opened the one shared choice sheet. They only have to differ
 * from each other and from 0, the start value of `target`.
 */
const TARGET_TYPE = 1;
const TARGET_SECOND = 2;
const TARGET_LEVEL = 4;

/** The sheet's first level; the codes of its second make the picker's call. */
const SOURCES: PictureSource[] = [
  { label: '相机', ...mediaPick(0) },
  { label: '相册', ...mediaPick(2) },
];

/** A new customer-service order raised by staff, also on an owner's behalf. */
export class ComplaintAdd extends BasePage<'ComplaintAdd'> {
  /**
   * Built in the constructor, because it needs the route parameters and the current community.
   */
  readonly form: AddForm;
  /**
   * One controller serves both the form's lookups, to which it is passed as an argument, and the
   * final send.
   */
  readonly dc = new ComplaintDC();
  /**
   * Kept for the life of the page, so each tap on "提交" meets the same guard; one made per tap
   * could know nothing of an earlier send.
   */
  private readonly guard = new SubmitGuard();
  /**
   * Serves type, second category and level alike. Their entries differ in type, hence the wide
   * `SelectEntry` here and the casts in `chosen`.
   */
  private readonly choice = React.createRef<SelectListModal<SelectEntry>>();
  /**
   * The sheet is mounted in `renderContent`, but it is handed to the picture field through
   * `media.sheet`.
   */
  private readonly sheet = React.createRef<MediaTypeSheet>();
  /**
   * Has to be set before the sheet is shown, since `chosen` gets only the item and not the row it
   * was picked for.
   */
  private target = 0;
  private roomSub: Subscription | null = null;
  private unitOff: (() => void) | null = null;

  constructor(props: BasePageProps) {
    super(props);
    // `params` may be undefined, and the list is checked with `Array.isArray`, so a single code
    // passed in place of a list counts as no codes at all.
    const p: Partial<StaffRouteParamList['ComplaintAdd']> = this.params ?? {};
    // The form gets its uploads as plain functions. The arrow for pictures forwards the path
    // alone: `uploadPicture` also takes an address, as the arrival step uses it, and here none is
    // given.
    this.form = new AddForm(Array.isArray(p.projectType) ? p.projectType : [], staffSession.unit, { picture: (path) => uploadPicture(path), video: uploadVideoFile });
  }

  /**
   * Gives a string in each case, so the comparison on mount and the placeholder text need no check
   * for a missing title.
   */
  private get title(): string {
    return String(this.params?.title ?? '');
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Only the exact title "内部问题" gives "报事"; any other one, the empty text included, gives "新增".
    this.props.navigation?.setOptions?.({ title: this.title === '内部问题' ? '报事' : '新增' });
    // The room picker is a page of its own and answers by this event, not by a returned promise as
    // the unit and staff pickers do. The listener therefore has to be in place before `chooseRoom`
    // can open it.
    this.roomSub = appEvents.addListener(kNotify_selectRoom, (room: SelectedRoom) => this.form.takePickedRoom(room));
    // the app's community changed (here or elsewhere): choices of the old one go
    this.unitOff = clearOnUnitSwitch(onUnitChange, () => this.form.setUnit(staffSession.unit));
    // A preset project takes the same path as one tapped in the sheet. The call is not awaited, so
    // the page may be drawn before it has finished.
    const preset = this.form.presetProject;
    if (preset) void this.form.chooseProject(preset, this.dc);
  }

  /**
   * Undoes both subscriptions made on mount. Left in place, they would keep this form alive and go
   * on changing it after the page is gone.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.roomSub?.remove();
    this.roomSub = null;
    this.unitOff?.();
    this.unitOff = null;
  }

  /**
   * A picker closed without a unit leaves the form as it was. The spread gives the form an object
   * of its own, apart from the one the picker returned.
   */
  private chooseUnit = () => void pickUnit(this.props.navigation).then((unit) => unit && this.form.setUnit({ ...unit }));

  /**
   * With no entry or a single one there is nothing to choose, so the tap does nothing; from two
   * entries on the sheet opens.
   */
  private chooseType = () => {
    if (this.form.projectData.length < 2) return;
    this.target = TARGET_TYPE;
    // Project entries carry their text in `projectName`, not in `itemName` as the dictionary items
    // of the other two sheets do. The copy keeps the sheet from working on the form's own array.
    this.choice.current?.show('请选择服务类型', this.form.projectData.slice() as unknown as SelectEntry[], 'projectName');
  };

  /**
   * The second categories depend on the service type, so without one the user is told to choose it
   * first and the sheet stays shut.
   */
  private chooseSecond = () => {
    if (!this.form.currentProject) {
      this.showToast('请选择服务类型');
      return;
    }
    this.target = TARGET_SECOND;
    showSecondChoice(this.choice.current, this.form.secondTypeData);
  };

  /**
   * No check of the type is needed here: the row that calls this is drawn only while `isComplaint`
   * holds.
   */
  private chooseLevel = () => {
    this.target = TARGET_LEVEL;
    showLevelChoice(this.choice.current, this.form.levelTypeData);
  };

  /**
   * Sends the picked item where the sheet was opened for. A tap on "投诉等级" sets `target` to 4, so
   * the item goes to `setLevel`; 0 matches no branch and the item is dropped. The casts are right
   * only as long as each opener sets the target that fits its list.
   */
  private chosen = (item: SelectEntry) => {
    if (this.target === TARGET_TYPE) void this.form.chooseProject(item as unknown as ProjectEntry, this.dc);
    else if (this.target === TARGET_SECOND) void this.form.chooseSecond(item as DictItem, this.dc);
    else if (this.target === TARGET_LEVEL) this.form.setLevel(item as DictItem);
  };

  private chooseRoom = () => {
    const unitId = this.form.currentUnit.unitId;
    // Missing, null and empty ids are refused, but a numeric 0 passes, as `String(0)` is "0"; a
    // plain truth test would refuse it.
    if (unitId === undefined || unitId === null || String(unitId) === '') {
      this.showToast('请先选择项目');
      return;
    }
    // The form is told before the page opens, so it knows of the opening by the time the picker's
    // room event arrives.
    this.form.roomPickerOpened();
    this.navigateTo('BuildingListPage', { unitId });
  };

  /**
   * Chooses one person, with the present choice passed along as a copy. No list leaves the choice
   * alone, while an empty list is truthy and does reach `setPraised`.
   */
  private choosePraised = () =>
    void pickStaff(this.props.navigation, { multiSelect: false, selectArr: this.form.praisePersonInfo.slice() }).then((list) => list && this.form.setPraised(list.slice()));

  private readonly media: VideoChoice = {
    sheet: this.sheet,
    // The code is noted in the form first, because `take` later hands over the picked items
    // without it.
    choose: (code) => {
      this.form.chooseMedia(code);
      return mediaPick(code);
    },
    // A text returned by `takePicked` is the reason for a refusal and is shown; an empty result
    // means there is nothing to say.
    take: (items) => {
      const refusal = this.form.takePicked(items);
      if (refusal) this.showToast(refusal);
    },
  };

  onSubmitClick = () => {
    const f = this.form;
    // A video wins over photos, and with neither `media` is null and no pictures are passed on. It
    // is fixed at the tap, and `send` uses the same value to decide how to read the uploaded urls.
    const media = f.showsVideo ? f.video : f.photos.count > 0 ? f.photos : null;
    void this.guard.submitForm({
      screen: formScreen(this),
      // The guard's check expects null to go on, or the text to show.
      check: () => {
        const c = f.check();
        return c.ok ? null : c.toast;
      },
      pictures: media ?? undefined,
      // With a video the first url goes in the second argument and the photo list is empty; three
      // photos give `body(urls, undefined)` with three urls.
      send: (urls) => this.dc.requestAdd(media === f.video ? f.body([], urls[0]) : f.body(urls, undefined)),
      // the controller has said why
      failure: () => undefined,
      success: { before: () => appEvents.emit(kNotify_createComplaint, {}) },
    });
  };

  /**
   * Called inside the observer's function, so the form values read here redraw the page.
   * `navigation` comes in as an argument for the reason given in `renderContent`.
   */
  private renderMedia(navigation: BasePageProps['navigation']) {
    const f = this.form;
    // The side follows the window height: 734 gives 108, and 812 gives about 119.5.
    const side = (108 / 734) * windowHeight;
    if (f.showsVideo) {
      // The local copy is preferred to the uploaded url. The same path feeds the still preview and
      // the player page.
      const path = f.video.items[0]?.localPath ?? f.video.items[0]?.url ?? '';
      return (
        <View style={[styles.video, { width: side, height: side }]} testID="add-video">
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="播放视频" style={StyleSheet.absoluteFill} onPress={() => this.navigateTo('VideoPlayView', { uri: path })} testID="add-video-open">
            <VideoView uri={path} autoPlay={false} controls={false} resizeMode="cover" style={{ width: side, height: side }} />
            <View style={styles.playBox} pointerEvents="none">
              <Image accessible={false} source={{ uri: playIcon }} style={styles.play} />
            </View>
          </TouchableOpacity>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="删除视频" style={styles.videoDelete} onPress={() => f.video.clear()} testID="add-video-delete">
            <Image accessible={false} source={{ uri: deleteIcon }} style={styles.videoDeleteIcon} />
          </TouchableOpacity>
        </View>
      );
    }
    // Also drawn while nothing is picked, since its add tile is the way to both photos and a
    // video.
    return (
      <PictureField pictures={f.photos} navigation={navigation} sources={SOURCES} video={this.media} itemWidth={side} itemHeight={side} hMargin={14} testID="add-photos" />
    );
  }

  renderContent() {
    const f = this.form;
    // taken before the observer draws: the page's props are no observable of it
    const { navigation } = this.props;
    // Only the rows sit inside the observer. The button and the two sheets stay outside, as their
    // handlers read the form when they are called.
    return (
      <View style={formStyles.page} testID="ComplaintAdd">
        <ScrollView keyboardShouldPersistTaps="handled">
          <Observer>
            {() => (
              <View>
                <ChoiceRow title="项目名称" value={f.currentUnit.unitName} onPress={this.chooseUnit} testID="add-unit" />
                <ChoiceRow title="服务类型" value={f.currentProject?.projectName} onPress={this.chooseType} testID="add-type" />
                <ChoiceRow title="二级分类" value={f.currentSecond?.itemName} onPress={this.chooseSecond} testID="add-second" />
                {f.isComplaint ? <ChoiceRow title="投诉等级" value={f.currentLevel?.itemName} onPress={this.chooseLevel} testID="add-level" /> : null}
                <ChoiceRow title="房        号" value={f.room ? `${f.room.buildingName ?? ''}${f.room.roomName}` : ''} onPress={this.chooseRoom} testID="add-room" />
                {f.needsPraised ? <ChoiceRow title="被表扬人" value={f.praisePersonInfo[0]?.userName} onPress={this.choosePraised} testID="add-praised" /> : null}
                <View style={[formStyles.inputBox, { marginTop: 12 }]}>
                  <TextInput
                    style={[formStyles.input, { height: 106 }]}
                    multiline
                    maxLength={ADD_DETAIL_MAX}
                    placeholder={`请输入${this.title}内容(不超过140字)`}
                    placeholderTextColor={PLACEHOLDER_COLOR}
                    value={f.complaintContent}
                    onChangeText={(t) => f.setContent(t)}
                    testID="add-detail"
                  />
                  {this.renderMedia(navigation)}
                  <Text style={styles.tip}>照片或视频只能上传其中一种</Text>
                </View>
                <View style={[formStyles.row, { height: 45, marginTop: 12 }]}>
                  <Text style={[formStyles.rowTitle, styles.flex]}>代业主录入</Text>
                  <ToggleSwitch isOn={f.replaceSwitch} onPress={(on) => f.setSwitch(on)} style={{ width: 28, height: 17 }} testID="add-owner-switch" accessibilityLabel="代业主录入" />
                </View>
                {f.replaceSwitch ? (
                  <View>
                    <View style={[formStyles.row, { height: 45 }]}>
                      <Text style={[formStyles.rowTitle, styles.ownerTitle]}>业主姓名</Text>
                      <TextInput accessibilityLabel="业主姓名" accessibilityHint="请输入业主姓名" style={styles.owner} maxLength={OWNER_NAME_TYPED_MAX} placeholder="请输入业主姓名" placeholderTextColor={PLACEHOLDER_COLOR} value={f.nameContent} onChangeText={(t) => f.setName(t)} onBlur={() => f.nameBlurred()} testID="add-owner-name" />
                    </View>
                    <View style={[formStyles.row, { height: 45 }]}>
                      <Text style={[formStyles.rowTitle, styles.ownerTitle]}>联系电话</Text>
                      <TextInput accessibilityLabel="联系电话" accessibilityHint="请输入业主手机号码" style={styles.owner} maxLength={OWNER_TEL_MAX} keyboardType="numeric" placeholder="请输入业主手机号码" placeholderTextColor={PLACEHOLDER_COLOR} value={f.phoneContent} onChangeText={(t) => f.setPhone(t)} testID="add-owner-tel" />
                    </View>
                  </View>
                ) : null}
              </View>
            )}
          </Observer>
          <BlueButton text="提交" onPress={this.onSubmitClick} testID="add-submit" style={{ marginBottom: 30 }} />
        </ScrollView>
        <MediaTypeSheet ref={this.sheet} testID="add-media-sheet" />
        <SelectListModal<SelectEntry> ref={this.choice} select={this.chosen} />
      </View>
    );
  }
}

export default ComplaintAdd;

/**
 * Declared below the class, which works because the styles are read only on rendering, after the
 * module has loaded. The delete icon hangs out of the corner by 11, half its size, so the video
 * box needs `overflow: 'visible'`.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  tip: { marginTop: 8, fontSize: 12, color: '#999999' },
  ownerTitle: { width: 80 },
  owner: { flex: 1, height: 45, fontSize: 15, color: '#333333', padding: 0 },
  video: { marginTop: 14, marginLeft: 14, borderRadius: 5, overflow: 'visible', backgroundColor: '#000000' },
  playBox: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  play: { width: 38, height: 38 },
  videoDelete: { position: 'absolute', top: -11, right: -11, width: 22, height: 22 },
  videoDeleteIcon: { width: 22, height: 22 },
});
