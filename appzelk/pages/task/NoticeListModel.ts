import { PagedList, type Failure, type Outcome, type Page } from '../../../velto-common-component/network';
import { footerStateOf, footerText, type ListTexts } from '../../../velto-common-component/kitviews/PagedListView';
import { appEvents } from '../../../platform/native/events';
import { request, ZELK_TEXTS } from '../../net/request';
import { URL_TASK } from '../../config/urls';
import { messageTarget, type RouteTarget } from './taskRoutes';
import { taskFailureText } from './TaskPageVM';

/** A task message of the signed-in user. */
export interface TaskMessage {
  id?: string | number;
  title?: string;
  content?: string;
  createTime?: string;
  /** 1 unread; 3 after a read marking; anything else read. */
  status?: number | string;
  eventType?: unknown;
  eventId?: unknown;
  unitId?: unknown;
  subTitle?: string;
  briefContent?: string;
  [k: string]: unknown;
}

export const MESSAGE_PAGE_SIZE = 10;
/** The next page is asked once the end comes within a tenth of the visible length. */
export const MESSAGE_END_THRESHOLD = 0.1;
/** The messages' footer. After a next page failed nothing loads until the footer is tapped or the end is reached again (the list footer's own text). */
export const MESSAGE_LIST_TEXTS = { loading: '正在加载更多', more: '正在加载更多', end: '已无更多消息', failed: '点击重新加载' } as const satisfies ListTexts;
export const MESSAGE_FOOTER_MORE = MESSAGE_LIST_TEXTS.more;
export const MESSAGE_FOOTER_END = MESSAGE_LIST_TEXTS.end;
export const MESSAGE_FOOTER_RETRY = MESSAGE_LIST_TEXTS.failed;
export const STATUS_UNREAD = 1;
export const STATUS_READ = 3;

export const isUnread = (m: TaskMessage) => m.status === STATUS_UNREAD || m.status === '1';

interface MessagePage {
  records?: TaskMessage[];
}

/** A page with `records`; a reply without them is a failure that can be asked again. */
export function messagePage(outcome: Outcome<MessagePage>): Outcome<Page<TaskMessage>> {
  if (!outcome.ok) return outcome;
  const records = outcome.data?.records;
  if (!Array.isArray(records)) return { ok: false, kind: 'noData', code: outcome.envelope.code ?? 200, desc: ZELK_TEXTS.refusedFallback, envelope: outcome.envelope };
  return { ok: true, envelope: outcome.envelope as never, data: { rows: records, hasMore: records.length === MESSAGE_PAGE_SIZE } };
}

export interface NoticeHooks {
  toast(text: string): void;
  open(target: RouteTarget): void;
}

/**
 * The task message list: pages of ten, and a tap that marks an unread message
 * read before it opens the message's business. Each read reply is applied to
 * the message it was asked for, found again by its id.
 */
export class NoticeListModel {
  readonly list: PagedList<TaskMessage>;
  private readsInFlight = new Set<string>();

  constructor(private readonly hooks: NoticeHooks) {
    this.list = new PagedList<TaskMessage>({
      pageSize: MESSAGE_PAGE_SIZE,
      fetchPage: async (page) => messagePage(await request<MessagePage>({ url: URL_TASK.messageList, query: [['current', page], ['size', MESSAGE_PAGE_SIZE]], needsData: true })),
      onFailure: (f: Failure) => hooks.toast(taskFailureText(f)),
    });
  }

  /** The footer never says "loading" over a page that failed and is not asked again. */
  get footerText(): string {
    return footerText(footerStateOf(this.list), MESSAGE_LIST_TEXTS);
  }

  refresh(): Promise<void> {
    return this.list.refresh();
  }

  loadMore(): Promise<void> {
    if (this.list.rows.length === 0) return Promise.resolve();
    return this.list.loadMore();
  }

  /** A tap on a message: an unread one is marked read first and opens only after the server agreed. */
  async tap(message: TaskMessage): Promise<void> {
    if (!isUnread(message)) {
      this.openBusiness(message);
      return;
    }
    const id = String(message.id ?? '');
    if (id === '' || this.readsInFlight.has(id)) return;
    this.readsInFlight.add(id);
    try {
      const outcome = await request({ url: URL_TASK.updateMsgRead, query: [['id', message.id]] });
      if (!outcome.ok) {
        this.hooks.toast(taskFailureText(outcome));
        return;
      }
      const same = (m: TaskMessage) => String(m.id ?? '') === id;
      const current = this.list.rows.find(same);
      if (!current) return;
      const read = { ...current, status: STATUS_READ };
      this.list.replaceRow(same, read);
      this.openBusiness(read);
      appEvents.emit('refreshMessageCount', {});
    } finally {
      this.readsInFlight.delete(id);
    }
  }

  private openBusiness(message: TaskMessage): void {
    const target = messageTarget(message);
    if (target) this.hooks.open(target);
  }
}
