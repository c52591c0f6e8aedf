/**
 * The widgets the release-strip and alarm screens share: the navigation bar
 * they draw themselves, the detail rows, the two bottom bars, the pill badge
 * and the statement block. They keep no state and send nothing: each draws
 * what it is given and reports taps through its callbacks.
 */
import React from 'react';
import { Dimensions, Image, PixelRatio, Platform, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppUtil } from '../../base/AppUtil';
import { isIphoneX as windowIsIphoneX } from '../../base/WindowConstX';
import { TaskUtil } from '../../task/model/TaskUtil';
import { TaskType } from '../../task/model/enums';
import { DataMaskUtil } from '../../utils/DataMask';
import { releaseStyle as S } from '../releaseStyle';
import { PERSON_ROW_TAG_COLOR, REMIND_COLOR, isRealUrl, logAction, nameWidth, personTag, statusColor } from './codes';
import defaultHead from '../../../resources/images/release/pass_default_head.png';
import phoneIcon from '../../../resources/images/release/iconBohao.png';

/**
 * Read at each call, not once at load, so a render after the window changes size works with the
 * new width.
 */
const winWidth = () => Dimensions.get('window').width;
/**
 * Text becomes a `uri` source. Anything else, such as a bundled picture's number or a ready source
 * object, goes to Image unchanged, so icon props can hold either form.
 */
const picture = (src: unknown) => (typeof src === 'string' ? { uri: src } : (src as never));

/** Whether names of these rows are masked (the release-strip rule of the task model). */
export function releaseMasked(): boolean {
  // Asked anew on each call with nothing kept here; the person row and the log row each call it
  // once per render and use that one answer throughout.
  return TaskUtil.hasDataMaskAuth({ businessType: TaskType.RELEASE_BAR });
}

// ---- navigation bar ----

export interface CustomNavigatorProps {
  title?: string;
  titleColor?: string;
  titleFontSize?: number;
  titleOnClick?: () => void;
  /**
   * When set, the icon is drawn in place of `leftTitle`; both share `callBackLeftClick`.
   */
  leftIconName?: unknown;
  leftTitle?: string;
  leftTitleColor?: string;
  leftTitleFontSize?: number;
  callBackLeftClick?: () => void;
  rightIconName?: unknown;
  rightIconName2?: unknown;
  /**
   * Drawn only when neither right icon is set.
   */
  rightTitle?: string;
  rightTitleColor?: string;
  rightTitleFontSize?: number;
  callBackRightClick?: () => void;
  callBackRightClick2?: () => void;
  /**
   * Compared as text with '1' and only on Android; the number 1 would not match.
   */
  mAndroidVersion?: string;
  bgColor?: string;
  testID?: string;
}

/** Bar height and status-bar offset of the items, by device. */
export function navigatorGeometry(os: string, iphoneX: boolean, androidVersion: string): { height: number; offset: number } {
  // Must come before the plain iOS case, which would also match and give 64 and 20. In each result
  // height minus offset is 44, the height of the side items (88 - 44, 64 - 20, 44 - 0), so the
  // items exactly fill the bar below the status bar; a new case has to keep that difference.
  if (os === 'ios' && iphoneX) return { height: 88, offset: 44 };
  if (os === 'ios' || (os === 'android' && androidVersion === '1')) return { height: 64, offset: 20 };
  // The rest, including Android with the bar's default version '0': no status-bar offset is added.
  return { height: 44, offset: 0 };
}

const NAV_BLUE = 'rgb(0,114,247)';

/**
 * Draws a centred title between two absolutely placed side items. The right side takes one of
 * three forms, tested in order: two icons, one icon, or text.
 */
