// The course of one service type in one project. Offline: the failure is told and "没有数据" stays.
import { action, observableRef } from 'mobx';
import { readWithOverlay, type FormScreen } from '../../../../velto-common-component/network';
import { URL_SERVICE_STATISTICS } from '../../../config/urls';
import { request } from '../../../net/request';
import { msgFirstText } from '../../../net/msgText';

/**
 * All fields are optional since they come from route parameters; load sends an empty text for a
 * missing one.
 */
export interface ServiceTypeQuery {
  beginDate?: unknown;
  endDate?: unknown;
  unitId?: unknown;
  projectTypeId?: unknown;
}

/** The labels and values of the course, asked under the screen's overlay. */
export class ServiceTypeModel {
  /**
   * Paired with values by index. Arrays are replaced, not pushed to, because a reference
   * observable notices only a new array.
   */
  @observableRef accessor labels: unknown[] = [];
  @observableRef accessor values: unknown[] = [];

  constructor(private readonly screen: Pick<FormScreen, 'toast' | 'showOverlay' | 'hideOverlay'>) {}

  async load(p: ServiceTypeQuery): Promise<void> {
    const outcome = await readWithOverlay(this.screen, () =>
      request<{ x?: unknown[]; y?: unknown[] } | null>({
        url: URL_SERVICE_STATISTICS.serviceStatisticsByRangeDetail,
        query: [['beginDate', p.beginDate ?? ''], ['endDate', p.endDate ?? ''], ['unitId', p.unitId ?? ''], ['projectType', p.projectTypeId ?? '']],
      }),
    );
    if (!outcome.ok) {
      this.screen.toast(msgFirstText(outcome));
      return;
    }
    // A reply without data changes nothing; a missing x or y counts as empty.
    if (outcome.data) this.take(Array.isArray(outcome.data.x) ? outcome.data.x : [], Array.isArray(outcome.data.y) ? outcome.data.y : []);
  }

  /**
   * Appends, so a second load would lengthen the course. One action changes both arrays, so a
   * chart is not drawn with new labels and old values.
   */
  @action private take(x: unknown[], y: unknown[]): void {
    this.labels = [...this.labels, ...x];
    this.values = [...this.values, ...y];
  }
}
