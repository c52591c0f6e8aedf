import { action, computed, observable, observableRef } from 'mobx';
import { Loadable } from '../../../../../velto-common-component/network';
import { URL_WORK } from '../../../../config/urls';
import { CommunityVM } from '../acceptanceShared/communityVM';
import { signedIn, type RequestResult, isSuccess } from '../acceptanceShared/InspectionVM';
import type { InspectionItemGroup, InspectionSite, Marked, Section } from '../acceptanceShared/inspectionTypes';

export type SiteRow = Marked<InspectionSite>;
export type GroupSection = Omit<InspectionItemGroup, 'dataList'> & Section<InspectionSite> & { dataList?: InspectionSite[] };

/**
 * The takeover inspection's site list: the inspection items of a community as
 * groups that open and close, each listing its sites. Open flags belong to
 * positions; only a change of community clears them. A reply for a community
 * no longer listed, or overtaken by a newer reload, is dropped.
 */
export class BuildingInspectionVM extends CommunityVM {
  protected vmName = 'BuildingInspectionVM';
  @observableRef accessor dataSource: InspectionItemGroup[] = [];
  @observableRef accessor sectionIsShowList: boolean[] = [];
  /** A reply has been taken (the empty view waits for one). */
  @observable accessor loaded = false;
  private readonly groups = new Loadable<unknown>(() => this.sendLoad('requestBuildingInspectionList', { url: URL_WORK.buildingInspectionList, query: [['xqId', this.unitId]] }));

  @action setDataSource(list: InspectionItemGroup[]): void {
    this.dataSource = list;
    this.loaded = true;
  }

  @computed get isNoData(): boolean {
    return !this.dataSource || this.dataSource.length === 0;
  }

  @computed get formattedData(): GroupSection[] {
    return this.dataSource.map((group, sectionIndex) => {
      const isShow = this.sectionIsShowList[sectionIndex] === true;
      const rows = Array.isArray(group.dataList) ? group.dataList : [];
      return { ...group, sectionIndex, isShow, data: isShow ? rows.map((r, rowIndex) => ({ ...r, rowIndex })) : [] };
    });
  }

  /** Loads the groups of the listed community; a success replaces them. */
  async requestBuildingInspectionList(): Promise<RequestResult | undefined> {
    if (!signedIn()) return undefined;
    const outcome = await this.groups.loadLatest();
    if (outcome === null) return undefined; // overtaken: this reply no longer matches the screen
    const r = this.loadResult(outcome);
    if (isSuccess(r)) this.setDataSource(Array.isArray(r.data) ? (r.data as InspectionItemGroup[]) : []);
    return r;
  }

  /** Opens or closes the group at `index` (a missing flag counts as closed). */
  @action toggleSection(index: number): void {
    const flags = this.sectionIsShowList.slice();
    for (let i = flags.length; i < index; i++) flags[i] = false;
    flags[index] = !(flags[index] === true);
    this.sectionIsShowList = flags;
  }

  /**
   * The community was chosen from the title (the session has switched).
   * Another community closes every group, drops the rows and any reply still
   * on its way for the old one.
   */
  @action chooseUnit(): void {
    if (!this.takeUnit()) return;
    this.sectionIsShowList = [];
    this.dataSource = [];
    this.loaded = false;
    this.groups.reset();
  }
}

export default BuildingInspectionVM;
