/**
 * Offline: works as usual (the position comes from the device; the record is queued for the upload centre on the photo screen).
 *
 * The position screen of the patrol record flow: the steps, the point and
 * the current position, normal or abnormal with a remark, and "自拍", which
 * opens the photo screen.
 */
import React from 'react';
import { Dimensions, Image, Keyboard, LayoutAnimation, Platform, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, TouchableWithoutFeedback, View, type EmitterSubscription } from 'react-native';
import { connect } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';
import { appGlobal } from '../../../platform/context/appGlobal';
import { POSITION_FIX_TIMEOUT_MS, positionService } from '../../../platform/position';
import { openRoute } from '../../base/openRoute';
import { isIphoneX } from '../../base/WindowConstX';
import { RoundCheckBaseScene, type RoundCheckBaseSceneProps } from '../base/RoundCheckBaseScene';
import { patrolHost } from '../host/patrolHost';
import { MissionImages } from '../missions/missionImages';
import { RoundCheckScannerStyles } from '../styles/RoundCheckScannerStyles';
import { RoundCheckActions, type RoundCheckActionCreators } from './RoundCheckActions';
import { RoundCheckStates } from './RoundCheckActionTypes';
import { positionText } from './reducers';
import { recordHost, type RecordHost } from './recordHost';
import { sceneRoute } from './sceneRoute';
import { StepView } from './StepView';
import type { RoundCheckInfoParams, RoundCheckInfoSlice, RoundCheckState, RoundCheckStep } from './types';

/**
 * Period in milliseconds of both Android timers, the wait for the permission and the polling of
 * the host.
 */
export const POLL_MS = 2000;
/**
 * Applied twice to the remark: as the input's maxLength and again by slicing the text before it is
 * dispatched.
 */
export const REMARK_LIMIT = 140;

/** The messages of the host's position answers 2, 3 and 4. */
export const POSITION_MESSAGES: Record<number, string> = { 2: '请允许访问位置', 3: '位置信息暂时不可用', 4: '请求位置超时，请稍后重试' };

/**
 * Serves as the first state and as the fallback when drawing, so this one array is shared by every
 * instance and must not be changed in place.
 */
export const INITIAL_STEPS: RoundCheckStep[] = [
  { title: '巡更情况', finish: true },
  { title: '自拍', finish: false },
  { title: '完成巡更', finish: false },
];

export interface RoundCheckInfoProps extends RoundCheckBaseSceneProps {
  roundCheckInfoScene?: RoundCheckInfoSlice;
  actions: RoundCheckActionCreators;
  host?: RecordHost;
}

/**
 * The slice's fields are spread into this state on each change of the slice; a slice field with
 * the same name as one declared here replaces the local value.
 */
interface State extends RoundCheckInfoSlice {
  roundCheckInfos: RoundCheckStep[];
  poi: string;
  isNormal: boolean;
  textInputHeight: number;
}

/**
 * Screen width relative to 375, read once when the module loads: 375 gives 1, 750 gives 2.
 */
const scale = Dimensions.get('window').width / 375;
const ios = () => Platform.OS === 'ios';

/** The host's position answer: a fix, one of the three failures (a message), or nothing. */
export function readPositionAnswer(text: unknown): { fix?: Parameters<RoundCheckActionCreators['changeGPSInfo']>[0]; message?: string } {
  // The answer may be JSON text or an object that is already parsed; only a string goes through
  // JSON.parse.
  let v: unknown = text;
  try {
    v = typeof text === 'string' ? JSON.parse(text) : text;
  } catch {
    // Text that does not parse counts as no answer, so it produces neither a fix nor a message.
    return {};
  }
  // The text "null" parses to null, and the empty object keeps the property reads below from
  // throwing.
  const a = (v ?? {}) as { code?: unknown; latitude?: number; longitude?: number; city?: string; subLocality?: string; thoroughFare?: string; subThoroughFare?: string };
  // A code sent as the string "1" works like the number 1; a missing code becomes NaN, matches
  // nothing below and ends in the empty result.
  const code = Number(a.code);
  // Renames latitude and longitude to the names the action uses:
  // `{"code":1,"latitude":31.2,"longitude":121.5}` gives lat 31.2 and lng 121.5, with the address
  // fields undefined.
  if (code === 1) return { fix: { lat: a.latitude, lng: a.longitude, city: a.city, subLocality: a.subLocality, thoroughFare: a.thoroughFare, subThoroughFare: a.subThoroughFare } };
  if (POSITION_MESSAGES[code]) return { message: POSITION_MESSAGES[code] };
  return {};
}

