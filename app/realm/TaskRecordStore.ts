export { TaskRecordStore, TaskRecordStoreClass } from './TaskStores';
export { TaskRecordStore as default } from './TaskStores';
