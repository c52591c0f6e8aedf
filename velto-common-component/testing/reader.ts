import { expect } from 'vitest';
import { screen } from '@testing-library/react';

/** A state as a reader announces it: the aria-* attributes the toolkit draws. */
export type ReaderState = Partial<Record<'checked' | 'selected' | 'disabled' | 'expanded', boolean>>;

/**
 * Finds the one control a reader meets as `role` named `name` (its label, or
 * else its text) and checks the states it announces.
 */
export function expectReaderSees(role: string, name: string, state: ReaderState = {}): HTMLElement {
  const el = screen.getByRole(role, { name });
  for (const [key, value] of Object.entries(state)) expect(el.getAttribute(`aria-${key}`), `aria-${key} of ${role} "${name}"`).toBe(String(value));
  return el;
}