/**
 * Every position, whether from the host or the device, goes out through `changeGPSInfo`. The
 * changed slice comes back as a prop, componentDidUpdate copies it into the state, and drawing and
 * polling read it there. Choice and remark take the same way round, so the handlers never set them
 * in the state directly.
 */
export class RoundCheckInfoScene extends RoundCheckBaseScene<RoundCheckInfoProps, State> {
  /**
   * Written when the promise of askPermission resolves and read by the permission timer; it is a
   * plain field because no drawing depends on it.
   */
  private hasLocationPermission = false;
  private messageShown = false;
  private positionTimer: ReturnType<typeof setInterval> | null = null;
  private permissionTimer: ReturnType<typeof setInterval> | null = null;
  /**
   * Null means no watch is running. The tests compare with null and not for truthiness, since 0
   * can be a watch id.
   */
  private watchId: number | null = null;
  private keyboardSubs: EmitterSubscription[] = [];
  private readonly scroll = React.createRef<ScrollView>();

  constructor(props: RoundCheckInfoProps) {
    super(props);
    this.state = { roundCheckInfos: INITIAL_STEPS, poi: '正在获取地址，请稍等...', isNormal: true, textInputHeight: 60 };
    // Sends a shallow copy of the route params, so the store does not hold the params object
    // itself; missing params start the scene with an empty record.
    props.actions.initRoundCheckInfoScene({ ...(props.params ?? {}) });
    this.titleLabel = { title: '巡更情况', outerColor: 'rgb(245,245,245)', underlineHidden: false };
    this.leftButton = { title: '', image: undefined, hidden: false };
  }

  private get host(): RecordHost {
    return this.props.host ?? recordHost;
  }

  /**
   * Bar heights are 88 on an iPhone X, 64 on other iOS devices and 44 elsewhere; the inner bar is
   * one less, for example 87 inside 88.
   */
  customStyles(): Record<string, object> {
    const h = ios() ? (isIphoneX ? 88 : 64) : 44;
    return { outerBarStyle: { height: h }, NavBarStytle: { height: h - 1 } };
  }

  componentDidMount(): void {
    // Held false for as long as the screen is mounted; componentWillUnmount sets it back to true,
    // and the two must stay paired.
    appGlobal.canPush = false;
    // React Native sends the "will" keyboard events on iOS, not on Android. With a keyboard 300
    // high on a screen 375 wide, the scroll goes to 300 - 180 - 38 = 82, and returns to 0 when the
    // keyboard hides.
    this.keyboardSubs = [
      Keyboard.addListener('keyboardWillShow', (e) => this.scroll.current?.scrollTo({ y: (e?.endCoordinates?.height ?? 0) - Math.floor(180 * scale) - 38, animated: true })),
      Keyboard.addListener('keyboardWillHide', () => this.scroll.current?.scrollTo({ y: 0, animated: true })),
    ];
    if (ios()) this.startIOS();
    else this.startAndroid();
  }

  componentDidUpdate(prev: RoundCheckInfoProps): void {
    const slice = this.props.roundCheckInfoScene;
    // The comparison by reference is what ends the cycle: setState causes another update, and
    // without the check that update would set the state again. A reducer must therefore return a
    // new slice object for a change to show here.
    if (slice && slice !== prev.roundCheckInfoScene) this.setState({ ...(slice as State) });
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // Stops whatever is still running when the screen goes away. After a back through
    // `_processBeforeBack` the watch may be stopped and the subscriptions emptied already; the
    // null id and the empty list then make those steps do nothing.
    this.stopTimers();
    this.stopWatch();
    this.keyboardSubs.forEach((s) => s.remove());
    this.keyboardSubs = [];
    appGlobal.canPush = true;
  }

  // ---- position ----

  private askPermission(): void {
    // Does not wait: the flag changes only after the promise resolves, so code running straight
    // after this call still sees the old value.
    void this.host.hasLocationPermission().then((granted) => {
      this.hasLocationPermission = granted;
    });
  }

  private startAndroid(): void {
    this.askPermission();
    // The host is asked once immediately, without waiting for the permission answer.
    this.askHost();
    if (this.hasLocationPermission) {
      this.startPolling();
      return;
    }
    // Each tick acts on the answer to an earlier request. If the permission is granted after 300
    // ms, the tick at 2000 ms ends this timer and starts the polling, whose own first tick comes
    // at about 4000 ms. While it is not granted, every tick asks again.
    this.permissionTimer = setInterval(() => {
      if (this.hasLocationPermission) {
        if (this.permissionTimer) clearInterval(this.permissionTimer);
        this.permissionTimer = null;
        this.startPolling();
        return;
      }
      this.askPermission();
    }, POLL_MS);
  }

