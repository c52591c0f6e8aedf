// The code tables of the release-strip and alarm rows: person types, log
// actions and status badge colours. Codes arrive as numbers or as their text.

export interface PersonTag {
  text: string;
  /** The log row's colour; `null`: no colour and no frame. */
  logColor: string | null;
}

const PERSON_TYPES: Record<string, PersonTag> = {
  '1': { text: '租客', logColor: '#0072f7' },
  '2': { text: '业主', logColor: 'rgb(15,205,161)' },
  '3': { text: '家属', logColor: 'rgb(66,189,86)' },
  '12': { text: '管理员', logColor: 'rgb(15,205,161)' },
  '13': { text: '员工', logColor: 'rgb(66,189,86)' },
};

const codeText = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim());

/** The tag of a person type; any other code gives no text and no colour. */
export function personTag(type: unknown): PersonTag {
  return PERSON_TYPES[codeText(type)] ?? { text: '', logColor: null };
}

/** The person row tags all stand in this green. */
export const PERSON_ROW_TAG_COLOR = 'rgb(50,205,50)';

export interface LogAction {
  text: string;
  color: string;
}

const AGREE: LogAction = { text: '同意', color: 'rgb(72,112,164)' };
const REFUSE: LogAction = { text: '拒绝', color: 'rgb(241,102,33)' };
const LOG_ACTIONS: Record<string, LogAction> = {
  '1': { text: '发起申请', color: 'rgb(72,112,164)' },
  '2': AGREE,
  '4': AGREE,
  '6': AGREE,
  '3': REFUSE,
  '5': REFUSE,
  '7': REFUSE,
  '9': { text: '撤回申请', color: 'rgb(72,112,164)' },
  '10': { text: '修改申请', color: 'rgb(72,112,164)' },
};

/** The action of a log entry's type, or null for a type without one. */
export function logAction(type: unknown): LogAction | null {
  return LOG_ACTIONS[codeText(type)] ?? null;
}

/** The remind list's colour in a log row. */
export const REMIND_COLOR = 'rgb(72,112,164)';

/** The head row badge's colour for a strip status. */
export function statusColor(status: unknown): string {
  switch (codeText(status)) {
    case '1':
      return 'rgb(37,210,170)';
    case '3':
      return '#0072f7';
    case '5':
      return 'rgb(255,197,0)';
    default:
      return 'rgb(221,221,221)';
  }
}

/** Present and not empty text; says nothing about the form of an address. */
export function isRealUrl(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  return String(value) !== '';
}

/** The remind text of a log entry: "@" and each name, joined by single blanks. */
export function remindText(remind: unknown): string {
  if (!Array.isArray(remind)) return '';
  return remind.map((r) => `@${String((r as { userName?: unknown } | null)?.userName ?? '')}`).join(' ');
}

/** A name longer than 6 characters gets a fixed width (110 on small iOS screens). */
export function nameWidth(name: string, os: string, windowWidth: number): number | undefined {
  if (name.length <= 6) return undefined;
  return os === 'ios' && windowWidth <= 320 ? 110 : 125;
}
