// Views the host draws into an element the app gives (the scanner's camera,
// the crop view) answer the app's handle at once, while their page code comes
// later by a dynamic import: the handle keeps what the app does meanwhile and
// hands it on when the code is there.

export interface ViewHandle<P> {
  update(next: P): void;
  detach(): void;
}

/**
 * A handle for a view started once `load` brings its code. Updates made before
 * are applied in order once it is started; a detach before then means it is
 * never started. Should the code fail to load (or the view fail to start),
 * `failed` is told once, unless the app detached first.
 */
export function laterView<M, P>(load: () => Promise<M>, start: (code: M) => ViewHandle<P>, failed: (e: unknown) => void): ViewHandle<P> {
  let view: ViewHandle<P> | null = null;
  let detached = false;
  let broken = false;
  const updates: P[] = [];
  load().then(
    (code) => {
      if (detached) return;
      try {
        view = start(code);
      } catch (e) {
        broken = true;
        failed(e);
        return;
      }
      for (const next of updates.splice(0)) view.update(next);
    },
    (e: unknown) => {
      broken = true;
      if (!detached) failed(e);
    },
  );
  return {
    update(next) {
      if (detached || broken) return;
      if (view) view.update(next);
      else updates.push(next);
    },
    detach() {
      if (detached) return;
      detached = true;
      updates.length = 0;
      const v = view;
      view = null;
      v?.detach();
    },
  };
}