export function CustomNavigator(props: CustomNavigatorProps) {
  const {
    title = '',
    titleColor = 'white',
    titleFontSize = 18,
    titleOnClick,
    leftIconName = '',
    leftTitle = '',
    leftTitleColor = 'white',
    leftTitleFontSize = 16,
    callBackLeftClick,
    rightIconName = '',
    rightIconName2 = '',
    rightTitle = '',
    rightTitleColor = 'white',
    rightTitleFontSize = 16,
    callBackRightClick,
    callBackRightClick2,
    mAndroidVersion = '0',
    bgColor,
    testID = 'CustomNavigator',
  } = props;
  // The device is checked at each render; `height` sizes the bar while `offset` becomes the `top`
  // of the side items.
  const { height, offset } = navigatorGeometry(Platform.OS, AppUtil.isIphoneX(), mAndroidVersion);
  const icon = (src: unknown) => <Image accessible={false} source={picture(src)} style={nav.icon} />;
  let right: React.ReactNode;
  // Two icons share a box 100 wide as two halves of 50, each with its own callback; the row
  // direction is set here because `nav.side` does not set one.
  if (rightIconName && rightIconName2) {
    right = (
      <View style={[nav.side, { width: 100, top: offset, right: 0, flexDirection: 'row' }]}>
        <TouchableOpacity accessibilityRole="button" style={nav.half} onPress={() => callBackRightClick?.()} testID={`${testID}-right`}>
          {icon(rightIconName)}
        </TouchableOpacity>
        <TouchableOpacity accessibilityRole="button" style={nav.half} onPress={() => callBackRightClick2?.()} testID={`${testID}-right2`}>
          {icon(rightIconName2)}
        </TouchableOpacity>
      </View>
    );
  } else if (rightIconName || rightIconName2) {
    // a lone second picture stands in the one right item
    right = (
      <TouchableOpacity accessibilityRole="button" style={[nav.side, { width: 54, top: offset, right: 0 }]} onPress={() => (rightIconName ? callBackRightClick : callBackRightClick2)?.()} testID={`${testID}-right`}>
        {icon(rightIconName || rightIconName2)}
      </TouchableOpacity>
    );
  } else {
    // With no title the item stays mounted, 80 wide and empty, and a touch on it still runs
    // `callBackRightClick` if given. It is only taken out of accessibility and focus, so a screen
    // reader does not stop on a nameless button.
    right = (
      <TouchableOpacity accessibilityRole={rightTitle ? 'button' : 'none'} accessible={!!rightTitle} focusable={!!rightTitle} style={[nav.side, { width: 80, top: offset, right: 0 }]} onPress={() => callBackRightClick?.()} testID={`${testID}-right`}>
        <Text style={{ color: rightTitleColor, fontSize: rightTitleFontSize }}>{rightTitle}</Text>
      </TouchableOpacity>
    );
  }
  // The side items are out of the layout flow, so the title alone is laid out and `justifyContent:
  // 'flex-end'` holds it at the bottom, below the status bar. `bgColor` falls back to the blue
  // only when null or undefined.
  return (
    <View style={[nav.bar, { height, backgroundColor: bgColor ?? NAV_BLUE }]} testID={testID}>
      <Text style={[nav.title, { color: titleColor, fontSize: titleFontSize }]} onPress={titleOnClick ? () => titleOnClick() : undefined} numberOfLines={1} testID={`${testID}-title`}>
        {title}
      </Text>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={leftIconName ? '返回' : undefined} style={[nav.side, { width: 54, top: offset, left: 0 }]} onPress={() => callBackLeftClick?.()} testID={`${testID}-left`}>
        {leftIconName ? icon(leftIconName) : <Text style={{ color: leftTitleColor, fontSize: leftTitleFontSize }}>{leftTitle}</Text>}
      </TouchableOpacity>
      {right}
    </View>
  );
}

/**
 * The sizes depend on each other: `side` is 44 high to match `navigatorGeometry`, and two `half`
 * items fill the 100-wide icon box. The title's 60% limit leaves, in a window 320 wide, 64 on
 * either side of a full-width title, clear of the 54-wide left item.
 */
const nav = StyleSheet.create({
  bar: { width: '100%', borderBottomWidth: 1, borderBottomColor: 'rgba(255,255,255,0.2)', justifyContent: 'flex-end' },
  title: { alignSelf: 'center', marginBottom: 12, fontWeight: 'normal', maxWidth: '60%' },
  side: { position: 'absolute', height: 44, alignItems: 'center', justifyContent: 'center' },
  half: { width: 50, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20 },
});

