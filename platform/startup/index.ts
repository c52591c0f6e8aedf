/**
 * The moment the first screen has been drawn. The roots load their first
 * screen's code with their own, so the first screen mounts in the root's
 * first commit; the root then says so (`firstScreenMounted`), and the frame
 * that commit produces is painted before anything queued with
 * `afterFirstFrame` runs. Start-up work the first frame does not need (local
 * database files, the update check, permission and patrol calls) waits here,
 * each queue keeping the order it was given.
 */

/** When frames are not being drawn (a hidden page), the queue runs after this delay instead. */
export const FIRST_FRAME_FALLBACK_MS = 200;

type Step = { label: string; at: number };

let mounted: (() => void) | null = null;
let mountedOnce = false;
let frame: Promise<void> = newFrame();
const steps: Step[] = [];

function now(): number {
  const clock = (globalThis as { performance?: { now(): number } }).performance;
  return clock ? clock.now() : Date.now();
}

function newFrame(): Promise<void> {
  return new Promise<void>((resolve) => {
    mounted = () => {
      let done = false;
      const finish = () => {
        if (done) return;
        done = true;
        steps.push({ label: 'first-frame', at: now() });
        resolve();
      };
      // a callback of the next animation frame runs before that frame is painted; a task queued from it runs after
      if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(finish, 0));
      setTimeout(finish, FIRST_FRAME_FALLBACK_MS);
    };
  });
}

/** Called by a root once its first screen has mounted; later calls change nothing. */
export function firstScreenMounted(): void {
  if (mountedOnce) return;
  mountedOnce = true;
  mounted?.();
}

/** Resolves once the first screen's frame has been painted. */
export function firstFrame(): Promise<void> {
  return frame;
}

/** The first frame, or `latestMs` from now when no root reports one (a root that failed to draw). */
export function firstFrameWithin(latestMs: number): Promise<void> {
  return Promise.race([frame, new Promise<void>((resolve) => setTimeout(resolve, latestMs))]);
}

/**
 * Runs `fn` after the first frame (at once, in a later task, when it has been
 * drawn already). Calls run in the order they were made. `label` names the
 * step in the start-up record.
 */
export function afterFirstFrame(label: string, fn: () => void): void {
  void frame.then(() => {
    steps.push({ label, at: now() });
    fn();
  });
}

/** Notes a step of start-up work that runs on its own time (its start or its end) in the start-up record. */
export function noteStartupStep(label: string): void {
  steps.push({ label, at: now() });
}

/** The start-up record: the first frame and each step run after it, with its time since navigation. */
export function startupSteps(): readonly Step[] {
  return steps;
}

/** Tests: forget the first frame and the record. */
export function resetFirstFrameForTests(): void {
  mountedOnce = false;
  steps.length = 0;
  frame = newFrame();
}
