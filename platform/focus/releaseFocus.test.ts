/*
 * Expects releaseFocus to move the focus from an ordinary control to the body, and to leave it
 * alone inside an element marked aria-modal. Controls are real buttons attached to the page, since
 * a detached element cannot take focus.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { releaseFocus } from './index';

const control = (parent: HTMLElement = document.body) => {
  const b = document.createElement('button');
  parent.appendChild(b);
  return b;
};

afterEach(() => {
  document.body.innerHTML = '';
});

describe('a screen covered by the route it opens', () => {
  test('its control lets the focus go; one inside a dialog keeps it', () => {
    const opener = control();
    opener.focus();
    expect(document.activeElement).toBe(opener);
    releaseFocus();
    expect(document.activeElement).toBe(document.body);

    const dialog = document.createElement('div');
    dialog.setAttribute('aria-modal', 'true');
    document.body.appendChild(dialog);
    const inside = control(dialog);
    inside.focus();
    releaseFocus();
    expect(document.activeElement).toBe(inside);
  });
});
