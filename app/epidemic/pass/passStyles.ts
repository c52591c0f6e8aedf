import { StyleSheet } from 'react-native';
import { windowWidth } from '../../base/theme';

/** The pass pages' sheet: the verdict band, the holder block, label rows and the blue framed buttons. */
export const PassStyle = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgb(242, 242, 242)' },
  loadingView: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { fontSize: 14, color: 'rgb(153, 153, 153)' },
  failImage: { width: 60, height: 60 },
  failText: { fontSize: 12, color: 'rgb(153, 153, 153)', marginTop: 12 },
  header: { height: 189, marginHorizontal: 5, marginTop: 5, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  headerImage: { width: 80, height: 80 },
  headerText: { fontSize: 20, fontWeight: 'bold', color: 'rgb(51, 51, 51)', marginTop: 15 },
  lastPass: { fontSize: 12, color: 'rgb(153, 153, 153)', marginTop: 8 },
  holder: { flexDirection: 'row', backgroundColor: '#FFFFFF', marginHorizontal: 5, marginTop: 5, padding: 15 },
  photo: { width: 65, height: 80, backgroundColor: 'rgb(242, 242, 242)' },
  holderLines: { flex: 1, marginLeft: 15, justifyContent: 'space-around' },
  holderText: { fontSize: 14, color: 'rgb(51, 51, 51)' },
  section: { backgroundColor: '#FFFFFF', marginHorizontal: 5, marginTop: 5, paddingVertical: 10 },
  // the design asks only for a light grey: the lightest that still reads 4.5:1 on the white section
  sectionTitle: { fontSize: 12, fontWeight: 'bold', color: 'rgb(118, 118, 118)', marginLeft: 15, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 36 },
  rowLabel: { width: 97, textAlign: 'right', fontSize: 14, color: 'rgb(153, 153, 153)' },
  rowValue: { flex: 1, marginLeft: 15, marginRight: 15, fontSize: 14, color: 'rgb(51, 51, 51)' },
  buttons: { flexDirection: 'row', marginTop: 30, paddingLeft: 15 },
  button: { height: 48, marginRight: 15, borderWidth: 1, borderColor: 'rgb(0, 114, 247)', borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 17, fontWeight: 'bold', color: 'rgb(0, 114, 247)' },
  centred: { alignItems: 'center', marginTop: 30 },
  link: { alignSelf: 'flex-end', marginTop: 20, marginRight: 15, marginBottom: 30 },
  linkText: { fontSize: 14, color: 'rgb(0, 114, 247)' },
});

/** The width of each of n buttons in a row, 15 apart and 15 from the edges. */
export function buttonWidth(n: number): number {
  return (windowWidth - 15 * (n + 1)) / n;
}

/** The single centred button ("继续扫描"). */
export const SINGLE_BUTTON_WIDTH = (windowWidth - 45) / 2;