// ---- pill badge ----

export interface CustomRadiusBtnProps {
  btnName?: string;
  textStyle?: StyleProp<TextStyle>;
  btnStyle?: StyleProp<ViewStyle>;
  underlayColor?: string;
  /**
   * Left out, the badge is a plain view that takes no touches.
   */
  onPress?: () => void;
  testID?: string;
}

export function CustomRadiusBtn({ btnName = '', textStyle, btnStyle, onPress, testID }: CustomRadiusBtnProps) {
  // The border is set in physical pixels: at a pixel ratio of 3 it is 1/3 on iOS and 0.5
  // elsewhere. `btnStyle` comes later in the style array, so a caller can still override it.
  const hairline = (Platform.OS === 'ios' ? 1 : 1.5) / PixelRatio.get();
  const body = (
    <View style={[pill.box, { borderWidth: hairline }, btnStyle]} testID={testID}>
      <Text style={[pill.text, textStyle]}>{btnName}</Text>
    </View>
  );
  // `testID` sits on the inner view, so it finds the badge whether or not it can be pressed.
  return onPress ? <TouchableOpacity accessibilityRole="button" onPress={onPress}>{body}</TouchableOpacity> : body;
}

/**
 * The radius is half the height, which makes the ends round; change the two together.
 */
const pill = StyleSheet.create({
  box: { height: 20, borderRadius: 10, backgroundColor: '#ff8447', borderColor: '#ff8447', justifyContent: 'center' },
  text: { fontSize: 12, color: 'white', marginHorizontal: 7 },
});

// ---- detail rows ----

export function ReleaseStripDetailHeadCell({ detailNumber, detailType, status }: { detailNumber: unknown; detailType: unknown; status: unknown }) {
  // The colour follows `status` while the text is `detailType`, so the two are independent. It is
  // passed as background and border alike, since the pill's own orange border would otherwise show
  // as a rim.
  const color = statusColor(status);
  return (
    <View style={S.detailheadContainer} testID="release-head">
      <View style={S.detailheadRow}>
        <Text style={S.detailNumber} testID="release-head-number">{`No.${String(detailNumber ?? '')}`}</Text>
        <CustomRadiusBtn btnName={String(detailType ?? '')} btnStyle={{ backgroundColor: color, borderColor: color }} testID="release-head-badge" />
      </View>
    </View>
  );
}

export interface UserCellProps {
  userImage: unknown;
  /**
   * The plain name; the cell masks it itself when the rule asks for it.
   */
  userName: string;
  userType: unknown;
  /**
   * Cannot run while names are masked, because the call button is then not drawn.
   */
  callButtonClick?: () => void;
  testID?: string;
}

export function ReleaseStripDetailUserCell({ userImage, userName, userType, callButtonClick, testID = 'release-user' }: UserCellProps) {
  // One answer decides both the masked name and the missing call button, so the two cannot
  // disagree within a render.
  const masked = releaseMasked();
  const name = masked ? DataMaskUtil.usernameFunc(userName) : userName;
  // Measured on the name as drawn, after masking. Seven characters give 110 on iOS in a 320-wide
  // window and 125 in a 375-wide one; six or fewer give undefined, and the name keeps its style's
  // own width.
  const width = nameWidth(String(name ?? ''), Platform.OS, winWidth());
  // Only the tag's text is used here; the row's colour is the fixed green, not `logColor`. An
  // unknown type leaves the text empty.
  const tag = personTag(userType);
  return (
    <View testID={testID}>
      <View style={S.detailUserRow}>
        <Image accessible accessibilityRole="image" accessibilityLabel="头像" source={picture(userImage)} defaultSource={picture(defaultHead)} style={S.detailImage} />
        <Text style={[S.detailUserName, width ? { width } : null]} numberOfLines={1} testID={`${testID}-name`}>
          {name}
        </Text>
        <Text style={[S.userType, { color: PERSON_ROW_TAG_COLOR, borderColor: PERSON_ROW_TAG_COLOR }]} testID={`${testID}-type`}>
          {tag.text}
        </Text>
        <View style={{ flex: 1 }} />
        {masked ? null : (
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="拨打电话" onPress={() => callButtonClick?.()} testID={`${testID}-call`}>
            <Image accessible={false} source={picture(phoneIcon)} style={S.detailPhoneButton} />
          </TouchableOpacity>
        )}
      </View>
      <View style={S.detailSeparatorLine} />
    </View>
  );
}

