export { DatePicker, pickedYearMonth, DEFAULT_YEAR, DEFAULT_MONTH, type DatePickerProps } from './DatePicker';
