import { computed } from 'mobx';
import { URL_WORK } from '../../../../config/urls';
import { InspectionDetailVM } from './InspectionDetailVM';
import { hasParam, type RequestResult, isSuccess } from './InspectionVM';
import type { RecheckRecord } from './inspectionTypes';

/**
 * One re-check record, loaded by the route's `acceptId`. Until a record has
 * arrived there is no verdict to show.
 */
export class RecheckDetailVM extends InspectionDetailVM {
  protected vmName = 'RecheckDetailVM';

  /** A re-check record read on its own carries its photos as `imgList`. */
  protected acceptPictures(accept: RecheckRecord | null): unknown {
    return accept?.imgList;
  }

  @computed get acceptProblemId(): string {
    const v = this.accept?.problemId;
    return v === undefined || v === null ? '' : String(v);
  }

  /** Whether the record has arrived (the verdict shows only then). */
  @computed get hasRecord(): boolean {
    return this.accept !== null;
  }

  async requestBuildInspectRecheckDetail(): Promise<RequestResult | undefined> {
    const acceptId = this.passParams.acceptId;
    if (!hasParam(acceptId)) return undefined;
    const r = this.loadResult(await this.send('requestBuildInspectRecheckDetail', { url: URL_WORK.buildingInspectionRecheckDetail, query: [['acceptId', acceptId]] }));
    if (isSuccess(r) && r.data && typeof r.data === 'object') this.set_accept(r.data as RecheckRecord);
    return r;
  }
}

export default RecheckDetailVM;
