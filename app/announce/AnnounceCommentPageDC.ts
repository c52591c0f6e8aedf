// The comments of one announcement, ten a page, and the reply to a comment.
// Offline: a page fails (the screen shows the no-network view with a retry); a
// reply fails with the no-network toast and nothing is queued.
import { computed } from 'mobx';
import { done, PagedList, type Failure, type Outcome, type Page } from '../../velto-common-component/network';
import { appGlobal } from '../../platform/context/appGlobal';
import { AnnounceUrl } from '../config/urls';
import { request } from '../net/request';
import { listOf } from './announceFormat';

export const COMMENT_PAGE_SIZE = 10;

export interface AnnounceComment {
  id?: number | string;
  projectTypeId?: number | string;
  waterfallsdetailid?: number | string;
  userid?: string;
  userName?: string;
  sendtouserid?: string;
  sendtoUserName?: string;
  sendtoTel?: string;
  content?: string;
  createDate?: number | string;
  [k: string]: unknown;
}

export interface ReplyBody {
  unitId: unknown;
  token: string;
  parentId: unknown;
  status: 1;
  projectTypeId: unknown;
  type: 1;
  waterfallsdetailid: unknown;
  sendtouserid: unknown;
  sendtoTel: unknown;
  sendtoUserName: unknown;
  content: string | undefined;
}

/** The reply to a comment, fields in their order. */
export function _initCommentBody(target: AnnounceComment, text: string | undefined): ReplyBody {
  const u = appGlobal.userInfo ?? {};
  return {
    unitId: u.unitModel?.id,
    token: String(u.token ?? ''),
    parentId: target.id,
    status: 1,
    projectTypeId: target.projectTypeId,
    type: 1,
    waterfallsdetailid: target.waterfallsdetailid,
    sendtouserid: target.userid,
    sendtoTel: target.sendtoTel,
    sendtoUserName: target.userName,
    content: text,
  };
}

/** The text with its first carriage return and its first line feed removed. */
export function stripFirstBreaks(text: unknown): string {
  if (text === undefined || text === null) return '';
  return String(text).replace('\r', '').replace('\n', '');
}

/** Whether a comment answers someone, and the addressee as shown ("匿名:", "name:" or nothing). */
export function replyTarget(c: AnnounceComment): { answers: boolean; target: string } {
  const toId = String(c.sendtouserid ?? '');
  const toName = String(c.sendtoUserName ?? '');
  const answers = toId !== '' || toName !== '';
  if (!answers) return { answers, target: '' };
  if (toName === '') return { answers, target: toId !== '' ? '匿名:' : '' };
  return { answers, target: `${stripFirstBreaks(toName)}:` };
}

export class AnnounceCommentPageDC {
  readonly list: PagedList<AnnounceComment>;
  private toastCallback: ((text: string) => void) | undefined;

  constructor(readonly announceId: unknown) {
    // the end asks the next page while the comments held are a multiple of ten (none held counts as one)
    this.list = new PagedList<AnnounceComment>({
      pageSize: COMMENT_PAGE_SIZE,
      endAsksAgain: true,
      fetchPage: (page) => this._getCommentList(this.announceId, page),
      onFailure: (f: Failure) => this._showToast(f.desc),
    });
  }

  /** Whether the end asks the next page: the comments held are a multiple of the page size. */
  moreRemain(): boolean {
    return this.list.rows.length % COMMENT_PAGE_SIZE === 0;
  }

  @computed get dataList(): AnnounceComment[] {
    return this.list.rows;
  }

  @computed get isRefreshing(): boolean {
    return this.list.refreshing;
  }

  _setToastCallback(callback: ((text: string) => void) | undefined): void {
    this.toastCallback = callback;
  }

  _showToast(text: string): void {
    if (text) this.toastCallback?.(text);
  }

  async _getCommentList(announceId: unknown, pageNo: number): Promise<Outcome<Page<AnnounceComment>>> {
    if (!appGlobal.userInfo?.token && !appGlobal.userInfo?.id) return done({ rows: [], hasMore: false });
    const outcome = await request<unknown>({
      url: AnnounceUrl.getCommentList,
      query: [
        ['waterfallsdetailid', announceId],
        ['projectTypeId', 5],
        ['pageNo', pageNo],
        ['pageSize', COMMENT_PAGE_SIZE],
        ['token', String(appGlobal.userInfo?.token ?? '')],
      ],
    });
    if (!outcome.ok) return outcome;
    return { ok: true, data: { rows: listOf<AnnounceComment>(outcome.data) }, envelope: outcome.envelope as never };
  }

  /** Posts a reply; a refusal or a failed request is shown. */
  async _comment(body: ReplyBody): Promise<boolean> {
    const outcome = await request<unknown>({ url: AnnounceUrl.replyReviewById, method: 'POST', body });
    if (outcome.ok) return true;
    this._showToast(outcome.desc);
    return false;
  }
}
