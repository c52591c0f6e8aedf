import React from 'react';

/**
 * A component whose code loads on first use, one dynamic import each. It does
 * not go through Suspense: React holds a revealed Suspense boundary back for a
 * few hundred milliseconds, which would delay every first screen. Until the
 * code is there the component draws `fallback` (nothing by default). Code
 * that cannot be fetched fails the component alone when `failed` is given: it
 * draws what `failed` returns, whose `retry` fetches the code again; without
 * `failed` the error is thrown to the tree above.
 */
export type ComponentModule<P> = { default: React.ComponentType<P> } | Record<string, unknown>;

export interface LazyComponent<P> extends React.FC<P> {
  /** Loads the code once; a failed load is tried again by the next call. */
  preload(): Promise<React.ComponentType<P>>;
  /** The component once its code is here, else null (a synchronous reader: a route's options, a sheet kept mounted once shown). */
  readonly current: React.ComponentType<P> | null;
  /**
   * Starts the load unless the code is here, and calls `fn` with the component
   * once it has come; nothing when it is here already (nothing has changed)
   * or when the load fails (the component draws its failed face). `remove()`
   * of the answer, at the caller's unmount, keeps the call from a caller that has gone.
   */
  whenArrived(fn: (component: React.ComponentType<P>) => void): { remove(): void };
}

/** What a component whose code could not be fetched draws instead; `retry` fetches the code again. */
export type LoadFailedView<P> = (retry: () => void, props: P) => React.ReactNode;

export function lazyComponent<P extends object>(
  load: () => Promise<ComponentModule<P>>,
  pick: (m: ComponentModule<P>) => React.ComponentType<P> = (m) => (m as { default: React.ComponentType<P> }).default,
  fallback: React.ReactNode = null,
  failed?: LoadFailedView<P>,
): LazyComponent<P> {
  let component: React.ComponentType<P> | null = null;
  let pending: Promise<React.ComponentType<P>> | null = null;
  const preload = () =>
    (pending ??= load().then(
      (m) => (component = pick(m)),
      (e: unknown) => {
        pending = null;
        throw e;
      },
    ));

  const Lazy = ((props: P) => {
    const [ready, setReady] = React.useState(component !== null);
    const [error, setError] = React.useState<unknown>(null);
    // bumped by a retry: the effect below fetches the code again
    const [attempt, setAttempt] = React.useState(0);
    React.useEffect(() => {
      // the code may have arrived between this render and its effect (another caller preloaded it)
      if (component) {
        if (!ready) setReady(true);
        return;
      }
      let live = true;
      preload().then(
        () => live && setReady(true),
        (e: unknown) => live && setError(e),
      );
      return () => {
        live = false;
      };
    }, [ready, attempt]);
    if (error) {
      if (!failed) throw error;
      const retry = () => {
        setError(null);
        setAttempt((n) => n + 1);
      };
      return failed(retry, props) as React.ReactElement | null;
    }
    return component ? React.createElement(component, props) : (fallback as React.ReactElement | null);
  }) as LazyComponent<P>;
  Lazy.preload = preload;
  Object.defineProperty(Lazy, 'current', { get: () => component });
  Lazy.whenArrived = (fn) => {
    if (component) return { remove: () => undefined };
    let wanted = true;
    preload().then(
      (c) => wanted && fn(c),
      () => undefined,
    );
    return {
      remove: () => {
        wanted = false;
      },
    };
  };
  return Lazy;
}
