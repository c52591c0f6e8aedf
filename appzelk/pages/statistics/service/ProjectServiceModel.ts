// Completed and total orders per project and service type. Offline: the failure is told and the list stays empty.
import { action, observableRef } from 'mobx';
import { readWithOverlay, type FormScreen } from '../../../../velto-common-component/network';
import { URL_SERVICE_STATISTICS } from '../../../config/urls';
import { request } from '../../../net/request';
import { msgFirstText } from '../../../net/msgText';

export interface ServiceTypeEntry {
  unitName?: string;
  unitId?: string;
  projectTypeId?: string | number;
  projectTypeName?: string;
  finishTotal?: number;
  total?: number;
}

export interface ProjectEntry {
  unitName?: string;
  childList?: ServiceTypeEntry[];
}

/** The projects of a period, asked under the screen's overlay. */
export class ProjectServiceModel {
  @observableRef accessor list: ProjectEntry[] = [];

  constructor(private readonly screen: Pick<FormScreen, 'toast' | 'showOverlay' | 'hideOverlay'>) {}

  async load(beginDate: unknown, endDate: unknown): Promise<void> {
    const outcome = await readWithOverlay(this.screen, () =>
      request<ProjectEntry[] | null>({
        url: URL_SERVICE_STATISTICS.serviceStatisticsByRange,
        query: [['beginDate', beginDate], ['endDate', endDate]],
      }),
    );
    if (!outcome.ok) {
      this.screen.toast(msgFirstText(outcome));
      return;
    }
    if (Array.isArray(outcome.data)) this.append(outcome.data);
  }

  @action private append(rows: ProjectEntry[]): void {
    this.list = [...this.list, ...rows];
  }
}