export interface NormalCellProps {
  title: string;
  content: unknown;
  /**
   * Text shown after the content; 0 counts as present.
   */
  postponeDays?: unknown;
  /**
   * True leaves out the thin line under the row.
   */
  userHaveImage?: boolean;
  /**
   * True adds a separator view below the row, independently of the thin line.
   */
  userSeparatorView?: boolean;
  testID?: string;
}

export function ReleaseStripDetailNormalCell({ title, content, postponeDays, userHaveImage, userSeparatorView, testID }: NormalCellProps) {
  // Compared value by value instead of by truthiness, so that 0 is still shown. When present, the
  // content is held to a width of 150 to leave room for it.
  const withDays = postponeDays !== undefined && postponeDays !== null && postponeDays !== '';
  return (
    <View testID={testID}>
      <View style={S.spaceBetweenContainer}>
        <Text style={S.detailTitle}>{title}</Text>
        <Text style={[S.detailContent, withDays ? { width: 150 } : null]} testID={testID ? `${testID}-content` : undefined}>
          {content === undefined || content === null ? '' : String(content)}
        </Text>
        {withDays ? <Text style={S.releaseExpireDate}>{String(postponeDays)}</Text> : null}
      </View>
      {userHaveImage ? null : <View style={S.detailSeparatorLine} />}
      {userSeparatorView ? <View style={S.detailSeparatorView} /> : null}
    </View>
  );
}

export interface ReleaseLogCellProps {
  /**
   * A code as number or text: 2 and '2' give the same action.
   */
  logType: unknown;
  /**
   * True puts a gap of 10 under the entry in place of the separator line.
   */
  userHaveImage?: boolean;
  userImage: unknown;
  userName: string;
  userType: unknown;
  userDate: unknown;
  userLogDetail: unknown;
  remindList?: string;
  testID?: string;
}

export function ReleaseLogCell(props: ReleaseLogCellProps) {
  const { logType, userHaveImage, userType, userDate, remindList = '', testID = 'release-log' } = props;
  const masked = releaseMasked();
  // Masking replaces the picture as well as the name. Unmasked, the picture is used as given: a
  // missing address is not replaced here, that choice belongs to `headSource`.
  const head = masked ? defaultHead : props.userImage;
  const name = masked ? DataMaskUtil.usernameFunc(props.userName) : props.userName;
  const width = nameWidth(String(name ?? ''), Platform.OS, winWidth());
  const tag = personTag(userType);
  // Null for a code outside the table, such as 8; that decides which of the two blocks below is
  // built.
  const action = logAction(logType);
  // Turned into text before the truth tests below, so a detail of 0 becomes '0' and is shown,
  // while null, undefined and '' draw no line.
  const detail = props.userLogDetail === undefined || props.userLogDetail === null ? '' : String(props.userLogDetail);
  let block: React.ReactNode = null;
  if (action) {
    block = (
      <View style={S.logAction}>
        <Text testID={`${testID}-action`}>
          <Text style={{ color: action.color, fontSize: 14 }}>{action.text}</Text>
          {remindList ? (
            <Text style={{ fontSize: 14 }}>
              {' ('}
              <Text style={{ color: REMIND_COLOR }}>{remindList}</Text>
              {')'}
            </Text>
          ) : null}
        </Text>
        {detail ? <Text style={S.userLogDetail} testID={`${testID}-detail`}>{detail}</Text> : null}
      </View>
    );
  } else if (remindList || detail) {
    // Without an action, the remind text stands on its own line without brackets. When both texts
    // are empty `block` stays null, so no empty box takes up space.
    block = (
      <View style={S.logAction}>
        {remindList ? <Text style={{ color: REMIND_COLOR, fontSize: 14 }} testID={`${testID}-remind`}>{remindList}</Text> : null}
        {detail ? <Text style={S.userLogDetail} testID={`${testID}-detail`}>{detail}</Text> : null}
      </View>
    );
  }
  // A tag without a colour gets a border width of 0, so an unknown person type leaves no empty
  // frame beside the name.
  return (
    <View style={S.logRow} testID={testID}>
      <View style={S.logFirstLine}>
        <Image accessible accessibilityRole="image" accessibilityLabel="头像" source={picture(head)} defaultSource={picture(defaultHead)} style={S.thumb} />
        <Text style={[S.userName, width ? { width } : null]} numberOfLines={1} testID={`${testID}-name`}>
          {name}
        </Text>
        <Text
          style={[S.userType, tag.logColor ? { color: tag.logColor, borderColor: tag.logColor } : { borderWidth: 0 }]}
          testID={`${testID}-type`}
        >
          {tag.text}
        </Text>
        <Text style={S.userDate} numberOfLines={1}>
          {userDate === undefined || userDate === null ? '' : String(userDate)}
        </Text>
      </View>
      {block}
      {userHaveImage ? <View style={{ height: 10 }} /> : <View style={S.UserSeparatorLine} />}
    </View>
  );
}

