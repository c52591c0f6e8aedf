import { action, computed, observable, observableRef } from 'mobx';
import { done, refused, Loadable } from '../../../../velto-common-component/network';
import { appGlobal } from '../../../../platform/context/appGlobal';
import { URL_MY_INFO } from '../../../config/urls';
import { request } from '../../../net/request';
import { signedIn, vmResult, type VMResult } from '../../../net/vmResult';
import { staffSession } from '../../../session/staffSession';

export interface FamilyMember {
  userName?: string;
  type?: string;
  userImage?: string;
  telephone?: string;
  rowIndex?: number;
  [k: string]: unknown;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The people registered with one room. Of two loads in flight, the one asked last sets the list. */
export class MyFamilyListVM {
  @observableRef accessor dataSource: FamilyMember[] = [];
  @observable accessor isRefreshing = false;
  readonly params: Record<string, unknown>;
  private job: Promise<VMResult | undefined> = Promise.resolve(undefined);
  private readonly latest = new Loadable<FamilyMember[]>(async () => {
    const r = await this.job;
    if (r && 'data' in r) {
      const rows = Array.isArray(r.data) ? (r.data as FamilyMember[]) : [];
      return done(rows);
    }
    return refused('');
  });

  constructor(props?: { route?: { params?: Record<string, unknown> } }) {
    const p = props?.route?.params;
    this.params = p && typeof p === 'object' ? p : {};
  }

  @action setDataSource(list: FamilyMember[]): void {
    this.dataSource = list;
  }

  @action setIsRefreshing(flag: boolean): void {
    this.isRefreshing = flag;
  }

  @computed get formattedData(): FamilyMember[] {
    return this.dataSource.map((m, rowIndex) => ({ ...m, rowIndex }));
  }

  @computed get addressText(): string {
    return `${text(this.params.unitName)}${text(this.params.roomName)}`;
  }

  @computed get isNoData(): boolean {
    return !Array.isArray(this.dataSource) || this.dataSource.length === 0;
  }

  async requestFamilyList(): Promise<VMResult | undefined> {
    if (!signedIn()) return undefined;
    this.job = (async () =>
      vmResult(
        await request({
          url: URL_MY_INFO.myFamilyList,
          query: [
            ['xid', appGlobal.user?.xid],
            ['roomCode', this.params.roomCode],
            ['unitId', staffSession.unitId('current')],
          ],
          unauthorized: 'caller',
        }),
      ))();
    const job = this.job;
    const taken = await this.latest.loadLatest();
    if (taken?.ok) this.setDataSource(taken.data);
    return job;
  }
}
