/*
 * Keeps one check standard as three observable parts (the standard, its inspection and its latest
 * re-check) and turns them into the strings, flags and photo lists a detail screen draws.
 * loadDetail sends the request and, on success, hands the data to takeDetail, which replaces the
 * three parts in one action; the computed getters follow from them. A missing part reads as '' or
 * an empty list, so the text getters work before the first load and after a failed one.
 */
import { action, computed, observableRef } from 'mobx';
import { InspectionVM, hasParam, type RequestResult, isSuccess } from './InspectionVM';
import { BuildingInspectionStatusCode } from './inspectionStatus';
import type { InspectionDetail, InspectionRecord, RecheckRecord } from './inspectionTypes';

/**
 * Only null and undefined become ''; a 0 or false keeps its text, so 0 gives '0'.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
/**
 * A value that is not an array gives [], and entries that are not strings are dropped; empty
 * strings stay in.
 */
const list = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []);

export type DetailStandard = NonNullable<InspectionDetail['details']>;

/** "合格" or "不合格". */
export const verdictText = (pass: boolean): string => (pass ? '合格' : '不合格');
export const verdictColour = (pass: boolean): string => (pass ? '#29C186' : '#FD4E5F');

/**
 * One check standard: where it applies, what is inspected, its inspection
 * result and its latest re-check. The details of both inspections and the
 * re-check detail are built on it.
 */
export class InspectionDetailVM extends InspectionVM {
  protected vmName = 'InspectionDetailVM';
  @observableRef accessor details: DetailStandard | null = null;
  @observableRef accessor inspection: InspectionRecord | null = null;
  @observableRef accessor accept: RecheckRecord | null = null;

  /**
   * Undefined is stored as null, so readers have one empty value to test for.
   */
  @action set_details(v: DetailStandard | null | undefined): void {
    this.details = v ?? null;
  }

  @action set_inspection(v: InspectionRecord | null | undefined): void {
    this.inspection = v ?? null;
  }

  @action set_accept(v: RecheckRecord | null | undefined): void {
    this.accept = v ?? null;
  }

  /**
   * Built from the route's parameters, not the loaded standard, so it is there before any reply.
   * Kind 'A' with name 'B' gives 'A-B', kind 'A' alone gives 'A-', and no kind gives ''.
   */
  @computed get sectionPreTitle(): string {
    const kind = text(this.passParams.itemKind);
    return kind !== '' ? `${kind}-${text(this.passParams.itemName)}` : '';
  }

  @computed get sectionTitle(): string {
    return text(this.details?.siteName);
  }

  @computed get positon(): string {
    return text(this.details?.position);
  }

  @computed get bigClass(): string {
    return text(this.details?.itemKind);
  }

  @computed get smallClass(): string {
    return text(this.details?.itemName);
  }

  @computed get detailStatus(): string {
    return text(this.details?.status);
  }

  @computed get remark(): string {
    return text(this.details?.checkContent);
  }

  @computed get isWaitToInspect(): boolean {
    return this.detailStatus === BuildingInspectionStatusCode.waitToInspect;
  }

  @computed get isWaitToRecheck(): boolean {
    return this.detailStatus === BuildingInspectionStatusCode.waitToRecheck;
  }

  @computed get showRecordButton(): boolean {
    return this.isWaitToInspect || this.isWaitToRecheck;
  }

  @computed get chkResult(): string {
    return text(this.inspection?.chkResult);
  }

  /**
   * Every result but 'HaveProblem' counts as a pass, even the '' of a missing inspection, so check
   * `inspection` before showing this verdict.
   */
  @computed get chkIsPass(): boolean {
    return this.chkResult !== 'HaveProblem';
  }

  @computed get chkResultText(): string {
    return verdictText(this.chkIsPass);
  }

  @computed get chkCheckerName(): string {
    return text(this.inspection?.checkerName);
  }

  @computed get chkDate(): string {
    return text(this.inspection?.chkDate);
  }

  @computed get chkRemark(): string {
    return text(this.inspection?.remark);
  }

  @computed get chkImgList(): string[] {
    return list(this.inspection?.imgList);
  }

  @computed get acceptStatus(): string {
    return text(this.accept?.acceptStatus);
  }

  /**
   * Both 3 and '3' pass. A missing re-check gives '', which parses to NaN and reads as failed, the
   * opposite default to chkIsPass.
   */
  @computed get acceptIsPass(): boolean {
    return Number.parseInt(this.acceptStatus, 10) === 3;
  }

  @computed get acceptStatusText(): string {
    return verdictText(this.acceptIsPass);
  }

  @computed get acceptAccepterName(): string {
    return text(this.accept?.accepterName);
  }

  @computed get acceptDate(): string {
    return text(this.accept?.acceptDate);
  }

  @computed get acceptContent(): string {
    return text(this.accept?.acceptContent);
  }

  /**
   * The photos come through acceptPictures, so a subclass can name another source and still have
   * the list filtered.
   */
  @computed get acceptImgList(): string[] {
    return list(this.acceptPictures(this.accept));
  }

  /** The photos of a re-check: a detail's latest re-check carries them as `acceptImgList`. */
  protected acceptPictures(accept: RecheckRecord | null): unknown {
    return accept?.acceptImgList;
  }

  /** Takes a detail reply's three parts (each may be absent). */
  @action protected takeDetail(data: unknown): void {
    // A reply without an object leaves the parts as they were, while an object replaces all three:
    // one holding only `details` sets the inspection and the re-check to null.
    if (!data || typeof data !== 'object') return;
    const d = data as InspectionDetail;
    this.details = d.details ?? null;
    this.inspection = d.inspection ?? null;
    this.accept = d.accept ?? null;
  }

  /** Loads the standard by the route's `id` from `url`; nothing without one. */
  protected async loadDetail(op: string, url: string): Promise<RequestResult | undefined> {
    const id = this.passParams.id;
    if (!hasParam(id)) return undefined;
    const r = this.loadResult(await this.send(op, { url, query: [['id', id]] }));
    // A failed result changes no part; it is returned either way, so the caller can read the
    // failure.
    if (isSuccess(r)) this.takeDetail(r.data);
    return r;
  }
}

export default InspectionDetailVM;
