export { IntervalTouchable, type IntervalTouchableProps, type TouchType } from './IntervalTouchable';
