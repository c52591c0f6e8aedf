// Styles of the point check and point result screens.
import { StyleSheet } from 'react-native';
import { windowWidth } from '../../base/theme';

/** The eight boxes, the sign button and the "%" box are squares of this size. */
export const BOX = windowWidth * 0.11;

/**
 * The sheet is built once, when the module loads, so sizes taken from windowWidth stay as they
 * were then. With a width of 400, BOX is 44 and a thumbnail is (400 - 45) / 3, about 118 wide. The
 * input boxes set padding to 0 because a text input's default padding on Android would squeeze the
 * digit in so small a square, and the description field needs textAlignVertical to start its text
 * at the top there. The normal and abnormal buttons differ only in background, so change their
 * size in both. listStyle takes the height left by its siblings.
 */
export const PatrolDetailStyle = StyleSheet.create({
  titleText: { fontSize: 16, fontWeight: 'bold', color: '#000000', paddingHorizontal: 15, paddingVertical: 14, backgroundColor: '#FFFFFF' },
  inputContainer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8, backgroundColor: '#FFFFFF' },
  whiteText: { color: '#FFFFFF', fontSize: 16 },
  plusMinus: { width: BOX, height: BOX, borderRadius: 3, backgroundColor: '#0072F7', alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  rhBg: { width: BOX, height: BOX, borderRadius: 3, backgroundColor: '#617D8B', alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  inputBg: { width: BOX, height: BOX, borderRadius: 3, borderWidth: 1, borderColor: '#D3D6DB', marginRight: 4, textAlign: 'center', fontSize: 16, color: '#000000', padding: 0 },
  dian: { fontSize: 20, color: '#000000', marginHorizontal: 4 },
  itemTab: { width: 162, height: 88, marginRight: 10, padding: 10, borderRadius: 4 },
  tabTitle: { fontSize: 14, fontWeight: 'bold', color: '#000000' },
  tabDes: { fontSize: 12, color: '#617D8B', marginTop: 4 },
  listInput: { height: 126, marginTop: 8, padding: 8, borderWidth: 1, borderColor: '#E4E8EB', borderRadius: 3, fontSize: 14, color: '#000000', textAlignVertical: 'top' },
  listStyle: { flex: 1, backgroundColor: '#FFFFFF' },
  itemTitle: { fontSize: 14, fontWeight: 'bold', color: '#000000', marginTop: 12 },
  line: { height: 1, borderStyle: 'dashed', borderWidth: 0.5, borderColor: '#D3D6DB', marginTop: 12 },
  abnormalBtn: { flex: 1, height: 46, borderRadius: 3, backgroundColor: '#E4E8EB', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  normalBtn: { flex: 1, height: 46, borderRadius: 3, backgroundColor: '#0072F7', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  showNumContainer: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  /** The photo thumbnails' picture (as the repair thread's header draws its pictures). */
  image: { width: (windowWidth - 45) / 3, height: 82.5 },
});
