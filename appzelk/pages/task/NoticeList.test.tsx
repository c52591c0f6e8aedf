import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { appGlobal, resetAppGlobal } from '../../../platform/context/appGlobal';
import { fakeZelkServer, type FakeReply } from '../testing/fakeZelkServer';
import { sizes, stack } from '../../../platform/testing/listGeometry';
import { NoticeList } from './NoticeList';
import { MESSAGE_FOOTER_MORE } from './NoticeListModel';

const page = (n: number, from = 0) => ({
  code: 200,
  data: { records: Array.from({ length: n }, (_, i) => ({ id: `m${from + i}`, title: `t${from + i}`, status: 2, eventType: '7311001', eventId: `e${from + i}` })) },
});

let server: ReturnType<typeof fakeZelkServer>;
let pages: FakeReply[];

beforeEach(() => {
  resetAppGlobal();
  appGlobal.user = { id: 'u-1', token: 't' };
  pages = [page(10), page(10, 10)];
  server = fakeZelkServer({ '/wyapp/message/page': () => pages.shift() ?? page(0) });
});
afterEach(() => server.restore());

const asked = () => server.to('/message/page').map((r) => new Map(r.query).get('current'));

describe('the message list left at the moment its scroll reaches the end', () => {
  test('shown again with the end in view, it asks for the next page instead of saying "loading" forever', async () => {
    const nav = stack();
    render(<NoticeList navigation={nav} route={{ name: 'NoticeList', params: {} }} />);
    await screen.findByTestId('notice-m9');
    const geo = sizes(screen.getByTestId('message-scroller'));
    // a tap on the last message as the scroll reaches the end: the screen is left and hidden, and the
    // list's report of the scroll, read late, finds the hidden element (no height, at the top)
    nav.focused = false;
    act(() => void screen.getByTestId('message-scroller').dispatchEvent(new Event('scroll')));
    expect(asked()).toEqual(['1']);
    // back: the browser puts the list back at its end without a scroll event; the footer is in view
    Object.assign(geo, { top: 509, visible: 756, content: 1265 });
    nav.focused = true;
    expect(screen.getByTestId('notice-footer').textContent).toBe(MESSAGE_FOOTER_MORE);
    act(() => nav.emitFocus());
    await waitFor(() => expect(asked()).toEqual(['1', '2']));
    await screen.findByTestId('notice-m19');
  });

  test('shown again with the end within a tenth of the visible length, it asks for the next page', async () => {
    const nav = stack();
    render(<NoticeList navigation={nav} route={{ name: 'NoticeList', params: {} }} />);
    await screen.findByTestId('notice-m9');
    const geo = sizes(screen.getByTestId('message-scroller'));
    // 50 px above the end of a window of 756: inside a tenth of it, outside a hundredth
    Object.assign(geo, { top: 1265 - 756 - 50, visible: 756, content: 1265 });
    act(() => nav.emitFocus());
    await waitFor(() => expect(asked()).toEqual(['1', '2']));
  });

  test('shown again away from the end, nothing more is asked', async () => {
    const nav = stack();
    render(<NoticeList navigation={nav} route={{ name: 'NoticeList', params: {} }} />);
    await screen.findByTestId('notice-m9');
    const geo = sizes(screen.getByTestId('message-scroller'));
    Object.assign(geo, { top: 100, visible: 756, content: 1265 });
    act(() => nav.emitFocus());
    await new Promise((r) => setTimeout(r, 20));
    expect(asked()).toEqual(['1']);
  });
});
