import React from 'react';
import { render, within } from '@testing-library/react';
import { vi } from 'vitest';

export type HeaderPart = 'headerTitle' | 'headerLeft' | 'headerRight';
export type HeaderOptions = Partial<Record<HeaderPart, () => React.ReactElement>>;

/**
 * A screen's navigation handle for header tests: records what the screen
 * asked of it, and draws the header parts the screen set (`header`).
 */
export function headerNav(routeNames: string[]) {
  let options: HeaderOptions = {};
  return {
    navigate: vi.fn(),
    reset: vi.fn(),
    goBack: vi.fn(),
    pop: vi.fn(),
    isFocused: () => true,
    addListener: vi.fn(() => () => undefined),
    setParams: vi.fn(),
    setOptions: vi.fn((o: HeaderOptions) => (options = { ...options, ...o })),
    getState: () => ({ routeNames }),
    header: (part: HeaderPart) => within(render(options[part]?.() ?? <></>).container),
  };
}

export type HeaderNav = ReturnType<typeof headerNav>;

/** The keys of the functions the screen put into its route's parameters (none is the rule). */
export const functionParams = (n: HeaderNav) => n.setParams.mock.calls.flatMap(([p]) => Object.entries(p as object).filter(([, v]) => typeof v === 'function').map(([k]) => k));
