// Web pages of the second edition: documents and details by address, with a
// take-down of a customer notice; and the H5 function pages of the work tab.
// Offline: the web view shows its own error page.
import React from 'react';
import { action, observable } from 'mobx';
import { Observer } from 'mobx-react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { WebView, type WebNavigationState } from '../../../platform/webview';
import { Alert } from '../../components/Alert';
import { BackButton } from '../../components/pageState';
import { StaffAppUtil } from '../../utils/AppUtil';
import { BasePage, type BasePageProps } from '../BasePage';
import { CustomerNoticeDC } from './CustomerNoticeDC';

/**
 * Everything after this mark in a message becomes the page title; `examMessage` uses its length to
 * cut the prefix off.
 */
export const EXAM_TIME_MARK = 'updateExaminationTime=';

/** The web page screen: `WebViewPage` keeps the navigator's header, `WebViewAndroidPage` draws its own. */
export class WebViewPage extends BasePage<'WebViewPage' | 'WebViewAndroidPage'> {
  readonly dc = new CustomerNoticeDC();
  private alert = React.createRef<Alert>();
  /**
   * A subclass's field value is assigned only after this class's constructor has finished, so read
   * this at mount or render, not during construction.
   */
  protected ownHeader = false;

  componentDidMount(): void {
    super.componentDidMount();
    // With its own header the page draws title and button in `renderContent`; otherwise they must
    // be handed to the navigator here, once, after mounting.
    if (!this.ownHeader) {
      const nav = this.props.navigation as { setOptions?: (o: object) => void } | undefined;
      nav?.setOptions?.({
        title: String(this.params?.title ?? ''),
        // Only a strict `true` brings the take-down button; any other value leaves an empty box in
        // its place.
        headerRight: () => (this.params?.down === true ? this.downButton() : <View style={styles.rightBox} />),
      });
    }
  }

  /**
   * Pressing only opens the confirmation; the request is sent from the alert's right button
   * through `takeDown`.
   */
  private downButton() {
    return (
      <TouchableOpacity accessibilityRole="button" onPress={() => this.alert.current?.show()} style={styles.down} testID="web-down">
        <Text style={styles.downText}>下线</Text>
      </TouchableOpacity>
    );
  }

  /**
   * An arrow property, so that `this` still holds when the alert calls it.
   */
  private takeDown = (): void => {
    void this.dc.requestCustomerNoticeDown({ id: this.params?.id }, (reply) => {
      // A failed request calls back with null, and its toast has already been shown, so the page
      // simply stays open. Parsing lets the code be the number 200 or the text "200".
      if (!reply || Number.parseInt(String(reply.code), 10) !== 200) return;
      // The opener is told before the page closes, and only after a successful take-down.
      this.params?.downCallback?.();
      this.props.navigation?.goBack();
      this.showToast('下线成功');
    });
  };

  /**
   * Wraps the bare text again as `{ nativeEvent: { data } }`, the event shape of a React Native
   * web view, which is what the opener's `callBack` receives.
   */
  private onMessage = (data: string): void => {
    const cb = this.params?.callBack;
    cb?.({ nativeEvent: { data } });
  };

  renderContent() {
    return (
      <View style={styles.page} testID={this.ownHeader ? 'WebViewAndroidPage' : 'WebViewPage'}>
        {this.ownHeader ? (
          <View style={[styles.androidHeader, { paddingTop: StaffAppUtil.getNavBarPadding(), height: StaffAppUtil.getNavBarTitleHeight() }]}>
            <BackButton goBack={() => this.props.navigation?.goBack()} testID="web-back" />
            <Text style={styles.androidTitle} numberOfLines={1}>
              {String(this.params?.title ?? '')}
            </Text>
            {this.params?.down === true ? this.downButton() : <View style={styles.rightBox} />}
          </View>
        ) : null}
        <WebView source={{ uri: String(this.params?.url ?? '') }} style={styles.web} onMessage={this.onMessage} isolateForeign startInLoadingState testID="web-view" />
        <Alert ref={this.alert} title="是否立即下线该通知?" leftTitle="否" rightTitle="是" rightTitleColor="#3385FF" rightClick={this.takeDown} testID="web-down-alert" />
      </View>
    );
  }
}

