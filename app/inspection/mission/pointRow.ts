// What the body of a point row shows, worked out by the row itself.
export interface PointRowBodyProps {
  /** The status icon's picture and its kind ("ok", "error", "todo", "cancel"). */
  iconSource: unknown;
  iconKind: string;
  /** Hides the route line under the icon (the last row). */
  isLast: boolean;
  name: string;
  /** Shows the flag "未签到". */
  unsigned: boolean;
  devices: string;
  place: string;
  testID: string;
}

export const LINE_COLOR = '#DDEAF6';
export const LABEL_COLOR = '#617D8B';
