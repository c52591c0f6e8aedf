/*
 * Lays out the order detail: white sections on a grey page, picture rows and the bar of operations
 * along the bottom. One thumbnail width is worked out from the window width when the module loads,
 * and the picture styles take it from there, so a later change of window size does not reach them.
 * The bars have fixed heights, and the items inside fill them with a height of 100%.
 */
import { StyleSheet } from 'react-native';
import { THEME, windowWidth } from '../../base/theme';

/** The order detail's sheet; the house-authentication review takes its thumbnail size and the rental detail its operation bar. */
export const THUMB_WIDTH = (windowWidth - 45) / 3;

/**
 * Three thumbnails fit a row only if the third also takes `thumbLast`. On a window 375 wide a
 * thumbnail is (375 - 45) / 3 = 110, so the row needs 15 + 3 × 110 + 2 × 10.5 = 366; with the
 * third margin of 10.5 it needs 376.5 and the last picture wraps. The padding, the margin and the
 * 45 in `THUMB_WIDTH` must therefore change together. `operationBarTwo` holds only a height and a
 * top margin, so it has to follow `operationBar` in a style array to override them.
 */
export const RepairDetailStyle = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgb(242, 242, 242)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgb(242, 242, 242)' },
  greyText: { color: 'rgb(153, 153, 153)', fontSize: 15, textAlign: 'center', paddingHorizontal: 20 },
  section: { backgroundColor: '#FFFFFF', marginTop: 10 },
  sectionHeader: { height: 45, flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  sectionBar: { width: 2, height: 13, backgroundColor: 'rgb(57, 141, 238)', marginRight: 8 },
  sectionTitle: { fontSize: 16, color: 'rgb(51, 51, 51)' },
  row: { minHeight: 45, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, backgroundColor: '#FFFFFF' },
  label: { fontSize: 16, color: 'rgb(153, 153, 153)', width: 90 },
  value: { fontSize: 16, color: 'rgb(51, 51, 51)', flex: 1 },
  separator: { height: 0.5, backgroundColor: 'rgb(231, 231, 231)', marginLeft: 15 },
  roleTag: { borderWidth: 1, borderRadius: 3, paddingHorizontal: 4, marginLeft: 8, fontSize: 12 },
  callIcon: { width: 28, height: 28 },
  detailText: { fontSize: 15, color: 'rgb(51, 51, 51)', paddingHorizontal: 15, paddingVertical: 12, lineHeight: 22 },
  thumbs: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: 15, paddingTop: 5 },
  thumb: { width: THUMB_WIDTH, height: 82.5, marginRight: 10.5, marginBottom: 15 },
  thumbLast: { marginRight: 0 },
  thumbImage: { width: THUMB_WIDTH, height: 82.5 },
  stamp: { position: 'absolute', top: 4, right: 12, width: 64, height: 64, opacity: 0.85 },
  strip: { height: 50, flexDirection: 'row', backgroundColor: '#FFFFFF', marginTop: 10 },
  stripHalf: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  stripLine: { width: THEME.line.minSize, backgroundColor: THEME.line.color, marginVertical: 10 },
  stripIcon: { width: 28, height: 28, marginRight: 8 },
  stripLabel: { fontSize: 12, color: 'rgb(153, 153, 153)' },
  stripName: { fontSize: 15, color: 'rgb(51, 51, 51)' },
  operationBar: { height: 49.5, marginTop: 11, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  operationBarTwo: { height: 50, marginTop: 10 },
  operationButton: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  operationIcon: { width: 20, height: 20, marginRight: 6 },
  operationText: { fontSize: 16, color: 'rgb(58, 149, 255)' },
  operationSeparator: { width: THEME.line.minSize, height: 16, backgroundColor: 'rgb(230, 230, 230)' },
  // a picture of a row of three, and the rental detail's bottom bar
  image: { width: THUMB_WIDTH, height: 82.5 },
  bottomSecondContainer: { height: 49.5, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  whiteBtn: { backgroundColor: '#FFFFFF', height: 50 },
  bottomSecondItem: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  btnSplitLine: { width: THEME.line.minSize, height: 16, backgroundColor: 'rgb(230, 230, 230)' },
  contentText: { fontSize: 16 },
  btnText: { color: 'rgb(58, 149, 255)', marginLeft: 5 },
});
