import { done, refused, type Failure, type Outcome } from './createRequest';
import type { PictureList, SubmitPictures } from './PictureList';
import { present } from './present';

/**
 * What a form's submit needs of its screen: the toast, the loading overlay,
 * whether the screen is still on top, and the pop. Each edition's base screen
 * answers it (`formScreen(this)`); a view model is handed one.
 */
export interface FormScreen {
  toast(text: string): void;
  showOverlay(): void;
  hideOverlay(): void;
  /** Read when the pop is due: false once the user went back (or on) meanwhile. */
  isOnTop(): boolean;
  /** Closes `count` screens from the top. */
  pop(count: number): void;
  /** Keeps the cancel of a timed pop with the screen, which cancels it when it goes first. */
  keepPop?(cancel: () => void): void;
}

/** Where the overlay is shown: over the uploads and the request, over the request only, or not at all. */
export type OverlaySpan = 'whole' | 'request' | 'none';

export interface FormSuccess<T> {
  /** Called before the toast (an event a form announces first). */
  before?: (data: T) => void;
  /** The success toast. */
  toast?: string | ((data: T) => string | null | undefined);
  /** Called after the toast, before the pop (the caller's refresh callback). */
  then?: (data: T) => void;
  /** Screens to close; 1 unless said, 0 for none. */
  pop?: number;
  /** The pop after this delay (ms), and then only while the form is still on top. */
  delayMs?: number;
  /** Called once the pop happened (or was skipped because the form is no longer on top). */
  afterPop?: (data: T, popped: boolean) => void;
}

export interface SubmitFormSpec<T, S = unknown> {
  screen: FormScreen;
  /** The failing check's toast text ('' stops without one); null or nothing when the form may go. */
  check?: () => string | null | undefined | false;
  /** Runs first inside the guard, before the pictures (a position): a text stops the submit with that toast, '' stops silently. */
  prepare?: () => Promise<string | null | undefined> | string | null | undefined;
  /** The form's pictures (uploaded or waited for at submit) or the located photos' own address list. */
  pictures?: PictureList | (() => Promise<SubmitPictures>);
  overlay?: OverlaySpan;
  /** The request, with the picture addresses in screen order. */
  send: (urls: string[]) => Promise<Outcome<T>>;
  /** Queue the record for the upload centre instead of sending it (offline forms): asked just before the send. */
  queueWhen?: () => boolean | Promise<boolean>;
  /** Queue it after a send that failed this way (the request never left the phone): asked with the failure. */
  queueAfter?: (failure: Failure) => boolean;
  queue?: (urls: string[]) => Promise<Outcome<T>>;
  /** A second request after the first one succeeded, under the same overlay; its failure fails the submit. */
  then?: (data: T) => Promise<Outcome<S>>;
  success?: FormSuccess<T>;
  /** Instead of the failure's toast: the screen says it itself. */
  failure?: (failure: Failure) => void;
}

export type FormResult<T> =
  | { status: 'busy' }
  | { status: 'checked'; text: string }
  | { status: 'pictures'; desc: string }
  | { status: 'failed'; failure: Failure; queued: boolean }
  | { status: 'sent'; data: T; queued: boolean; popped: boolean; cancelPop: () => void };

/** A send that threw: the outcome every request would have given. */
function thrown(e: unknown): Failure {
  return { ok: false, kind: 'network', code: '-1', desc: String((e as Error)?.message ?? '') };
}

async function attempt<T>(work: () => Promise<Outcome<T>>): Promise<Outcome<T>> {
  try {
    return await work();
  } catch (e) {
    return thrown(e);
  }
}

/** The form's check: its failure said as the toast, or nothing when the form may go. */
export function checkForm(spec: Pick<SubmitFormSpec<unknown>, 'check' | 'screen'>): { status: 'checked'; text: string } | null {
  const checked = spec.check?.();
  if (typeof checked !== 'string') return null;
  if (checked) spec.screen.toast(checked);
  return { status: 'checked', text: checked };
}

