/** In-app event after an announcement was updated: the list reloads from page 1. */
export const REFRESH_LIST_EVENT = 'refreshList';
