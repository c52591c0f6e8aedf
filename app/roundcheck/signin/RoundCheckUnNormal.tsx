// The outcome page of the patrol road: why the point cannot go straight to the
// sign-in page, and the way on (photo, late sign-in, claim, record, give up).
// It decides from the cached lists; only the no-signal view asks the network.
import React from 'react';
import { action, observable } from 'mobx';
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import { TitleBarPage } from '../../base/TitleBarPage';
import type { TitleBarConfigsInit } from '../../base/TitleBarConfigs';
import { openRoute } from '../../base/openRoute';
import { RoundCheckExceptionView, ExceptionTypes } from '../ble/RoundCheckExceptionView';
import { overlayOf, patrolHost, takePhoto } from '../host/patrolHost';
import { RoundCheckImages } from '../images';
import { getRoundCheckPointObject } from '../matching/RoundCheckMatching';
import { UnNormalTypes, type RoundCheckParams } from '../matching/types';
import { RoundCheckImageBtn } from '../styles/RoundCheckImageBtn';
import { RoundCheckStyles } from '../styles/RoundCheckStyles';
import { popScreens } from '../road/navigation';

type ImageKey = keyof typeof RoundCheckImages;
/**
 * Each name is at once the label, the React key, the end of the test id, the key into BUTTON_LOOK
 * and the case in press(). Changing one means changing it in all these places.
 */
type ButtonName = '补签' | '取消' | '认领任务' | '查看巡更记录' | '拍照';

/**
 * Plain data between the decision and the drawing: outcomeContent() fills it, renderContent() lays
 * it out. The buttons appear in array order, and a left-out subtitle or note draws nothing.
 */
export interface OutcomeContent {
  picture: ImageKey;
  title: string;
  subtitle?: string;
  /** The subtitle in the title's size (type 3). */
  bigSubtitle?: boolean;
  buttons: ButtonName[];
  note?: string;
  /** Side margin of the buttons, when not the default. */
  buttonMargin?: number;
}

/** What the page shows for types 0 to 4 (type 5 is one line of text). */
export function outcomeContent(params: RoundCheckParams): OutcomeContent | undefined {
  const task = params.checkTask;
  const point = params.checkPoint;
  // Task 早班 and point 东门 give 早班东门. A missing part counts as empty text, so "undefined" never
  // reaches the title.
  const routePlace = `${task?.routeName ?? ''}${point?.place ?? ''}`;
  // Number() lets a type given as text match too: '2' takes the same branch as 2. An absent type
  // becomes NaN and ends in the default.
  switch (Number(params.unNormalType)) {
    case UnNormalTypes.UnNormalTaskNotFoundType:
      return { picture: 'img_loc', title: routePlace, subtitle: '暂未发现即将开始的巡更任务，您要', buttons: ['补签', '取消'] };
    case UnNormalTypes.UnNormalTaskNotAcceptedType:
      return { picture: 'img_task', title: routePlace, subtitle: '您未认领白巡1号线2:00-3:00的巡更任务，您要', buttons: ['认领任务', '取消'], note: '注意：巡更任务领取后，一定要完成' };
    case UnNormalTypes.UnNormalPointCheckedType:
      return { picture: 'img_loc', title: `${routePlace}已签到`, buttons: ['查看巡更记录', '补签'], buttonMargin: 10 };
    case UnNormalTypes.UnNormalQRCodeTakePhotoesType:
      return { picture: 'img_photo', title: '二维码签到需要', subtitle: '您拍摄签到点的照片', bigSubtitle: true, buttons: ['拍照'] };
    case UnNormalTypes.UnNormalTaskAcceptAndReCheckType:
      // With a point, its place is the title and the message moves down to the subtitle. Without
      // one the message itself is the title, so the page never opens with an empty heading.
      return point
        ? { picture: 'img_photo', title: String(point.place ?? ''), subtitle: '暂未发现可巡更的任务', buttons: ['认领任务', '补签'] }
        : { picture: 'img_photo', title: '暂未发现可巡更的任务', buttons: ['认领任务', '补签'] };
    // Type 5 lands here as well, which is why renderContent() has to handle it before calling this
    // function.
    default:
      return undefined;
  }
}

