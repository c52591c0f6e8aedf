/** Saved filters belong to the device: every row is written and read under this owner key. */
export const FILTER_OWNER_KEY = '0';
