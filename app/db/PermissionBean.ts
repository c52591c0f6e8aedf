/** One permission as the server sends it (beans read from the table also carry the pair). */
export interface PermissionBean {
  id: string;
  /** Display name from the server; the workbench uses it as the entry's title. */
  name?: string;
  /** 1 (the number) means granted; any other value means not granted. */
  isShow: number | unknown;
  userId?: string;
  unitId?: string;
  [k: string]: unknown;
}
