// The six attendance requests: the day's clock windows and place, the punch,
// the personal month summary, one day's record, the attendance groups and a
// group's day statistics.
import type { Outcome } from '../../../../../velto-common-component/network';
import { URL_PUNCH } from '../../../../config/urls';
import { controllerRequest } from '../../../../net/controllerRequest';
import type { AttendanceGroup, ClockWindow, MonthEntry, PlaceInfo, TeamDayStatistics } from './attendanceTypes';

export interface PunchFields {
  staffId: unknown;
  workDay: string;
  clockTime: string;
  longitude: number;
  latitude: number;
  clockAddress: string;
  remark?: string;
  imgUrl?: string;
}

/** Every operation ends in one outcome; failures have shown their toast (none for 403). */
export class PunchCardDC {
  _requestPlaceInfo(fields: { staffId: unknown; dayTime: string }): Promise<Outcome<{ pointInfo?: PlaceInfo; workDayClocks?: ClockWindow[] } | null>> {
    return controllerRequest({ url: URL_PUNCH.placeInfo, query: { staffId: fields.staffId, dayTime: fields.dayTime } });
  }

  /** The punch; `remark` and `imgUrl` are sent only when not empty. */
  _requestPunchCard(fields: PunchFields): Promise<Outcome<unknown>> {
    const body: Record<string, unknown> = {
      staffId: fields.staffId,
      workDay: fields.workDay,
      clockTime: fields.clockTime,
      longitude: fields.longitude,
      latitude: fields.latitude,
      clockAddress: fields.clockAddress,
    };
    if (fields.remark) body.remark = fields.remark;
    if (fields.imgUrl) body.imgUrl = fields.imgUrl;
    return controllerRequest({ url: URL_PUNCH.punchCard, method: 'POST', body });
  }

  _requestMonthInfo(fields: { staffId: unknown; month: string }): Promise<Outcome<MonthEntry[] | null>> {
    return controllerRequest({ url: URL_PUNCH.monthInfo, query: { staffId: fields.staffId, month: fields.month } });
  }

  _requestDayInfo(fields: { staffId: unknown; dayTime: string }): Promise<Outcome<{ workDayClocks?: ClockWindow[] } | null>> {
    return controllerRequest({ url: URL_PUNCH.dayInfo, query: { staffId: fields.staffId, dayTime: fields.dayTime } });
  }

  _requestRuleInfo(): Promise<Outcome<AttendanceGroup[] | null>> {
    return controllerRequest({ url: URL_PUNCH.ruleInfo });
  }

  /** No toast when the connection fails: the statistics only end their refreshing. */
  _requestTeamDayInfo(fields: { ruleId: unknown; dayTime: string }): Promise<Outcome<TeamDayStatistics | null>> {
    return controllerRequest({ url: URL_PUNCH.teamDayInfo, query: { ruleId: fields.ruleId, dayTime: fields.dayTime } }, { quietNetwork: true });
  }
}

export default PunchCardDC;
