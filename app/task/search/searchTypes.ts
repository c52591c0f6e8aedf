/** The records of the staff search: a found employee, a row of the results, a page of them, and what the search page is opened with. */
export interface EmployeeRecord {
  id?: unknown;
  account?: string;
  name?: string;
  image?: string;
  [k: string]: unknown;
}

export interface SearchEntry {
  type: 'flag' | 'task' | 'group' | 'member' | string;
  value: unknown;
  isSelected?: boolean;
}

export interface SearchResult {
  isSuccess: boolean;
  resultList?: SearchEntry[];
  hasMore?: boolean;
  desc?: string;
}

export interface SearchPageParams {
  type: 'task' | 'assign' | 'assignInspection' | string;
  multiSelect?: boolean;
  initAccounts?: string[];
  missionId?: unknown;
  other?: {
    type?: number;
    returnFunction?: (record: EmployeeRecord) => void;
    returnFunctionOnMultiSelect?: (rows: SearchEntry[]) => void;
    [k: string]: unknown;
  };
}
