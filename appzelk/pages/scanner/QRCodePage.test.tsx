/*
 * Renders the scanner page and the manual entry page with a fake scanner and a fake navigation
 * handle. Codes are fed in with `scanner.read`, and the results are seen as navigation calls,
 * collected toasts and the state of the lamp. The route names given to `nav` decide which targets
 * count as registered, so a test can tell a refused code from a route that has no screen.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appGlobal, resetAppGlobal } from '../../../platform/context/appGlobal';
import { installFakeScanner } from '../../../platform/scanner/fake';
import { QRCodePage } from './QRCodePage';
import { QRInputPage } from './QRInputPage';

let scanner: ReturnType<typeof installFakeScanner>;
let toasts: string[];

beforeEach(() => {
  resetAppGlobal();
  toasts = [];
  // The closure looks up `toasts` when it is called, so it writes to the array made for the
  // current test.
  appGlobal.toast = { show: (t: string) => void toasts.push(t), hide: () => undefined };
  scanner = installFakeScanner();
});
afterEach(() => scanner.uninstall());

function nav(routeNames: string[]) {
  let headerRight: (() => React.ReactNode) | undefined;
  return {
    navigate: vi.fn(),
    replace: vi.fn(),
    reset: vi.fn(),
    goBack: vi.fn(),
    getState: () => ({ routeNames }),
    setOptions: vi.fn((o: { headerRight?: () => React.ReactNode }) => (headerRight = o.headerRight ?? headerRight)),
    // Builds the button from the latest headerRight the page has set, as a title bar would; before
    // the first setOptions call it gives undefined.
    header: () => headerRight?.(),
  };
}

describe('code scanner', () => {
  // FK#1 lacks the XG# prefix that orderCheck needs, yet it uses up the page's single read. XG#77
  // would be valid and its route is registered, so it is the latch that keeps replace from being
  // called.
  test('a wrong code says so, and the next code (a right one) is ignored', () => {
    const navigation = nav(['QRCodePage', 'OrderCheckAddressList']);
    render(<QRCodePage navigation={navigation} route={{ params: { fromType: 'orderCheck', taskId: 't9' } }} />);
    act(() => scanner.read('FK#1'));
    act(() => scanner.read('XG#77'));
    expect(toasts).toEqual(['二维码错误']);
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  // Without a fromType the code is read as equipment: XF#A01 loses its prefix and A01 becomes the
  // deviceId.
  test('a right code closes the scanner and opens its screen in its place', () => {
    const navigation = nav(['QRCodePage', 'EquipmentBookDetailPage']);
    render(<QRCodePage navigation={navigation} route={{ params: { unitId: 'u1', isEquipmentCheck: false } }} />);
    act(() => scanner.read('XF#A01'));
    expect(navigation.replace).toHaveBeenCalledWith('EquipmentBookDetailPage', { title: '', unitId: 'u1', deviceId: 'A01', isScan: true, isEquipmentCheck: false });
  });

  // FK#5 is a valid visitor code, so there is no error toast; only the unregistered route stops
  // it.
  test('a target without its screen yet opens nothing and the scanner stays', () => {
    const navigation = nav(['QRCodePage']);
    render(<QRCodePage navigation={navigation} route={{ params: { fromType: 'visitorRegistration' } }} />);
    act(() => scanner.read('FK#5'));
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  test('the torch starts off and the title-bar button switches the lamp', () => {
    const navigation = nav(['QRCodePage']);
    render(<QRCodePage navigation={navigation} route={{ params: {} }} />);
    expect(scanner.torch()).toBe(false);
    // The title bar lies outside the page, so its button is rendered as a second tree. Pressing it
    // changes the page's state, which reaches the lamp through the camera view's torch prop.
    const header = render(<>{navigation.header()}</>);
    expect(header.getByTestId('scan-torch-off')).toBeTruthy();
    fireEvent.click(header.getByTestId('scan-torch'));
    expect(scanner.torch()).toBe(true);
  });

  test.each([
    ['visitorRegistration', false],
    ['releaseSheet', false],
    ['orderCheck', true],
  ])('opened for %s, the manual entry bar shows: %s', (fromType, shown) => {
    render(<QRCodePage navigation={nav(['QRCodePage'])} route={{ params: { fromType } }} />);
    expect(screen.queryByText('输入编号') !== null).toBe(shown);
  });

  test('"输入编号" replaces the scanner with the manual entry, handing on the order-check purpose', () => {
    const navigation = nav(['QRCodePage', 'QRInputPage']);
    render(<QRCodePage navigation={navigation} route={{ params: { fromType: 'orderCheck', unitId: 'u', taskId: 't' } }} />);
    fireEvent.click(screen.getByTestId('scan-manual-entry'));
    // The scanner was opened without isEquipmentCheck, so it is handed on as undefined.
    expect(navigation.replace).toHaveBeenCalledWith('QRInputPage', { fromType: 'orderCheck', unitId: 'u', taskId: 't', isEquipmentCheck: undefined });
  });
});

describe('manual entry', () => {
  // Both presses happen on one page: a refused confirm uses nothing up, unlike a refused scan. The
  // target is opened with navigate, not replace, so the entry page remains underneath for the next
  // number.
  test('an empty field says "请输入编号"; a number opens the point list and the entry stays below it', () => {
    const navigation = nav(['QRInputPage', 'OrderCheckAddressList']);
    render(<QRInputPage navigation={navigation} route={{ params: { fromType: 'orderCheck', taskId: 't' } }} />);
    fireEvent.click(screen.getByTestId('qr-input-confirm'));
    expect(toasts).toEqual(['请输入编号']);
    fireEvent.change(screen.getByTestId('qr-input'), { target: { value: 'P-12' } });
    fireEvent.click(screen.getByTestId('qr-input-confirm'));
    expect(navigation.navigate).toHaveBeenCalledWith('OrderCheckAddressList', { dotCode: 'P-12', taskId: 't' });
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
