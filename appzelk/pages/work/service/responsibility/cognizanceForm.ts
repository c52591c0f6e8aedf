import { action, observable, observableShallow } from 'mobx';
import { PictureList, type UploadResult } from '../../../../../velto-common-component/network';
import type { AffirmationRecord, OrgPartner, ResponsibilityDetail } from './ResponsibilityDC';

export const EXPLANATION_MAX = 100;
export const MAX_PICTURES = 6;

const present = (v: unknown) => v !== undefined && v !== null;
const nonEmpty = (v: unknown) => present(v) && v !== '';

/** Whether an affirmation's `isDuty` says nobody is held accountable: 0, "0" or an empty text. */
export function nobodyAccountable(isDuty: unknown): boolean {
  return isDuty === 0 || isDuty === '0' || isDuty === '';
}

/**
 * The affirmation form: accountability, person, party, explanation and
 * pictures of an affirmation to add (a business record) or to change (a
 * detail with `responsibilityManagement`).
 */
export class CognizanceForm {
  @observable accessor accountable = true;
  @observable accessor person = '';
  @observable accessor party = '';
  @observable accessor explanation = '';
  @observableShallow accessor partners: OrgPartner[] = [];
  /** The affirmation the choosers write into (a copy: the opener's record stays as it was). */
  readonly affirmation: AffirmationRecord;
  readonly isChange: boolean;
  readonly pictures: PictureList;

  constructor(readonly record: ResponsibilityDetail | AffirmationRecord | undefined, upload: (path: string) => Promise<UploadResult>) {
    const rm = (record as ResponsibilityDetail | undefined)?.responsibilityManagement;
    this.isChange = !!rm && typeof rm === 'object';
    this.affirmation = { ...((this.isChange ? rm : record) ?? {}) } as AffirmationRecord;
    const a = this.affirmation;
    this.person = nonEmpty(a.dutyName) ? String(a.dutyName) : '';
    this.party = nonEmpty(a.dutyPartyName) ? String(a.dutyPartyName) : '';
    this.explanation = nonEmpty(a.dutyDetail) ? String(a.dutyDetail).slice(0, EXPLANATION_MAX) : '';
    this.accountable = !nobodyAccountable(a.isDuty);
    this.pictures = new PictureList({ upload, max: MAX_PICTURES });
  }

  /** The business bar: "投诉" and the complaint's id, from the affirmation or the record itself. */
  get business(): { text: string; id: unknown } {
    const rm = (this.record as ResponsibilityDetail | undefined)?.responsibilityManagement;
    if (rm && Number(rm.type) === 1) return { text: '投诉', id: rm.serviceId };
    const own = this.record as AffirmationRecord | undefined;
    if (own && !rm && Number(own.type) === 1) return { text: '投诉', id: own.serviceId };
    return { text: '', id: '' };
  }

  @action setAccountable(yes: boolean): void {
    this.accountable = yes;
  }

  @action setExplanation(t: string): void {
    this.explanation = t.slice(0, EXPLANATION_MAX);
  }

  @action choosePerson(list: { userId?: unknown; userName?: string }[] | undefined): void {
    const first = list?.[0];
    if (!first) return;
    this.person = first.userName ?? '';
    this.affirmation.dutyUserId = first.userId as string;
  }

  @action chooseParty(p: OrgPartner): void {
    this.party = p.partnerName ?? '';
    this.affirmation.dutyPartyId = p.id;
  }

  @action setPartners(list: unknown): void {
    if (Array.isArray(list) && list.length > 0) this.partners = list as OrgPartner[];
  }

  /** A toast text when the form may not be sent, else ''. */
  validate(): string {
    if (this.accountable && this.person === '' && this.party === '') return '责任人和责任方不能同时为空';
    if (this.explanation === '') return '请填写责任认定说明';
    return '';
  }

  /** The body sent, keys only where they hold. */
  body(urls: string[]): Record<string, unknown> {
    const a = this.affirmation;
    const yes = this.accountable;
    const b: Record<string, unknown> = { isDuty: yes ? 1 : 0 };
    if (yes && this.person !== '') b.dutyName = this.person;
    if (yes && this.party !== '') b.dutyPartyName = this.party;
    b.dutyDetail = this.explanation;
    if (urls.length > 0) b.images = urls.join(',');
    for (const k of ['serviceId', 'unitId', 'serviceCode', 'type'] as const) if (present(a[k])) b[k] = a[k];
    if (yes) for (const k of ['dutyUserId', 'dutyPartyId', 'contractCode'] as const) if (present(a[k])) b[k] = a[k];
    if (this.isChange) b.id = (this.record as ResponsibilityDetail).responsibilityManagement?.id;
    return b;
  }
}
