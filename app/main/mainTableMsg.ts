/** The in-app event by which the host's bottom bar says which tab to show (5 the patrol, 100 the quick publish menu). */
export const MAIN_TABLE_MSG = 'mainTableMsg';
