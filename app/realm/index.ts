export { RealmDBManager, PENDING_BATCH, isGiven, type MeterInput, type MeterRow } from './RealmDBManager';
export { PatrolTaskStore, RoundCheckTaskStore, TaskRecordStore, joinImages, splitImages, queueDateText } from './TaskStores';
export { nextQueueId, withoutTokens, withCurrentToken, confirmedByServer } from './queueRules';
export { FIRST_EDITION_SCHEMA, SCHEMA_VERSION } from './schemas';
