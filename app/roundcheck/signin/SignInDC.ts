// The patrol sign-in: the request descriptor the host sends (uploading the
// pictures first), the queue for the upload centre when the network is
// missing, and the remaining points once the server accepted the sign-in.
// Offline: the sign-in is queued for the upload centre ("网络异常，已经存储到上传中心"); one
// that cannot be stored says "离线保存失败，请稍后重试" and the form stays.
import { action, observable, observableShallow } from 'mobx';
import { Platform } from 'react-native';
import { log } from '../../../platform/log';
import { done, PictureList, readWithOverlay, SubmitGuard } from '../../../velto-common-component/network';
import { RoundCheckTaskStore } from '../../realm';
import { RealmDBManager } from '../../realm/RealmDBManager';
import { RepairComplainUrl } from '../../config/urls';
import { QN_TOKEN_URL, relayNativeRequest, type ExtendParamsRecord, type HasImageToUpload, type NativeRequest, type RelayOutcome } from '../base/NativeRequest';
import { timeKey } from '../../utils/DateFormat';
import { RoundCheckUtil } from '../base/RoundCheckUtil';
import { overlayOf, patrolHost, patrolScreen, type PatrolHost } from '../host/patrolHost';
import { markChecked } from '../matching/RoundCheckMatching';
import { heldPictures } from '../../pictures/heldPictures';
import type { PhotoInfo, RoundCheckParams } from '../matching/types';

export const PATROL_SERVICE = 'marrakis-ecommunity-api/outapi/switchapi/patrolService/';
export const SIGN_IN_URL = `${PATROL_SERVICE}patrolSignIn`;
export const REMAINING_URL = `${PATROL_SERVICE}patrolPointListByState1`;
export const QUEUED_TEXT = '网络异常，已经存储到上传中心';
export const MAX_PICTURES = 9;
export const REMARK_MAX = 140;

/** A repair or complaint event attached to the sign-in (the editor's result). */
export interface AbnormalEvent {
  complaintTypeId?: number | string;
  apptypeStr?: string;
  detail?: string;
  /** 1 repair, 2 complaint */
  eventPageType?: number;
  imageArray?: PhotoInfo[];
  [k: string]: unknown;
}

export interface UncheckedPoint {
  place?: string;
  missionTimes?: string;
  [k: string]: unknown;
}

export interface SignInForm {
  normal: boolean;
  remark: string;
  pictures: PhotoInfo[];
  events: AbnormalEvent[];
}

function uploadGroup(token: string): HasImageToUpload {
  return {
    qnTokenUrl: QN_TOKEN_URL,
    qnTokenWay: '1',
    qnTokenParams: { xid: token, clientId: RepairComplainUrl.clientId, businessSystem: 'zaredod', biz: 'persistent' },
    nqTokenParse: 'token',
  };
}

/**
 * The sign-in descriptor: the page's pictures in order, then the sign-in photo
 * (once); events in `extendParams` whenever there are any, also when the state
 * was set back to normal.
 */
export function buildSignInRequest(params: RoundCheckParams, form: SignInForm, now = new Date()): NativeRequest {
  const token = String(params.token ?? '');
  const place = params.checkPoint?.place;
  const request: NativeRequest = {
    requestUrl: SIGN_IN_URL,
    callBackKey: timeKey(now),
    way: '1',
    place: `巡更点: ${place === undefined || place === null ? '' : String(place)}`,
    parameters: {
      token,
      state2: form.normal ? 1 : 2,
      content: form.remark,
      signTimeStr: RoundCheckUtil.formatDate(now, 'yyyy-MM-dd hh:mm:ss'),
      missionId: params.taskInfo?.id,
      pointId: params.checkPoint?.id,
    },
  };
  const images = form.pictures.slice(0, MAX_PICTURES).map((p) => p.path);
  if (params.imageInfo?.path) images.push(params.imageInfo.path);
  if (images.length) {
    request.images = images;
    request.imageParamerNames = 'images';
    request.hasImageToUpload = uploadGroup(token);
  }
  if (form.events.length) {
    request.extendParams = {
      hasImageToUpload: { ...uploadGroup(token), imageParamerNames: 'imageArrayStr' },
      paramsArray: form.events.map((e): ExtendParamsRecord => {
        const record: ExtendParamsRecord = {
          parameters: { ...e },
          imageParamerNames: 'imageArrayStr',
          paramsNameStr: Number(e.eventPageType) === 2 ? 'complaintEXSStr' : 'complaintsStr',
        };
        if (Array.isArray(e.imageArray) && e.imageArray.length) record.images = e.imageArray.map((p) => p.path);
        return record;
      }),
    };
  }
  return request;
}

export function buildRemainingRequest(params: RoundCheckParams, now = new Date()): NativeRequest {
  return {
    requestUrl: REMAINING_URL,
    callBackKey: timeKey(now),
    way: '1',
    parameters: { missionId: params.taskInfo?.id, token: String(params.token ?? '') },
  };
}

/** Drops the emoji of U+1F300 to U+1F64F; at most 140 characters. */
export function cleanRemark(text: string): string {
  return Array.from(text.replace(/[\u{1F300}-\u{1F64F}]/gu, '')).slice(0, REMARK_MAX).join('');
}

