/*
 * Draws a patrol screen from a bar, a content hook and a footer hook, and gives it shared ways to
 * go back, open other scenes and ask the native side for data. Subclasses set the button and title
 * fields and override the hooks; render reads them anew each time. A back press from the bar or
 * from Android runs _processBeforeBack, answers true to the scene that pushed this one, then
 * leaves, unless _stopBack holds the Android press. Requests turn the native callback into a
 * promise with a time limit and end in the success or the failure callback. What is handed to own
 * is released on unmount, starting with the back listener.
 */
import React from 'react';
import { Dimensions, Platform, View, type ImageSourcePropType } from 'react-native';
import { addBackListener } from '../../../platform/backHandler';
import { nativeModule } from '../../../platform/native/modules';
import { RoundCheckNavBar } from './RoundCheckNavBar';
import { generateCallBackKey, parseEnvelope, type Envelope, type NativeRequest } from './NativeRequest';
import { hostCall, HOST_WAIT_MS, isConfirmedReply } from '../../../velto-common-component/network';
import { overlayOf } from '../host/patrolHost';
import { openRoute, type OpeningNavigation } from '../../base/openRoute';
import type { RouteName } from '../../navigation/routeNames';
import { reloadAfter, ScreenAnswer } from '../../../platform/navigation/routeAnswer';
import { Owner, type Owned } from '../../../platform/lifetime/Owner';

/**
 * Both callback arguments travel in one object because a promise resolves with a single value. The
 * request methods look at error first and read result only when error is falsy.
 */
type HostAnswer = { error: unknown; result: unknown };
/** The host's answer of a request, or a time-out after the host wait. */
const TIMED_OUT: HostAnswer = { error: JSON.stringify({ code: 'timeout', desc: '网络异常，请检查网络！' }), result: null };

/* eslint-disable @typescript-eslint/no-explicit-any -- callback objects and service records of this module are dynamic (the services' field names) */
/** The older kind of navigator the patrol-record flow is given. */
export interface SceneNavigator {
  getCurrentRoutes(): any[];
  push(route: { component: React.ComponentType<any>; title?: string; passProps?: Record<string, unknown> }): void;
  pop(): void;
}
/* eslint-enable @typescript-eslint/no-explicit-any */

export interface RoundCheckBaseSceneProps {
  /**
   * Needed for leaving: without it the back paths still run their hook and give their answer, but
   * leave closes nothing.
   */
  navigator?: SceneNavigator;
  /** The stack the scene's route belongs to; `_gotoScene` opens routes on it. */
  navigation?: OpeningNavigation;
  params?: Record<string, unknown>;
  /** The scene that pushed this one, waiting to hear that it should reload (answered true on going back). */
  answerKey?: string;
  /**
   * Handed to the native backToPrevious when this scene is the last route left on the navigator.
   */
  keyPage?: unknown;
  [k: string]: unknown;
}

type Icon = ImageSourcePropType | string | undefined;

/**
 * The base of the patrol-record screens: a navigation bar drawn from plain
 * fields the subclass sets, the content hooks, back handling, and requests
 * sent through the host.
 */
export class RoundCheckBaseScene<P extends RoundCheckBaseSceneProps = RoundCheckBaseSceneProps, S = object> extends React.Component<P, S> {
  /**
   * With no image and no title the bar falls back to its own back arrow, and hidden removes just
   * that arrow. An undefined image takes the bar's default, since React applies defaultProps to
   * undefined.
   */
  leftButton: { title: string; image: Icon; hidden: boolean } = { title: '', image: undefined, hidden: false };
  /**
   * underlineHidden is passed on as btmBool, so the starting value true means no line under the
   * bar.
   */
  titleLabel: { title: string; outerColor: string; underlineHidden: boolean; titleColor?: string } = { title: '', outerColor: '', underlineHidden: true };
  rightButton1: { title: string; image: Icon } = { title: '', image: undefined };
  rightButton2: { title: string; image: Icon } = { title: '', image: undefined };
  /**
   * When stretch is true the content starts at the top of the screen and the bar floats over it;
   * otherwise the bar sits above the content.
   */
  stretchToTop = { stretch: false };
  /**
   * Set to true by a scene that wants to keep an Android back press for itself; it is read after
   * _processBeforeBack, so that hook may still change it.
   */
  _stopBack = false;
  private readonly owner = new Owner();

  /** The scene's answer to the scene that pushed it with an answer key. */
  readonly answer: ScreenAnswer;

  /**
   * Field initialisers run right after super, so owner exists when own is called. The listener
   * looks up onBackAndroid at the time of the press, which lets a subclass override take effect.
   * The answer key is read once here, so a later change of the prop is not followed.
   */
  constructor(props: P) {
    super(props);
    this.answer = new ScreenAnswer(props.answerKey);
    this.own(addBackListener(() => this.onBackAndroid()));
  }

