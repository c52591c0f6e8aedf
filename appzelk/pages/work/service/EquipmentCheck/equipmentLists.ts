import { PagedList, type Outcome, type Page, type ResponseEnvelope } from '../../../../../velto-common-component/network';
import { ListFooterStatus } from '../../../../components/listFooter';
import { EQUIPMENT_PAGE_SIZE, EquipmentCheckDC, type EquipmentCallback } from './EquipmentCheckDC';
import { deviceManagerOf } from './EquipmentItemModel';

type Row = Record<string, unknown>;
type Query = Record<string, unknown>;
type ListCall = (query: Query, callback: EquipmentCallback) => Promise<void>;

/** The outcome of a controller call: its envelope, or nothing (the controller showed the toast). */
function call(send: ListCall, query: Query): Promise<ResponseEnvelope | undefined> {
  return new Promise((resolve) => {
    void send(query, (envelope) => resolve(envelope));
  });
}

const NO_REPLY = { ok: false, kind: 'network', code: '-1', desc: '' } as const;
const NO_DATA = { ok: false, kind: 'noData', code: '200', desc: '' } as const;

/**
 * The day's, week's or month's tasks of a community: not paged. A cycle or
 * community chosen during a load starts the new load at once and the old
 * reply is dropped.
 */
export class TaskListModel {
  readonly list: PagedList<Row>;
  queryType = 'D';

  constructor(
    private readonly context: () => { unitId: unknown; isEquipmentCheck: unknown },
    readonly dc: EquipmentCheckDC = new EquipmentCheckDC(),
  ) {
    this.list = new PagedList<Row>({ pageSize: Number.MAX_SAFE_INTEGER, fetchPage: () => this.fetch() });
  }

  query(): Query {
    const c = this.context();
    return { xqId: c.unitId, deviceManager: deviceManagerOf(c.isEquipmentCheck), queryCycle: this.queryType };
  }

  private async fetch(): Promise<Outcome<Page<Row>>> {
    const envelope = await call((q, cb) => this.dc._requestCheckList(q, cb), this.query());
    if (!envelope) return NO_REPLY;
    if (!Array.isArray(envelope.data)) return NO_DATA;
    return { ok: true, data: { rows: (envelope.data as Row[]).slice(), hasMore: false }, envelope: envelope as ResponseEnvelope<Page<Row>> };
  }

  upDateQueryType(cycle: string): void {
    this.queryType = cycle;
  }

  /** A pull or an event: asked during a load, it runs after it. */
  _onRefresh(): Promise<void> {
    return this.list.refresh();
  }

  /** A new cycle or community: the load under way no longer counts. */
  reload(): Promise<void> {
    return this.list.reload();
  }

  get footer(): ListFooterStatus {
    return this.list.rows.length === 0 ? ListFooterStatus.Normal : ListFooterStatus.NoMoreData;
  }
}

/**
 * A paged equipment list (the book, the work records): pages of 10 from 1;
 * a page shorter than 10, or the count reaching `total`, ends it. A reply
 * without `records` keeps the rows. A new filter, keyword or range drops a
 * load under way.
 */
export class EquipmentPagedList {
  readonly list: PagedList<Row>;

  constructor(
    private readonly send: ListCall,
    private readonly buildQuery: (page: number) => Query,
  ) {
    this.list = new PagedList<Row>({ pageSize: EQUIPMENT_PAGE_SIZE, firstPage: 1, fetchPage: (p) => this.fetch(p) });
  }

  private async fetch(page: number): Promise<Outcome<Page<Row>>> {
    const envelope = await call(this.send, this.buildQuery(page));
    if (!envelope) return NO_REPLY;
    const data = envelope.data as { records?: unknown; total?: unknown } | undefined;
    if (!data || !Array.isArray(data.records)) return NO_DATA;
    const rows = data.records as Row[];
    const count = (page - 1) * EQUIPMENT_PAGE_SIZE + rows.length;
    const total = Number(data.total);
    const hasMore = rows.length >= EQUIPMENT_PAGE_SIZE && !(Number.isFinite(total) && count >= total);
    return { ok: true, data: { rows, hasMore }, envelope: envelope as ResponseEnvelope<Page<Row>> };
  }

  /** A pull or an event: asked during a load, it runs after it. */
  _onRefresh(): Promise<void> {
    return this.list.refresh();
  }

  /** A new filter, keyword or range: the load under way no longer counts. */
  reload(): Promise<void> {
    return this.list.reload();
  }

  _onEndReached(): Promise<void> {
    return this.list.loadMore();
  }

  get footer(): ListFooterStatus {
    const l = this.list;
    if (!l.loaded || l.rows.length === 0) return ListFooterStatus.Normal;
    return l.noMore ? ListFooterStatus.NoMoreData : ListFooterStatus.CanLoadMore;
  }
}

export interface BookQuery {
  unitId: unknown;
  isEquipmentCheck: unknown;
  type: string;
  deviceName?: string;
}

export function bookQuery(p: BookQuery, page: number): Query {
  const q: Query = { xqId: p.unitId, deviceManager: deviceManagerOf(p.isEquipmentCheck) };
  if (p.deviceName) q.deviceName = p.deviceName;
  q.status = p.type;
  q.current = page;
  q.size = EQUIPMENT_PAGE_SIZE;
  return q;
}

export interface WorkQuery {
  unitId: unknown;
  isEquipmentCheck: unknown;
  deviceId?: unknown;
  startTime: number;
  endTime: number;
}

export function workQuery(p: WorkQuery, page: number): Query {
  const q: Query = {};
  if (p.deviceId !== undefined && p.deviceId !== null && p.deviceId !== '') q.deviceId = p.deviceId;
  q.deviceManager = deviceManagerOf(p.isEquipmentCheck);
  if (p.startTime) q.startTime = p.startTime;
  if (p.endTime) q.endTime = p.endTime;
  q.xqId = p.unitId;
  q.current = page;
  q.size = EQUIPMENT_PAGE_SIZE;
  return q;
}
