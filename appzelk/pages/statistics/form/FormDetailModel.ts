// One project's year of a fee report. Offline: the failure is told and the placeholder chart stays.
import { action, observableRef } from 'mobx';
import type { FormScreen } from '../../../../velto-common-component/network';
import { request } from '../../../net/request';
import { msgFirstText } from '../../../net/msgText';
import { PLACEHOLDER_OPTION, detailOf, detailOption, detailRequest, type FormType } from './formModel';

/**
 * Holds the keys of all report types, so a figure is blank, not undefined, before the reply.
 */
const EMPTY_TOTALS = { dqTotal: '', cqTotal: '', ysTotal: '', dueAmountTotal: '', recAmountTotal: '', totalAmount: '' };

/** A project's totals and its monthly chart option. */
export class FormDetailModel {
  @observableRef accessor totals: Record<string, string> = { ...EMPTY_TOTALS };
  @observableRef accessor option: object = PLACEHOLDER_OPTION;

  constructor(
    readonly detailType: FormType,
    private readonly screen: Pick<FormScreen, 'toast'>,
  ) {}

  async load(year: number, xqId: string): Promise<void> {
    const { url, query } = detailRequest(this.detailType, year, xqId);
    const outcome = await request<unknown>({ url, query });
    if (!outcome.ok) {
      this.screen.toast(msgFirstText(outcome));
      return;
    }
    // A falsy detail leaves both totals and chart unchanged, just as a failed request does.
    const detail = detailOf(this.detailType, outcome.data);
    if (detail) this.take(detail.totals, detailOption(this.detailType, detail.labels, detail.values));
  }

  /**
   * Sets totals and chart in one action, so they change together. The merge keeps keys the reply
   * lacks: a type 2 reply with just totalAmount leaves dqTotal as ''.
   */
  @action private take(totals: Record<string, string>, option: object): void {
    this.totals = { ...this.totals, ...totals };
    this.option = option;
  }
}
