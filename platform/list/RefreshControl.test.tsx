/*
 * Renders the browser's refresh control while it refreshes and finds its spinner by role and
 * accessible name: the given title, or the built-in text without one.
 */
import React from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import RefreshControl from './RefreshControl.web';

describe('the browser refresh control as a reader sees it', () => {
  test.each([
    [undefined, '加载中'],
    ['刷新中', '刷新中'],
  ])('refreshing with the title %s: a spinner named %s', (title, name) => {
    render(<RefreshControl refreshing title={title} onRefresh={() => undefined} />);
    expect(screen.getByRole('progressbar', { name })).toBeTruthy();
  });
});