/**
 * Differs from its parent only in these two values, which go together: one hides the navigator's
 * header, the other makes `renderContent` draw one.
 */
export class WebViewAndroidPage extends WebViewPage {
  static headerShown = false;
  protected ownHeader = true;
}

/** What a message from an H5 page changes; null for anything else. */
export function examMessage(data: string): { examinationFlag?: boolean; revokeTitle?: string; title?: string; isListPage?: boolean } | null {
  // The flag and the button text change together, so the submit button has a label exactly while
  // an exam is running.
  if (data === 'enterExamination') return { examinationFlag: true, revokeTitle: '交卷' };
  if (data === 'finishExamination') return { examinationFlag: false, revokeTitle: '' };
  // The mark may stand anywhere in the message. For "updateExaminationTime=剩余 12:30" it is found
  // at 0 and is 22 characters long, so the title is "剩余 12:30"; with "xx" in front the cut falls
  // at 24.
  const at = data.indexOf(EXAM_TIME_MARK);
  if (at >= 0) return { title: data.slice(at + EXAM_TIME_MARK.length) };
  if (data === 'enterListPage') return { isListPage: true };
  if (data === 'enterOtherPage') return { isListPage: false };
  return null;
}

/** What the back button does: go back in the web view, or leave the screen. */
export function h5Back(type: string, s: { examinationFlag: boolean; isListPage: boolean; canGoBack: boolean }): 'web' | 'leave' {
  // An online exam decides by what its page has announced and ignores `canGoBack`: during an exam,
  // or away from the list, back goes to the web view; on the list it leaves the screen.
  if (type === 'onlineexam') {
    if (s.examinationFlag) return 'web';
    return s.isListPage ? 'leave' : 'web';
  }
  return s.canGoBack ? 'web' : 'leave';
}

/**
 * Adds a viewport tag that fixes the scale at 1 and turns user zooming off.
 */
const NO_ZOOM = "var m=document.createElement('meta');m.name='viewport';m.content='initial-scale=1, maximum-scale=1, user-scalable=0';document.head.appendChild(m);";
// Pages that post to their own window reach the app: the window's post-message function also hands its data to the view
// (through the phone's web-view bridge where there is one, else to the frame's parent).
export const BRIDGE =
  '(function(){if(window.__appBridge)return;window.__appBridge=true;var rn=window.ReactNativeWebView;' +
  'var up=rn?function(d){rn.postMessage(typeof d==="string"?d:JSON.stringify(d))}:function(d){window.parent.postMessage(d,"*")};' +
  'window.ReactNativeWebView=rn||{postMessage:up};var own=window.postMessage.bind(window);' +
  'window.postMessage=function(d,o,t){up(d);own(d,o===undefined?"*":o,t)};})();';

/** The H5 function page: `ExtendiOSWebView` keeps the navigator's header, `ExtendAndroidWebView` draws its own. */
export class ExtendiOSWebView extends BasePage<'ExtendiOSWebView' | 'ExtendAndroidWebView'> {
  /**
   * These fields are observable so that the header drawn inside `Observer` follows them.
   * `examMessage` returns changes under the same names, so renaming one here means renaming it
   * there too.
   */
  @observable accessor examinationFlag = false;
  /**
   * Starts true, so an online exam that has sent no message yet is left at the first back press.
   */
  @observable accessor isListPage = true;
  @observable accessor canGoBack = false;
  @observable accessor title: string;
  @observable accessor revokeTitle = '';
  protected ownHeader = false;
  private web = React.createRef<WebView>();

  /**
   * The route's title is only the starting value; page messages and navigation replace it later.
   */
  constructor(props: BasePageProps) {
    super(props);
    this.title = String(this.params?.title ?? '');
  }

  componentDidMount(): void {
    super.componentDidMount();
    if (!this.ownHeader) this.syncHeader();
  }

  /**
   * The navigator gets the title as a plain value and does not observe the fields, so this must
   * run again after each change to them.
   */
  private syncHeader(): void {
    const nav = this.props.navigation as { setOptions?: (o: object) => void } | undefined;
    nav?.setOptions?.({
      title: this.title,
      headerLeft: () => <BackButton goBack={this.back} testID="h5-back" />,
      headerRight: () => this.rightButton(),
    });
  }

