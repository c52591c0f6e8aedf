import { backendHost } from '../../platform/config/hosts';
import { environment } from '../../platform/config/keys';
import type { Environment } from '../../platform/config/settings';
import { buildEnv as env } from '../../platform/config/buildEnv';

/**
 * The part of the second edition's service addresses that the start reads
 * (the task tab, position reports, the consent dialog), apart from the full
 * tables in `urls.ts` so that the first screen does not carry every table.
 * `urls.ts` builds its tables with the same addressing and re-exports these.
 */

export const SERVICE_PREFIX = '/qarn-server-api/outapi/qarnapi/';

/** Real hosts of the six environments (over HTTPS at the default port). */
export const ZELK_HOSTS: Record<Environment, string> = {
  dev: 'https://qarn-dev.quillmere-tech.example',
  test: 'https://qarn-test.quillmere-tech.example',
  custest: 'https://qarn-uat.zelk-property.example',
  prerelease: 'https://qarn-pre.quillmere-tech.example',
  release: 'https://qarn.quillmere-tech.example',
  demo: 'https://qarn-demo.quillmere-tech.example',
};

/**
 * Addresses of one environment: its host (through backendHost, which points
 * it at the demo origin when the build says so), a path under the service
 * prefix (`api`) or a whole path (`whole`).
 */
export function zelkAddressing(env: Environment) {
  const realHost = ZELK_HOSTS[env];
  if (!realHost) throw new Error(`unknown environment ${env}`);
  const host = backendHost(realHost);
  return {
    host,
    api: (path: string) => host + SERVICE_PREFIX + path,
    whole: (path: string) => host + path,
  };
}

/** The task tab's and the position reports' tables. */
export function buildStartUrls(api: (path: string) => string) {
  const URL_TASK = {
    taskList: api('wyapp/base/getTaskList'),
    getTaskType: api('wyapp/base/getItemList'),
    messageList: api('wyapp/message/page'),
    updateMsgRead: api('wyapp/message/read'),
    messageUnReadCount: api('wyapp/message/count'),
    robOrder: api('wyapp/base/robOrder'),
  } as const;
  const URL_POSITION = {
    uploadPosition: api('wyapp/position/uploadPosition'),
    getUnitPosition: api('wyapp/position/getUnit'),
    getAllPositionByUnitId: api('wyapp/position/getAllPositionByUnitId'),
    getPeopleListByUnitId: api('wyapp/position/getPeopleListByUnitId'),
    getWorkSum: api('wyapp/position/getWorkSum'),
    getTrackList: api('wyapp/position/getTrackList'),
  } as const;
  return { URL_TASK, URL_POSITION };
}

const start = buildStartUrls(zelkAddressing(environment).api);

export const URL_TASK = start.URL_TASK;
export const URL_POSITION = start.URL_POSITION;

/** The client firm's web host of the agreement pages (a build setting). */
export const AGREEMENT_WEB_HOST = env.QM_ZELK_AGREEMENT_HOST || 'https://www.zelk-property.example';

export function agreementPageUrl(path: string): string {
  return AGREEMENT_WEB_HOST.replace(/\/+$/, '') + path;
}
