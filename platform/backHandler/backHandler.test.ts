import { describe, expect, test } from 'vitest';
import { addBackListener, addFallbackBackListener, dispatchHardwareBack } from './index';

describe('the back key', () => {
  test('screens are asked newest first; the navigators only when no screen took the press', () => {
    const asked: string[] = [];
    const stack = addFallbackBackListener(() => (asked.push('stack'), true));
    const older = addBackListener(() => (asked.push('older'), false));
    const newer = addBackListener(() => (asked.push('newer'), false));
    expect(dispatchHardwareBack()).toBe(true);
    expect(asked).toEqual(['newer', 'older', 'stack']);

    asked.length = 0;
    const dialog = addBackListener(() => (asked.push('dialog'), true));
    expect(dispatchHardwareBack()).toBe(true);
    expect(asked).toEqual(['dialog']);

    [dialog, newer, older, stack].forEach((s) => s.remove());
    expect(dispatchHardwareBack()).toBe(false);
  });
});