  private startPolling(): void {
    // Keeps a second call from replacing the stored timer, which could then no longer be cleared.
    if (this.positionTimer) return;
    this.positionTimer = setInterval(() => {
      this.askHost();
      // Tests the city that has reached the state so far. While it is missing or empty the polling
      // goes on; once there is one, the watch takes over and this timer ends.
      if (this.state.roundCheckInfo?.city) {
        this.startWatch(true);
        if (this.positionTimer) clearInterval(this.positionTimer);
        this.positionTimer = null;
      }
    }, POLL_MS);
  }

  /**
   * Runs a single request and a continuous watch side by side. The watch starts whatever the
   * single request yields, and a failure of that request makes the host ask for the location
   * right.
   */
  private startIOS(): void {
    positionService().getCurrentPosition(
      (fix) => this.props.actions.changeGPSInfo({ lat: fix.coords.latitude, lng: fix.coords.longitude, ...fix.address }),
      () => this.host.requestLocationAccessRightIfNecessary(),
      { enableHighAccuracy: true, timeout: POSITION_FIX_TIMEOUT_MS, maximumAge: 1000 },
    );
    this.startWatch(false);
  }

  /**
   * With `askHostToo`, the Android way, each watched fix is followed by a question to the host; on
   * iOS the device's fix is used alone.
   */
  private startWatch(askHostToo: boolean): void {
    // One watch at most: a second one would overwrite the id, and the first could not be stopped
    // any more.
    if (this.watchId !== null) return;
    this.watchId = positionService().watchPosition((fix) => {
      // A fix can still arrive while the screen is being left; once `gone` is set it is dropped
      // and not dispatched.
      if (this.gone) return;
      // An undefined address spreads to nothing, and the creator then sends the address fields as
      // undefined.
      this.props.actions.changeGPSInfo({ lat: fix.coords.latitude, lng: fix.coords.longitude, ...fix.address });
      if (askHostToo) this.askHost();
    });
  }

  private stopWatch(): void {
    if (this.watchId !== null) positionService().clearWatch(this.watchId);
    // Resetting the id makes a repeated stop harmless and lets startWatch open a new watch.
    this.watchId = null;
  }

  /**
   * Both handles are reset as well as cleared, because startPolling takes a handle that is not
   * null for a running timer.
   */
  private stopTimers(): void {
    if (this.positionTimer) clearInterval(this.positionTimer);
    if (this.permissionTimer) clearInterval(this.permissionTimer);
    this.positionTimer = null;
    this.permissionTimer = null;
  }

  /** One position from the host; of its failures only the first message of the screen's life shows. */
  askHost(): void {
    this.host.getCurrentPosition((text) => {
      if (this.gone) return;
      const { fix, message } = readPositionAnswer(text);
      if (fix) this.props.actions.changeGPSInfo(fix);
      else if (message && !this.messageShown) {
        // Nothing in this class resets the flag. With a question every two seconds, a lasting
        // refusal would otherwise show 30 messages a minute; a later failure with a different code
        // stays silent too.
        this.messageShown = true;
        patrolHost.logErrorMsg({ desc: message });
      }
    });
  }

  // ---- back ----

  _processBeforeBack(): void {
    // Ends the current watch and the keyboard listeners first and sends the quit action last.
    this.stopWatch();
    this.keyboardSubs.forEach((s) => s.remove());
    this.keyboardSubs = [];
    this.props.actions.quitRoundCheckInfoScene();
  }

  // ---- drawing ----

  private openPhotoScreen = () => {
    // Only the token and the user id go with the route; the position, the choice and the remark
    // are not passed, as they have gone to the store through the actions. The arrow function keeps
    // `this` when it is handed over as onPress.
    const p = this.props.params ?? {};
    openRoute(this.props.navigation as never, 'RoundCheckTakePicScene', { token: p.token as string | undefined, userId: p.userId as string | number | undefined });
  };

