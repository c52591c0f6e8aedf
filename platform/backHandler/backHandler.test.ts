/*
 * Drives the back-key walk with listeners that note their name and then claim or decline the
 * press. The listener lists belong to the module and outlive a test, so each test removes what it
 * registered. The device's key is tested by catching the callback given to a spied `BackHandler`
 * and calling it by hand.
 */
import { BackHandler } from 'react-native';
import { describe, expect, test, vi } from 'vitest';
import { addBackListener, addFallbackBackListener, dispatchHardwareBack, subscribeDeviceBackKey } from './index';

describe('the back key', () => {
  test('screens are asked newest first; the navigators only when no screen took the press', () => {
    const asked: string[] = [];
    // The comma expression notes the call and returns its second value: `true` claims the press,
    // `false` passes it on.
    const stack = addFallbackBackListener(() => (asked.push('stack'), true));
    const older = addBackListener(() => (asked.push('older'), false));
    const newer = addBackListener(() => (asked.push('newer'), false));
    expect(dispatchHardwareBack()).toBe(true);
    expect(asked).toEqual(['newer', 'older', 'stack']);

    // Emptied in place, because the listeners registered above push to this same array.
    asked.length = 0;
    const dialog = addBackListener(() => (asked.push('dialog'), true));
    expect(dispatchHardwareBack()).toBe(true);
    expect(asked).toEqual(['dialog']);

    [dialog, newer, older, stack].forEach((s) => s.remove());
    expect(dispatchHardwareBack()).toBe(false);
  });

  test.each([
    { os: 'android', subscribed: 1 },
    { os: 'ios', subscribed: 0 },
    // the browser host dispatches the press itself: a subscription would take it twice
    { os: 'web', subscribed: 0 },
  ])("the device's key on $os: $subscribed subscription of hardwareBackPress, answered by the app's listeners", ({ os, subscribed }) => {
    const remove = vi.fn();
    const add = vi.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    try {
      const sub = subscribeDeviceBackKey(os);
      expect(add).toHaveBeenCalledTimes(subscribed);
      if (subscribed) {
        expect(add.mock.calls[0][0]).toBe('hardwareBackPress');
        const press = add.mock.calls[0][1] as () => boolean | null | undefined;
        // unclaimed: left to the toolkit's default
        expect(press()).toBe(false);
        const screen = addBackListener(() => true);
        expect(press()).toBe(true);
        screen.remove();
      }
      sub.remove();
      // Off Android the returned `remove` does nothing, so the spy's count stays 0.
      expect(remove).toHaveBeenCalledTimes(subscribed);
    } finally {
      add.mockRestore();
    }
  });
});
