/**
 * Every wait for the host (a native request, a picture upload, a dialog of the
 * shell) ends: either with the host's answer or, after `ms`, with the fallback
 * the caller names, so that flags and overlays are always cleared.
 */
export const HOST_WAIT_MS = 30_000;

/** The second edition's waits for one picture's and one video's upload. */
export const ZELK_PICTURE_WAIT_MS = HOST_WAIT_MS * 2;
export const ZELK_VIDEO_WAIT_MS = HOST_WAIT_MS * 4;

/** How long the patrol record waits for its first position fix on iOS. */
export const POSITION_FIX_TIMEOUT_MS = 20_000;

export function withTimeout<T>(work: Promise<T>, ms: number, onTimeout: () => T): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const timer = setTimeout(() => {
      if (settled) return;
      settled = true;
      try {
        resolve(onTimeout());
      } catch (e) {
        reject(e);
      }
    }, ms);
    work.then(
      (v) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        resolve(v);
      },
      (e) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

/**
 * Wraps a callback-style host call: `start` gets a `done` that may be called
 * once; a second call, or one after the time-out, is ignored.
 */
export function hostCall<T>(start: (done: (value: T) => void) => void, ms: number, onTimeout: () => T): Promise<T> {
  return withTimeout(
    new Promise<T>((resolve, reject) => {
      try {
        start(resolve);
      } catch (e) {
        reject(e);
      }
    }),
    ms,
    onTimeout,
  );
}
