/*
 * Drives lazyComponent through waiting, arrived, failed and retried code, and through the callers
 * that merely wait for it. Each test hands in its own loader, so it decides when the code comes or
 * whether it fails. One test leaves React's act() mode by clearing a global flag, which the hook
 * after each test sets again so that later tests are not affected.
 */
import React from 'react';
import { AppRegistry } from 'react-native';
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { lazyComponent } from './lazyComponent';

const flag = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

afterEach(() => {
  flag.IS_REACT_ACT_ENVIRONMENT = true;
});

const Loaded = () => <span>loaded</span>;

describe('lazily loaded components', () => {
  test('draw the fallback, then the component once its code is there', async () => {
    let resolve!: (m: { default: React.ComponentType }) => void;
    // The load stays open until `resolve` is called, so the first render is sure to find no code
    // and draws the fallback.
    const Lazy = lazyComponent(() => new Promise<{ default: React.ComponentType }>((r) => (resolve = r)), undefined, <span>waiting</span>);
    render(<Lazy />);
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => resolve({ default: Loaded }));
    expect(screen.getByText('loaded')).toBeTruthy();
  });

  test('code that arrives between the first render and its effect still gets drawn', async () => {
    // Outside act(), as in the browser: passive effects run after the microtasks that deliver the code.
    flag.IS_REACT_ACT_ENVIRONMENT = false;
    const Lazy = lazyComponent(async () => ({ default: Loaded }));
    // The layout effect starts the load during the commit, ahead of the passive effect of Lazy.
    // That effect then finds the component there while `ready` is still false, and has to set the
    // state itself, or the empty fallback would stay on the page.
    function EarlyPreload() {
      React.useLayoutEffect(() => {
        void Lazy.preload();
      }, []);
      return null;
    }
    const el = document.createElement('div');
    document.body.appendChild(el);
    AppRegistry.registerComponent('LazyRace', () => () => (
      <>
        <Lazy />
        <EarlyPreload />
      </>
    ));
    AppRegistry.runApplication('LazyRace', { rootTag: el });
    // the code is drawn without any further render of the parent; a loaded machine may take its time
    await vi.waitFor(() => expect(el.textContent).toBe('loaded'), { timeout: 5000, interval: 20 });
    el.remove();
  });

  test('code that cannot be fetched fails the component alone, and a retry fetches it again', async () => {
    let calls = 0;
    const Lazy = lazyComponent<{ who: string }>(
      () => (++calls === 1 ? Promise.reject(new TypeError('Failed to fetch dynamically imported module: /a.js')) : Promise.resolve({ default: ({ who }: { who: string }) => <span>loaded {who}</span> })),
      undefined,
      null,
      (retry, props) => (
        <button type="button" onClick={retry}>
          failed {props.who}
        </button>
      ),
    );
    render(
      <>
        <span>beside</span>
        <Lazy who="x" />
      </>,
    );
    // The empty act() lets the rejected load reach the component's error state and the failed view
    // be drawn.
    await act(async () => undefined);
    expect(screen.getByText('failed x')).toBeTruthy();
    expect(screen.getByText('beside')).toBeTruthy();
    // The retry clears the error and bumps the attempt, which runs the effect again. The rejection
    // has already dropped the pending promise, so the loader is called a second time.
    await act(async () => screen.getByText('failed x').click());
    expect(screen.getByText('loaded x')).toBeTruthy();
    expect(calls).toBe(2);
  });

  test('whenArrived calls back once the code comes, not for a caller that has gone nor when it is here already', async () => {
    const Lazy = lazyComponent(async () => ({ default: Loaded }));
    expect(Lazy.current).toBeNull();
    const kept = vi.fn();
    const dropped = vi.fn();
    Lazy.whenArrived(kept);
    // Both callers share one load: removing this one drops its call but leaves the load running
    // for `kept`.
    Lazy.whenArrived(dropped).remove();
    await Lazy.preload();
    await Promise.resolve();
    expect(kept).toHaveBeenCalledWith(Loaded);
    expect(dropped).not.toHaveBeenCalled();
    expect(Lazy.current).toBe(Loaded);
    const late = vi.fn();
    // With the code here no call is queued; the turn awaited next would let one show.
    Lazy.whenArrived(late);
    await Promise.resolve();
    expect(late).not.toHaveBeenCalled();
  });
});
