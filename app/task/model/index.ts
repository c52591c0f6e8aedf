export * from './enums';
export { TaskInfo } from './TaskInfo';
export { TaskUtil, type TaskLike, type StatusShowInfo } from './TaskUtil';
export { TaskItemStyle } from './TaskItemStyle';
