// Offline: queued for the upload centre (the host reports the network missing
// and the sign-in is stored in DBTaskRoundCheck, without its token).
//
// The patrol sign-in page: the point's instructions, normal or abnormal with
// repair and complaint events, a remark and pictures, sent through the host.
import React from 'react';
import { Dimensions, Image, Keyboard, Platform, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View, type EmitterSubscription } from 'react-native';
import { TitleBarPage, type TitleBarPageProps } from '../../base/TitleBarPage';
import type { TitleBarConfigsInit } from '../../base/TitleBarConfigs';
import { editEvent } from './editEvent';
import { PictureField, UPLOAD_SHEET } from '../../pictures/PictureField';
import { heldPictures, removeHeld } from '../../pictures/heldPictures';
import type { PictureList } from '../../../velto-common-component/network';
import { Alert } from '../../../velto-common-component/actionsheet/Alert';
import { PERMISSION_TEXT, patrolHost, pickPhotos, takePhoto } from '../host/patrolHost';
import { RoundCheckImages } from '../images';
import { popScreens } from '../road/navigation';
import { PatrolPictureGrid } from './PatrolPictureGrid';
import { RoundCheckFinishView } from './RoundCheckFinishView';
import { MAX_PICTURES, REMARK_MAX, SignInDC, type AbnormalEvent } from './SignInDC';


/**
 * The form's state lives in dc, and the render methods draw from it: status, events, remark,
 * pictures and the progress of sending. Input goes back through dc's setters, the event editor or
 * the picture field. Once dc reports the sign-in as finished, the form gives way to the finish
 * view; a queued sign-in closes the page instead.
 */
export class RoundCheckSignInPage extends TitleBarPage<'RoundCheckSignInPage'> {
  /**
   * Built once in the constructor from the route params; params that change later do not reach it.
   */
  readonly dc: SignInDC;
  /**
   * One alert serves both the camera and the album, since either permission is granted in the
   * system settings.
   */
  private readonly permissionAlert = React.createRef<Alert>();
  private readonly scroll = React.createRef<ScrollView>();
  /**
   * Kept so that unmounting can remove both keyboard listeners.
   */
  private keyboardSubs: EmitterSubscription[] = [];

  constructor(props: TitleBarPageProps) {
    super(props);
    this.dc = new SignInDC((this.params ?? {}));
  }

  buildTitleBarConfigs(): TitleBarConfigsInit {
    return { title: this.params?.title || '巡更详情' };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // On showing, the form scrolls by the keyboard's height so that the remark field comes into
    // view; on hiding, it returns to the top.
    this.keyboardSubs = [
      Keyboard.addListener('keyboardWillShow', (e) => {
        // Event rows push the remark further down, by 44 each, the height in styles.eventRow; the
        // two numbers must change together. With a keyboard of 300 and two events the target is
        // 300 + 88 = 388. In the normal state the rows are not drawn, even if events are held, so
        // nothing is added.
        const extra = this.dc.checkPointStatus ? 0 : 44 * this.dc.events.length;
        this.scroll.current?.scrollTo({ y: (e?.endCoordinates?.height ?? 0) + extra, animated: true });
      }),
      Keyboard.addListener('keyboardWillHide', () => this.scroll.current?.scrollTo({ y: 0, animated: true })),
    ];
  }

  /**
   * Without the removal, the keyboard events would go on calling into a closed page.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.keyboardSubs.forEach((s) => s.remove());
    this.keyboardSubs = [];
  }

  /** The back key and the back arrow go back past the outcome page and the scanner. */
  goBack(): void {
    // Popping three screens twice would leave more than this road, so a second press, or one after
    // a queued submit, is ignored.
    if (this.isBacked) return;
    this.isBacked = true;
    popScreens(this.props.navigation, 3);
  }

