/*
 * Drives the report page through its rendered widgets, with fetch replaced by a stub that records
 * each request body and returns the reply set by the running test. The cases follow a report from
 * a voucher, one started from the workbench, leaving with and without changes, and the resident
 * search. Results are read from what the screen shows, from the fake navigation's calls and from
 * the recorded bodies.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { installFakeHost, uninstallFakeHost } from '../../../platform/testing/fakeHost';
import { signInWith } from '../../main/testing/grant';
import { TempUploadPage } from './TempUploadPage';

/**
 * What the stubbed fetch answers next: a string is sent as it stands, anything else as JSON. A
 * test that submits sets it before pressing.
 */
let reply: unknown;
let bodies: Array<Record<string, unknown>> = [];

beforeEach(() => {
  bodies = [];
  installFakeHost();
  // Signing in supplies the token that the first test expects to find inside the request body.
  signInWith(['thermometryReport'], { token: 'tok' });
  vi.stubGlobal(
    'fetch',
    vi.fn(async (_url: string, init: { body?: string }) => {
      bodies.push(JSON.parse(String(init.body)));
      return new Response(typeof reply === 'string' ? reply : JSON.stringify(reply));
    }),
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
  uninstallFakeHost();
});

function mount(item: Record<string, unknown>) {
  // The route names include both screens the page can open, the resident search and the building
  // list.
  const navigation = { navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn(), getState: () => ({ routeNames: ['SearchUserPage', 'HouseManagePage'] }) };
  render(<TempUploadPage navigation={navigation} route={{ name: 'TempUploadPage', params: { item } }} />);
  return navigation;
}

/**
 * The last match is taken because a test may mount the page twice, and the newest copy comes last
 * in the document. The async act lets promise callbacks settle before the next step.
 */
const press = (id: string) => act(async () => fireEvent.click(screen.getAllByTestId(id).at(-1)!));

async function typeInto(row: string, text: string) {
  await press(`temp-row-${row}-text`);
  fireEvent.change(screen.getAllByTestId('temp-dialog-input').at(-1)!, { target: { value: text } });
  await press('temp-dialog-sure');
}

describe('the temperature report', () => {
  test('from a voucher: ready at once; a 444 reply shows the limit alert, whose 确定 runs the return handler and closes two screens', async () => {
    reply = { code: '444', desc: '超限' };
    const returnCallback = vi.fn();
    const navigation = mount({ fromScan: true, passVoucherId: 9, roomCode: 'R-5-603', name: '黄志强', roomName: '5栋603', direction: 1, isRelease: 0, peersCount: 1, returnCallback });
    // White text is the button's ready look, shown here before anything has been entered.
    expect(screen.getByTestId('temp-submit-text').style.color).toBe('rgb(255, 255, 255)');
    await press('temp-submit');
    await screen.findByTestId('temp-limit-alert');
    expect(screen.getByTestId('temp-limit-alert-detail').textContent).toBe('当前住户出入次数已超限，\n不能放行');
    expect(bodies[0]).toMatchObject({ token: 'tok', passVoucherId: 9, roomCode: 'R-5-603', direction: 1 });
    // The alert's only button leads into the same leaving path as a successful report, hence one
    // callback and a pop of two.
    await press('temp-limit-alert-left');
    expect(returnCallback).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP', payload: { count: 2 } }));
  });

  test('from the workbench: a press while not ready shows the first failing check; the temperature dialog refuses 136.5', async () => {
    reply = { code: 200 };
    mount({ fromScan: false });
    await press('temp-submit');
    expect(await screen.findByText('请输入住户地址')).toBeTruthy();
    // The refused entry still closes the dialog, so the plate entry below opens a new one.
    await typeInto('temperature', '136.5');
    expect(await screen.findByText('请输入正确的体温')).toBeTruthy();
    await typeInto('plate', '浙A1');
    await waitFor(() => expect(screen.getByTestId('temp-row-plate').textContent).toContain('浙A1'));
    expect(screen.getByTestId('temp-row-temperature').textContent).not.toContain('136');
    // The early press was stopped by the form check, so nothing reached fetch.
    expect(bodies).toHaveLength(0);
  });

  test('leaving unchanged closes at once; a changed form asks first', async () => {
    const navigation = mount({ fromScan: false });
    await press('TitleBar-left-0');
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);

    // The first page stays mounted; its own navigation mock keeps the two dispatch counts apart.
    const second = mount({ fromScan: false });
    await typeInto('plate', '浙A1');
    await press('TitleBar-left-0');
    expect(await screen.findByText('当前数据未保存，退出后将清空')).toBeTruthy();
    expect(second.dispatch).not.toHaveBeenCalled();
    await press('temp-leave-alert-right');
    expect(second.dispatch).toHaveBeenCalledTimes(1);
  });

  test('the resident search gets the box text and the room code, whichever title', async () => {
    const navigation = mount({ fromScan: false, roomCode: 'R-1' });
    fireEvent.change(screen.getAllByTestId('temp-search').at(-1)!, { target: { value: '郑&=' } });
    await press('temp-search-icon');
    expect(navigation.navigate).toHaveBeenCalledWith('SearchUserPage', { item: expect.objectContaining({ keyword: '郑&=', roomCode: 'R-1', title: '查找住户' }) });
    await press('temp-row-name-arrow');
    // The box text is still sent on the second search, because the page keeps the keyword between
    // searches.
    expect(navigation.navigate).toHaveBeenLastCalledWith('SearchUserPage', { item: expect.objectContaining({ keyword: '郑&=', roomCode: 'R-1', title: '选择住户' }) });
    // Takes the callback from the second search and calls it as the search page would; building
    // and room names must come out joined in the address row.
    const { returnCallback } = navigation.navigate.mock.calls[1][1].item;
    act(() => returnCallback({ roomCode: 'R-3', buildingName: '3栋', roomName: '2单元1202', name: '刘晓梅', idCode: '330102198203153321', telephone: '13700001111' }));
    expect(screen.getByTestId('temp-row-address').textContent).toContain('3栋2单元1202');
  });
});
