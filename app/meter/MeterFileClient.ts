// Requests of the first edition's meter files (download list, one file's
// meters, the upload of the readings) and the meter-kind filter of the list.
import { refused, network, type Failure, type Outcome } from '../../velto-common-component/network';
import { appGlobal } from '../../platform/context/appGlobal';
import { CheckMeterUrl } from '../config/urls';
import { request } from '../net/request';
import type { FilterSection } from '../task/filter/TaskFilters';
import { conform, FileRecordFields, MeterRecordFields } from './records';

type Rec = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- records as the server and the store hand them over

export interface MeterFileEntry extends Rec {
  fileId: string;
  fileKind?: string;
  fileName?: string;
  lastReadDate?: string;
  meterReadNum?: number;
  meterUnReadNum?: number;
}

const NOT_SIGNED_IN: Failure = refused('未登录');

/** The signed-in user's token and community, or nothing when no one is signed in. */
function signedIn(): { token: string; unitId: string } | null {
  const u = appGlobal.userInfo;
  if (!u || !u.token) return null;
  return { token: String(u.token), unitId: String(u.unitModel?.id ?? '') };
}

export class MeterFileClient {
  private readonly filters: FilterSection[] = [
    { type: 'multi', title: '选择表单展示内容', selections: ['水表', '电表', '燃气', '空调'], chooseStatus: [true, true, true, true] },
  ];

  async queryToDownloadBuildings(): Promise<Outcome<MeterFileEntry[]>> {
    const me = signedIn();
    if (!me) return NOT_SIGNED_IN;
    const outcome = await request<Rec[]>({ url: CheckMeterUrl.queryToDownloadBuildings, query: { unitId: me.unitId, token: me.token }, needsData: true });
    if (!outcome.ok) return outcome;
    const list = Array.isArray(outcome.data) ? outcome.data.map((e) => conform(FileRecordFields, e) as MeterFileEntry) : [];
    return { ok: true, data: list, envelope: { ...outcome.envelope, data: list } };
  }

  async downloadToCheckList(fileId: string): Promise<Outcome<Rec[]>> {
    const me = signedIn();
    if (!me) return NOT_SIGNED_IN;
    const outcome = await request<Rec[]>({ url: CheckMeterUrl.downloadToCheckList, query: { fileKind: 'RoomMeter', fileId, token: me.token }, needsData: true, timeoutMs: 60_000 });
    if (!outcome.ok) return outcome;
    if (!Array.isArray(outcome.data)) return { ok: false, kind: 'noData', code: outcome.envelope.code ?? 200, desc: '下载失败', envelope: outcome.envelope };
    const meters = outcome.data.map((m) => conform(MeterRecordFields, m));
    return { ok: true, data: meters, envelope: { ...outcome.envelope, data: meters } };
  }

  /** Sends the local readings: each meter's id and its reading as a number. */
  async uploadMeterFile(meters: Rec[]): Promise<Outcome<unknown>> {
    const me = signedIn();
    if (!me) return NOT_SIGNED_IN;
    return request({
      url: CheckMeterUrl.uploadMeterFile,
      method: 'POST',
      body: uploadBody(me.token, meters),
      texts: { networkError: '上传失败', refusedFallback: '上传失败' },
      timeoutMs: 60_000,
    });
  }

  isNetworkConnected(): boolean {
    return network.checkNetworkState();
  }

  getCurrFilters(): FilterSection[] {
    return this.filters;
  }

  /** Keeps the dialog's choice in this client's own list. */
  setFilters(sections: FilterSection[]): void {
    sections.forEach((s, i) => {
      if (this.filters[i]) this.filters[i] = { ...this.filters[i], chooseStatus: [...(s.chooseStatus ?? [])] };
    });
  }

  /** The kinds chosen in the filter, by position: water, electricity, gas, air conditioning. */
  chosenKinds(): string[] {
    const flags = this.filters[0]?.chooseStatus ?? [];
    return ['water', 'electricity', 'gas', 'centralAirConditioning'].filter((_k, i) => flags[i]);
  }
}

export function uploadBody(token: string, meters: Rec[]): { fileKind: 'RoomMeter'; token: string; meterList: { meterId: string; appNumber: number }[] } {
  return { fileKind: 'RoomMeter', token, meterList: meters.map((m) => ({ meterId: String(m.meterId), appNumber: parseFloat(String(m.appNumber)) })) };
}
