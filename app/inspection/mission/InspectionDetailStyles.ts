// Styles of the inspection mission screen: its progress band and the box that
// carries the repair-order panel. The header, list and operate bar are drawn
// with the task-detail base's sheet.
import { Platform, StyleSheet } from 'react-native';

export const ORDER_LIST_OVERLAP = 180;

export const InspectionDetailStyles = StyleSheet.create({
  orderListView: { position: 'absolute', top: -ORDER_LIST_OVERLAP, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)', zIndex: 10 },
  progressPart: { height: 63, backgroundColor: '#FFFFFF' },
  progressPartContent: { flexDirection: 'row', height: 40, marginTop: 23, marginLeft: 23, marginRight: 15 },
  progressPartLeft: { width: 30, alignItems: 'center' },
  progressPartLeftIcon: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    ...(Platform.OS === 'ios' ? { shadowColor: '#000000', shadowOpacity: 0.1, shadowRadius: 3, shadowOffset: { width: 0, height: 1 } } : {}),
  },
  progressPartLeftIconAndroid: { borderWidth: 1, borderColor: '#d3d6db' },
  progressPartLeftLine: { width: 1, flex: 1, backgroundColor: '#DDEAF6' },
  progressPartMiddle: { flex: 1, flexDirection: 'row', height: 20, marginHorizontal: 17, marginTop: 5, alignItems: 'center' },
  progressPartRight: { width: 84, height: 26, borderRadius: 2, backgroundColor: '#E4F2FD', alignItems: 'center', justifyContent: 'center' },
  grayTextFont12: { fontSize: 12, color: '#617D8B' },
  redTextFont14: { fontSize: 14, color: '#FF5744' },
  blackTextFontBold12: { fontSize: 12, fontWeight: 'bold', color: '#000000' },
});