  /**
   * Drawn even without an exam: the label is then empty and `submit` does nothing.
   */
  private rightButton() {
    return (
      <TouchableOpacity accessibilityRole="button" style={styles.revoke} onPress={this.submit} testID="h5-submit">
        <Text style={styles.revokeText}>{this.revokeTitle}</Text>
      </TouchableOpacity>
    );
  }

  back = (): void => {
    // `h5Back` only decides; it gets a snapshot of the current fields, which keeps it testable
    // without a view.
    const where = h5Back(String(this.params?.type ?? ''), { examinationFlag: this.examinationFlag, isListPage: this.isListPage, canGoBack: this.canGoBack });
    if (where === 'web') this.web.current?.goBack();
    else this.props.navigation?.goBack();
  };

  /**
   * Submitting is a step back in the web view, and happens only while an exam is running.
   */
  submit = (): void => {
    if (this.examinationFlag) this.web.current?.goBack();
  };

  /**
   * As one action, a message that changes two fields redraws the header once. An unknown message
   * changes nothing.
   */
  @action private onMessage = (data: string): void => {
    const change = examMessage(data);
    if (!change) return;
    // Copies only the keys present in the change, so a time update touches the title and leaves
    // the exam flag as it was. Assignment goes through the accessors, so observers are notified.
    Object.assign(this, change);
    if (!this.ownHeader) this.syncHeader();
  };

  @action private onNavigation = (s: WebNavigationState): void => {
    this.canGoBack = s.canGoBack;
    // An empty title, or one containing "http" such as a bare address, keeps the title already
    // shown. Any other replaces it, including one set by a time message.
    if (s.title && !s.title.includes('http')) this.title = s.title;
    if (!this.ownHeader) this.syncHeader();
  };

  /**
   * The own header needs `Observer` because its fields are read in that inner function, which
   * redraws without rendering the web view again. The injected script also depends on the header:
   * `BRIDGE` with an own header, `NO_ZOOM` with the navigator's.
   */
  renderContent() {
    return (
      <View style={styles.page} testID={this.ownHeader ? 'ExtendAndroidWebView' : 'ExtendiOSWebView'}>
        {this.ownHeader ? (
          <Observer>
            {() => (
              <View style={[styles.h5Header, { marginTop: StaffAppUtil.getTopHeight() + 11 }]}>
                <BackButton goBack={this.back} testID="h5-back" />
                <Text style={styles.h5Title} numberOfLines={1} testID="h5-title">
                  {this.title}
                </Text>
                {this.rightButton()}
              </View>
            )}
          </Observer>
        ) : null}
        <WebView
          ref={this.web}
          source={{ uri: String(this.params?.url ?? '') }}
          style={styles.web}
          onMessage={this.onMessage}
          onNavigationStateChange={this.onNavigation}
          injectedJavaScript={this.ownHeader ? BRIDGE : NO_ZOOM}
          scalesPageToFit={!this.ownHeader}
          startInLoadingState
          testID="h5-view"
        />
      </View>
    );
  }
}

/**
 * Inherits all message, title and back handling; with `ownHeader` true, `syncHeader` is never
 * called and the drawn header follows the observables instead.
 */
export class ExtendAndroidWebView extends ExtendiOSWebView {
  static headerShown = false;
  protected ownHeader = true;
}

/**
 * The titles flex to fill the space between the back button and the right-hand element; `rightBox`
 * keeps 40 free there when no button is shown.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  web: { flex: 1, backgroundColor: 'white' },
  rightBox: { width: 40 },
  down: { paddingHorizontal: 12 },
  downText: { color: '#2A7EFA', fontSize: 15 },
  androidHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: 'white', paddingHorizontal: 12 },
  androidTitle: { flex: 1, textAlign: 'center', fontSize: 17, color: 'rgb(51, 51, 51)' },
  h5Header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, height: 43 },
  h5Title: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: 'bold', color: 'rgb(51, 51, 51)' },
  revoke: { height: 43, paddingHorizontal: 20, justifyContent: 'center' },
  revokeText: { fontSize: 15, color: 'rgba(61, 61, 61, 1)' },
});

export default WebViewPage;
