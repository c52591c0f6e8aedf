import { StyleSheet } from 'react-native';

/** The work-order message thread's sheet; the announcement comments use it too. */
export const RepairMessageStyle = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'rgb(242, 242, 242)' },
  newContainer: { height: 42.5, marginTop: 9.5, backgroundColor: '#FFFFFF', justifyContent: 'center' },
  newText: { fontSize: 16, color: 'rgb(102, 102, 102)', marginLeft: 15 },
  listStyle: { flex: 1 },
  onNoData: { flexDirection: 'column', alignItems: 'center' },
  noDataText: { fontSize: 16, color: 'rgb(153,153,153)', marginTop: 20 },
});

/** One message row of the thread. */
export const RepairMessageItemStyle = StyleSheet.create({
  container: { flexDirection: 'column', backgroundColor: '#FFFFFF' },
  itemTitleContainer: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12.5 },
  titleLeftContainer: { marginLeft: 15 },
  serverNameText: { fontSize: 14, color: 'rgb(57, 141, 238)' },
  dateText: { fontSize: 12, color: 'rgb(153, 153, 153)', marginRight: 15 },
  content: { flex: 1, fontSize: 14, color: 'rgb(51, 51, 51)', marginLeft: 5, marginBottom: 12.5 },
});
