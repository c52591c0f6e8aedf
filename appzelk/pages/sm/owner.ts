// The owner look-up's requests: the rooms matching a room, name or phone, and one
// house with its people. Offline: a failed page keeps the rows; the detail stays empty.
import { action, observableRef } from 'mobx';
import { noReply, mapOutcome, PagedList, readWithOverlay, type FormScreen, type ResponseEnvelope } from '../../../velto-common-component/network';
import { URL_WORK } from '../../config/urls';
import { request } from '../../net/request';
import { staffSession } from '../../session/staffSession';

export type OwnerRecord = Record<string, unknown>;
type OwnerCallback<T> = (failure: ResponseEnvelope | null, result?: T) => void;

export const OWNER_PAGE_SIZE = 10;

/** The owner requests; each calls back once, error first. */
export class OwnerDC {
  private async get<T>(url: string, query: ReadonlyArray<readonly [string, unknown]>, failText: string, pick: (e: ResponseEnvelope) => T, callback: OwnerCallback<T>): Promise<void> {
    const outcome = await request({ url, query, unauthorized: 'caller' });
    if (outcome.ok) callback(null, pick(outcome.envelope));
    else if (noReply(outcome) || !outcome.envelope) callback({ code: '-1', desc: failText });
    else callback(outcome.envelope);
  }

  requestData(query: ReadonlyArray<readonly [string, unknown]>, callback: OwnerCallback<OwnerRecord[]>): Promise<void> {
    return this.get(URL_WORK.ownerListUrl, query, '获取业主列表失败', (e) => ((e.data as { records?: OwnerRecord[] } | undefined)?.records ?? []) as OwnerRecord[], callback);
  }

  requestDataDetail(query: ReadonlyArray<readonly [string, unknown]>, callback: OwnerCallback<OwnerRecord>): Promise<void> {
    return this.get(URL_WORK.ownerDetail, query, '获取业主详情失败', (e) => (e.data ?? {}) as OwnerRecord, callback);
  }
}

/** The query of one result page, values encoded by the one builder; the unit is the session's current one. */
export function ownerQuery(type: number, text: string, page: number): Array<[string, unknown]> {
  const key = type === 0 ? 'roomName' : type === 1 ? 'name' : 'telephone';
  return [
    ['unitId', staffSession.community('withId').unitId],
    ['current', page],
    ['size', OWNER_PAGE_SIZE],
    [key, text],
  ];
}

/** The rooms matching the searched text of one kind (0 room, 1 name, 2 phone), page by page. */
export class OwnerResultsModel {
  readonly list: PagedList<OwnerRecord>;

  constructor(
    readonly type: number,
    readonly text: string,
  ) {
    this.list = new PagedList<OwnerRecord>({
      pageSize: OWNER_PAGE_SIZE,
      fetchPage: async (page) => {
        const outcome = await request<{ records?: OwnerRecord[] }>({ url: URL_WORK.ownerListUrl, query: ownerQuery(this.type, this.text, page), unauthorized: 'caller' });
        return mapOutcome(outcome, (d) => ({ rows: d?.records ?? [] }));
      },
    });
  }
}

/** One house and its people; a failed request leaves it empty. */
export class OwnerInfoModel {
  readonly dc = new OwnerDC();
  @observableRef accessor ownerInfo: OwnerRecord = {};

  constructor(private readonly screen: Pick<FormScreen, 'showOverlay' | 'hideOverlay'>) {}

  @action setOwnerInfo(info: OwnerRecord): void {
    this.ownerInfo = info;
  }

  /** The house of a room, under the screen's overlay. */
  load(roomId: unknown): Promise<void> {
    return readWithOverlay(
      this.screen,
      () =>
        new Promise<void>((done) => {
          void this.dc.requestDataDetail([['roomId', roomId]], (failure, info) => {
            if (!failure && info) this.setOwnerInfo(info);
            done();
          });
        }),
    );
  }
}
