/*
 * Loads the check items of one room and shapes them into sections that a list can draw. The
 * request takes its query from the screen's parameters, and the groups of the reply are joined
 * with open flags kept by position. Opening or closing a group changes only those flags, so it
 * needs no new request, and the flags outlast a reload.
 */
import { action, observableRef } from 'mobx';
import { Loadable } from '../../../../../velto-common-component/network';
import { URL_WORK } from '../../../../config/urls';
import { StandardListVM } from '../acceptanceShared/StandardListVM';
import { hasParam, type RequestResult } from '../acceptanceShared/InspectionVM';
import type { Section } from '../acceptanceShared/inspectionTypes';
import type { PreInspectionStandard } from '../acceptanceShared/inspectionTypes';


export type { PreInspectionStandard };

export interface PreInspectionStandardGroup {
  title?: string;
  data?: PreInspectionStandard[];
  [k: string]: unknown;
}

export type PreGroupSection = Omit<PreInspectionStandardGroup, 'data'> & Section<PreInspectionStandard>;

/**
 * The check items of one room in groups that open and close. Open flags
 * belong to positions and live as long as the screen.
 */
export class BuildingPreInspectionStandardListVM extends StandardListVM<PreInspectionStandardGroup> {
  protected vmName = 'BuildingPreInspectionStandardListVM';
  @observableRef accessor sectionIsShowList: boolean[] = [];
  private readonly groups = new Loadable<unknown>(() =>
    this.sendLoad('requestBuildingPreInspectionStandardList', {
      url: URL_WORK.buildingPreInspectionStandardList,
      query: [
        ['xqId', this.passParams.xqId],
        ['room', this.passParams.room],
      ],
    }),
  );

  /**
   * A missing flag counts as closed, so groups start closed. A closed group keeps its title and
   * gets no rows; one whose `data` is not an array opens to nothing.
   */
  protected sections(groups: PreInspectionStandardGroup[]): Section<PreInspectionStandardGroup>[] {
    return groups.map((group, sectionIndex) => {
      const isShow = this.sectionIsShowList[sectionIndex] === true;
      const items = Array.isArray(group.data) ? group.data : [];
      return { ...group, sectionIndex, isShow, data: isShow ? items.map((item, rowIndex) => ({ ...item, rowIndex })) : [] } as unknown as Section<PreInspectionStandardGroup>;
    });
  }

  /**
   * Assigns a changed copy, since a reference observable reacts to a new array and not to a
   * changed element. From [] with index 2, the loop fills 0 and 1 and the result is [false, false,
   * true].
   */
  @action toggleSection(index: number): void {
    const flags = this.sectionIsShowList.slice();
    for (let i = flags.length; i < index; i++) flags[i] = false;
    flags[index] = !(flags[index] === true);
    this.sectionIsShowList = flags;
  }

  /** Nothing without `room` and `xqId`; groups and items in reply order. */
  requestBuildingPreInspectionStandardList(): Promise<RequestResult | undefined> {
    // Without both parameters the list is still marked loaded, as no reply will come to do it.
    if (!hasParam(this.passParams.room) || !hasParam(this.passParams.xqId)) {
      this.markLoaded();
      return Promise.resolve(undefined);
    }
    return this.loadInto(this.groups);
  }
}

export default BuildingPreInspectionStandardListVM;
