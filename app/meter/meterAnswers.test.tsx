import { describe, expect, test, vi } from 'vitest';
import React from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import { installFakeHost } from '../../platform/testing/fakeHost';
import { answerCancelled, answerChosen, awaitAnswer, ScreenAnswer, type RouteAnswer } from '../../platform/navigation/routeAnswer';
import { signInWith } from '../main/testing/grant';
import { CheckWaterMeterNew } from './CheckWaterMeterNew';
import { CheckWaterListPage } from './CheckWaterListPage';

// the store never opens here, so the counts are read only when an answer says so
vi.mock('./meterFiles', async (importOriginal) => ({ ...(await importOriginal<typeof import('./meterFiles')>()), openMeterStore: () => new Promise(() => undefined) }));

const nav = () => ({ navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn() });
const tick = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

describe('the meter home reads its counts again only after a screen it opened says so', () => {
  const settle: Array<[string, (key: string) => unknown, number]> = [
    ['a download done', (k) => answerChosen(k, true), 1],
    ['cancelled', answerCancelled, 0],
    ['the screen went away otherwise', (k) => new ScreenAnswer(k).leave(), 0],
  ];
  test.each(settle)('the download screen: %s', async (_label, how, updates) => {
    installFakeHost();
    signInWith([], { token: 'tok' });
    const navigation = nav();
    const page = React.createRef<CheckWaterMeterNew>();
    const view = render(<CheckWaterMeterNew ref={page} navigation={navigation} route={{ name: 'CheckWaterMeterNew' }} />);
    await tick();
    const updateUI = vi.spyOn(page.current!.home, 'updateUI');
    vi.spyOn(page.current!.home, 'canDownload').mockReturnValue(true);
    fireEvent.click(view.getByTestId('meter-action-download'));
    const [route, params] = navigation.navigate.mock.calls[0] as [string, { answerKey: string }];
    expect([route, params]).toEqual(['DownloadCheckWater', { answerKey: expect.any(String) }]);
    how(params.answerKey);
    await tick();
    expect(updateUI).toHaveBeenCalledTimes(updates);
  });
});

describe('the file list answers the home', () => {
  test.each<[string, (v: ReturnType<typeof render>) => void, RouteAnswer<true>['kind']]>([
    ['the back item: the home refreshes', (v) => fireEvent.click(v.getByTestId('TitleBar-left-0')), 'chosen'],
    ['taken away without a back: nothing', () => undefined, 'left'],
  ])('%s', async (_label, leave, kind) => {
    installFakeHost();
    let view: ReturnType<typeof render> | undefined;
    const answer = awaitAnswer<true>((answerKey) => ((view = render(<CheckWaterListPage navigation={nav()} route={{ name: 'CheckWaterListPage', params: { item: { fileId: 'f1', fileName: '1号楼' }, answerKey } }} />)), true));
    leave(view!);
    view!.unmount();
    expect((await answer).kind).toBe(kind);
  });
});
