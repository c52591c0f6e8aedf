export { CustomSegmentView, DEFAULT_SEGMENT_ITEMS, type CustomSegmentViewProps } from './CustomSegmentView';
