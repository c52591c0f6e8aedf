import React from 'react';

/**
 * Test stand-ins for native views (a library's or the host's): each renders
 * its children in a plain element and remembers the properties of every
 * render, so a test can check what the phone side hands to the native view.
 */
const renders = new Map<string, Record<string, unknown>[]>();

export function fakeNativeView(name: string) {
  const View = React.forwardRef<unknown, Record<string, unknown>>(function FakeNativeView(props, ref) {
    const list = renders.get(name) ?? [];
    list.push(props);
    renders.set(name, list);
    React.useImperativeHandle(ref, () => fakeHandles.get(name) ?? {}, []);
    return React.createElement('div', { 'data-native': name, 'data-testid': props.testID }, props.children as React.ReactNode);
  });
  View.displayName = name;
  return View;
}

/** The properties of the latest render of the named view (undefined before any). */
export function lastProps(name: string): Record<string, unknown> | undefined {
  const list = renders.get(name);
  return list?.[list.length - 1];
}

/** Every render's properties of the named view, oldest first. */
export function allProps(name: string): Record<string, unknown>[] {
  return renders.get(name) ?? [];
}

/** What a ref to the named view answers (its native methods). */
export const fakeHandles = new Map<string, Record<string, unknown>>();

export function resetFakeNativeViews(): void {
  renders.clear();
  fakeHandles.clear();
}