// ---- bottom bars ----

export interface BottomProps {
  onClick?: () => void;
  sendImage: unknown;
  bottomTitle: string;
  testID?: string;
}

/** One window-wide bar with its icon and title. */
export function ReleaseLogBottomView({ onClick, sendImage, bottomTitle, testID = 'release-bottom' }: BottomProps) {
  return (
    <TouchableOpacity accessibilityRole="button" activeOpacity={0.7} style={S.bottomContainer} onPress={() => onClick?.()} testID={testID}>
      <Image accessible={false} source={picture(sendImage)} style={S.bottomIcon} />
      <Text style={S.bottomTitle}>{bottomTitle}</Text>
    </TouchableOpacity>
  );
}

/** One cell of a bar of several, `width` wide (a third of the window by default). */
export function ReleaseDetailBottomView({ onClick, sendImage, bottomTitle, width, isDisabled, testID }: BottomProps & { width?: number; isDisabled?: boolean }) {
  // A third of the window is 125 at a width of 375; a bar with another number of cells has to pass
  // `width`. The 24 margin below is added only on the devices `windowIsIphoneX` marks.
  return (
    <TouchableOpacity accessibilityRole="button"
      activeOpacity={isDisabled ? 1 : 0.7}
      style={[S.bottomDetailContainer, { width: width ?? winWidth() / 3 }, windowIsIphoneX ? { marginBottom: 24 } : null]}
      onPress={() => {
        // A disabled cell still receives the tap and drops it here; with `activeOpacity` at 1 it
        // does not dim when pressed either.
        if (!isDisabled) onClick?.();
      }}
      testID={testID ?? `release-op-${bottomTitle}`}
    >
      <Image accessible={false} source={picture(sendImage)} style={S.bottomIcon} />
      <Text style={S.bottomTitle}>{bottomTitle}</Text>
    </TouchableOpacity>
  );
}

// ---- statement block ----

export function ReleaseStatementView({ statementTitle, statementContent }: { statementTitle: string; statementContent: string }) {
  // The content is cut after three lines, while the title has no limit.
  return (
    <View style={S.checkHeadHeight}>
      <View style={S.checkHeadView}>
        <View style={S.checkHeadMarker} />
        <Text style={{ fontSize: 14, color: 'rgb(51,51,51)' }}>{statementTitle}</Text>
      </View>
      <Text style={S.checkHeadTextStatement} numberOfLines={3}>
        {statementContent}
      </Text>
    </View>
  );
}

/** A head picture: the address when it is one, else the default head. */
export function headSource(address: unknown): unknown {
  // Only null, undefined and empty text lead to the default head; any other value is returned as
  // it is, without a check that it can be loaded. The result may be text or a bundled picture, and
  // `picture` accepts both.
  return isRealUrl(address) ? address : defaultHead;
}

export { defaultHead };
