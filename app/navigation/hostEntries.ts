import type { RouteName } from './routeNames';
import type { RouteParamList } from './routeParams';
import { flagOf, idOf, numberOf, present, recordOf, textOf, textsOf, type HostRecord } from '../../platform/navigation/hostRecord';

/**
 * The routes the host or a push message opens, each with the checker of its
 * record: the record comes as host JSON, so it is read field by field where it
 * enters. A field of the wrong kind reads as absent; a record whose required
 * field is wrong reads as absent as a whole (the screen is opened without one).
 */
type EntryCheckers = { [N in RouteName]?: (raw: HostRecord) => RouteParamList[N] | undefined };

/** The request base the release and alarm details are opened with. */
function detailRequest(raw: unknown): { token?: string; unitId?: string | number; id: string | number; isMessage?: boolean } | undefined {
  const p = recordOf(raw);
  const id = idOf(p?.id);
  if (!p || id === undefined) return undefined;
  return present({ token: textOf(p.token), unitId: idOf(p.unitId), id, isMessage: flagOf(p.isMessage) });
}

function byId(raw: HostRecord): { id: string | number } | undefined {
  const id = idOf(raw.id);
  return id === undefined ? undefined : { id };
}

function releaseDetail(raw: HostRecord): { params: NonNullable<ReturnType<typeof detailRequest>>; funcArr: string[]; title?: string } | undefined {
  const params = detailRequest(raw.params);
  if (!params) return undefined;
  return present({ params, funcArr: textsOf(raw.funcArr) ?? [], title: textOf(raw.title) });
}

const CHECKERS: EntryCheckers = {
  TaskPage: (raw) => {
    const taskType = numberOf(raw.taskType);
    return taskType === undefined ? undefined : present({ taskType, pageType: numberOf(raw.pageType), modulePageTitleStr: textOf(raw.modulePageTitleStr) });
  },
  RepairDetailPage: byId,
  OperateSheetDetailPage: byId,
  InspectionDetailPage: byId,
  HouseAuthDetailList: byId,
  ReleaseStripDetail: releaseDetail,
  SecurityAlarmDetail: releaseDetail,
  RentDetailPage: (raw) => {
    const info = recordOf(raw.taskInfo);
    const businessId = idOf(info?.businessId);
    const businessType = numberOf(info?.businessType);
    if (businessId === undefined || businessType === undefined) return undefined;
    return { taskInfo: present({ businessId, businessType, orderStep: idOf(info?.orderStep) }) };
  },
  RoundCheckRecord: (raw) => {
    const p = recordOf(raw.params);
    if (!p) return undefined;
    const isMessage = typeof p.isMessage === 'string' ? p.isMessage : flagOf(p.isMessage);
    const params = present({ token: textOf(p.token), unitId: idOf(p.unitId), userId: idOf(p.userId), missionId: idOf(p.missionId), id: idOf(p.id), isMessage });
    return present({ params, funcArr: textsOf(raw.funcArr), showAppoint: flagOf(raw.showAppoint), showClaim: flagOf(raw.showClaim) });
  },
  // the position record rides along whole into the check record; its own fields are read here
  RoundCheckInfo: (raw) => present({ ...raw, roundCheckName: textOf(raw.roundCheckName), token: textOf(raw.token), userId: idOf(raw.userId) }),
};

/** Whether the host may open the route with a record of its own. */
export function takesHostRecord(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(CHECKERS, name);
}

/**
 * The record a route opened by the host or a push message gets: its
 * checker's reading of the host's record. A route without a checker (the
 * developer drawer opens any route by name) gets the record as it came, as a
 * route the app opens by a name known only at run time does.
 */
export function hostEntryRecord(name: string, raw: unknown): object | undefined {
  const record = recordOf(raw);
  if (!record) return undefined;
  const check = takesHostRecord(name) ? (CHECKERS[name as RouteName] as (r: HostRecord) => object | undefined) : undefined;
  return check ? check(record) : record;
}
