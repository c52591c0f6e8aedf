export * from './types';
export { setUpdateService, updateService, installUpdate, progressLine, webUpdateService } from './service';
export { UpdateCheck, FIRST_EDITION_UPDATE_TEXTS, type UpdateCheckHandle } from './UpdateCheck';