  /**
   * Only 'queued' leaves the page here. With any other result the page stays open: an accepted
   * sign-in shows the finish view through dc.ischeckFinish, and otherwise the form keeps its
   * input.
   */
  async submit(): Promise<void> {
    const result = await this.dc.submit();
    if (result !== 'queued') return;
    // Set before popping, so that a back press during the transition does not pop again.
    this.isBacked = true;
    // iOS goes back one screen, the other platforms three, as goBack does.
    popScreens(this.props.navigation, this.isIOS() ? 1 : 3);
  }

  private isIOS(): boolean {
    return Platform.OS === 'ios';
  }

  /**
   * The choice is the index in the upload sheet: 0 is the camera, any other index the album. It is
   * an arrow field because it is handed to PictureField as a bare function and still needs this.
   */
  private pick = (choice: number, pictures: PictureList): Promise<void> => (choice === 0 ? this.fromCamera(pictures) : this.fromAlbum(pictures));

  /**
   * Three outcomes come before the camera opens: an error from the host ends it silently, a state
   * other than the string '1' shows the permission alert, and '1' goes on. The state is compared
   * as text, so a number 1 would count as refused.
   */
  async fromCamera(pictures: PictureList): Promise<void> {
    const { error, state } = await patrolHost.permissionState('camera');
    if (error) return;
    if (state !== '1') {
      this.permissionAlert.current?.show();
      return;
    }
    const photo = await takePhoto(false);
    // Without a photo, for example after cancelling, the list stays untouched.
    if (photo) pictures.add([photo]);
  }

  /**
   * Same permission steps as fromCamera, with 'photo' as the permission asked for.
   */
  async fromAlbum(pictures: PictureList): Promise<void> {
    const { error, state } = await patrolHost.permissionState('photo');
    if (error) return;
    if (state !== '1') {
      this.permissionAlert.current?.show();
      return;
    }
    // room is read only after the permission answer, so pictures added or removed during that wait
    // are taken into account.
    pictures.add(await pickPhotos(pictures.room));
  }

  /** Opens the event editor: a new repair (1) or complaint (2), or the event at `position`. */
  openEvent(pageType: number, event?: AbnormalEvent, position?: number): void {
    // pageType comes after the spread, so it overrides a pageType already in the page's own
    // params.
    const params = (this.params ?? {});
    // The editor answers later, and the page does not wait for it. A null answer means nothing was
    // saved and leaves the events as they are. For a new event position is undefined; for an
    // existing one it is the row's index, which tells applyEvent which entry is meant.
    void editEvent(this.props.navigation, { ...params, pageType }, event ?? {}).then((saved) => {
      if (saved !== null) this.dc.applyEvent(saved, position);
    });
  }

  /**
   * The point's name falls back to its place and then to an empty text, also when pointName is an
   * empty string. The other fields turn into empty texts when the task or the point is missing, so
   * the card keeps its layout.
   */
  renderCard(): React.ReactNode {
    const { taskInfo, checkPoint } = this.dc.params;
    return (
      <View style={styles.band}>
        <View style={styles.card}>
          <Text style={styles.cardName} numberOfLines={1} testID="RoundCheckSignInPage-point">
            {checkPoint?.pointName || checkPoint?.place || ''}
          </Text>
          <View style={styles.cardRow}>
            <Text style={styles.cardText}>{taskInfo?.missionTimes ?? ''}</Text>
            <Text style={styles.cardText}>巡更中</Text>
          </View>
          <View style={styles.cardRow}>
            <Text style={styles.cardText}>巡更点</Text>
            <Text style={styles.cardText} testID="RoundCheckSignInPage-route">
              {taskInfo?.routeName ?? ''}
            </Text>
          </View>
        </View>
        <Text style={styles.heading}>注意事项</Text>
        <Text style={styles.notice}>{checkPoint?.notice ?? ''}</Text>
      </View>
    );
  }

