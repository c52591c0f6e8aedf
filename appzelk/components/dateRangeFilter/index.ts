export { DateRangeFilter, DateRangeState, type DateRangeFilterProps } from './DateRangeFilter';
export { RANGE_ERROR_TEXT, applyPickedDate, dateText, defaultRange, isEarlierDay, splitDateText } from './rangeCheck';
