/*
 * Holds the editable state of one emergency event and turns it into the record to submit. The
 * constructor seeds it from a draft's item or, for a new event, from the given unit; after that
 * the setters write the inputs, cutting long text and refusing a future event time. `check()`
 * finds the first gap and `body()` builds the record from the same fields without validating them,
 * so `check()` has to return null before `body()` is used.
 */
import { action, observable, observableRef, observableShallow } from 'mobx';
import type { CurrentUnit } from '../../../../../platform/context/appGlobal';
import { dayjs, dayTextOf, minuteTextOf } from '../../../../../velto-common-component/utils/dates';
import type { EmergencyEvent, EventTypeItem, OpenerParams } from './emergencyTypes';

export const SUBJECT_MAX = 10;
export const PLACE_MAX = 10;
export const TEXT_AREA_MAX = 200;
/** The one type that needs an expected finish date. */
export const TYPE_NEEDS_FINISH = '02';
export const FUTURE_TIME_TEXT = '时间不能大于当前时间';

export interface EmergencyAddParams extends OpenerParams {
  title?: string;
  draft?: number;
  item?: EmergencyEvent;
}

/** A chosen minute after the present one is refused; the present minute itself is taken. */
export function isFutureMinute(y: number, m: number, d: number, h: number, min: number, now: Date = new Date()): boolean {
  // `m` counts from 1 while `Date` counts months from 0, hence the minus one. Both sides sit on
  // whole minutes: at 10:30:45 a choice of 10:30 compares equal and passes, and 10:31 is refused.
  const chosen = new Date(y, m - 1, d, h, min, 0, 0).getTime();
  const present = dayjs(now).startOf('minute').valueOf();
  return chosen > present;
}

/**
 * Judged by text length, so the number 0 and a lone space both count as filled.
 */
const empty = (v: unknown) => v === undefined || v === null || String(v).length === 0;
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export interface TypeEntry {
  itemName: string;
  itemCode: string;
  selected: boolean;
}

/** A new emergency event or a draft being completed. */
export class EmergencyForm {
  /**
   * Tracked by reference only: replace the whole object, since changing a field inside it notifies
   * no observer.
   */
  @observableRef accessor currentUnit: CurrentUnit;
  @observable accessor subjectContent = '';
  @observable accessor emergencyType = '';
  /**
   * Not observable; `chooseType` sets it together with `emergencyType`, whose change is what
   * observers see.
   */
  emergencyCode = '';
  @observable accessor placeContent = '';
  @observable accessor emergencyTime = '';
  @observable accessor descContent = '';
  @observable accessor reasonContent = '';
  @observable accessor handleContent = '';
  @observable accessor finishTime = '';
  @observableShallow accessor types: TypeEntry[] = [];
  eventId: string | number | undefined;

  constructor(params: EmergencyAddParams | undefined, unit: CurrentUnit | null | undefined) {
    const item = params?.item;
    // `Number()` lets a draft flag of '1' count like 1. A flag without an item falls through to
    // the blank form.
    if (Number(params?.draft) === 1 && item) {
      this.eventId = item.id;
      this.currentUnit = { unitId: item.xqId, unitName: item.xqName };
      this.subjectContent = str(item.title);
      this.emergencyType = str(item.transMap?.eventType);
      this.emergencyCode = str(item.eventType);
      this.placeContent = str(item.place);
      const t = str(item.eventTime);
      // Sixteen characters keep the text up to the minute, "2026-03-31 23:50:00" becoming
      // "2026-03-31 23:50"; `body()` adds the seconds back.
      this.emergencyTime = t.length > 16 ? t.slice(0, 16) : t;
      this.descContent = str(item.content);
      this.reasonContent = str(item.eventCause);
      this.handleContent = str(item.handleInfo);
      // Only the ten characters of the day are kept, because `body()` appends its own time of day.
      if (!empty(item.expectedFinishTime)) this.finishTime = str(item.expectedFinishTime).slice(0, 10);
    } else {
      // A missing unit becomes an empty object, so `check()` can read `unitName` and ask for the
      // project.
      this.currentUnit = { ...(unit ?? {}) };
    }
  }

  @action setField(field: 'subjectContent' | 'placeContent' | 'descContent' | 'reasonContent' | 'handleContent', value: string): void {
    const max = field === 'subjectContent' ? SUBJECT_MAX : field === 'placeContent' ? PLACE_MAX : TEXT_AREA_MAX;
    this[field] = value.slice(0, max);
  }

  @action setUnit(unit: CurrentUnit | null | undefined): void {
    this.currentUnit = { ...(unit ?? {}) };
  }

  @action setTypes(items: EventTypeItem[] | null | undefined): void {
    // An empty or missing answer keeps the types already held.
    if (!Array.isArray(items) || items.length === 0) return;
    this.types = items.map((d) => ({ itemName: str(d.itemName), itemCode: str(d.itemCode), selected: false }));
  }

  @action chooseType(entry: { itemName?: unknown; itemCode?: unknown }): void {
    const code = str(entry.itemCode);
    // Builds new entries instead of flipping `selected` in place, because the shallow array
    // doesn't track changes inside its entries.
    this.types = this.types.map((t) => ({ ...t, selected: t.itemCode === code }));
    this.emergencyType = str(entry.itemName);
    this.emergencyCode = code;
  }

  /** The event-time picker's values; a refusal's text, or null when taken. */
  @action setTime(y: number, m: number, d: number, h: number, min: number, now: Date = new Date()): string | null {
    // Returns before the assignment, so a refused choice leaves the earlier time standing.
    if (isFutureMinute(y, m, d, h, min, now)) return FUTURE_TIME_TEXT;
    this.emergencyTime = minuteTextOf(y, m, d, h, min);
    return null;
  }

  @action setFinish(y: number, m: number, d: number): void {
    this.finishTime = dayTextOf(y, m, d);
  }

  @action setEventId(id: unknown): void {
    // A blank id never clears a known one; once an id is held, `body()` sends it with the record.
    if (id !== undefined && id !== null && id !== '') this.eventId = id as string | number;
  }

  /** The first failing check's toast, in order; null when all pass. */
  check(): string | null {
    if (empty(this.currentUnit.unitName)) return '请选择项目名称';
    if (empty(this.subjectContent)) return '请输入事件主题';
    if (empty(this.emergencyType)) return '请选择事件类型';
    if (empty(this.placeContent)) return '请输入事发地点';
    if (empty(this.emergencyTime)) return '请选择事发时间';
    if (empty(this.descContent)) return '请输入事件描述';
    if (empty(this.reasonContent)) return '请输入事件原因';
    if (empty(this.handleContent)) return '请输入处理情况';
    // Compares the code, not the displayed name, and comes last because it applies to one type
    // only.
    if (this.emergencyCode === TYPE_NEEDS_FINISH && empty(this.finishTime)) return '请选择预计完成时间';
    return null;
  }

  body(): Record<string, unknown> {
    const b: Record<string, unknown> = {
      xqId: this.currentUnit.unitId,
      title: this.subjectContent,
      eventTime: `${this.emergencyTime.slice(0, 16)}:00`,
      place: this.placeContent,
      eventType: this.emergencyCode,
      content: this.descContent,
      eventCause: this.reasonContent,
      handleInfo: this.handleContent,
    };
    if (this.eventId !== undefined && this.eventId !== null && this.eventId !== '') b.id = this.eventId;
    // The chosen day runs to its last second: "2026-04-01" is sent as "2026-04-01 23:59:59". With
    // no date the key is left out.
    if (!empty(this.finishTime)) b.expectedFinishTime = `${this.finishTime} 23:59:59`;
    return b;
  }
}
