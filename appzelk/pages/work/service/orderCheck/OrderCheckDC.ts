// The order check's requests: line tasks, a point's dot tasks, a line task
// with its dots, the delegation, a dot's record and standard, and the check.
import type { Outcome } from '../../../../../velto-common-component/network';
import { URL_WORK } from '../../../../config/urls';
import { controllerRequest } from '../../../../net/controllerRequest';
import type { DelegationBody, Id, OrderDotCheck, OrderDotDetail, OrderDotStandard, OrderDotTask, OrderLineTask, QueryCycle } from './orderTypes';

/** The two lists deliver this long after their reply. */
export const ORDER_LIST_DELAY_MS = 300;

export interface DotListFields {
  xqId: Id;
  /** A scanned point's id. */
  dotId?: string;
  /** A typed point code. */
  dotCode?: string;
  taskId?: Id;
}

/**
 * Every operation ends in one outcome: the reply on code 200 (text or number),
 * else a failure after the controller's toast (the reply's text or
 * "服务异常，请稍后重试！"; none for a read answered 403, but the submit shows it;
 * "网络异常，请检查后重试！" without a reply). The two lists come 300 ms late.
 */
export class OrderCheckDC {
  _requestOrderCheckList(fields: { xqId: Id; queryCycle: QueryCycle }): Promise<Outcome<OrderLineTask[] | null>> {
    return controllerRequest({ url: URL_WORK.orderCheckPage, query: { xqId: fields.xqId, queryCycle: fields.queryCycle } }, { unlogged: true, delayMs: ORDER_LIST_DELAY_MS });
  }

  _requestOrderCheckDotList(fields: DotListFields): Promise<Outcome<OrderDotTask[] | null>> {
    const query: [string, unknown][] = [['xqId', fields.xqId]];
    if (fields.dotId !== undefined) query.push(['dotId', fields.dotId]);
    else if (fields.dotCode !== undefined) query.push(['dotCode', fields.dotCode]);
    if (fields.taskId !== undefined && fields.taskId !== null && fields.taskId !== '') query.push(['taskId', fields.taskId]);
    return controllerRequest({ url: URL_WORK.orderCheckDotList, query }, { unlogged: true, delayMs: ORDER_LIST_DELAY_MS });
  }

  _requestOrderCheckLineTaskDetail(fields: { taskId: Id }): Promise<Outcome<OrderLineTask | null>> {
    return controllerRequest({ url: URL_WORK.orderCheckLineTaskDetail, query: { taskId: fields.taskId } }, { unlogged: true });
  }

  _requestTransfer(body: DelegationBody): Promise<Outcome<unknown>> {
    return controllerRequest({ url: URL_WORK.orderCheckLineTaskTransfer, method: 'POST', body }, { unlogged: true });
  }

  _requestOrderCheckDetail(fields: { taskDotId: Id }): Promise<Outcome<OrderDotDetail | null>> {
    return controllerRequest({ url: URL_WORK.orderCheckDetail, query: { taskDotId: fields.taskDotId } }, { unlogged: true });
  }

  _requestStandard(fields: { taskDotId: Id }): Promise<Outcome<OrderDotStandard | null>> {
    return controllerRequest({ url: URL_WORK.orderCheckStandard, query: { taskDotId: fields.taskDotId } }, { unlogged: true });
  }

  _requestOrderProblemCommit(body: OrderDotCheck): Promise<Outcome<unknown>> {
    return controllerRequest({ url: URL_WORK.orderCheckProblemInsert, method: 'POST', body }, { unlogged: true, toastUnauthorized: true });
  }
}

export default OrderCheckDC;
