/**
 * An order's message thread: the order's description and every line, loaded
 * whole (no paging); the answer to one line. Only the latest load's reply is
 * shown; a failed load keeps what is shown.
 *
 * Offline: a load fails with the no-network toast and keeps what is shown; an
 * answer fails and keeps its text; nothing is queued.
 */
import { action, observable, observableRef, observableShallow } from 'mobx';
import { Loadable, SubmitGuard, type Failure, type Outcome } from '../../../velto-common-component/network';
import { showToast } from '../../session/host';
import { cleanImageUrls } from '../../pictures/imageUrls';
import { RepairComplainApi, type ThreadLine, type ThreadRecord } from '../RepairComplainApi';

export const OWN_LINE_TEXT = '亲，不能回复自己!';
export const EMPTY_ANSWER_TEXT = '请输入评论内容';

/** Removes the first carriage return and the first line feed of a text (one of each). */
export function stripFirstBreaks(text: unknown): string {
  if (text === undefined || text === null) return '';
  return String(text).replace('\r', '').replace('\n', '');
}

const filled = (v: unknown) => v !== undefined && v !== null && v !== '';

/** Whether a line answers someone, and the addressee as shown ("匿名:", "name:" or nothing). */
export function addresseeOf(line: ThreadLine): { answers: boolean; addressee: string } {
  const toUserSet = filled(line.toUserId);
  const answers = toUserSet || filled(line.toUsername);
  if (!answers) return { answers, addressee: '' };
  if (toUserSet && line.toUsername === '') return { answers, addressee: '匿名:' };
  if (!filled(line.toUsername)) return { answers, addressee: '' };
  return { answers, addressee: `${stripFirstBreaks(line.toUsername)}:` };
}

export class RepairMessagePageDC {
  @observableRef accessor repairInfo: ThreadRecord | undefined = undefined;
  @observableShallow accessor reviewList: ThreadLine[] = [];
  @observable accessor isRefreshing = false;
  @observableRef accessor lastFailure: Failure | null = null;

  readonly sending = new SubmitGuard();
  /** The request of the last load (none is sent without a signed-in user). */
  private sent: Promise<Outcome<ThreadRecord>> | null = null;
  /** The thread; a reply overtaken by a later load is dropped. */
  private readonly thread = new Loadable<ThreadRecord>(() => this.sent ?? Promise.resolve({ ok: false, kind: 'network', code: '-1', desc: '' }));

  constructor(readonly id: unknown) {}

  /** The order's pictures as shown. */
  get images(): string[] {
    return cleanImageUrls(this.repairInfo?.images);
  }

  async load(): Promise<void> {
    const sent = RepairComplainApi.thread(this.id);
    if (!sent) return;
    this.sent = sent;
    this.setRefreshing(true);
    const outcome = await this.thread.loadLatest();
    if (!outcome) return;
    this.take(outcome);
    if (!outcome.ok) showToast(outcome.desc);
  }

  @action private setRefreshing(v: boolean): void {
    this.isRefreshing = v;
  }

  @action private take(outcome: Outcome<ThreadRecord>): void {
    this.isRefreshing = false;
    if (!outcome.ok) {
      this.lastFailure = outcome;
      return;
    }
    this.lastFailure = null;
    this.repairInfo = outcome.data ?? undefined;
    if (outcome.data && Array.isArray(outcome.data.review)) this.reviewList = outcome.data.review;
  }

  /** Whether a line is the user's own (compared as the service sends them, without conversion). */
  isOwn(line: ThreadLine): boolean {
    return this.repairInfo !== undefined && line.userId === this.repairInfo.currentAccount;
  }

  /** Sends an answer to a line; undefined while another is on its way or without a user. */
  async reply(line: ThreadLine, text: string): Promise<Outcome<unknown> | undefined> {
    const sent = RepairComplainApi.reply(line.id, text);
    if (!sent) return undefined;
    return this.sending.run(() => sent);
  }
}
