/*
 * Fetches pages of messages, marks them read and deletes them, each as a host request that ends as
 * either an error or a body. A fetched page passes through fetchPage into the paged list, and
 * onPage then brings the selection in line with the rows. The view's taps change the edit mode,
 * the select-all flag and the selected ids. The selection holds ids and not rows, so a row
 * replaced by a newer object stays selected.
 */
import { action, computed, observable, observableShallow } from 'mobx';
import { appGlobal } from '../../platform/context/appGlobal';
import { nativeModule } from '../../platform/native/modules';
import { log } from '../../platform/log';
import { hostCall, HOST_WAIT_MS, PagedList, type Outcome, type Page } from '../../velto-common-component/network';
import { callHost } from '../../platform/native/modules';
import { timeKey } from '../utils/DateFormat';
import { openFor, type MessageOpen } from './messageKinds';

export const PAGE_SIZE = 10;
const LIST = 'marrakis-ecommunity-api/outapi/switchapi/wygl/messages/list';
const READ = 'marrakis-ecommunity-api/outapi/switchapi/wygl/messages/read';
const DELETE = 'marrakis-ecommunity-api/outapi/switchapi/wygl/messages/delete';

export interface MessageCentreItem {
  id: unknown;
  eventId: unknown;
  eventType: string;
  title: string;
  content: string;
  unreadCount: string;
  timeStr: string;
}

type Reply = { error: Record<string, unknown> } | { body: Record<string, unknown> };

/**
 * Takes an object as it is and text as JSON. Broken JSON, a bare number or null gives null instead
 * of throwing, so the caller can put its own error record in place.
 */
