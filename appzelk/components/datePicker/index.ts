export { DateTimePicker, type DateTimePickerProps } from './DateTimePicker';
export { WheelColumn, type WheelColumnProps } from './WheelColumn';
export { DateTimePickerState, lastDayOfMonth, type PickerMode } from './pickerState';
