import { StyleSheet } from 'react-native';

export interface DashLineProps {
  /** Width per segment on the window's width; read once. */
  itemWidth?: number;
  testID?: string;
}

/** Number of segments of a dashed line: one per `itemWidth` of the window's width. */
export const dashCount = (width: number, itemWidth = 10): number => Math.ceil(width / (itemWidth > 0 ? itemWidth : 10));

/** The segments' colour and the gap after each. */
export const DASH_COLOUR = '#EAEAEA';
export const DASH_GAP = 2;

export const dashStyles = StyleSheet.create({
  row: { flexDirection: 'row', overflow: 'hidden' },
  dash: { flex: 1, height: 1, backgroundColor: DASH_COLOUR, marginRight: DASH_GAP },
});
