import React from 'react';

/**
 * A component whose code loads on first use, one dynamic import each. It does
 * not go through Suspense: React holds a revealed Suspense boundary back for a
 * few hundred milliseconds, which would delay every first screen. Until the
 * code is there the component draws `fallback` (nothing by default).
 */
export type ComponentModule<P> = { default: React.ComponentType<P> } | Record<string, unknown>;

export interface LazyComponent<P> extends React.FC<P> {
  preload(): Promise<React.ComponentType<P>>;
  loaded(): React.ComponentType<P> | null;
}

export function lazyComponent<P extends object>(
  load: () => Promise<ComponentModule<P>>,
  pick: (m: ComponentModule<P>) => React.ComponentType<P> = (m) => (m as { default: React.ComponentType<P> }).default,
  fallback: React.ReactNode = null,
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
    }, [ready]);
    if (error) throw error;
    return component ? React.createElement(component, props) : (fallback as React.ReactElement | null);
  }) as LazyComponent<P>;
  Lazy.preload = preload;
  Lazy.loaded = () => component;
  return Lazy;
}