  /**
   * A subclass that overrides this must call super, or the back listener stays registered and the
   * waiting scene is not told that this one left.
   */
  componentWillUnmount(): void {
    this.owner.end();
    this.answer.leave();
  }

  /** Keeps `subs` until the scene unmounts, then removes each. */
  protected own(...subs: Array<Owned | null | undefined>): void {
    this.owner.own(...subs);
  }

  /** The scene has unmounted: a late reply is for nobody. */
  get gone(): boolean {
    return this.owner.gone;
  }

  // ---- drawing ----

  navigationView(): React.ReactNode {
    // The hooks and handlers are wrapped in arrows so that they keep this and reach the subclass's
    // versions. titleColor is passed only when set, which leaves the bar's default colour in force
    // otherwise.
    return (
      <RoundCheckNavBar
        title={this.titleLabel.title}
        {...(this.titleLabel.titleColor ? { titleColor: this.titleLabel.titleColor } : {})}
        leftIconName={this.leftButton.image}
        leftTitle={this.leftButton.title}
        navLeftViewHide={this.leftButton.hidden}
        rightIconName1={this.rightButton1.image}
        rightTitle1={this.rightButton1.title}
        rightIconName2={this.rightButton2.image}
        rightTitle2={this.rightButton2.title}
        rightTitleColor="#20bf7a"
        btmBool={this.btmHidden()}
        outerColor={this.titleLabel.outerColor}
        navTitleView={() => this.navTitleView()}
        navLeftView={() => this.navLeftView()}
        navRightView1={() => this.navRightView1()}
        navRightView2={() => this.navRightView2()}
        customStyles={this.customStyles()}
        callBackLeftClick={() => this._handleBackPress()}
        callBackRightClick1={() => this._rightBtnPress1()}
        callBackRightClick2={() => this._rightBtnPress2()}
      />
    );
  }

  renderView(): React.ReactNode {
    // The default body is an empty area: a window 800 high gives 736, or the full 800 when
    // stretched.
    const h = Dimensions.get('window').height;
    return <View style={{ height: this.stretchToTop.stretch ? h : h - 64, backgroundColor: 'rgb(245,246,248)' }} />;
  }

  renderFooter(): React.ReactNode {
    return null;
  }

  /**
   * The bar reads these once, in its constructor, so returning something else later does not
   * restyle a bar that is already mounted.
   */
  customStyles(): Record<string, object> {
    return {};
  }

  btmHidden(): boolean {
    return this.titleLabel.underlineHidden;
  }

  navTitleView(): React.ReactNode {
    return null;
  }

  navLeftView(): React.ReactNode {
    return null;
  }

  navRightView1(): React.ReactNode {
    return null;
  }

  navRightView2(): React.ReactNode {
    return null;
  }

  _rightBtnPress1(): void {}

  _rightBtnPress2(): void {}

  render() {
    // The bar is built before renderView runs, so a title or button field changed inside
    // renderView shows up only at the next render. In the stretched layout the bar comes after the
    // content so that it paints on top.
    const bar = this.navigationView();
    return (
      <View style={{ flex: 1, backgroundColor: '#f5f5f5' }}>
        {this.stretchToTop.stretch ? (
          <>
            {this.renderView()}
            <View style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>{bar}</View>
          </>
        ) : (
          <>
            {bar}
            {this.renderView()}
          </>
        )}
        {this.renderFooter()}
      </View>
    );
  }

  // ---- back ----

  _processBeforeBack(): void {}

  /**
   * The answer must come before leave, because unmounting calls answer.leave, which tells the
   * opener that the scene went without choosing.
   */
  _handleBackPress(): void {
    this._processBeforeBack();
    this.answer.chosen(true);
    this.leave();
  }

  private leave(): void {
    const nav = this.props.navigator;
    if (!nav) return;
    // With two routes or more the top one is popped. The last route cannot be popped to anything,
    // so the native side is asked to go back instead.
    if (nav.getCurrentRoutes().length > 1) nav.pop();
    else nativeModule('NetworkManager').backToPrevious(this.props.keyPage as string | undefined);
  }

  /**
   * Returns whether the press was handled. iOS is turned away first, a held press counts as
   * handled, and without a navigator the result is false because leave did nothing.
   */
  onBackAndroid(): boolean {
    if (Platform.OS === 'ios') return false;
    this._processBeforeBack();
    if (this._stopBack) return true;
    this.answer.chosen(true);
    this.leave();
    return !!this.props.navigator;
  }

  /**
   * Goes straight to the native side, without _processBeforeBack and without answering true to the
   * opener.
   */
  _quitImmediately(): void {
    nativeModule('NetworkManager').popCurrentRNRootPage();
  }

  _backHidden(): boolean {
    return this.leftButton.hidden;
  }

  // ---- navigation ----