  renderView(): React.ReactNode {
    // Only a strict false in `isNormal` selects "异常" and shows the remark input; true and
    // undefined both count as "正常", so a slice without the field draws the normal choice.
    const s = this.state;
    const name = (this.props.params as RoundCheckInfoParams | undefined)?.roundCheckName ?? '';
    return (
      <TouchableWithoutFeedback accessibilityRole="none" onPress={() => Keyboard.dismiss()} accessible={false} focusable={false}>
        <ScrollView ref={this.scroll} style={[RoundCheckScannerStyles.QRCodeScannerContainer, { backgroundColor: 'rgb(245,246,248)' }]} contentContainerStyle={RoundCheckScannerStyles.QRCodeScannerContentContainer} testID="RoundCheckInfo">
          <StepView steps={s.roundCheckInfos ?? INITIAL_STEPS} />
          <View style={styles.card}>
            <Text style={styles.point} testID="record-info-point">
              {name}
            </Text>
            <View style={styles.position}>
              <Image accessible={false} source={MissionImages.icon_location_mark} style={{ width: 14, height: 14, marginRight: 6 }} />
              <Text style={styles.positionText} testID="record-info-position">
                {positionText(s.roundCheckInfo, s.poi)}
              </Text>
            </View>
            <View style={styles.buttons}>
              {[
                { text: '正常', on: s.isNormal !== false, value: RoundCheckStates.RoundCheckNormal, id: 'normal' },
                { text: '异常', on: s.isNormal === false, value: RoundCheckStates.RoundCheckException, id: 'abnormal' },
              ].map((b, i) => (
                <TouchableOpacity accessibilityRole="radio"
                  key={b.id}
                  style={[styles.choice, i === 1 ? { marginLeft: 12 } : null, b.on ? styles.choiceOn : null]}
                  onPress={() => this.props.actions.changeRoundCheckStatus({ checkStatus: b.value })}
                  testID={`record-info-${b.id}`}
                  accessibilityState={{ checked: !!b.on }}
                >
                  <Text style={{ fontSize: 15, color: b.on ? '#0072f7' : 'white' }}>{b.text}</Text>
                </TouchableOpacity>
              ))}
            </View>
          </View>
          {s.isNormal === false ? (
            <TextInput
              style={[styles.remark, { height: s.textInputHeight }]}
              multiline
              maxLength={REMARK_LIMIT}
              placeholder="异常情况具体说明（限140字）"
              value={s.remark ?? ''}
              onChangeText={(remark) => this.props.actions.changeRoundCheckRemark({ remark: remark.slice(0, REMARK_LIMIT) })}
              onContentSizeChange={(e) => {
                // Rounds the text height up and never goes below 60: content of 41.3 gives 60,
                // content of 75.2 gives 76.
                const h = Math.max(60, Math.ceil(e.nativeEvent.contentSize.height));
                // Setting the height can itself report a new content size, so an unchanged height
                // must not set the state again.
                if (h !== this.state.textInputHeight) {
                  // Has to come before setState, since it animates the next layout change.
                  LayoutAnimation.easeInEaseOut();
                  this.setState({ textInputHeight: h });
                }
              }}
              testID="record-info-remark"
            />
          ) : null}
        </ScrollView>
      </TouchableWithoutFeedback>
    );
  }

  /**
   * The button does not depend on the position: it opens the photo screen even while the address
   * is still being fetched.
   */
  renderFooter(): React.ReactNode {
    return (
      <TouchableOpacity accessibilityRole="button" style={styles.footer} onPress={this.openPhotoScreen} testID="record-info-selfie">
        <Text style={{ color: 'white', fontSize: 16 }}>自拍</Text>
      </TouchableOpacity>
    );
  }
}

/**
 * Read once at load like `scale`, so the styles below keep these widths if the window changes
 * later; at 375 the card and the remark are 345 wide.
 */
const width = Dimensions.get('window').width;
const styles = StyleSheet.create({
  card: { width: width - 30, marginLeft: 15, marginTop: 15, backgroundColor: '#0072f7', borderRadius: 6, padding: 15 },
  point: { fontSize: 18, color: 'white', fontWeight: 'bold' },
  position: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  positionText: { fontSize: 14, color: 'white', flex: 1 },
  buttons: { flexDirection: 'row', marginTop: 18 },
  choice: { flex: 1, height: 36, borderRadius: 18, borderWidth: 1, borderColor: 'white', alignItems: 'center', justifyContent: 'center' },
  choiceOn: { backgroundColor: 'white' },
  remark: { width: width - 30, marginLeft: 15, marginTop: 12, backgroundColor: 'white', borderRadius: 4, padding: 10, fontSize: 14, textAlignVertical: 'top' },
  footer: { height: 48, width, backgroundColor: '#0072f7', alignItems: 'center', justifyContent: 'center' },
});

/**
 * Picks only this screen's slice, so changes elsewhere in the store do not draw the screen again.
 */
const mapState = (s: RoundCheckState) => ({ roundCheckInfoScene: s.roundCheckInfoScene });
/**
 * Binding gives an object with the creators' own names, each of which dispatches its result; the
 * screen calls them without knowing the store.
 */
const mapActions = (dispatch: Dispatch) => ({ actions: bindActionCreators(RoundCheckActions, dispatch) });

/** The position screen bound to its slice and the flow's actions. */
export const BoundRoundCheckInfo = connect(mapState, mapActions)(RoundCheckInfoScene);

/** The route `RoundCheckInfo`. */
export const RoundCheckInfo = sceneRoute('RoundCheckInfo', BoundRoundCheckInfo);

export default RoundCheckInfo;
