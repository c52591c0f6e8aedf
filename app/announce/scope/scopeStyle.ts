import { StyleSheet } from 'react-native';

/** The scope pickers' sheet. */
export const ScopeStyle = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgb(242, 242, 242)' },
  header: { marginTop: 10, backgroundColor: '#FFFFFF', padding: 15 },
  headerText: { fontSize: 15, color: 'rgb(102, 102, 102)' },
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  separator: { height: 0.5, backgroundColor: 'rgb(231, 231, 231)', marginLeft: 15 },
  bottomBar: { height: 47, flexDirection: 'row', backgroundColor: '#FFFFFF', borderTopWidth: 0.5, borderTopColor: 'rgb(231, 231, 231)' },
  selectAll: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  selectAllImage: { width: 14, height: 14, marginLeft: 15 },
  selectAllText: { fontSize: 14, color: 'rgb(51, 51, 51)', marginLeft: 5 },
  done: { width: 104, backgroundColor: 'rgb(57, 141, 238)', alignItems: 'center', justifyContent: 'center' },
  doneText: { fontSize: 16, color: '#FFFFFF' },
});
