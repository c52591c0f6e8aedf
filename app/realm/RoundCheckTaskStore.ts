export { RoundCheckTaskStore, RoundCheckTaskStoreClass } from './TaskStores';
export { RoundCheckTaskStore as default } from './TaskStores';
