/** The event-bus name of task-state notices (a grab, an accept, a dispatch, a detail page's change). */
export const TASK_STATUS_UPDATE_NOTIFY = 'taskStatusUpdateNotify';