  /**
   * Pushes the named route with the title and `params`; when the pushed scene
   * goes back asking for it, `refresh` (else the default refresh) runs with
   * true. Without a stack nothing happens.
   */
  _gotoScene(route: RouteName, params?: Record<string, unknown>, title?: string, refresh?: (refresh: boolean) => void): void {
    const navigation = this.props.navigation;
    if (!navigation) return;
    // reloadAfter supplies the key that the opened scene answers with, and its promise tells
    // whether a reload was asked for. A false outcome ends here, so neither refresh nor the
    // default runs.
    void reloadAfter((answerKey) => openRoute(navigation, route as string, { params, title, answerKey }, 'push')).then((again) => {
      if (!again) return;
      if (refresh) refresh(true);
      else this._defaultPopCallBack(true);
    });
  }

  /**
   * A plain field, not state: setting it does not cause a render by itself.
   */
  isShowLoading = false;

  _defaultPopCallBack(refresh: boolean): void {
    if (!refresh) return;
    // The work waits for the next animation frame. _retrieveTab is looked up on the subclass and
    // called with page '1'; a subclass without it just gets the overlay.
    requestAnimationFrame(() => {
      this.isShowLoading = true;
      overlayOf().showOverlay();
      (this as unknown as { _retrieveTab?: (page: string) => void })._retrieveTab?.('1');
    });
  }

  // ---- requests ----

  async _networkAvailable(): Promise<boolean> {
    try {
      // The status is parsed as JSON, so the text 0 becomes the number and a quoted "0" becomes
      // the string; both mean no network, and other values count as available.
      const answer: unknown = JSON.parse(String(await nativeModule('NetworkManager').currentNetworkStatusAsync()));
      return !(answer === 0 || answer === '0');
    } catch {
      // A failed call or an unreadable status counts as available, so a broken status check does
      // not block the caller.
      return true;
    }
  }

  _generateCallBackKey(): string {
    return generateCallBackKey();
  }

  /**
   * Failures reach onFailure as text: the host's own error, a time-out, code -2 for a reply that
   * cannot be parsed, or code -1 for a rejected call. The rejection handler is the second argument
   * of then, so an exception thrown inside onSuccess does not come back as a failed request.
   */
  _requestForNative(request: NativeRequest, onSuccess: (envelope: Envelope) => void, onFailure: (error: string) => void): void {
    void hostCall<HostAnswer>((done) => nativeModule('NetworkManager').request(request, (error, result) => done({ error, result })), HOST_WAIT_MS, () => TIMED_OUT).then(
      ({ error, result }) => {
        if (error) {
          onFailure(String(error));
          return;
        }
        const envelope = parseEnvelope(result);
        if (envelope) onSuccess(envelope);
        else onFailure(JSON.stringify({ code: '-2', desc: '数据解析失败' }));
      },
      (e: unknown) => onFailure(JSON.stringify({ code: '-1', desc: String((e as Error)?.message ?? e) })),
    );
  }

  /**
   * Differs from _requestForNative in two ways: onFailure gets an envelope object instead of text,
   * and a parsed reply must also pass isConfirmedReply before its data is handed over. A reply
   * that parses but is not confirmed goes to onFailure unchanged, keeping its own code and text.
   */
  _requestForVeredi(request: NativeRequest, onSuccess: (data: unknown) => void, onFailure: (error: Envelope) => void): void {
    void hostCall<HostAnswer>(
      (done) => nativeModule('VerediManager').request(request as never, ((error: unknown, result: unknown) => done({ error, result })) as never),
      HOST_WAIT_MS,
      () => TIMED_OUT,
    ).then(
      ({ error, result }) => {
        if (error) {
          onFailure(parseEnvelope(error) ?? { code: '-1', desc: String(error) });
          return;
        }
        const envelope = parseEnvelope(result);
        if (envelope && isConfirmedReply(envelope)) onSuccess(envelope.data);
        else onFailure(envelope ?? { code: '-2', desc: '数据解析失败' });
      },
      (e: unknown) => onFailure({ code: '-1', desc: String((e as Error)?.message ?? e) }),
    );
  }

  /**
   * The overlay is hidden before the outcome is looked at, so it goes away on success and on error
   * alike.
   */
  _resultDataCallBack(error: string | null, result: string | null): void {
    overlayOf().hideOverlay();
    if (error) this._resultError(error);
    else this._resultSuc(result);
  }

  _resultError(error: string): void {
    // An error that is not an envelope is wrapped as its desc, so the native log gets the same
    // shape either way.
    const envelope = parseEnvelope(error) ?? { desc: String(error) };
    nativeModule('NetworkManager').logErrorMsg(envelope as { desc?: string });
  }

  _resultSuc(_result: string | null): void {}

  /**
   * A shallow copy: top-level fields can be changed freely, but nested objects are still shared
   * with the original.
   */
  _mutableParams<T extends object>(params: T): T {
    return { ...params };
  }
}

export default RoundCheckBaseScene;
