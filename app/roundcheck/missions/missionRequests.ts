// The requests of the patrol mission screens: descriptors the host sends on
// the app's behalf, each answered once through the request kit. What goes to
// the host's log is the path and the reply's code only (replies carry names).
import type { Failure } from '../../../velto-common-component/network';
import { generateCallBackKey, relayNativeRequest, type NativeRequest, type RelayOutcome } from '../base/NativeRequest';
import { timeKey } from '../../utils/DateFormat';
import { patrolHost } from '../host/patrolHost';

/** The patrol service's paths, relative to the back-end host (the sign-in road names the same folder). */
const PATROL_SERVICE = 'marrakis-ecommunity-api/outapi/switchapi/patrolService/';

export const MissionUrl = {
  list: `${PATROL_SERVICE}patrolMissionList`,
  statistics: `${PATROL_SERVICE}getMissionStatistics`,
  gain: `${PATROL_SERVICE}patrolMissionGain`,
  assignUsers: `${PATROL_SERVICE}getAllCanAssignUsers`,
  assign: `${PATROL_SERVICE}missionAssign`,
  detail: `${PATROL_SERVICE}patrolMissionDetail`,
  unsigned: `${PATROL_SERVICE}patrolPointListByState1`,
} as const;

export interface DescriptorOptions {
  /** Page and count requests add 30 random letters and digits to the key. */
  randomKey?: boolean;
  /** The opener's patrol permission ids, riding along for the host. */
  funcArr?: string[];
}

export function missionDescriptor(requestUrl: string, parameters: Record<string, unknown>, options: DescriptorOptions = {}): NativeRequest {
  const d: NativeRequest = { requestUrl, callBackKey: options.randomKey ? generateCallBackKey() : timeKey(), way: '1', parameters };
  if (options.funcArr) d.funcArr = [...options.funcArr];
  return d;
}

/** Sends a descriptor through the host; one outcome. */
export async function sendMission<T = unknown>(descriptor: NativeRequest, needsData = false): Promise<RelayOutcome<T>> {
  const outcome = await relayNativeRequest<T>(descriptor, { needsData });
  patrolHost.logMsg(`${descriptor.requestUrl} code=${outcome.ok ? String(outcome.envelope.code ?? '') : String(outcome.code)}`);
  return outcome;
}

/** The host shows a failure's text (the reply's `desc`, else the kit's fixed one); a 403 is the login's. */
export function showFailure(failure: Failure): void {
  if (failure.kind === 'unauthorized') return;
  patrolHost.logErrorMsg({ desc: failure.desc, code: failure.code });
}