function parse(text: unknown): Record<string, unknown> | null {
  if (text && typeof text === 'object') return text as Record<string, unknown>;
  if (typeof text !== 'string') return null;
  try {
    const v: unknown = JSON.parse(text);
    return v && typeof v === 'object' ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** One request through the host; a host that never answers ends as an error. */
function viaHost(requestUrl: string, parameters: Record<string, unknown>): Promise<Reply> {
  return hostCall<Reply>(
    (done) =>
      nativeModule('NetworkManager').request({ requestUrl, callBackKey: `${timeKey()}`, way: '1', parameters }, (error, result) => {
        // A plain text error such as "timeout" becomes code -1 with that text as desc. An
        // unreadable result still counts as a body, but with code -2, which succeeded() refuses
        // and fetchPage reports for want of a list.
        if (error) done({ error: parse(error) ?? { code: '-1', desc: String(error) } });
        else done({ body: parse(result) ?? { code: '-2', desc: '数据解析失败' } });
      }),
    HOST_WAIT_MS,
    () => ({ error: { code: '-1', desc: '网络异常，请检查网络！' } }),
  );
}

const showHostError = (record: Record<string, unknown>) => callHost('NetworkManager', 'logErrorMsg', record);

/** Whether a change through the host (a read mark, a delete) was made: code 200; an error or another code goes to the host's error log. */
function succeeded(r: Reply): boolean {
  if ('error' in r) {
    showHostError(r.error);
    return false;
  }
  // Compared as text, so 200 and "200" both pass.
  if (String(r.body.code) !== '200') {
    showHostError(r.body);
    return false;
  }
  return true;
}

/**
 * Read again for each request, so a new token or unit applies from the next one on.
 */
function user() {
  const u = appGlobal.userInfo;
  return { token: u ? String(u.token ?? '') : '', unitId: u?.unitModel ? String(u.unitModel.id ?? '') : '' };
}

function toItem(e: Record<string, unknown>): MessageCentreItem {
  return {
    id: e.id,
    eventId: e.eventId,
    eventType: String(e.eventType ?? ''),
    title: String(e.title ?? ''),
    content: String(e.content ?? ''),
    unreadCount: e.unreadCount === undefined || e.unreadCount === null ? '' : String(e.unreadCount),
    timeStr: String(e.timeStr ?? ''),
  };
}

/**
 * The message centre's data: paged messages through the host, read marks by
 * message id, edit mode with selection, and deletes. The list keeps its rows
 * when a page fails; the host shows why.
 */
export class MessageListVM {
  readonly list = new PagedList<MessageCentreItem>({
    pageSize: PAGE_SIZE,
    fetchPage: (page) => this.fetchPage(page),
    // The record that came with the failure is shown when there is one; otherwise one is made from
    // code and desc.
    onFailure: (f) => showHostError((f.envelope as Record<string, unknown> | undefined) ?? { code: f.code, desc: f.desc }),
    onPage: (page) => this.onPage(page),
  });
  @observable accessor isEdit = false;
  @observable accessor isClickAll = false;
  /**
   * Replaced by a new set at each change and not edited in place.
   */
  @observableShallow accessor selected: ReadonlySet<unknown> = new Set();
  /**
   * Ids whose read request is still running; a further tap on such a row is dropped.
   */
  private reading = new Set<unknown>();
  /** Told when edit mode switches (the title item follows it). */
  onModeChange: (() => void) | undefined;

  constructor(private readonly onOpen: (open: MessageOpen) => void, private readonly denied: () => void) {}

  @computed get rows(): MessageCentreItem[] {
    return this.list.rows;
  }

  isSelected(row: MessageCentreItem): boolean {
    return this.selected.has(row.id);
  }

  private async fetchPage(pageNo: number): Promise<Outcome<Page<MessageCentreItem>>> {
    const { unitId, token } = user();
    const r = await viaHost(LIST, { unitId, token, pageSize: String(PAGE_SIZE), pageNo: String(pageNo) });
    // Closed before the reply is judged, so the loading sign also goes away on a failure.
    callHost('NetworkManager', 'closeLoading');
    if ('error' in r) return { ok: false, kind: 'network', code: String(r.error.code ?? '-1'), desc: String(r.error.desc ?? ''), envelope: r.error };
    const data = r.body.data as { list?: unknown } | undefined;
    // A page is judged by whether it has a list, not by its code. An empty list is a valid page.
    if (!data || !Array.isArray(data.list)) return { ok: false, kind: 'noData', code: String(r.body.code ?? ''), desc: String(r.body.desc ?? ''), envelope: r.body };
    const rows = (data.list as unknown[]).filter((e): e is Record<string, unknown> => !!e && typeof e === 'object').map(toItem);
    // A full page suggests another: 10 rows ask for more, 7 end the list. With exactly 10 messages
    // in all, one further request brings an empty page.
    return { ok: true, data: { rows, hasMore: rows.length >= PAGE_SIZE }, envelope: r.body };
  }

  /**
   * With select-all on, a new page joins the selection: 10 chosen plus 10 loaded make 20. An empty
   * list turns select-all off. Without select-all, ids whose rows are gone are dropped, so the
   * flag has to be settled before that last step.
   */
  @action private onPage(page: Page<MessageCentreItem>): void {
    if (this.isClickAll) this.selected = new Set([...this.selected, ...page.rows.map((r) => r.id)]);
    if (this.list.rows.length === 0) this.isClickAll = false;
    if (!this.isClickAll) this.selected = new Set([...this.selected].filter((id) => this.list.rows.some((r) => r.id === id)));
  }

  load(): Promise<void> {
    return this.list.refresh();
  }

  _onEndReached(): Promise<void> {
    return this.list.loadMore();
  }

  /** A tap: in edit mode it selects; else an unread message is marked read first, then opened. */
  async _clickRow(row: MessageCentreItem): Promise<void> {
    if (this.isEdit) {
      this.toggle(row.id);
      return;
    }
    if (!row.unreadCount) {
      this._clickMessageCell(row);
      return;
    }
    if (this.reading.has(row.id)) return;
    this.reading.add(row.id);
    const r = await viaHost(READ, { token: user().token, id: row.id });
    // Released before the result is checked, so a failed read can be tried again with another tap.
    this.reading.delete(row.id);
    if (!succeeded(r)) return;
    // A refresh may have removed the row while the host was answering; it is then neither changed
    // nor opened.
    if (!this.list.rows.some((x) => x.id === row.id)) return;
    this.list.replaceRow((x) => x.id === row.id, { ...row, unreadCount: '' });
    this._clickMessageCell(row);
    callHost('NetworkManager', 'refreshUnreadMsg');
  }

  _clickMessageCell(row: MessageCentreItem): void {
    const r = openFor(row.eventType, row.eventId);
    if ('denied' in r) this.denied();
    else if (r.open) this.onOpen(r.open);
  }

  /**
   * Works on a copy: with 3 and 8 selected, a tap on 8 leaves a new set of 3 alone.
   */
  @action private toggle(id: unknown): void {
    const next = new Set(this.selected);
    if (next.has(id)) next.delete(id);
    else next.add(id);
    this.selected = next;
  }

  @action _doEdit(): void {
    this.isEdit = !this.isEdit;
    this._resetData();
    // Told last, so the title is rebuilt from the new mode.
    this.onModeChange?.();
  }

  @action _listLongPress(): void {
    // A long press only enters edit mode; inside it, a long press changes nothing.
    if (!this.isEdit) this._doEdit();
  }

  @action _resetData(): void {
    // The flag outlives a mode switch, so with select-all still on the selection is filled with
    // the loaded rows again and not emptied.
    this.selected = this.isClickAll ? new Set(this.list.rows.map((r) => r.id)) : new Set();
  }

  @action _selectAllItem(): void {
    this.isClickAll = !this.isClickAll;
    this._resetData();
  }

  _deleteSelectItem(): Promise<void> {
    // Ids are taken by way of the rows, so a selected id whose row has gone is not sent, and the
    // order is that of the list.
    const ids = this.list.rows.filter((r) => this.selected.has(r.id)).map((r) => r.id);
    return this._deleteNewsRequest(ids);
  }

  async _deleteNewsRequest(ids: unknown[]): Promise<void> {
    if (!ids.length) return;
    const idStr = ids.map(String).join(',');
    callHost('NetworkManager', 'logMsg', `delete id = ${idStr}`);
    const r = await viaHost(DELETE, { token: user().token, idStr });
    if (!succeeded(r)) return;
    callHost('NetworkManager', 'showLoading');
    // Not awaited: the returned promise settles before the reload ends. That reload's fetchPage
    // closes the loading sign shown just above.
    void this.list.refresh();
    callHost('NetworkManager', 'refreshUnreadMsg');
    log.info('messages deleted', ids.length);
  }
}
