export { DateTimePicker, type DateTimePickerProps } from './DateTimePicker';
export { WheelColumn, type WheelColumnProps } from './WheelColumn';
export { DateTimePickerState, lastDayOfMonth, isLeapYear, type PickerMode } from './pickerState';
