/** The state of an inspection standard (and of a pre-inspected room): its code, text and colour. */
export const BuildingInspectionStatusCode = {
  waitToInspect: 'WaitCheck',
  waitToDeal: 'WaitSolve',
  dealing: 'Solving',
  waitToRecheck: 'WaitRecheck',
  completed: 'Done',
  errorOrFailed: 'Error',
  invalid: 'Invalid',
  unknown: '',
} as const;

export type BuildingInspectionStatus = (typeof BuildingInspectionStatusCode)[keyof typeof BuildingInspectionStatusCode];

export const BuildingInspectionStatusText: Readonly<Record<BuildingInspectionStatus, string>> = {
  WaitCheck: '待查验',
  WaitSolve: '待处理',
  Solving: '处理中',
  WaitRecheck: '待复验',
  Done: '已查验',
  Error: '失败',
  Invalid: '已失效',
  '': '',
};

export const BuildingInspectionStatusColor: Readonly<Record<BuildingInspectionStatus, string>> = {
  WaitCheck: '#3385FF',
  WaitSolve: '#29C186',
  Solving: '#1AB67A',
  WaitRecheck: '#FD4E5F',
  Done: '#999999',
  Error: '#FD4E5F',
  Invalid: '#FD4E5F',
  '': '#999999',
};

const known = (code: string): code is BuildingInspectionStatus => Object.prototype.hasOwnProperty.call(BuildingInspectionStatusText, code);

/** A reported status as a code: missing or empty is the empty code. */
export function statusCode(status: unknown): string {
  return typeof status === 'string' ? status : status === undefined || status === null ? '' : String(status);
}

/** The text shown for a status; a code outside the tables shows none. */
export function statusText(status: unknown): string {
  const code = statusCode(status);
  return known(code) ? BuildingInspectionStatusText[code] : '';
}

/** The colour of a status's text; a code outside the tables takes the empty code's. */
export function statusColor(status: unknown): string {
  const code = statusCode(status);
  return known(code) ? BuildingInspectionStatusColor[code] : BuildingInspectionStatusColor[''];
}

/** Only a standard waiting for its inspection or its re-inspection takes a result. */
export function allowsRecord(status: unknown): boolean {
  const code = statusCode(status);
  return code === BuildingInspectionStatusCode.waitToInspect || code === BuildingInspectionStatusCode.waitToRecheck;
}
