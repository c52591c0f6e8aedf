import { StyleSheet } from 'react-native';
import { THEME, windowWidth } from '../../base/theme';

/** Status labels are drawn in the theme's secondary text colour unless a state's colour replaces it. */
const SECOND_TEXT_COLOR = THEME.secondTextColor;

/** Metrics and status colours of a task card. */
export const TaskItemStyle = StyleSheet.create({
  statusText: { fontSize: 15, color: SECOND_TEXT_COLOR },
  invisibleStatusText: { fontSize: 15, color: 'transparent', width: 0, height: 0 },
  doingStatusText: { fontSize: 15, color: '#00CA58' },
  authStatusText: { fontSize: 15, color: '#00CA58' },
  rejectStatusText: { fontSize: 15, color: '#FF5744' },
  doneStatusText: { fontSize: 15, color: '#B8C3CB' },
  closedStatusText: { fontSize: 15, color: '#B8C3CB' },
  goingExpired: { fontSize: 15, color: 'red' },
  shelfStatusText: { fontSize: 15, color: '#464646' },
  title: { fontSize: 17, maxWidth: windowWidth - 180 },
  createTime: { fontSize: 14 },
  userLine: { fontSize: 15 },
  briefLine: { fontSize: 15 },
  stepLine: { fontSize: 15 },
  star: { width: 20, height: 20 },
  buttonRow: { flexDirection: 'row', alignItems: 'center' },
  buttonDivider: { width: StyleSheet.hairlineWidth, height: 16 },
});
