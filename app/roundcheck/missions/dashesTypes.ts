/** The dashes' colour and the gap after each, px. */
export const DASH_COLOR = '#ddd';
export const DASH_GAP = 2;

export interface DashesProps {
  /** How many dashes share the row's width. */
  count: number;
}