/**
 * The one submit sequence of a form: check → the failing check's toast;
 * the pictures; the overlay; the request (or the queue); `present(…, 'form')`
 * on a failure; the success's toast and callbacks; the pop, only while the
 * form is still on top. The overlay is closed on every end.
 */
export async function runForm<T, S>(spec: SubmitFormSpec<T, S>): Promise<Exclude<FormResult<T>, { status: 'busy' }>> {
  const { screen } = spec;
  const span = spec.overlay ?? 'whole';
  let shown = false;
  const show = () => {
    if (shown) return;
    shown = true;
    screen.showOverlay();
  };
  const hide = () => {
    if (!shown) return;
    shown = false;
    screen.hideOverlay();
  };
  const say = (text: string | null | undefined) => {
    if (text) screen.toast(text);
  };
  let queued = false;
  const failed = (failure: Failure) => {
    hide();
    if (spec.failure) spec.failure(failure);
    else say(present(failure, 'form').toast);
    return { status: 'failed' as const, failure, queued };
  };
  try {
    const checked = checkForm(spec);
    if (checked) return checked;
    if (spec.prepare) {
      const stop = await spec.prepare();
      if (typeof stop === 'string') {
        say(stop);
        return { status: 'checked', text: stop };
      }
    }
    let urls: string[] = [];
    if (spec.pictures) {
      if (span === 'whole') show();
      const pics = typeof spec.pictures === 'function' ? await spec.pictures() : await spec.pictures.addressesForSubmit();
      if (!pics.ok) {
        hide();
        say(pics.desc);
        return { status: 'pictures', desc: pics.desc };
      }
      urls = pics.urls;
    }
    if (span !== 'none') show();
    queued = !!spec.queue && !spec.queueAfter && (spec.queueWhen ? await spec.queueWhen() : true);
    let outcome = await attempt(() => (queued ? spec.queue!(urls) : spec.send(urls)));
    if (!outcome.ok && !queued && spec.queue && spec.queueAfter?.(outcome)) {
      queued = true;
      outcome = await attempt(() => spec.queue!(urls));
    }
    if (!outcome.ok) return failed(outcome);
    if (spec.then) {
      const second = await attempt(() => spec.then!(outcome.data));
      if (!second.ok) return failed(second);
    }
    hide();
    const data = outcome.data;
    const s = spec.success ?? {};
    s.before?.(data);
    say(typeof s.toast === 'function' ? s.toast(data) : s.toast);
    s.then?.(data);
    const count = s.pop ?? 1;
    const none = () => undefined;
    if (count <= 0) {
      s.afterPop?.(data, false);
      return { status: 'sent', data, queued, popped: false, cancelPop: none };
    }
    const popNow = () => {
      const onTop = screen.isOnTop();
      if (onTop) screen.pop(count);
      s.afterPop?.(data, onTop);
      return onTop;
    };
    if (s.delayMs && s.delayMs > 0) {
      // it only pops while the form is on top; a screen that unmounts may cancel it
      const t = setTimeout(popNow, s.delayMs);
      const cancelPop = () => clearTimeout(t);
      screen.keepPop?.(cancelPop);
      return { status: 'sent', data, queued, popped: false, cancelPop };
    }
    return { status: 'sent', data, queued, popped: popNow(), cancelPop: none };
  } finally {
    hide();
  }
}

/**
 * A service call that reports through a success and a failure callback (the
 * callback names a screen's services fix), as one outcome: the first callback
 * decides; a call that ends without calling either is a failure without text.
 */
export function callbackOutcome<T = undefined>(start: (ok: (data: T) => void, fail: (desc: string, code?: string | number) => void) => unknown): Promise<Outcome<T>> {
  return new Promise((resolve) => {
    const ok = (data: T) => resolve(done(data));
    const fail = (desc: string, code: string | number = '-1') => resolve(refused(desc ?? '', code));
    void Promise.resolve()
      .then(() => start(ok, fail))
      .then(
        () => fail(''),
        (e: unknown) => resolve(thrown(e)),
      );
  });
}
