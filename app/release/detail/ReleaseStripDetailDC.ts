/**
 * The data of a release-strip detail: the strip loaded through the host, the
 * rows it is shown as, the operation bar, and the grab, accept and dispatch
 * that go through the task centre's order handler.
 */
import { action, computed, observable } from 'mobx';
import { Loadable, readWithOverlay } from '../../../velto-common-component/network';
import { TaskOperateType, TaskType } from '../../task/model/enums';
import { TaskUtil } from '../../task/model/TaskUtil';
import { OrderHandler, type Person, type TaskStatusNotice } from '../../task/operate/OrderHandler';
import { currentUser } from '../../session/session';
import { ReleaseHostUrl, hostUi, releaseDescriptor, releaseOverlay, sendThroughHost } from '../releaseHost';
import { remindText } from '../kit/codes';
import { doorKeeperRole, releaseBar, stepKind, type ReleaseBar } from './releaseBar';

export interface ReleasePerson {
  id?: unknown;
  name?: string;
  icon?: string;
  type?: unknown;
  telephone?: unknown;
}

export interface ReleaseLogEntry {
  content?: unknown;
  id?: unknown;
  time?: unknown;
  type?: unknown;
  user?: ReleasePerson | null;
  images?: unknown;
  remind?: unknown;
}

export interface ReleaseStripRecord {
  id?: unknown;
  status?: unknown;
  statusStr?: unknown;
  orderStep?: unknown;
  acceptUser?: { userAccount?: unknown } | null;
  sendUser?: { userAccount?: unknown } | null;
  user?: ReleasePerson | null;
  owner?: ReleasePerson | null;
  fullAddress?: unknown;
  releaseDate?: unknown;
  postponeDays?: unknown;
  reason?: unknown;
  items?: unknown;
  images?: unknown;
  requestTime?: unknown;
  logs?: ReleaseLogEntry[];
}

/** The route record of the release-strip detail (and, with alarm rights, of the alarm detail). */
export interface ReleaseDetailParams {
  params: { token?: string; unitId?: string | number; id: number | string; isMessage?: boolean; [k: string]: unknown };
  funcArr: string[];
  title?: string;
  refreshData?: () => void;
}

/** A log row as shown: the remind list as one text, the actor's icon as text. */
export interface LogRow {
  content: string;
  id: unknown;
  time: string;
  type: unknown;
  user: { name: string; icon: string; type: unknown };
  images: string[];
  remind: string;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export function pictureList(v: unknown): string[] {
  return Array.isArray(v) ? v.map(text).filter((s) => s !== '') : [];
}

export function toLogRow(e: ReleaseLogEntry): LogRow {
  const u = e?.user ?? {};
  return {
    content: text(e?.content),
    id: e?.id,
    time: text(e?.time),
    type: e?.type,
    user: { name: text(u.name), icon: text(u.icon), type: u.type },
    images: pictureList(e?.images),
    remind: remindText(e?.remind),
  };
}

/** The applicant as shown: missing name and icon become empty text. */
export function applicantOf(strip: ReleaseStripRecord): ReleasePerson {
  const u = strip.user ?? {};
  return { ...u, name: text(u.name), icon: text(u.icon) };
}

/** The owner row shows when the applicant is not the owner and the strip names an owner. */
export function showsOwner(strip: ReleaseStripRecord): boolean {
  return String(strip.user?.type ?? '') !== '2' && !!strip.owner && text(strip.owner.name) !== '';
}

export class ReleaseStripDetailDC {
  readonly detail: Loadable<ReleaseStripRecord>;
  /** The first detail has arrived (head pictures stop being the default one). */
  @observable accessor arrived = false;

  constructor(readonly route: ReleaseDetailParams) {
    const p: Partial<ReleaseDetailParams['params']> = route.params ?? {};
    this.detail = new Loadable<ReleaseStripRecord>(() =>
      sendThroughHost<ReleaseStripRecord>(releaseDescriptor({ requestUrl: ReleaseHostUrl.detail, parameters: { token: String(p.token ?? ''), id: p.id } }), true),
    );
  }

  get funcArr(): string[] {
    return Array.isArray(this.route.funcArr) ? this.route.funcArr : [];
  }

  get me(): string {
    return text(currentUser()?.userAccount);
  }

  @computed get strip(): ReleaseStripRecord | undefined {
    return this.detail.data;
  }

  @computed get logs(): LogRow[] {
    return (this.strip?.logs ?? []).map(toLogRow);
  }

  @computed get bar(): ReleaseBar {
    const masked = TaskUtil.hasDataMaskAuth({ businessType: TaskType.RELEASE_BAR });
    return releaseBar(this.strip, this.funcArr, this.me, masked);
  }

  /** Loads (or reloads) the strip; `spinner` shows the host's spinner meanwhile. */
  async load(spinner: boolean): Promise<void> {
    const outcome = spinner ? await readWithOverlay(releaseOverlay, () => this.detail.loadLatest()) : await this.detail.loadLatest();
    if (!outcome) return;
    if (outcome.ok) this.markArrived();
    else hostUi.showFailure(outcome);
  }

  @action private markArrived(): void {
    this.arrived = true;
  }

  /** The check screen's `params`: the strip's, the decision and the holder's role. */
  checkParams(isReject: boolean): { isReject: boolean; isDoorKeeper?: unknown; [field: string]: unknown } {
    const params: { isReject: boolean; isDoorKeeper?: unknown; [field: string]: unknown } = { ...this.route.params, isReject };
    const role = this.strip ? doorKeeperRole(this.strip, this.funcArr) : undefined;
    if (role !== undefined) params.isDoorKeeper = role;
    return params;
  }

  /** Grab, accept or dispatch through a fresh handler; `onDone` hears a success (code 200). */
  operate(operation: number, onDone: () => void, person?: Person): void {
    const step = this.strip?.orderStep;
    const handler = new OrderHandler({
      businessType: stepKind(step),
      isNeedNotify: true,
      isFromDetail: true,
      onResult: (notice: TaskStatusNotice) => {
        if (notice.code === 200) onDone();
      },
    });
    const businessId = this.route.params?.id;
    const task = { businessId, businessType: TaskType.RELEASE_BAR, orderStep: step as number | undefined };
    if (operation === TaskOperateType.DISPATCH) handler.taskOperate(task, operation, person);
    else handler.taskOperate(task, operation);
  }
}
