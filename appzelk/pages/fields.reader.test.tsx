/*
 * Renders four form screens against a fake server and compares the accessible name, the
 * description and the placeholder of chosen inputs with a table. Each table row gives a screen,
 * its route parameters and the expected triple for each input's test id. The signed-in user,
 * toast, loading view and server are set up again before each test, since the screens share them
 * through `appGlobal`.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appGlobal, resetAppGlobal } from '../../platform/context/appGlobal';
import { fakeZelkServer } from './testing/fakeZelkServer';
import type { BasePageProps } from './BasePage';
import { ChangePasswordView } from './account/ChangePasswordView';
import { VisitorRegistrationAddPage } from './sm/VisitorPages';
import { EmergencyAddPage } from './work/service/emergency/EmergencyAddPage';
import { LeaveManageApplyPage } from './work/service/leaveManage/LeaveManageApplyPage';

/**
 * Null outside a test, so the clean-up can run even if the set-up stopped before the server was
 * made.
 */
let server: ReturnType<typeof fakeZelkServer> | null = null;
// The reset comes first, since it would otherwise wipe the user and stubs set after it. Toast and
// loading do nothing here; they only have to be callable.
beforeEach(() => {
  resetAppGlobal();
  appGlobal.user = { id: 'u1', token: 't', unitId: 'c1', unitName: '小区1' };
  appGlobal.toast = { show: () => undefined, hide: () => undefined };
  appGlobal.loading = { show: () => undefined, hide: () => undefined };
  server = fakeZelkServer({});
});
afterEach(() => {
  server?.restore();
  server = null;
});

/**
 * Looks like a focused screen that is the only route on the stack. `addListener` returns a
 * function because callers expect an unsubscribe to call later.
 */
const nav = () => ({ navigate: vi.fn(), push: vi.fn(), goBack: vi.fn(), pop: vi.fn(), setParams: vi.fn(), setOptions: vi.fn(), isFocused: () => true, addListener: vi.fn(() => () => undefined), getState: () => ({ index: 0, routes: [{ name: 'this' }] }) });

/**
 * One common type, so that screens with different props fit in the same table.
 */
type Screen = React.ComponentType<BasePageProps>;

/**
 * The fields of a screen as a reader meets them: each named by the label its
 * row draws, its placeholder said after it as a hint; a field with no label
 * drawn keeps its placeholder as its name (null: no name of its own).
 */
const FIELDS: Array<[string, Screen, Record<string, unknown>, Record<string, [label: string | null, hint: string | null, placeholder: string | null]>]> = [
  ['change password', ChangePasswordView as Screen, {}, {
    'ChangePasswordView-oldPwd': ['旧密码', '请输入', '请输入'],
    'ChangePasswordView-newPwd': ['新密码', '请输入6～12位密码', '请输入6～12位密码'],
    'ChangePasswordView-rePwd': ['确认密码', '请再次输入密码', '请再次输入密码'],
  }],
  ['the visitor registration: four fields that all show "请输入"', VisitorRegistrationAddPage as Screen, {}, {
    'visitor-add-nameTextValue': ['访客姓名', '请输入', '请输入'],
    'visitor-add-phoneTextValue': ['手机号码', '请输入', '请输入'],
    'visitor-add-idTextValue': ['身份证号', '请输入', '请输入'],
    'visitor-add-carTextValue': ['车牌号码', '请输入', '请输入'],
    'visitor-add-reason': [null, null, '来访事由'],
  }],
  ['a new emergency event', EmergencyAddPage as Screen, {}, {
    'emergency-add-subject': ['事件主题', '请输入', '请输入'],
    'emergency-add-place': ['事发地点', '请输入', '请输入'],
  }],
  ['a leave application', LeaveManageApplyPage as Screen, { title: '请假' }, {
    'leave-days': ['请假天数', '请输入天数', '请输入天数'],
    'leave-reason': [null, null, '请输入申请事由'],
  }],
];

describe('the second edition\'s fields as a reader meets them', () => {
  test.each(FIELDS)('%s', async (_what, Screen, params, want) => {
    render(<Screen navigation={nav() as never} route={{ name: 'this', key: 'k', params } as never} />);
    // Lets promise work started while mounting settle, so the attributes are read from the settled
    // screen.
    await act(async () => undefined);
    // Collects all fields of the screen before comparing, so one failure shows each wrong label,
    // hint or placeholder together. `getAttribute` gives null for an absent attribute, which is
    // what the nulls in the table stand for.
    const got = Object.fromEntries(
      Object.keys(want).map((id) => {
        const el = screen.getByTestId(id);
        return [id, [el.getAttribute('aria-label'), el.getAttribute('aria-description'), el.getAttribute('placeholder')]];
      }),
    );
    expect(got).toEqual(want);
  });
});
