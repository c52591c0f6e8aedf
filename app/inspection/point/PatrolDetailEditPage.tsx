/**
 * The check of one inspection point: each device's items as normal or
 * abnormal with a description, a free-text remark, on-site photos, the point's
 * temperature and humidity where asked, and the point's sign-in. "保存" sends
 * the result, or queues it for the upload centre without network.
 *
 * Offline: queued for the upload centre.
 */
import React from 'react';
import { Image, Platform, ScrollView, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { TitleBarPage, type TitleBarPageProps } from '../../base/TitleBarPage';
import type { TitleBarConfigsInit } from '../../base/TitleBarConfigs';
import { SafeClickView } from '../../base/SafeClickView';
import { windowWidth } from '../../base/theme';
import { openRoute } from '../../base/openRoute';
import { borrowScanner, type BorrowedScanner } from '../../roundcheck/scanner/borrowScanner';
import { Alert } from '../../../velto-common-component/actionsheet';
import { Thumbnail } from '../../../velto-common-component/product';
import { addBackListener, type BackSubscription } from '../../../platform/backHandler';
import type { CheckItem } from '../types';
import { isFreeText } from './pointRules';
import { MAX_PHOTOS, POINT_TEXTS, PointCheckVm, type PointCheckAnswer, type PointCheckView } from './PointCheckVm';
import { hostPointDeps } from './pointCheckHost';
import { awaitAnswer } from '../../../platform/navigation/routeAnswer';
import type { RouteParamList } from '../../navigation/routeParams';
import { PatrolRepairPreview, PatrolSignInModal } from './PatrolSignInModal';
import { PatrolDetailStyle as S } from './PatrolDetailStyle';
import { DeviceCards } from './DeviceCards';
import iconNormal from '../../../resources/images/patrolDetail/icon_btn_normal_checked.png';
import iconAbnormal from '../../../resources/images/patrolDetail/icon_btn_abnormal_checked.png';
import iconAddPhoto from '../../../resources/images/patrolDetail/icon_addphoto.png';
import { picture } from '@platform/assets/picture';

/**
 * Width of one photo in the strip: a thumbnail of 99 plus its right margin of 9. It has to follow
 * the sizes used in renderFooter, or the scroll after adding photos ends in the wrong place.
 */
const STRIP_STEP = 108;

/**
 * In the order the boxes stand: two digits before the decimal point, two after it. The same four
 * places serve both measures.
 */
const DIGIT_PLACES = ['十位', '个位', '十分位', '百分位'];

/** What a reader calls one of the eight one-digit boxes: its measure and its place ("温度 十位"). */
export function boxLabel(box: number): string {
  // Boxes 0 to 3 are the temperature and 4 to 7 the humidity. Box 6 gives 6 % 4 = 2, so its label
  // is "湿度 十分位".
  return `${box < 4 ? '温度' : '湿度'} ${DIGIT_PLACES[box % 4]}`;
}

/**
 * Draws the check and passes each press and edit on to the view model, which holds the point, the
 * chosen device and the digits. The view model acts on the page only through the PointCheckView
 * built in the constructor: toasts, dialogs, scanners, scrolling and closing. The page itself
 * keeps what belongs to the screen: refs, row positions, the back key and the outcome owed to the
 * mission.
 */
export class PatrolDetailEditPage extends TitleBarPage<'PatrolDetailEditPage'> {
  readonly vm: PointCheckVm;
  private readonly signIn = React.createRef<PatrolSignInModal>();
  private readonly preview = React.createRef<PatrolRepairPreview>();
  private readonly leaveAlert = React.createRef<Alert>();
  private readonly itemList = React.createRef<ScrollView>();
  private readonly strip = React.createRef<ScrollView>();
  /**
   * Indexed by box number, 0 to 7; entries are missing or null for a measure that is not drawn.
   */
  private readonly boxRefs: Array<TextInput | null> = [];
  /**
   * Top of each item row inside the scroll content, written by the row's onLayout and read by
   * scrollItemTo.
   */
  private readonly itemY: number[] = [];
  /**
   * What "确认" in the leave dialog runs; null until the view model first asks about leaving.
   */
  private onLeaveConfirmed: (() => void) | null = null;
  /**
   * Set while this page holds the back key and null otherwise; addBackListener relies on that to
   * avoid a second subscription.
   */
  private keySub: BackSubscription | null = null;
  /** The point's outcome, answered once the save's calls are all in. */
  private outcome: PointCheckAnswer | null = null;

  constructor(props: TitleBarPageProps) {
    super(props);
    // These functions look up this.vm and the refs when they are called, which is why the object
    // can be built before the view model exists. A ref is null until its element is mounted, hence
    // the optional calls.
    const view: PointCheckView = {
      toast: (text) => this.showToast(text),
      // A way that is not due is passed as null, and the dialog offers only the ways it gets a
      // function for.
      showSignIn: (due) =>
        this.signIn.current?.show(due.qrCode ? () => void this.vm.qrCodeClick() : null, due.photo ? () => void this.vm.takePhotoClick() : null, due.bluetooth ? () => void this.vm.blueToothClick() : null),
      showRepairPreview: (items, pictures) => this.preview.current?.show(items, pictures),
      openScanner: (onText) => void this.borrow('RoundCheckScannerScene', onText),
      openBeacons: (onText) => void this.borrow('RoundCheckScanDevice', onText),
      askLeave: (onConfirm) => {
        // Stored before the dialog opens, so a press on "确认" finds the action that belongs to this
        // question.
        this.onLeaveConfirmed = onConfirm;
        this.leaveAlert.current?.show();
      },
      close: () => this.goBack(),
      // A row that has not been laid out yet has no position, and the list then goes to its top.
      scrollItemTo: (index) => this.itemList.current?.scrollTo({ y: this.itemY[index] ?? 0, animated: true }),
      photosToStart: () => this.strip.current?.scrollTo({ x: 0, animated: false }),
      // Brings the add button into view behind the new photos. The strip cannot scroll to
      // thumbnails that are not laid out yet, so the move waits 300 ms and one more frame.
      photosAdded: (count) => {
        this.later(
          () =>
            requestAnimationFrame(() => {
              // The content is count photos plus the add button; the visible width is taken as the
              // window less 60. For 3 photos on a window of 375 the target is 108 * 4 - 315 = 117;
              // for 1 photo it would be -99 and becomes 0. At MAX_PHOTOS the add button is gone
              // and nothing moves.
              if (count < MAX_PHOTOS) this.strip.current?.scrollTo({ x: Math.max(0, STRIP_STEP * (count + 1) - (windowWidth - 60)), animated: true });
            }),
          300,
        );
      },
    };
    // Params may be missing altogether; the point then falls back to an empty record and the
    // screen opens with blank texts.
    const route: Partial<RouteParamList['PatrolDetailEditPage']> = this.params ?? {};
    this.vm = new PointCheckVm(
      {
        pointDetail: route.pointDetail ?? {},
        missionId: route.missionId,
        pointExitSaveCallback: (isUpload) => this.noteOutcome(isUpload),
        // Only marks an outcome already noted. It has to arrive after the save notice and before
        // the answer goes out; at any other time there is no outcome to mark and it does nothing.
        pointUploadSuccessCallback: () => {
          if (this.outcome) this.outcome.uploaded = true;
        },
      },
      hostPointDeps,
      view,
    );
  }

  /** A save (or a discard on leaving) ends the check: the mission hears of it after the save's own steps. */
  private noteOutcome(isUpload: boolean): void {
    // Starts as not uploaded, which is what a save into the offline queue answers. The answer
    // leaves in a microtask, so a sent notice made in the same synchronous run can still set
    // uploaded to true.
    this.outcome = { isUpload, uploaded: false };
    // the close that follows the save waits for this answer
    void this.answer.during(Promise.resolve().then(() => this.answerOutcome()));
  }

  /**
   * Called both by the microtask of noteOutcome and on unmount. The field is cleared before
   * answering, so whichever comes first gives the answer and the other finds null.
   */
  private answerOutcome(): void {
    const outcome = this.outcome;
    this.outcome = null;
    if (outcome) this.answer.chosen(outcome);
  }

  /**
   * Both items go through the page's own methods, and the left one shares its method with the back
   * key, so the two ways of leaving cannot drift apart.
   */
  buildTitleBarConfigs(): TitleBarConfigsInit {
    return { title: '巡点详情', leftConfig: { onClick: () => this.onTitleBarLeftItemClick() }, rightConfig: { items: ['保存'], onClick: () => this.onTitleBarRightItemClick() } };
  }

  /** The back key does what the title bar's back item does; the base's handling stays out. */
  protected usesBaseBackHandling(): boolean {
    return false;
  }

  /**
   * An arrow property, so `this` holds when the listener calls it. Returning true marks the press
   * as handled; otherwise the default back action could close the page before the view model has
   * asked about unsaved changes.
   */
  private onBackKey = () => {
    this.onTitleBarLeftItemClick();
    return true;
  };

  /**
   * Can be called repeatedly: it does nothing on iOS or while a subscription is held. The bare
   * addBackListener in the body is the imported function, not this property.
   */
  addBackListener = () => {
    if (Platform.OS === 'ios' || this.keySub) return;
    this.keySub = addBackListener(this.onBackKey);
  };

  /**
   * The view model starts last because it may open the sign-in dialog at once, and that needs the
   * refs, which React has set by the time this runs.
   */
  componentDidMount(): void {
    super.componentDidMount();
    this.addBackListener();
    this.vm.onAppear();
  }

  /** Proves the guard stands at the point: the scanner's read goes to the check; leaving the scanner does nothing. */
  private async borrow(scanner: BorrowedScanner, onText: (text: string) => void): Promise<void> {
    // Only null means that nothing was read; an empty text would still be passed on to the check.
    const text = await borrowScanner(this.props.navigation, scanner, '巡点签到');
    if (text !== null) onText(text);
  }

  componentWillUnmount(): void {
    // a save noted in the same moment still reaches the mission before the base answers the leaving
    this.answerOutcome();
    super.componentWillUnmount();
    // Without this the back key would go on calling the view model of a screen that is gone.
    this.keySub?.remove();
    this.keySub = null;
  }

  /**
   * The view model decides what leaving means here; it can ask first through askLeave or go
   * straight to close.
   */
  onTitleBarLeftItemClick(): void {
    this.vm.onTitleBarLeftItemClick();
  }

  /**
   * The promise is not awaited: the result of a save comes back through the view callbacks and the
   * two notices, not as a return value.
   */
  onTitleBarRightItemClick(): void {
    void this.vm.onTitleBarRightItemClick();
  }

  /**
   * Hands the back key over while the picture preview is open, so that a press there does not also
   * start leaving this page.
   */
  private onPressThumb(index: number): void {
    if (Platform.OS !== 'ios') {
      this.keySub?.remove();
      this.keySub = null;
    }
    // the back key is taken again once the preview is gone (or did not open)
    const images = this.vm.orderPics.map((path) => ({ path }));
    // The images are mapped one for one from orderPics, so the thumbnail's index also fits the
    // preview's list. The key is taken back whatever the answer is, and addBackListener itself
    // skips iOS.
    void awaitAnswer((answerKey) => openRoute(this.props.navigation, 'PreviewPicturePage', { images, index, isShowEdit: false, answerKey })).then(() => this.addBackListener());
  }

  // ---- drawing ---------------------------------------------------------------------------

  private renderBox(box: number): React.ReactNode {
    // The number 0 stands for an empty box and is drawn as ''. A typed zero is the text "0", which
    // the strict comparison lets through, so it stays visible.
    const value = this.vm.boxes[box];
    return (
      <TextInput
        key={box}
        ref={(r) => {
          // React calls this with null when the box goes away, so focusing a box that is no longer
          // drawn does nothing.
          this.boxRefs[box] = r;
        }}
        style={S.inputBg}
        keyboardType="numeric"
        maxLength={1}
        value={value === 0 ? '' : value}
        onChangeText={(t) => {
          // The view model takes the digit and returns the box to move to, or undefined to leave
          // the focus where it is. The check is against undefined because box 0 is a valid target.
          const next = this.vm.onChangeText(t, box);
          if (next !== undefined) this.boxRefs[next]?.focus();
        }}
        accessibilityLabel={boxLabel(box)}
        testID={`PatrolDetailEditPage-box-${box + 1}`}
      />
    );
  }

  /**
   * Box numbers are fixed even when only one measure shows: humidity starts at 4 without a
   * temperature row too. The view model's digits and boxLabel both count on that.
   */
  private renderMeasures(): React.ReactNode {
    const vm = this.vm;
    return (
      <>
        {vm.showTemperature ? (
          <View style={S.inputContainer} testID="PatrolDetailEditPage-temperature">
            <Text style={S.tabDes}>温度 (°C)  </Text>
            <SafeClickView style={S.plusMinus} onClick={() => vm.onPlusMinusClick()} testID="PatrolDetailEditPage-sign">
              <Text style={S.whiteText}>{vm.plusMinus}</Text>
            </SafeClickView>
            {this.renderBox(0)}
            {this.renderBox(1)}
            <Text style={S.dian}>.</Text>
            {this.renderBox(2)}
            {this.renderBox(3)}
          </View>
        ) : null}
        {vm.showHumidity ? (
          <View style={S.inputContainer} testID="PatrolDetailEditPage-humidity">
            <Text style={S.tabDes}>湿度 (RH)  </Text>
            <View style={S.rhBg}>
              <Text style={S.whiteText}>%</Text>
            </View>
            {this.renderBox(4)}
            {this.renderBox(5)}
            <Text style={S.dian}>.</Text>
            {this.renderBox(6)}
            {this.renderBox(7)}
          </View>
        ) : null}
      </>
    );
  }

  private renderCards(): React.ReactNode {
    const vm = this.vm;
    // The view model selects by position, so the device record is ignored. The mark's test id
    // carries its colour.
    return <DeviceCards devices={vm.viewDevices} selected={vm.checkPosition} onPick={(_d, i) => vm.onCheckTab(i)} screenId="PatrolDetailEditPage" markTestIDs />;
  }

  /**
   * The index is the item's position in the view model's checkItems, and setItemStatus and
   * setRemark address the item by it. The list therefore has to be drawn unfiltered and in its own
   * order.
   */
  private renderItem(item: CheckItem, index: number): React.ReactNode {
    const vm = this.vm;
    // 1 is normal and 2 abnormal. A missing or non-numeric status becomes 0, which highlights
    // neither button and shows no description box.
    const status = Number(item.itemStatus) || 0;
    const id = `PatrolDetailEditPage-item-${index}`;
    // Here S.normalBtn is the look of the chosen button and S.abnormalBtn that of the other one,
    // whatever result they carry. With status 2 it is the "异常" button that gets S.normalBtn and
    // white text.
    const result = (value: 1 | 2, text: string, icon: unknown) => (
      <TouchableOpacity accessibilityRole="button" activeOpacity={0.8} style={status === value ? S.normalBtn : S.abnormalBtn} onPress={() => vm.setItemStatus(index, value)} testID={`${id}-${value === 1 ? 'normal' : 'abnormal'}`}>
        <Image accessible={false} source={picture(icon)} style={{ width: 16, height: 16, marginRight: 6 }} />
        <Text style={{ color: status === value ? '#FFFFFF' : '#617D8B', fontSize: 14 }}>{text}</Text>
      </TouchableOpacity>
    );
    return (
      <View
        key={index}
        onLayout={(e) => {
          // The row is a direct child of the scroll content, so its y can serve as a scroll offset
          // without conversion.
          this.itemY[index] = e.nativeEvent.layout.y;
        }}
        testID={id}
      >
        <View style={S.line} />
        <Text style={S.itemTitle}>{item.name ?? ''}</Text>
        {isFreeText(item) ? (
          <TextInput style={S.listInput} multiline maxLength={150} accessibilityLabel={item.name ?? ''} value={item.remark ?? ''} onChangeText={(t) => vm.setRemark(index, t)} testID={`${id}-text`} />
        ) : (
          <>
            <Text style={S.tabDes}>{`检查内容  ${item.content ?? ''}`}</Text>
            <Text style={[S.tabDes, { marginTop: 8 }]}>检查结果</Text>
            <View style={S.showNumContainer}>
              {result(1, '正常', iconNormal)}
              {result(2, '异常', iconAbnormal)}
            </View>
            {status === 2 ? (
              <>
                <Text style={[S.tabDes, { marginTop: 8 }]}>问题描述</Text>
                <TextInput
                  style={S.listInput}
                  multiline
                  maxLength={150}
                  accessibilityLabel={`${item.name ?? ''} 问题描述`}
                  value={item.remark ?? ''}
                  placeholder="请填写问题描述"
                  placeholderTextColor="#FF5744"
                  onChangeText={(t) => vm.setRemark(index, t)}
                  testID={`${id}-remark`}
                />
              </>
            ) : (
              <View style={{ height: 30 }} />
            )}
          </>
        )}
      </View>
    );
  }

  private renderFooter(): React.ReactNode {
    const vm = this.vm;
    // A device without check items gets neither the photo strip nor the repair button.
    if (vm.checkItems.length === 0) return null;
    const pics = vm.orderPics;
    // Decides the colours, the press feedback and the test id only. The button stays pressable
    // when it looks off, so onRepairClick is called in both states.
    const enabled = vm.showRepairButton();
    return (
      <View>
        <View style={S.line} />
        <Text style={S.itemTitle}>现场拍照</Text>
        <ScrollView ref={this.strip} horizontal showsHorizontalScrollIndicator={false} style={{ marginTop: 8 }}>
          {pics.map((p, i) => (
            <Thumbnail
              key={`${i}-${p.length}`}
              thumbStyle={{ width: 99, height: 74, marginRight: 9 }}
              imageUri={p}
              imageStyle={{ width: 99, height: 74 }}
              tag={i}
              onPress={() => this.onPressThumb(i)}
              buttonResponse={() => vm.deletePhoto(i)}
              testID={`PatrolDetailEditPage-photo-${i}`}
            />
          ))}
          {pics.length !== MAX_PHOTOS ? (
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="添加照片" activeOpacity={0.8} onPress={() => void vm.onAddPhotoClick()} testID="PatrolDetailEditPage-add-photo">
              <Image accessible={false} source={picture(iconAddPhoto)} style={{ width: 99, height: 74 }} />
            </TouchableOpacity>
          ) : null}
        </ScrollView>
        <TouchableOpacity accessibilityRole="button"
          activeOpacity={enabled ? 0.7 : 1}
          onPress={() => vm.onRepairClick()}
          style={{ height: 44, marginTop: 20, marginBottom: 30, borderRadius: 4, alignItems: 'center', justifyContent: 'center', backgroundColor: enabled ? '#00CA58' : '#E4F2E9' }}
          testID={`PatrolDetailEditPage-repair-${enabled ? 'on' : 'off'}`}
        >
          <Text style={{ color: enabled ? '#FFFFFF' : '#9AA7B0', fontSize: 16 }}>报修</Text>
        </TouchableOpacity>
      </View>
    );
  }

  renderContent() {
    const vm = this.vm;
    // The value is not used; the read is what counts. MobX ties a drawing to the observables read
    // during it, so a new revision draws the page again even where the change lies deeper in a
    // record.
    void vm.revision;
    // May be undefined for a point without devices, and the code and place lines then show their
    // labels alone.
    const device = vm.device;
    // The three dialogs are part of the tree even while hidden, because the view callbacks reach
    // them through refs. In the leave dialog "取消" goes back without calling the view model, while
    // "确认" runs the action stored by askLeave.
    return (
      <View style={{ flex: 1, backgroundColor: '#F8F8F8' }} testID="PatrolDetailEditPage">
        <Text style={S.titleText} numberOfLines={1} testID="PatrolDetailEditPage-point">
          {vm.pointDetail.pointName ?? ''}
        </Text>
        {this.renderMeasures()}
        {this.renderCards()}
        <ScrollView ref={this.itemList} style={S.listStyle} contentContainerStyle={{ paddingHorizontal: 15 }}>
          <View style={{ paddingTop: 12 }}>
            <Text style={S.tabDes}>{`设备编码  ${device?.code ?? ''}`}</Text>
            <Text style={S.tabDes}>{`位置  ${device?.place ?? ''}`}</Text>
          </View>
          {vm.checkItems.map((item, i) => this.renderItem(item, i))}
          {this.renderFooter()}
        </ScrollView>
        <PatrolRepairPreview ref={this.preview} confirmClick={() => this.showToast(POINT_TEXTS.confirmed)} />
        <PatrolSignInModal ref={this.signIn} />
        <Alert
          ref={this.leaveAlert}
          title="返回保存确认"
          detail="是否保存当前表单内容"
          leftTitle="取消"
          rightTitle="确认"
          leftClick={() => this.goBack()}
          rightClick={() => this.onLeaveConfirmed?.()}
          testID="PatrolDetailEditPage-leave"
        />
      </View>
    );
  }
}

export default PatrolDetailEditPage;
