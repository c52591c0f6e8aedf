export { PatrolTaskStore, PatrolTaskStoreClass } from './TaskStores';
export { PatrolTaskStore as default } from './TaskStores';