  /**
   * Draws one of the two options; it is on when the status in dc equals the value it stands for.
   * As both compare with the same boolean, exactly one is on. With status false, the call with
   * true gives icon_normal and the call with false gives icon_abnormal_sel.
   */
  renderToggle(normal: boolean): React.ReactNode {
    const on = this.dc.checkPointStatus === normal;
    const icon = normal ? (on ? 'icon_normal_sel' : 'icon_normal') : on ? 'icon_abnormal_sel' : 'icon_abnormal';
    return (
      <TouchableOpacity accessibilityRole="radio"
        style={[styles.toggle, on ? styles.toggleOn : null]}
        onPress={() => this.dc.setNormal(normal)}
        testID={`RoundCheckSignInPage-${normal ? 'normal' : 'abnormal'}`}
        accessibilityState={{ checked: on }}
      >
        <Image accessible={false} source={RoundCheckImages[icon]} style={styles.toggleIcon} />
        <Text style={[styles.toggleText, on ? styles.toggleTextOn : null]}>{normal ? ' 正常' : ' 异常'}</Text>
      </TouchableOpacity>
    );
  }

  /**
   * In the normal state neither the rows nor the add buttons are drawn. A row reopens its event
   * with its own page type: '2' becomes 2, while a missing or non-numeric type becomes 1, a
   * repair. The index i is passed along so that saving changes this row rather than adding
   * another.
   */
  renderEvents(): React.ReactNode {
    if (this.dc.checkPointStatus) return null;
    return (
      <View>
        {this.dc.events.map((e, i) => (
          <TouchableOpacity accessibilityRole="button" key={i} style={styles.eventRow} onPress={() => this.openEvent(Number(e.eventPageType) || 1, e, i)} testID={`RoundCheckSignInPage-event-${i}`}>
            <Text style={styles.eventTag}>{e.apptypeStr ?? ''}</Text>
            <Text style={styles.eventDetail} numberOfLines={1}>
              {e.detail ?? ''}
            </Text>
            <Image accessible={false} source={RoundCheckImages.icon_arrow_right} style={styles.arrow} />
          </TouchableOpacity>
        ))}
        <View style={styles.eventButtons}>
          <TouchableOpacity accessibilityRole="button" style={styles.eventButton} onPress={() => this.openEvent(1)} testID="RoundCheckSignInPage-add-repair">
            <Image accessible={false} source={RoundCheckImages.icon_add_event} style={styles.eventIcon} />
            <Text style={styles.eventButtonText}> 添加报修</Text>
          </TouchableOpacity>
          <TouchableOpacity accessibilityRole="button" style={styles.eventButton} onPress={() => this.openEvent(2)} testID="RoundCheckSignInPage-add-complaint">
            <Image accessible={false} source={RoundCheckImages.icon_add_event} style={styles.eventIcon} />
            <Text style={styles.eventButtonText}> 添加投诉</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  renderContent(): React.ReactNode {
    const dc = this.dc;
    // the picture tiles are drawn in the field's own reactive pass, which reads no props of this screen
    const navigation = this.props.navigation;
    // Checked before the form is built, so after an accepted sign-in the submit button is gone and
    // cannot send a second time.
    if (dc.ischeckFinish) {
      return (
        <View style={styles.page} testID="RoundCheckSignInPage">
          <RoundCheckFinishView dataSource={dc.remaining} dataFinsh={dc.isunCheckedData} />
        </View>
      );
    }
    // The submit button sits outside the scroll view and so stays visible at the bottom; it is
    // disabled while dc.guard is busy, which keeps a second tap from starting another submit. Taps
    // that a control handles work while the keyboard is open, because of
    // keyboardShouldPersistTaps. The permission alert is mounted all the time, since fromCamera
    // and fromAlbum open it through its ref.
    return (
      <View style={styles.page} testID="RoundCheckSignInPage">
        <ScrollView ref={this.scroll} style={styles.scroll} keyboardShouldPersistTaps="handled">
          {this.renderCard()}
          <View style={styles.block}>
            <Text style={styles.heading}>巡更情况</Text>
            <View style={styles.toggles}>
              {this.renderToggle(true)}
              {this.renderToggle(false)}
            </View>
            {this.renderEvents()}
          </View>
          <View style={styles.block}>
            <TextInput
              style={styles.remark}
              multiline
              maxLength={REMARK_MAX}
              placeholder="备注处理的相关情况(非必填)"
              value={dc.remarkText}
              onChangeText={(t) => dc.setRemark(t)}
              testID="RoundCheckSignInPage-remark"
            />
            <PictureField
              pictures={dc.pictures}
              navigation={this.props.navigation}
              max={MAX_PICTURES}
              sheet={UPLOAD_SHEET}
              pick={this.pick}
              testID="RoundCheckSignInPage-grid"
              sheetTestID="RoundCheckSignInPage-sheet"
              renderTiles={(add) => <PatrolPictureGrid dataSourse={heldPictures(dc.pictures)} navigation={navigation} onAddImage={add} deleteImage={(i) => removeHeld(dc.pictures, i)} maxLength={MAX_PICTURES} testID="RoundCheckSignInPage-grid" />}
            />
          </View>
        </ScrollView>
        <TouchableOpacity accessibilityRole="button" style={styles.submit} onPress={() => void this.submit()} disabled={dc.guard.busy} testID="RoundCheckSignInPage-submit">
          <Text style={styles.submitText}>提交</Text>
        </TouchableOpacity>
        <Alert
          ref={this.permissionAlert}
          title="提示"
          detail={PERMISSION_TEXT}
          leftTitle="取消"
          rightTitle="确认"
          rightClick={() => patrolHost.gotoSysSettingActivity()}
          testID="RoundCheckSignInPage-permission"
        />
      </View>
    );
  }
}

/**
 * Read once when the module loads, so the widths below do not follow a later change of the window.
 * At a width of 375 the card is 345 wide and each toggle (375 - 45) / 2 = 165; two toggles and the
 * block's padding of 30 make 360, which leaves a gap of 15 between them.
 */
const { width } = Dimensions.get('window');
const BLUE = '#398dee';
/**
 * The card is positioned absolutely and takes no space in the band, so paddingTop has to reserve
 * it: the card ends at 15 + 140 = 155, and the heading starts at 160. A change of the card's
 * height must be carried over to that padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
  band: { backgroundColor: 'white', paddingTop: 160, paddingHorizontal: 15, paddingBottom: 15, marginTop: 0 },
  card: { position: 'absolute', left: 15, top: 15, width: width - 30, height: 140, borderRadius: 5, backgroundColor: BLUE, padding: 15, justifyContent: 'space-between' },
  cardName: { color: 'white', fontSize: 24, fontWeight: 'bold' },
  cardRow: { flexDirection: 'row', justifyContent: 'space-between' },
  cardText: { color: 'white', fontSize: 14 },
  heading: { fontSize: 16, color: 'rgb(51,51,51)', marginBottom: 8 },
  notice: { fontSize: 14, color: 'rgb(102,102,102)' },
  block: { backgroundColor: 'white', marginTop: 10, padding: 15 },
  toggles: { flexDirection: 'row', justifyContent: 'space-between' },
  toggle: { width: (width - 45) / 2, height: 40, borderRadius: 4, borderWidth: 1, borderColor: '#dddddd', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  toggleOn: { backgroundColor: '#0072f7', borderColor: '#0072f7' },
  toggleIcon: { width: 18, height: 18 },
  toggleText: { fontSize: 15, color: 'rgb(102,102,102)' },
  toggleTextOn: { color: 'white' },
  eventRow: { height: 44, flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e6e6e6' },
  eventTag: { fontSize: 12, color: '#0072f7', borderWidth: 1, borderColor: '#0072f7', borderRadius: 2, paddingHorizontal: 4, paddingVertical: 1, marginRight: 8 },
  eventDetail: { flex: 1, fontSize: 14, color: 'rgb(51,51,51)' },
  arrow: { width: 14, height: 14 },
  eventButtons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 12 },
  eventButton: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  eventIcon: { width: 18, height: 18 },
  eventButtonText: { fontSize: 15, color: '#0072f7' },
  remark: { minHeight: 80, fontSize: 14, color: 'rgb(51,51,51)', textAlignVertical: 'top', padding: 0 },
  submit: { height: 48, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#dddddd' },
  submitText: { fontSize: 17, color: '#0072f7' },
});

export default RoundCheckSignInPage;