/** The line of type 5. */
export function notExistText(params: RoundCheckParams): string {
  return params.checkPoint ? `${params.checkPoint.place ?? ''}不存在` : '该巡更点不存在';
}

/**
 * The `as const` keeps the names as literal types, so the compiler checks each one against
 * RoundCheckParams.
 */
const COPIED = ['pageNo', 'pageSize', 'queryType', 'signType', 'token', 'ttid', 'unitId', 'userId', 'v'] as const;

/** The mission screens' `params`: the nine fields, only those the route parameters hold. */
export function missionScreenParams(params: RoundCheckParams): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // Only undefined is left out; 0, false and empty text are copied. funcArr and the cached points
  // are not in the list, so callers that need funcArr pass it separately.
  for (const k of COPIED) if (params[k] !== undefined) out[k] = params[k];
  return out;
}

/**
 * Typed as a Record over ButtonName, so a new button does not compile until it has a look here.
 */
const BUTTON_LOOK: Record<ButtonName, { image: ImageKey; background: string; textColor: string }> = {
  取消: { image: 'icon_canc', background: 'rgb(245,245,245)', textColor: 'black' },
  补签: { image: 'icon_qd', background: '#0072f7', textColor: 'white' },
  认领任务: { image: 'icon_tk', background: '#0072f7', textColor: 'white' },
  查看巡更记录: { image: 'icon_lk', background: '#0072f7', textColor: 'white' },
  拍照: { image: 'icon_camw', background: '#0072f7', textColor: 'white' },
};

/**
 * Draws from two inputs: the route parameters, which decide the outcome, and networkStatus, the
 * one piece of state it declares. Mounting starts a network query that is not awaited; its answer
 * matters only when no cached point is found. After that the page waits for a button, and press()
 * either opens the next screen or goes back.
 */
export class RoundCheckUnNormal extends TitleBarPage<'RoundCheckUnNormal'> {
  /**
   * Starts as '1', so the outcome shows straight away and gives way only if the host reports '0'.
   */
  @observable accessor networkStatus = '1';

  buildTitleBarConfigs(): TitleBarConfigsInit {
    // Uses || rather than ??, so an empty title also falls back to the default.
    return { title: this.params?.title || '巡更签到' };
  }

  roadParams(): RoundCheckParams {
    // A page opened without parameters gets an empty object; its type then matches nothing and the
    // page stays blank instead of throwing.
    return (this.params ?? {});
  }

  componentDidMount(): void {
    super.componentDidMount();
    overlayOf().hideOverlay();
    void this.readNetwork();
  }

  /**
   * Runs on mount and again when the no-signal view is clicked. Any answer other than '0' brings
   * the outcome back. The write goes through the action below because code after an await no
   * longer runs inside a MobX action.
   */
  async readNetwork(): Promise<void> {
    const status = await patrolHost.currentNetworkStatus();
    this.setNetworkStatus(status);
  }

  @action setNetworkStatus(s: string): void {
    this.networkStatus = s;
  }

  /** The title bar's back arrow goes back past the scanner. */
  onTitleBarLeftItemClick(_index: number): void {
    // Goes back two screens only when the left side has fewer than two items or no item list. With
    // two or more, this handler does nothing.
    const items = this.titleBarConfigs.leftConfig?.items;
    if (!Array.isArray(items) || items.length < 2) popScreens(this.props.navigation, 2);
  }

  /**
   * The list and record screens get their fields nested under `params`, while late sign-in and
   * photo sign-in get them flat. Keep the shape that belongs to each route.
   */
  async press(name: ButtonName): Promise<void> {
    const params = this.roadParams();
    const nav = this.props.navigation;
    switch (name) {
      case '补签':
        openRoute(nav, 'RoundReCheckList', params, 'push');
        return;
      case '取消':
        popScreens(this.props.navigation, 2);
        return;
      case '认领任务':
        openRoute(nav, 'RoundCheckListScene', { params: missionScreenParams(params), funcArr: params.funcArr, isClaim: true }, 'push');
        return;
      case '查看巡更记录':
        // The mission id comes from the checked task and is spread in last; the shared nine fields
        // do not contain it.
        openRoute(nav, 'RoundCheckRecord', { params: { ...missionScreenParams(params), missionId: params.checkTask?.id }, funcArr: params.funcArr }, 'push');
        return;
      case '拍照': {
        const photo = await takePhoto(false);
        // No photo means no navigation: the user stays here and can press again.
        if (!photo) return;
        // The existing parameters are copied and the photo added as imageInfo. The sign-in request
        // later sends its path after the pictures chosen on the page.
        openRoute(nav, 'RoundCheckSignInPage', { ...params, imageInfo: { path: photo.path, width: photo.width, height: photo.height } }, 'push');
        return;
      }
    }
  }

