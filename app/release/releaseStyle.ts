import { Dimensions, StyleSheet } from 'react-native';
import { AppUtil } from '../base/AppUtil';

const WIN_W = Dimensions.get('window').width;

/** The release strips' shared style sheet (also borrowed by the message centre). */
export const releaseStyle = StyleSheet.create({
  listContainer: { flex: 1, flexDirection: 'column', backgroundColor: 'rgb(248,248,248)' },
  listFootView: { marginTop: 20, marginBottom: 20 },
  detailBottomOutContainer: { flexDirection: 'row', backgroundColor: 'white', marginBottom: AppUtil.isIphoneX() ? 34 : 0 },
  bottomMessageContainer: { width: WIN_W / 2, height: 50, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  bottomMessageLine: { width: 1, height: 20, backgroundColor: 'rgb(216,216,216)', alignSelf: 'center' },
});
