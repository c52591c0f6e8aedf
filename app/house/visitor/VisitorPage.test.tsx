/*
 * Tests the visitor registration at three depths: the rendered page driven by host events and
 * clicks, the camera permission steps of VisitorPageDC alone, and the form state with its body but
 * no screen. A fake host takes the place of the native modules, and its card recognition calls
 * whatever function the running test has put in recognize. A user is signed in before each test;
 * afterwards the host, the permissions, the picture listeners and the global stubs are reset, so
 * one case does not leak into the next.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { installFakeHost, uninstallFakeHost } from '../../../platform/testing/fakeHost';
import { appEvents } from '../../../platform/native/events';
import { setDevicePermissions } from '../../../platform/devicePermission';
import { signInWith } from '../../main/testing/grant';
import { Platform } from 'react-native';
import { VisitorPage, VisitorPageState, asInteger } from './VisitorPage';
import { VisitorPageDC } from './VisitorPageDC';

let recognize: (path: string) => Promise<unknown>;
beforeEach(() => {
  signInWith(['visitorRegistration'], { token: 'tok' });
  // The arrow looks up recognize when it is called, so a test can change the outcome between two
  // cards without installing the host again.
  installFakeHost({ RNBaiduOcr: { recognizeIDCard: (p: string) => recognize(p) }, TakePhotoModule: { openIDScan: () => undefined } });
});
afterEach(() => {
  uninstallFakeHost();
  setDevicePermissions();
  appEvents.removeAllListeners('idCardImage');
  vi.unstubAllGlobals();
});

const nav = () => ({ navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn(), isFocused: () => true });

describe('the visitor registration', () => {
  test('a recognised card fills name, sex and number and sets "身份证"; a failure says so', async () => {
    recognize = async () => ({ result: { name: '李秀兰', gender: '女', idNumber: '310104198512126428' } });
    render(<VisitorPage navigation={nav()} route={{ name: 'VisitorPage' }} />);
    await act(async () => appEvents.emit('idCardImage', 'data:image/png;base64,AAAA'));
    await waitFor(() => expect((screen.getByTestId('visitor-name') as HTMLInputElement).value).toBe('李秀兰'));
    expect((screen.getByTestId('visitor-idNumber') as HTMLInputElement).value).toBe('310104198512126428');
    // applyCard stores type 1, and the page shows entry 1 − 1 = 0 of ID_TYPES for it.
    expect(screen.getByTestId('visitor-idtype-value').textContent).toBe('身份证');
    recognize = async () => {
      throw new Error('no');
    };
    await act(async () => appEvents.emit('idCardImage', '/x.png'));
    expect(await screen.findByText('身份证信息识别失败，请保证照片清晰度，重新识别')).toBeTruthy();
  });

  test('a refused camera stops the reading before the host camera opens', async () => {
    // No permission is held at first and only the camera is refused on request, so the expected
    // message can come from the camera alone.
    setDevicePermissions({ check: async () => false, request: async (k) => k !== 'camera', canOpenSettings: async () => true, openSettings: () => undefined });
    render(<VisitorPage navigation={nav()} route={{ name: 'VisitorPage' }} />);
    await act(async () => fireEvent.click(screen.getByTestId('TitleBar-right-0')));
    expect(await screen.findByText('相机权限被禁止，请前往“设置”打开相机权限')).toBeTruthy();
  });

  // The last column is the exact order of calls. On iOS a refusal goes on to ask whether the
  // settings can be opened, and opens them only on a yes; on Android it ends with the request.
  test.each([
    ['ios', true, ['check', 'request', 'canOpen', 'open']],
    ['ios', false, ['check', 'request', 'canOpen']],
    ['android', true, ['check', 'request']],
  ] as const)('a refused camera on %s, settings openable %s: %j', async (os, openable, steps) => {
    const done: string[] = [];
    setDevicePermissions({
      // The comma expression records the step and still answers false.
      check: async () => (done.push('check'), false),
      request: async () => (done.push('request'), false),
      canOpenSettings: async () => (done.push('canOpen'), openable),
      openSettings: () => done.push('open'),
    });
    // Platform is one shared object, so its value is put back in finally, even when an expectation
    // fails.
    const was = Platform.OS;
    Platform.OS = os;
    try {
      await expect(new VisitorPageDC()._hasCameraPermission()).resolves.toBe(false);
      expect(done).toEqual(steps);
    } finally {
      Platform.OS = was;
    }
  });

  test('the checks in order, then the body: sex 1 untouched, empty optional fields left out', async () => {
    const bodies: unknown[] = [];
    vi.stubGlobal('fetch', vi.fn(async (_u: string, init: { body: string }) => (bodies.push(JSON.parse(init.body)), new Response(JSON.stringify({ code: '200' })))));
    const f = new VisitorPageState();
    // Each step fills just the field that the message before it asked for, so the next message
    // proves the order of the checks. Sex has no step because it starts at 1.
    const steps: Array<[() => void, string | null]> = [
      [() => undefined, '请输入访客姓名'],
      [() => f._setName('张三'), '请选择证件类型'],
      [() => f._setIdType(6), '请输入证件号码'],
      [() => f._setIdNumber('E123'), '请选择被访房屋'],
      [() => f._setRoomData({ buildName: '3栋', roomName: '101', roomAddress: '3栋101' }), '请输入被访姓名'],
      [() => f._setVisitName('刘女士'), null],
    ];
    for (const [step, problem] of steps) {
      step();
      expect(f.firstProblem()).toBe(problem);
    }
    // A fixed time makes visitTimeStr exact. Phone and description were not set, so phone and
    // reason must be absent from the body.
    const body = f._initBody(new Date(2024, 0, 2, 3, 4, 5));
    expect(body).toEqual({ visitorName: '张三', sex: 1, idType: 6, idCode: 'E123', unitId: 'unit-1', unitName: '云栖花园', token: 'tok', residentAddress: '3栋101', visitTimeStr: '2024-01-02 03:04:05', residentName: '刘女士' });
    // The unit id "unit-1" above stays a text because it is not all digits; "123" shows the other
    // branch.
    expect(asInteger('123')).toBe(123);
  });
});
