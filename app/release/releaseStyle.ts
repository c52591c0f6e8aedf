/*
 * Sets the measurements and colours that the release and alarm screens draw with. Two values are
 * worked out from the device while the module loads, the window width and the bottom inset; they
 * and four shared greys are then copied into the sheet's entries, so no entry asks the device
 * again. Several entries depend on each other's numbers and have to change together. In a log row,
 * for instance, the picture is 30 wide and the name stands 8 after it, so `logAction` uses a left
 * margin of 38 to line its content up with the name.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { AppUtil } from '../base/AppUtil';

/**
 * Read once, at import: a later change of window size does not reach the sheet. Full-width rows
 * use it as it is and the bottom bars divide it, so at a width of 360 `bottomMessageContainer` is
 * 180 wide (two side by side) and `bottomDetailContainer` 120 (three).
 */
const WIN_W = Dimensions.get('window').width;
/**
 * Room kept under the bottom bars, 34 or 0. It is applied as a margin, so it adds to the bar's
 * height instead of eating into it: a 50 high bar takes up 84 with the inset, and the strip below
 * shows whatever lies behind the bar, not the bar's white. `isIphoneX()` runs during import, so it
 * must be able to answer by then.
 */
const X_BOTTOM = AppUtil.isIphoneX() ? 34 : 0;
/**
 * Serves both as the detail page's background and as the colour of the separator blocks, which is
 * why the blocks look like gaps between white sections. `detailheadContainer` relies on this too:
 * 66 high around a 46 high row pushed down by 10, it leaves 10 of grey above and 10 below.
 */
const GREY = 'rgb(242,242,242)';
/**
 * Fills thin views, 1 or 0.5 high, that act as dividers; the bottom bars' borders use their own
 * lighter grey.
 */
const LINE = 'rgb(231,231,231)';
/**
 * Main text: titles, names, values and typed input.
 */
const DARK = 'rgb(51,51,51)';
/**
 * Secondary text, such as field titles, dates and tips.
 */
const MUTED = 'rgb(153,153,153)';

/**
 * The release strips' and security alarms' one style sheet, built once from
 * the window size (the message centre borrows its list and bottom-bar entries).
 */
export const releaseStyle = StyleSheet.create({
  listContainer: { flex: 1, flexDirection: 'column', backgroundColor: 'rgb(248,248,248)' },
  listFootView: { marginTop: 20, marginBottom: 20 },
  detailBottomOutContainer: { flexDirection: 'row', backgroundColor: 'white', marginBottom: X_BOTTOM },
  bottomMessageContainer: { width: WIN_W / 2, height: 50, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  bottomMessageLine: { width: 1, height: 20, backgroundColor: 'rgb(216,216,216)', alignSelf: 'center' },

  // detail pages
  detailMainView: { flex: 1, backgroundColor: GREY },
  detailSection: { height: 47, flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', paddingLeft: 15 },
  detailSectionVer: { width: 2, height: 15, backgroundColor: 'rgb(57,141,238)', marginRight: 8 },
  detailSectionTitle: { fontSize: 16, color: DARK },
  detailAllLine: { width: WIN_W, height: 1, backgroundColor: LINE },
  detailAllText: { fontSize: 16, color: 'rgb(57,141,238)', textAlign: 'center', paddingVertical: 12, backgroundColor: 'white' },
  detailAllSeparatorView: { width: WIN_W, height: 15, backgroundColor: GREY },
  detailLine: { height: 1, backgroundColor: LINE, marginLeft: 15 },
  detailImageLine: { height: 1, backgroundColor: LINE, marginLeft: 51 },
  detailBottomView: { height: 50, backgroundColor: GREY, marginBottom: X_BOTTOM },

  // rows
  detailheadContainer: { height: 66, backgroundColor: GREY },
  detailheadRow: { height: 46, marginTop: 10, backgroundColor: 'white', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15 },
  detailNumber: { fontSize: 16, color: DARK },
  detailUserRow: { minHeight: 50, backgroundColor: 'white', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  detailImage: { width: 30, height: 30, borderRadius: 15 },
  detailPhoneButton: { width: 30, height: 30, borderRadius: 15 },
  detailUserName: { fontSize: 16, color: DARK, marginLeft: 10 },
  userType: { fontSize: 12, width: 40, textAlign: 'center', borderWidth: 1, borderRadius: 3, marginLeft: 8, paddingVertical: 1 },
  spaceBetweenContainer: { width: WIN_W, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', paddingHorizontal: 15, paddingVertical: 13, backgroundColor: 'white' },
  detailTitle: { fontSize: 16, color: MUTED, width: 80 },
  detailContent: { fontSize: 16, color: DARK, width: WIN_W - 105 },
  releaseExpireDate: { fontSize: 13, color: 'rgb(255,102,102)' },
  detailSeparatorLine: { height: 0.5, backgroundColor: LINE, marginLeft: 15 },
  detailSeparatorView: { width: WIN_W, height: 10, backgroundColor: GREY },
  logRow: { backgroundColor: 'white', paddingHorizontal: 15, paddingTop: 12 },
  logFirstLine: { flexDirection: 'row', alignItems: 'center' },
  thumb: { width: 30, height: 30, borderRadius: 15 },
  userName: { fontSize: 15, color: DARK, marginLeft: 8 },
  userDate: { fontSize: 12, color: MUTED, textAlign: 'right', flex: 1 },
  logAction: { marginLeft: 38, marginTop: 6 },
  userLogDetail: { fontSize: 14, color: 'rgb(102,102,102)', marginTop: 5 },
  UserSeparatorLine: { height: 1, backgroundColor: LINE, marginLeft: 8, marginTop: 10 },

  // forms
  separatorLineView: { height: 10, backgroundColor: GREY },
  commentViewStyle: { backgroundColor: 'white', paddingHorizontal: 15, paddingTop: 10 },
  inputTextStyle: { height: 90, fontSize: 16, color: DARK, textAlignVertical: 'top', padding: 0 },
  tipViewStyle: { height: 25, justifyContent: 'center', backgroundColor: 'white', paddingHorizontal: 15 },
  tipTextStyle: { fontSize: 12, color: MUTED },
  middleRemindStyle: { height: 45, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: 'white', paddingHorizontal: 15 },
  remindLabel: { fontSize: 16, color: DARK },
  imageStyle: { width: 10, height: 15 },
  remindToLookNameText: { fontSize: 16, color: 'rgb(57,141,238)', paddingHorizontal: 15, paddingBottom: 12, backgroundColor: 'white' },

  // bottom bars
  bottomContainer: { width: WIN_W, height: 50, marginBottom: X_BOTTOM, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: 'white', borderTopWidth: 1, borderTopColor: 'rgb(238,238,238)' },
  bottomDetailContainer: { width: WIN_W / 3, height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: 'white', borderWidth: 1, borderColor: 'rgb(238,238,238)' },
  bottomIcon: { width: 20, height: 20 },
  bottomTitle: { fontSize: 16, color: DARK, marginLeft: 4 },

  // statement block
  checkHeadHeight: { height: 100, backgroundColor: 'white' },
  checkHeadView: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  checkHeadMarker: { width: 2, height: 15, backgroundColor: '#20BF7A', marginRight: 8 },
  checkHeadTextStatement: { fontSize: 12, lineHeight: 15, height: 54, color: MUTED, paddingHorizontal: 15 },
});