  renderContent(): React.ReactNode {
    const params = this.roadParams();
    // Tested before the type, so it covers every outcome, type 5 included. Both conditions are
    // needed: with a cached point the page can decide offline, and without one it still shows the
    // outcome as long as the status is not '0'.
    if (!getRoundCheckPointObject(params) && this.networkStatus === '0') {
      return (
        <View style={RoundCheckStyles.viewContainer} testID="RoundCheckUnNormal-nosignal">
          <RoundCheckExceptionView exceptionType={ExceptionTypes.ExceptionNoSignalType} onClick={() => void this.readNetwork()} />
        </View>
      );
    }
    if (Number(params.unNormalType) === UnNormalTypes.UnNormatCheckPoinTNotExist) {
      return (
        <View style={styles.page} testID="RoundCheckUnNormal">
          <Text style={styles.notExist} testID="RoundCheckUnNormal-title">
            {notExistText(params)}
          </Text>
        </View>
      );
    }
    const content = outcomeContent(params);
    // An unknown type gives an empty page under the same test id, not an error.
    if (!content) return <View style={styles.page} testID="RoundCheckUnNormal" />;
    return (
      <View style={styles.page} testID="RoundCheckUnNormal">
        <View style={styles.centre}>
          <Image accessible={false} source={RoundCheckImages[content.picture]} style={styles.picture} />
          <Text style={styles.title} testID="RoundCheckUnNormal-title">
            {content.title}
          </Text>
          {content.subtitle ? (
            <Text style={[styles.subtitle, content.bigSubtitle ? styles.title : null]} testID="RoundCheckUnNormal-subtitle">
              {content.subtitle}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {content.buttons.map((b) => (
              <RoundCheckImageBtn
                key={b}
                title={b}
                image={RoundCheckImages[BUTTON_LOOK[b].image]}
                background={BUTTON_LOOK[b].background}
                textColor={BUTTON_LOOK[b].textColor}
                marginLeftAndRight={content.buttonMargin}
                clickFunction={() => void this.press(b)}
                testID={`RoundCheckUnNormal-btn-${b}`}
              />
            ))}
          </View>
        </View>
        {content.note ? <Text style={styles.note}>{content.note}</Text> : null}
      </View>
    );
  }
}

/**
 * Read once when the module loads, and the styles are computed from it. A window 375 wide gives a
 * button row of 315.
 */
const { width, height } = Dimensions.get('window');
/**
 * For the big subtitle `title` is applied after `subtitle`, which changes only the font size, from
 * 16 to 20. The note is positioned absolutely, so it sits 30 above the bottom of `page` whatever
 * the content above it.
 */
const styles = StyleSheet.create({
  page: { width, height: height - 64, backgroundColor: 'white' },
  centre: { alignItems: 'center' },
  picture: { width: 152, height: 152, marginTop: 70 },
  title: { fontSize: 20, color: 'rgb(51,51,51)', textAlign: 'center', marginTop: 10 },
  subtitle: { fontSize: 16, color: 'rgb(51,51,51)', textAlign: 'center', marginTop: 10 },
  buttons: { width: width - 60, flexDirection: 'row', justifyContent: 'space-around', marginTop: 24 },
  notExist: { fontSize: 20, textAlign: 'center', marginTop: 180, color: 'rgb(51,51,51)' },
  note: { position: 'absolute', bottom: 30, left: 0, right: 0, textAlign: 'center', fontSize: 14, color: 'rgb(153,153,153)' },
});

export default RoundCheckUnNormal;
