// The style sheet of the sign-in screens (sign-type choice, Bluetooth scan,
// choice list, late-sign-in list and their cells, the no-signal view).
import { Dimensions, StyleSheet } from 'react-native';
import { appGlobal } from '../../../platform/context/appGlobal';

const DARK = 'rgb(51,51,51)';
const MID = 'rgb(102,102,102)';

/**
 * Widths are what W leaves after fixed gaps, so changing a margin means changing its subtraction
 * too. At W = 375 the two choice buttons are 165 square and leave 45 for `space-around` to share
 * out; the late-sign-in cell is 345 wide, which with its left margin of 15 leaves 15 on the right;
 * the path text is 301 wide, leaving 74 for the 14-wide arrow and the gaps.
 */
export function buildRoundCheckStyles(W: number, H: number) {
  return StyleSheet.create({
    viewContainer: { width: W, height: H - 64, backgroundColor: 'white' },
    RoundCheckTextType: { fontSize: 16, color: DARK, marginLeft: 15, marginTop: 14, marginBottom: 20 },
    SelectButtonContainer: { flexDirection: 'row', justifyContent: 'space-around' },
    SelectRoundCheckBtn: {
      width: (W - 45) / 2,
      height: (W - 45) / 2,
      backgroundColor: 'white',
      borderRadius: 8,
      borderWidth: 3,
      borderColor: 'rgba(204,204,204,0.4)',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
    },
    SelectButtonImage: { width: 54, height: 54, marginBottom: 15 },
    SelectButtonText: { fontSize: 16, color: DARK },
    ScanAnimationContainer: { height: W, alignItems: 'center', justifyContent: 'center', marginTop: 64 },
    ScanAnimationTitle: { fontSize: 18, color: DARK, marginTop: 10 },
    SelectPathHeaderText: { fontSize: 15, color: MID, marginTop: 10, marginBottom: 10, marginLeft: 15, marginRight: 15 },
    SelectCell: { flexDirection: 'row', backgroundColor: 'white', height: 50, alignItems: 'center', justifyContent: 'space-around' },
    SelectPathCellText: { fontSize: 15, color: DARK, width: W - 74 },
    SelectPathCellArrow: { width: 14, height: 14 },
    RoundReCheckCell: { flexDirection: 'row', backgroundColor: '#0072f7', height: 82, width: W - 30, marginLeft: 15, borderRadius: 2, alignItems: 'center' },
    RoundReCheckContainer: { width: W - 80 },
    RoundReCheckCellText: { fontSize: 16, color: 'white', marginLeft: 6 },
    RoundReCheckCellBorderText: {
      fontSize: 13,
      color: 'white',
      borderWidth: 1,
      borderColor: 'white',
      borderRadius: 2,
      marginLeft: 15,
      paddingTop: 5,
      paddingLeft: 5,
      paddingRight: 5,
      paddingBottom: 3,
      opacity: 0.6,
    },
    RoundReCheckCellSubText: { fontSize: 15, color: 'white', marginTop: 15, marginLeft: 6 },
  });
}

/**
 * The window is read once at import, so the exported sheet keeps these sizes for as long as the
 * module lives.
 */
const screenSize = Dimensions.get('window');
export const RoundCheckStyles = buildRoundCheckStyles(screenSize.width, screenSize.height);
// Importing this module has this side effect: code that reads the sheet from `appGlobal` instead
// of importing it must run after this line.
appGlobal.RoundCheckStyles = RoundCheckStyles;
export default RoundCheckStyles;
