/*
 * Draws the repair form against a faked backend and checks what a user would notice: the keyboard
 * leaves before the type sheet opens, a long room text stays on one line, and keyboard padding
 * depends on the platform. Setup signs a user in, grants the repair permission and prepares both
 * list replies before the page mounts, because the page reads the permission when built and asks
 * for the lists once mounted.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import React from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import { Keyboard } from 'react-native';
import { ActionSheet } from '../../../velto-common-component/actionsheet';
import { fakeBackend, flush, grant, signInOnline } from '../../task/testing/taskTestKit';
import { chosenRoom } from '../pickers/ChosenRoom';
import { keyboardAvoiding, RepairComplainPage } from './RepairComplainPage';

const TYPES = '/app/wygl/complaint/type';
const TIMES = '/wygl/selectOverhaulTime';

beforeEach(() => {
  signInOnline();
  grant('repair');
  // With no time records the wheel still gets one entry, 尽快; the single type becomes the
  // preselected one.
  fakeBackend({ [TYPES]: { code: '200', data: [{ typeId: 't1', remark: '水电' }] }, [TIMES]: { code: '200', data: [] } });
});
afterEach(() => vi.restoreAllMocks());

const nav = () => ({ navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn() });

async function mount() {
  const page = React.createRef<RepairComplainPage>();
  const view = render(<RepairComplainPage ref={page} navigation={nav()} route={{ name: 'RepairComplainPage', params: { pageType: 2 } }} />);
  await act(() => flush());
  return { page, view };
}

describe('the repair form as drawn', () => {
  test('a tap on the type row puts the keyboard away before the type sheet opens', async () => {
    // Both spies write to one array, so the assertion covers their order and not just that each
    // ran.
    const steps: string[] = [];
    vi.spyOn(Keyboard, 'dismiss').mockImplementation(() => void steps.push('keyboard away'));
    vi.spyOn(ActionSheet.prototype, 'show').mockImplementation(() => void steps.push('sheet'));
    const { view } = await mount();
    await act(async () => fireEvent.click(view.getByTestId('add-type')));
    expect(steps).toEqual(['keyboard away', 'sheet']);
  });

  test('the room row holds building and room on one line, cut at its end', async () => {
    const { page, view } = await mount();
    await act(async () => fireEvent.click(view.getByTestId('add-on-behalf')));
    // The room row is drawn only while on-behalf entry is on, hence the tap first; the room is set
    // directly, without the picker.
    act(() => page.current!.dc.setRoom(chosenRoom({ building: 'Y3', buildName: '3栋'.repeat(20) }, { roomName: '101', roomCode: 'Y3-101' })));
    const value = view.getByTestId('add-room-value');
    expect(value.textContent).toBe(`${'3栋'.repeat(20)}101`);
    expect([getComputedStyle(value).whiteSpace, getComputedStyle(value).textOverflow]).toEqual(['nowrap', 'ellipsis']);
  });

  test.each([
    ['ios', { behavior: 'padding', enabled: true }],
    ['android', { behavior: undefined, enabled: false }],
  ])('on %s the form keeps above the keyboard: %j', (os, avoiding) => {
    expect(keyboardAvoiding(os)).toEqual(avoiding);
  });
});