/** Whether the host's error means the request never left the phone: queue it. */
export function queuesOffline(hostError: { code?: unknown } | undefined, ios = Platform.OS === 'ios'): boolean {
  if (!hostError) return false;
  return ios || String(hostError.code) === '-1';
}

export type SubmitResult = 'accepted' | 'queued' | 'refused' | 'failed' | 'busy';

export class SignInDC {
  @observable accessor checkPointStatus = true;
  @observable accessor remarkText = '';
  @observable accessor ischeckFinish = false;
  @observable accessor isunCheckedData = 0;
  /** Local files: the host uploads them with the sign-in. */
  readonly pictures = new PictureList({ max: MAX_PICTURES });
  @observableShallow accessor events: AbnormalEvent[] = [];
  @observableShallow accessor remaining: UncheckedPoint[] = [];
  readonly guard = new SubmitGuard();

  constructor(
    readonly params: RoundCheckParams,
    private readonly host: PatrolHost = patrolHost,
    private readonly ios = Platform.OS === 'ios',
  ) {}

  @action setNormal(normal: boolean): void {
    this.checkPointStatus = normal;
  }

  @action setRemark(text: string): void {
    this.remarkText = cleanRemark(text);
  }

  /** The editor's result: a new event is appended; an edited one replaced, or removed when it came back empty. */
  @action applyEvent(record: AbnormalEvent | null | undefined, position?: number): void {
    const saved = !!record && record.complaintTypeId !== undefined && record.complaintTypeId !== null;
    if (position === undefined || position < 0 || position >= this.events.length) {
      if (saved) this.events = [...this.events, record!];
      return;
    }
    this.events = saved ? this.events.map((e, i) => (i === position ? record! : e)) : this.events.filter((_, i) => i !== position);
  }

  form(): SignInForm {
    return { normal: this.checkPointStatus, remark: this.remarkText, pictures: heldPictures(this.pictures), events: this.events };
  }

  /**
   * Sends the sign-in once at a time. Accepted: the point is marked signed
   * and the remaining points are asked for. The network missing: the request
   * is queued for the upload centre. Anything else shows why and keeps the form.
   */
  async submit(): Promise<SubmitResult> {
    if (this.guard.busy) return 'busy';
    const request = buildSignInRequest(this.params, this.form());
    let notQueued = false;
    const r = await this.guard.submitForm({
      screen: patrolScreen(this.host),
      send: () => relayNativeRequest(request),
      // the request never left the phone: it goes to the upload centre's queue, in the shape it replays
      queueAfter: (f) => queuesOffline((f as RelayOutcome<unknown>).hostError, this.ios),
      queue: async () => {
        if (await this.queue(request)) return done(undefined);
        notQueued = true;
        return { ok: false, kind: 'network', code: '-1', desc: '' };
      },
      failure: (f) => {
        // a record that could not be queued has said so
        if (notQueued) return;
        const relayed = f as RelayOutcome<unknown> & { ok: false };
        this.host.logErrorMsg({ ...(relayed.envelope ?? relayed.hostError ?? {}), desc: f.desc });
      },
      success: { pop: 0 },
    });
    if (r.status === 'busy') return 'busy';
    if (r.status === 'failed') return r.queued || r.failure.kind === 'network' ? 'failed' : 'refused';
    if (r.status !== 'sent') return 'failed';
    if (r.queued) return 'queued';
    const { taskInfo, checkPoint } = this.params;
    if (taskInfo && checkPoint) markChecked(taskInfo.id, checkPoint.id);
    await this.loadRemaining();
    return 'accepted';
  }

  /** Into the upload centre's queue; the host's pending count goes up by one. */
  private async queue(request: NativeRequest): Promise<boolean> {
    let saved: number | undefined;
    try {
      await RealmDBManager.ready();
      RoundCheckTaskStore.openDB();
      saved = await RoundCheckTaskStore.queueTaskRecord(request);
    } catch (e) {
      log.error('patrol sign-in not queued', String((e as Error)?.message ?? e));
    }
    if (saved === undefined) {
      this.host.logErrorMsg({ desc: '离线保存失败，请稍后重试' });
      return false;
    }
    this.host.logErrorMsg({ desc: QUEUED_TEXT });
    const count = await this.host.uploadTaskNumber();
    await this.host.setUploadTaskNumber(count + 1);
    overlayOf(this.host).hideOverlay();
    return true;
  }

  async loadRemaining(): Promise<void> {
    const outcome: RelayOutcome<UncheckedPoint[]> = await readWithOverlay(overlayOf(this.host), () => relayNativeRequest<UncheckedPoint[]>(buildRemainingRequest(this.params)));
    if (outcome.ok) {
      this.host.logMsg(JSON.stringify(outcome.envelope));
      this.finish(Array.isArray(outcome.data) ? outcome.data : [], 1);
    } else {
      if (outcome.hostError) this.host.logErrorMsg(outcome.hostError);
      else if (outcome.envelope) this.host.logMsg(JSON.stringify(outcome.envelope));
      this.finish([], 2);
    }
  }

  @action private finish(list: UncheckedPoint[], state: number): void {
    this.remaining = list;
    this.isunCheckedData = state;
    this.ischeckFinish = true;
  }
}
