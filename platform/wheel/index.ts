export { WheelModel, WHEEL_ROWS, SNAP_STEP, SNAP_TICK_MS, type WheelRow } from './wheelModel';
export { WheelView, type WheelViewProps, type SelectPosition } from './WheelView';
export { NumberWheel, type NumberWheelProps } from './NumberWheel';
export { PickerView, type PickerViewProps } from './PickerView';
export { DateDetailPicker, clampParts, daysInMonth, partsOf, type DateParts, type DateDetailMode, type DateDetailPickerProps } from './DateDetailPicker';
