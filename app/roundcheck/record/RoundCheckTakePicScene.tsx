/**
 * Offline: queued for the upload centre (a DBTaskRecord without its tokens; the host's pending count goes up by one).
 *
 * The photo screen of the patrol record flow: a self-portrait with the
 * point's QR code, sent with the position and the verdict as one check
 * record through the host, or queued; the server's verdict opens the result.
 */
import React from 'react';
import { Dimensions, Image, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';
import { log } from '../../../platform/log';
import { StillCameraView, type StillCameraHandle } from '../../../platform/camera';
import { openRoute } from '../../base/openRoute';
import { isIphoneX } from '../../base/WindowConstX';
import { TaskRecordStore } from '../../realm';
import { RealmDBManager } from '../../realm/RealmDBManager';
import type { Envelope, NativeRequest } from '../base/NativeRequest';
import { done, refused, SubmitGuard, type Outcome, type ResponseEnvelope } from '../../../velto-common-component/network';
import { RoundCheckBaseScene, type RoundCheckBaseSceneProps } from '../base/RoundCheckBaseScene';
import { overlayOf, patrolHost, patrolScreen } from '../host/patrolHost';
import { RoundCheckImages } from '../images';
import { MissionImages } from '../missions/missionImages';
import { RoundCheckActions, type RoundCheckActionCreators } from './RoundCheckActions';
import { buildRecordRequest, DUPLICATE_SEND_TEXT, NOT_QUEUED_TEXT, PROMPT_KEY, QUEUED_RECORD_TEXT, resultOf } from './recordModel';
import { recordHost, type RecordHost } from './recordHost';
import { sceneRoute } from './sceneRoute';
import type { RoundCheckState, RoundCheckTakePicSlice } from './types';

/**
 * The slice and the actions come from connect. Token and user may also come in the route's params,
 * which win, and host replaces the default record host, as the tests do.
 */
export interface TakePicProps extends RoundCheckBaseSceneProps {
  roundCheckTakePicScene?: RoundCheckTakePicSlice;
  actions: RoundCheckActionCreators;
  token?: string;
  userId?: string | number;
  host?: RecordHost;
}

/**
 * A local copy of the store's slice plus what the screen draws from. inTakingPic true means the
 * live camera, false the taken picture; prompt belongs to the screen itself and is set by
 * readPrompt and the taps.
 */
interface State extends RoundCheckTakePicSlice {
  inTakingPic: boolean;
  prompt: boolean;
  front: boolean;
}

const ios = () => Platform.OS === 'ios';

/** Whether the prompt shows for the per-user value, and whether 1 is then stored. */
export function promptFor(answer: { value?: number; error?: unknown }): { show: boolean; store: boolean } {
  // The error is checked first, since a failed read says nothing about whether the prompt was
  // seen: it shows, but 1 is not stored, so a later visit asks again. Only an exact 0 shows and
  // stores; a value of 1, or none at all, shows nothing.
  if (answer.error !== undefined) return { show: true, store: false };
  return answer.value === 0 ? { show: true, store: true } : { show: false, store: false };
}

/**
 * Pictures and confirms pass through the store rather than straight to the send: a tap dispatches
 * an action, the changed slice reaches componentDidUpdate, which copies it into the state and then
 * calls maybeSend. From there the record is sent or queued, and either the result view opens, the
 * host page closes, or the screen stays with its picture.
 */
export class RoundCheckTakePicSceneView extends RoundCheckBaseScene<TakePicProps, State> {
  /**
   * True from a confirm until maybeSend picks it up, or until a retake. It tells a slice change
   * caused by a confirm from other changes such as the flash, which must not send anything.
   */
  _prepareSend = false;
  /** One record on its way at a time, until its answer (or a retake, which lets the next photo go). */
  private sendGuard = new SubmitGuard();
  /**
   * True while a capture is running; further shutter taps are ignored until it ends, so one
   * picture is taken at a time.
   */
  _takePicture = false;
  /**
   * The request last built by maybeSend. onErrorAnswer queues it, and the result view gets it to
   * show the point and the address.
   */
  _cacheTask: NativeRequest | null = null;
  private readonly camera = React.createRef<StillCameraView>();

  constructor(props: TakePicProps) {
    super(props);
    this.state = { inTakingPic: true, prompt: false, front: true };
    // Dispatched before the first render, so the scene's slice is set up before the screen starts
    // to follow its changes.
    props.actions.initRoundCheckTakePicScene();
    this.titleLabel = { title: '', outerColor: 'transparent', underlineHidden: true };
    this.leftButton = { title: '', image: undefined, hidden: true };
    this.stretchToTop = { stretch: true };
  }

  private get host(): RecordHost {
    return this.props.host ?? recordHost;
  }

  /** The route record of the photo screen: the position screen's token and user. */
  private get route(): { token?: string; userId?: string | number } {
    const p = (this.props.params ?? {}) as { token?: string; userId?: string | number };
    return { token: p.token ?? this.props.token, userId: p.userId ?? this.props.userId };
  }

  componentDidMount(): void {
    void this.readPrompt();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
  }

  private async readPrompt(): Promise<void> {
    // The answer may come after the screen has gone, hence the check before setState. The write
    // doesn't depend on the screen: once 1 is stored, promptFor returns show: false on the next
    // visit.
    const decision = promptFor(await this.host.uintForKeyOfCurrentUser(PROMPT_KEY));
    if (!this.gone) this.setState({ prompt: decision.show });
    if (decision.store) await this.host.setUIntForKeyOfCurrentUser(PROMPT_KEY, 1);
  }

  componentDidUpdate(prev: TakePicProps): void {
    const slice = this.props.roundCheckTakePicScene;
    // Compares by identity. The setState below triggers this method again with the same slice, and
    // this test ends that round; without it the screen would update itself forever.
    if (!slice || slice === prev.roundCheckTakePicScene) return;
    // maybeSend runs in the callback, after the copy is in the state, and is handed the slice
    // itself so that it works on exactly the change that arrived.
    this.setState({ ...(slice as State) }, () => void this.maybeSend(slice));
  }

  // ---- taking the picture ----

  _takingPic = async (): Promise<void> => {
    // On Android the permission check is started at each press and not waited for; the press goes
    // on regardless of its outcome.
    if (!ios()) this.host.checkPerssion();
    if (this.state.prompt) this.setState({ prompt: false });
    // While the picture is showing, the same handler is the retake, reached from the button and
    // from Android's back key. It drops a pending confirm and puts in a new guard, because a send
    // still waiting for its answer would otherwise make the next confirm count as a duplicate.
    // picTaken without a picture brings the camera back.
    if (!this.state.inTakingPic) {
      this._prepareSend = false;
      this.sendGuard = new SubmitGuard();
      this.props.actions.picTaken();
      return;
    }
    if (this._takePicture) return;
    this._takePicture = true;
    try {
      // If the camera isn't mounted the result is undefined, which is reported as picTaken without
      // a picture, the same as a capture that throws.
      const pic = await this.camera.current?.capture({ metadata: {}, quality: 'high' });
      if (pic) this.props.actions.picTaken({ path: pic.path, mediaUri: pic.mediaUri });
      else this.props.actions.picTaken();
    } catch (e) {
      log.info('capture failed', String((e as Error)?.message ?? e));
      this.props.actions.picTaken();
    } finally {
      // Reset in finally, so a failed capture doesn't leave the shutter dead.
      this._takePicture = false;
    }
  };

  _onConfirm = (): void => {
    // The two checks cover different stretches: _prepareSend from the tap until the store's change
    // arrives, the guard from then until the answer. With just one of them a quick second tap
    // could slip through in the other stretch.
    if (this._prepareSend || this.sendGuard.busy) {
      patrolHost.logErrorMsg({ desc: DUPLICATE_SEND_TEXT });
      return;
    }
    // Set before the action is dispatched, because maybeSend looks at it when the resulting slice
    // change comes in, and that can happen at once.
    this._prepareSend = true;
    this.props.actions.reportRoundCheckInfo();
  };

  // ---- sending ----

  private async maybeSend(slice: RoundCheckTakePicSlice): Promise<void> {
    // Runs after each slice change, so most calls end here: it goes on only with report data in
    // the slice and a confirm waiting.
    if (!slice.reportRoundCheck || !this._prepareSend) return;
    if (!slice.path) return;
    // Lowered before anything is awaited, so a slice change during the send doesn't start the same
    // record again; from here on the guard holds off further confirms.
    this._prepareSend = false;
    const request = buildRecordRequest(this.route, slice.reportRoundCheck, this._generateCallBackKey());
    this._cacheTask = request;
    // Shared by the callbacks below: queueWhen sets it, failure and then read it. It keeps a
    // record that took the queue path from being queued a second time or from opening a result
    // view.
    let offline = false;
    await this.sendGuard.submitForm<Envelope | undefined>({
      screen: patrolScreen(),
      overlay: 'request',
      // without network the record goes to the upload centre's queue at once
      queueWhen: async () => (offline = !(await this._networkAvailable())),
      queue: async () => {
        // a record that could not be stored said so; the screen stays with it
        if (!(await this.queue(request))) return refused(NOT_QUEUED_TEXT, '');
        // Counted only after the record is stored, so the host's number stays in step with the
        // queue. This call also hides the overlay and closes the host page.
        await this._setRecordCount(true);
        return done(undefined);
      },
      // Turns the host's two callbacks into one outcome. A host error resolves as a failed outcome
      // rather than rejecting, which leads to failure below and so into the queue.
      send: () =>
        new Promise<Outcome<Envelope>>((resolve) =>
          this._requestForNative(
            request,
            (envelope) => resolve({ ok: true, data: envelope, envelope: envelope as ResponseEnvelope<Envelope> }),
            (error) => resolve({ ok: false, kind: 'network', code: '-1', desc: String(error) }),
          ),
        ),
      // an answer the host could not get: the record is queued (one the queue refused has said so)
      failure: () => {
        // Not awaited. With network the record has not been queued yet, so onErrorAnswer does it
        // now; without network the queue has already been tried and has given its message.
        if (!offline) void this.onErrorAnswer();
      },
      success: {
        pop: 0,
        then: (envelope) => {
          // A queued record comes back with no envelope: there is no verdict to show, and
          // _setRecordCount has already closed the page.
          if (offline || !envelope) return;
          const { resultType, resultInfo } = resultOf(envelope);
          // The request goes along because the result view takes the point's name and the address
          // from its parameters, not from the server's answer.
          openRoute(this.props.navigation as never, 'RoundCheckResultScene', { resultType, requestInfo: this._cacheTask ?? request, resultInfo });
        },
      },
    });
  }

  private async onErrorAnswer(): Promise<void> {
    const task = this._cacheTask;
    // Taken out of the field before the first await, so a second call finds nothing and cannot
    // queue the same record twice.
    this._cacheTask = null;
    // a record that could not be stored keeps the screen, as a failed send does
    if (task && !(await this.queue(task))) {
      // The page stays open in this case, so the overlay has to go for the picture and its buttons
      // to be reachable again.
      overlayOf().hideOverlay();
      return;
    }
    if (!ios()) {
      // Android: the host page closes at once while the count is stored
      const stored = this._setRecordCount(false);
      this._quitImmediately();
      await stored;
    } else await this._setRecordCount(true);
  }

  /** Into the upload centre's queue; a record that could not be stored says so. */
  private async queue(request: NativeRequest): Promise<boolean> {
    // Stays undefined both when a step throws and when the store returns no result, so the two
    // failures share one message. The test below is against undefined, so a result of 0 would
    // still count as stored.
    let saved: number | undefined;
    try {
      // Awaited before openDB, which is a plain synchronous call and has no way to wait for the
      // database itself.
      await RealmDBManager.ready();
      TaskRecordStore.openDB();
      saved = await TaskRecordStore.queueTaskRecord(request);
    } catch (e) {
      log.error('check record not queued', String((e as Error)?.message ?? e));
    }
    if (saved === undefined) {
      patrolHost.logErrorMsg({ desc: NOT_QUEUED_TEXT });
      return false;
    }
    patrolHost.logErrorMsg({ desc: QUEUED_RECORD_TEXT });
    return true;
  }

  /** The host's pending-upload count goes up by one; then (when asked) the loading view and the host page close. */
  async _setRecordCount(thenQuit: boolean): Promise<void> {
    // The new number is the host's current one plus one, 2 becoming 3, so records counted
    // elsewhere are kept. The write is awaited before the page closes when thenQuit is set.
    const n = await patrolHost.uploadTaskNumber();
    await patrolHost.setUploadTaskNumber(n + 1);
    if (!thenQuit) return;
    overlayOf().hideOverlay();
    this._quitImmediately();
  }

  // ---- back ----

  _processBeforeBack(): void {
    // The store is told of the exit only from the camera. In the picture view, back on Android
    // means a retake and the bar shows no back button.
    if (this.state.inTakingPic) this.props.actions.quitRoundCheckTakePicScene();
  }

  onBackAndroid(): boolean {
    if (ios()) return false;
    // With a picture showing, the back key returns to the camera instead of leaving, and true
    // marks the key as handled. A second press then goes to the base class and its usual way back.
    if (!this.state.inTakingPic) {
      void this._takingPic();
      return true;
    }
    return super.onBackAndroid();
  }

  // ---- drawing ----

  customStyles(): Record<string, object> {
    const h = ios() ? (isIphoneX ? 88 : 64) : 44;
    return { outerBarStyle: { height: h, backgroundColor: 'transparent' }, NavBarStytle: { height: h - 1, backgroundColor: 'transparent' } };
  }

  navLeftView(): React.ReactNode {
    // The bar's back, flash and camera switch buttons belong to the live camera. In the picture
    // view each gives way to an empty view, leaving retake and confirm as the choices.
    if (!this.state.inTakingPic) return <View />;
    return (
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="返回" style={{ position: 'absolute', left: 0, bottom: 0, width: 54, height: 44, alignItems: 'center', justifyContent: 'center' }} onPress={() => this._handleBackPress()} testID="take-pic-back">
        <Image accessible={false} source={MissionImages.backIcon} style={{ width: 20, height: 20 }} />
      </TouchableOpacity>
    );
  }

  navTitleView(): React.ReactNode {
    if (!this.state.inTakingPic) return <View />;
    return (
      <TouchableOpacity accessibilityRole="switch" accessibilityLabel="闪光灯" accessibilityState={{ checked: !!this.state.flashOn }} style={{ position: 'absolute', bottom: 8, alignSelf: 'center' }} onPress={() => this.props.actions.toggleFlash()} testID="take-pic-flash">
        <Image accessible={false} source={this.state.flashOn ? RoundCheckImages.icon_flash_on : RoundCheckImages.icon_flash_off} style={{ width: 28, height: 28 }} />
      </TouchableOpacity>
    );
  }

  navRightView1(): React.ReactNode {
    if (!this.state.inTakingPic) return <View />;
    return (
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="切换摄像头" style={{ paddingRight: 14, paddingTop: 8 }} onPress={() => this.props.actions.toggleFacet()} testID="take-pic-switch">
        <Image accessible={false} source={MissionImages.icon_camera_switch} style={{ width: 28, height: 28 }} />
      </TouchableOpacity>
    );
  }

  navRightView2(): React.ReactNode {
    return <View />;
  }

  renderView(): React.ReactNode {
    const { width, height } = Dimensions.get('window');
    const s = this.state;
    // Sizes are drawn for a screen 375 wide and scaled from there. At 375 the prompt card is 223
    // by 323, 151 from the top and (375 - 223) / 2 = 76 from the left; at 750 these double.
    const scale = width / 375;
    // Both conditions are needed: a slice that leaves camera mode without an image address would
    // otherwise give an empty preview, so the camera stays instead.
    if (!s.inTakingPic && s.mediaUri)
      return (
        <View style={{ width, height, backgroundColor: 'black' }} testID="take-pic-preview">
          <Image accessible accessibilityRole="image" accessibilityLabel="照片" source={{ uri: s.mediaUri }} style={{ width, height }} resizeMode="contain" />
          <View style={styles.bottomRow}>
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="重拍" onPress={() => void this._takingPic()} testID="take-pic-retake">
              <Image accessible={false} source={MissionImages.icon_retake} style={styles.round} />
            </TouchableOpacity>
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="确定" onPress={this._onConfirm} testID="take-pic-confirm">
              <Image accessible={false} source={MissionImages.icon_confirm} style={styles.round} />
            </TouchableOpacity>
          </View>
        </View>
      );
    // The back camera is used only when front is exactly false, so a slice that leaves it
    // undefined still gives the self-portrait side. The prompt lies over the camera without
    // replacing it, which lets the shutter be pressed straight away and dismiss it.
    return (
      <View style={{ width, height }} testID="take-pic-camera">
        <StillCameraView ref={this.camera as React.RefObject<StillCameraView & StillCameraHandle>} side={s.front === false ? 'back' : 'front'} flash={!!s.flashOn} style={{ width, height }} />
        <View style={styles.shutterRow}>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="拍照" onPress={() => void this._takingPic()} testID="take-pic-shutter">
            <Image accessible={false} source={MissionImages.icon_shutter} style={{ width: 70, height: 70 }} />
          </TouchableOpacity>
        </View>
        {s.prompt ? (
          <View style={[styles.prompt, { width: 223 * scale, height: 323 * scale, top: Math.floor(151 * scale), left: (width - 223 * scale) / 2 }]} testID="take-pic-prompt">
            <Image accessible={false} source={MissionImages.prompt_card} style={StyleSheet.absoluteFill} />
            <Text style={styles.promptText}>要求：要拍到自己和二维码哦</Text>
            <TouchableOpacity accessibilityRole="button" style={styles.promptButton} onPress={() => this.setState({ prompt: false })} testID="take-pic-prompt-ok">
              <Text style={{ color: 'white', fontSize: 15 }}>我知道了</Text>
            </TouchableOpacity>
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  shutterRow: { position: 'absolute', left: 0, right: 0, bottom: 40, alignItems: 'center' },
  bottomRow: { position: 'absolute', left: 0, right: 0, bottom: 40, flexDirection: 'row', justifyContent: 'space-around' },
  round: { width: 64, height: 64 },
  prompt: { position: 'absolute', alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 24 },
  promptText: { fontSize: 15, color: '#333333', marginBottom: 18 },
  promptButton: { width: 150, height: 40, borderRadius: 20, backgroundColor: '#0072f7', alignItems: 'center', justifyContent: 'center' },
});

/**
 * Hands over the slice by reference, without copying. componentDidUpdate relies on this: an object
 * built here at each call would look like a new slice after unrelated store changes.
 */
const mapState = (s: RoundCheckState) => ({ roundCheckTakePicScene: s.roundCheckTakePicScene });
const mapActions = (dispatch: Dispatch) => ({ actions: bindActionCreators(RoundCheckActions, dispatch) });

export const BoundRoundCheckTakePicScene = connect(mapState, mapActions)(RoundCheckTakePicSceneView);

/** The route of the photo screen (opened by the position screen only). */
export const RoundCheckTakePicScene = sceneRoute('RoundCheckTakePicScene', BoundRoundCheckTakePicScene);

export default RoundCheckTakePicScene;
