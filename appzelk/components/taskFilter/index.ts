export { TaskFilterView, type TaskFilterViewProps } from './TaskFilterView';
export { TaskFilterState, type FilterChip, type FilterTypeInput, type TaskFilterResult } from './taskFilterState';
