import { StyleSheet } from 'react-native';
import { windowWidth } from '../../base/theme';

/** The work-order forms' sheet: raising orders, closing with a reason, announcements and operate-sheet completion use it. */
export const WorkOrderFormStyle = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'rgb(242, 242, 242)' },
  inputContainer: { height: 44, backgroundColor: '#FFFFFF', marginTop: 10 },
  daiRu: { height: 44, backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15 },
  // minWidth 0: a text field shrinks into the row (it would keep its own width of about twenty characters)
  textInput: { flex: 1, minWidth: 0, fontSize: 15, padding: 0 },
  liText: { fontSize: 16, color: 'rgb(153, 153, 153)', width: windowWidth / 2 },
  textContainer: { height: 44, width: windowWidth, backgroundColor: '#FFFFFF', marginTop: 10, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  textTitle: { fontSize: 15, color: 'rgb(153, 153, 153)', width: 62 },
  confirmContainer: { height: 51.6, marginTop: 20.8, backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  confirmImg: { width: 14, height: 16, marginRight: 6 },
  confirmText: { fontSize: 16, color: 'rgb(51, 51, 51)' },
  images: { flexDirection: 'row', flexWrap: 'wrap' },
  invalid: { borderWidth: 1, borderColor: 'red' },
  reasonRow: { height: 44, backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center' },
  reasonTick: { width: '8%', alignItems: 'center' },
  reasonTickImage: { width: 22, height: 22 },
  reasonText: { fontSize: 16, color: 'rgb(153, 153, 153)' },
  separator: { height: 0.5, backgroundColor: 'rgb(231, 231, 231)', marginLeft: 15 },
});
