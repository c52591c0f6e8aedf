/** What the rows of a task list need, fetched as one piece (see `taskRowCode`). */
export { TaskItemView } from '../card/TaskItemView';
// the list view draws only rows, so it comes with them
export { PagedListView } from '@velto/kitviews/PagedListView';
export { CountDownManager } from '../countdown/CountDownManager';
