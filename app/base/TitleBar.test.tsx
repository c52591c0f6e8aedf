/*
 * Tests the title bar from its configuration up to the pages that carry it. The first groups feed
 * sizes to the bar's layout handlers and check the title width and the number of redraws; the next
 * ones check how pictures are drawn and how a screen's configuration is laid over the defaults.
 * The rest follow a tap or a hardware back press to the navigator or to the fake host. Screens are
 * built from one small `Page` class whose configuration sits in a static field, so it has to be
 * set before a page is built and cleared afterwards.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { StackActions } from '@react-navigation/native';
import { Text } from 'react-native';
import { installFakeHost, uninstallFakeHost, type FakeModules } from '../../platform/testing/fakeHost';
import { backListenerCount, dispatchHardwareBack } from '../../platform/backHandler';
import { TitleBarConfigs, type TitleBarConfigsInit } from './TitleBarConfigs';
import { TitleBarPage, EXIT_HINT } from './TitleBarPage';
import { TitleBar } from './TitleBar';
import { SafeClickView } from './SafeClickView';

/**
 * Has no `isFocused`; the pages given this navigator still handle the back press, so a missing one
 * must count as being in front.
 */
function fakeNavigation() {
  return { navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn() };
}

// The figures fit bar width - count x wider side - extra widths - 10, with a count of 2 when none
// is given. The first row is 360 - 2 x 90 - 10 = 170, the second 360 - 90 - 30 - 10 = 230.
// Swapping the sides changes nothing, as the wider one counts for both.
describe('title width from the measured sides', () => {
  test.each([
    [{ titleBarWidth: 360, leftContainerWidth: 40, rightContainerWidth: 90 }, 170],
    [{ titleBarWidth: 360, leftContainerWidth: 40, rightContainerWidth: 90, itemContainerCount: 1, extraItemWidths: 30 }, 230],
    [{ titleBarWidth: 360, leftContainerWidth: 90, rightContainerWidth: 40 }, 170],
    [{ titleBarWidth: 100, leftContainerWidth: 80, rightContainerWidth: 80 }, -70],
  ])('%j gives %d', (init, width) => {
    expect(new TitleBarConfigs(init).titleTextWidth).toBe(width);
  });

  // Here the formula gives 100 - 2 x 80 - 10 = -70. The configuration keeps the negative number,
  // and the drawn width is what has to stop at 0.
  test('the bar draws a title of width 0 when the sides are wider than the bar', () => {
    const configs = new TitleBarConfigs({ title: '很长的标题', titleBarWidth: 100, leftContainerWidth: 80 });
    const { getByTestId } = render(<TitleBar configs={configs} />);
    expect(getComputedStyle(getByTestId('TitleBar-title')).width).toBe('0px');
  });
});

/** The bar's layout handlers, and a layout report of a size. */
type Layouts = Record<'onBarLayout' | 'onLeftLayout' | 'onRightLayout', (e: unknown) => void>;
const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });

describe('measured widths', () => {

  // Height tells the two zero widths apart: 0 x 0 means the box is not laid out and is ignored,
  // while 0 wide and 44 high is a side that is really empty.
  test('a bar gone out of the page with its screen keeps the widths it was drawn with; a shown empty side measures 0', () => {
    const configs = new TitleBarConfigs({ title: '公告', rightConfig: { items: '新建公告' } });
    const ref = React.createRef<TitleBar>();
    render(<TitleBar ref={ref} configs={configs} />);
    // The handlers are called directly through this cast, so the test chooses the sizes and the
    // order in which they arrive.
    const bar = ref.current as unknown as Layouts;
    act(() => {
      bar.onBarLayout(layout(390, 44));
      bar.onLeftLayout(layout(47, 44));
      bar.onRightLayout(layout(90, 44));
    });
    const shown = { titleBarWidth: 390, leftContainerWidth: 47, rightContainerWidth: 90 };
    expect(configs).toMatchObject(shown);
    // a screen pushed over it: every part of it goes to no size
    act(() => {
      bar.onBarLayout(layout(0, 0));
      bar.onLeftLayout(layout(0, 0));
      bar.onRightLayout(layout(0, 0));
    });
    expect(configs).toMatchObject(shown);
    // 200, the same title width as before the bar was hidden.
    expect(configs.titleTextWidth).toBe(390 - 2 * 90 - 10);
    // shown again without its right item: that side is as high as the bar and 0 wide
    act(() => bar.onRightLayout(layout(0, 44)));
    expect(configs.rightContainerWidth).toBe(0);
  });
});

describe('drawing again after measuring', () => {

  test('the three first widths, each reported on its own turn, draw the bar once more; a later side width draws it once', () => {
    const configs = new TitleBarConfigs({ title: '抄表', rightConfig: { items: '新建' } });
    const ref = React.createRef<TitleBar>();
    const commits: string[] = [];
    // The profiler calls back once for each commit inside it, so the length of `commits` is the
    // number of times the bar was drawn.
    render(
      <React.Profiler id="bar" onRender={(_id, phase) => commits.push(phase)}>
        <TitleBar ref={ref} configs={configs} />
      </React.Profiler>,
    );
    expect(commits).toEqual(['mount']);
    const bar = ref.current as unknown as Layouts;
    // the widths come one by one, as the host reports each measured box
    act(() => bar.onBarLayout(layout(390, 44)));
    act(() => bar.onLeftLayout(layout(47, 44)));
    // Two of the three widths are in, and nothing is redrawn: the first widths are held back until
    // the last one arrives.
    expect(commits).toEqual(['mount']);
    act(() => bar.onRightLayout(layout(60, 44)));
    expect(commits).toEqual(['mount', 'update']);
    // 390 - 120 - 10 = 260, worked out from all three widths at once.
    expect(configs.titleTextWidth).toBe(390 - 2 * 60 - 10);
    // the same sizes measured again draw nothing
    act(() => {
      bar.onBarLayout(layout(390, 44));
      bar.onLeftLayout(layout(47, 44));
    });
    expect(commits).toHaveLength(2);
    // the right side given a wider item
    act(() => bar.onRightLayout(layout(90, 44)));
    expect(commits).toHaveLength(3);
    expect(configs.titleTextWidth).toBe(390 - 2 * 90 - 10);
  });

  // If a 0 x 0 report counted as a first width, the three of them would complete the round early,
  // and the real widths would then each cost a redraw.
  test('widths of a bar out of the page are not held for it: the shown bar still sets all three at once', () => {
    const configs = new TitleBarConfigs({ title: '公告' });
    const ref = React.createRef<TitleBar>();
    let commits = 0;
    render(
      <React.Profiler id="bar" onRender={() => commits++}>
        <TitleBar ref={ref} configs={configs} />
      </React.Profiler>,
    );
    const bar = ref.current as unknown as Layouts;
    act(() => bar.onBarLayout(layout(0, 0)));
    act(() => bar.onLeftLayout(layout(0, 0)));
    act(() => bar.onRightLayout(layout(0, 0)));
    act(() => bar.onBarLayout(layout(390, 44)));
    act(() => bar.onLeftLayout(layout(47, 44)));
    expect(commits).toBe(1);
    // The configuration still holds its starting 0 although the bar has reported 390: the width is
    // waiting for the right side.
    expect(configs.titleBarWidth).toBe(0);
    // An empty side that is laid out does count, so this report completes the three and releases
    // them together.
    act(() => bar.onRightLayout(layout(0, 44)));
    expect(commits).toBe(2);
    expect(configs).toMatchObject({ titleBarWidth: 390, leftContainerWidth: 47, rightContainerWidth: 0 });
  });
});

describe('pictures of the sides', () => {
  // A source with nothing but an address becomes a background image on a single element. The one
  // that also has `headers` must go through the picture component, seen here by its `img`, and a
  // string item is drawn as text.
  test('a picture given by its address is one element, the whole picture shown; other sources go to the picture component', () => {
    const configs = new TitleBarConfigs({
      leftConfig: { items: { uri: '/assets/icon_back.png' } },
      rightConfig: { items: [{ uri: '/assets/a.png', headers: { k: 'v' } }, '完成'] },
    });
    const { getByTestId } = render(<TitleBar configs={configs} />);
    const back = getByTestId('TitleBar-left-0').firstElementChild as HTMLElement;
    expect(back.children.length).toBe(0);
    expect(getComputedStyle(back).backgroundImage).toContain('/assets/icon_back.png');
    expect(getComputedStyle(back).backgroundSize).toBe('contain');
    expect(getComputedStyle(back).width).toBe('17px');
    expect(getByTestId('TitleBar-right-0').querySelector('img')).not.toBeNull();
    expect(getByTestId('TitleBar-right-1').textContent).toBe('完成');
  });
});

class Page extends TitleBarPage {
  /**
   * Shared by all pages of these tests. Left undefined, it makes a page fall back to the default
   * configuration alone.
   */
  static own: TitleBarConfigsInit | undefined;
  buildTitleBarConfigs() {
    return Page.own;
  }
  renderContent() {
    return <Text>content</Text>;
  }
}

describe('merging the screen configuration into the defaults', () => {
  // Without this reset the configuration of one test would leak into the pages of the next.
  afterEach(() => {
    Page.own = undefined;
  });

  test('a screen without its own part gets an empty title and the back arrow', () => {
    const page = new Page({});
    expect(page.titleBarConfigs.title).toBe('');
    expect(page.titleBarConfigs.leftConfig?.items).toBeTruthy();
    expect(page.titleBarConfigs.rightConfig?.items).toBeUndefined();
  });

  // Giving only `items` for the left side keeps the default `onClick` and container style. A count
  // of 0 falls back to the default 2, while the extra width of 30 is taken over.
  test('side configs are overlaid one level deep, counts keep their defaults when zero', () => {
    Page.own = { title: '详情', leftConfig: { items: '取消' }, itemContainerCount: 0, extraItemWidths: 30, showBottomLine: false };
    const c = new Page({}).titleBarConfigs;
    expect(c.title).toBe('详情');
    expect(c.leftConfig?.items).toBe('取消');
    expect(typeof c.leftConfig?.onClick).toBe('function');
    expect(c.leftConfig?.itemContainerStyle).toEqual({ paddingHorizontal: 15 });
    expect(c.itemContainerCount).toBe(2);
    expect(c.extraItemWidths).toBe(30);
    expect(c.showBottomLine).toBe(true);
  });

  // Building the page is enough, nothing is rendered. The second page has other params and no
  // callback, so the single call comes from the first.
  test('route params with rf_cbk call it once while the page is built', () => {
    const cbk = vi.fn();
    new Page({ navigation: fakeNavigation(), route: { name: 'X', params: { rf_cbk: cbk } } });
    new Page({ navigation: fakeNavigation(), route: { name: 'X', params: { rf_sel: 'updatePage' } } });
    expect(cbk).toHaveBeenCalledTimes(1);
  });
});

describe('going back', () => {
  let host: FakeModules;
  // The fake host records the calls for messages and for leaving the app, which the tests below
  // read back.
  beforeEach(() => {
    host = installFakeHost();
  });
  afterEach(() => uninstallFakeHost());

  test('two quick taps on the back arrow pop one screen', () => {
    vi.useFakeTimers();
    const navigation = fakeNavigation();
    const { getByTestId } = render(<Page navigation={navigation} route={{ name: 'Detail' }} />);
    fireEvent.click(getByTestId('TitleBar-left-0'));
    // 600 ms is past the 500 ms interval of `SafeClickView`, so that guard alone would let the
    // second tap through. The page itself has to refuse a second pop.
    vi.advanceTimersByTime(600);
    fireEvent.click(getByTestId('TitleBar-left-0'));
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.pop(1));
  });

  // With two text items on the left, the default back action must not fire for either choice; the
  // screen is expected to bring its own handler.
  test('two left text items and no own handler: a tap does nothing', () => {
    Page.own = { leftConfig: { items: ['关闭', '返回'] } };
    const navigation = fakeNavigation();
    const { getByTestId } = render(<Page navigation={navigation} route={{ name: 'Detail' }} />);
    fireEvent.click(getByTestId('TitleBar-left-1'));
    expect(navigation.dispatch).not.toHaveBeenCalled();
    Page.own = undefined;
  });

  // A page may be built without a navigator, and then the call has to end quietly instead of
  // throwing.
  test('navigatorPop pops the given number of screens; without a navigator nothing happens', () => {
    const navigation = fakeNavigation();
    new Page({ navigation, route: { name: 'X' } }).navigatorPop(3);
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.pop(3));
    expect(() => new Page({}).navigatorPop(2)).not.toThrow();
  });

  test('the back button on MainApp is claimed and pops nothing', () => {
    const navigation = fakeNavigation();
    const { unmount } = render(<Page navigation={navigation} route={{ name: 'MainApp' }} />);
    // True means that a listener claimed the press, false that it is left to others. Claiming it
    // without a pop keeps the app on its main screen.
    expect(dispatchHardwareBack()).toBe(true);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    unmount();
    // The listener must go with the page, or a page that is gone would still claim presses.
    expect(backListenerCount()).toBe(0);
  });

  // Both pages are mounted and both listen. The one mounted last is asked first, and its claim
  // ends the round, so the page below must see no pop.
  test('the back button on another screen pops it; the newest page is asked first', () => {
    const under = fakeNavigation();
    const top = fakeNavigation();
    render(<Page navigation={under} route={{ name: 'List' }} />);
    render(<Page navigation={top} route={{ name: 'Detail' }} />);
    expect(dispatchHardwareBack()).toBe(true);
    expect(top.dispatch).toHaveBeenCalledTimes(1);
    expect(under.dispatch).not.toHaveBeenCalled();
  });

  // Mounted is not the same as in front: a covered page must let the press go, or it would pop a
  // screen on behalf of another. Focus is asked at each press, so the same page claims it once it
  // is in front again.
  test('a page under the screen on top leaves the press to it, and can still be left afterwards', () => {
    const under = { ...fakeNavigation(), isFocused: vi.fn(() => false) };
    render(<Page navigation={under} route={{ name: 'List' }} />);
    // the screen on top takes no part in the handling: the press is not claimed here, the stack pops it
    expect(dispatchHardwareBack()).toBe(false);
    expect(under.dispatch).not.toHaveBeenCalled();
    under.isFocused.mockReturnValue(true);
    expect(dispatchHardwareBack()).toBe(true);
    expect(under.dispatch).toHaveBeenCalledWith(StackActions.pop(1));
  });

  test('on MainApp2 a first press keeps the app and warns, a second within a second exits, a later one warns again', () => {
    vi.useFakeTimers();
    // Moves the clock without running timers, so the one-second window is tested by the times of
    // the presses alone.
    vi.setSystemTime(10_000);
    const navigation = fakeNavigation();
    render(<Page navigation={navigation} route={{ name: 'MainApp2' }} />);
    // claimed: neither the stack nor the host leaves
    expect(dispatchHardwareBack()).toBe(true);
    expect(host.NetworkManager.logErrorMsg).toHaveBeenLastCalledWith({ desc: EXIT_HINT });
    expect(host.AppReactModule.exitApp).not.toHaveBeenCalled();
    expect(navigation.dispatch).not.toHaveBeenCalled();
    // Exactly 1000 ms after the first press, which still counts as within the second.
    vi.setSystemTime(11_000);
    dispatchHardwareBack();
    expect(host.AppReactModule.exitApp).toHaveBeenCalledTimes(1);
    // 1500 ms after the last press, so the window is over and the hint comes again. The test can
    // go on after the exit because the host's `exitApp` is a fake.
    vi.setSystemTime(12_500);
    expect(dispatchHardwareBack()).toBe(true);
    expect(host.NetworkManager.logErrorMsg).toHaveBeenCalledTimes(2);
    expect(host.AppReactModule.exitApp).toHaveBeenCalledTimes(1);
  });

  // With no navigator there is nothing to pop, so claiming the press would only swallow it.
  test('a page drawn without a navigator leaves the press unclaimed', () => {
    render(<Page />);
    expect(dispatchHardwareBack()).toBe(false);
  });

  // The reply arrives as JSON text, and the host must get the parsed object, not the string.
  test('_resultError hands the parsed reply to the host', () => {
    new Page({})._resultError('{"code":"-1","desc":"超时"}');
    expect(host.NetworkManager.logErrorMsg).toHaveBeenCalledWith({ code: '-1', desc: '超时' });
  });
});

// The limit is 500 ms: a gap of 400 drops the second tap, a gap of 600 lets it through.
describe('title-bar press guard', () => {
  test.each([
    [400, 1],
    [600, 2],
  ])('two taps %d ms apart call onClick %d time(s)', (gap, calls) => {
    // Has to come before the first tap: the guard compares `Date.now()` values, and advancing the
    // fake timers moves that clock too.
    vi.useFakeTimers();
    const onClick = vi.fn();
    const { getByTestId } = render(
      <SafeClickView onClick={onClick} testID="item">
        <Text>x</Text>
      </SafeClickView>,
    );
    fireEvent.click(getByTestId('item'));
    act(() => vi.advanceTimersByTime(gap));
    fireEvent.click(getByTestId('item'));
    expect(onClick).toHaveBeenCalledTimes(calls);
  });

  // The two taps follow each other with no pause and both arrive, so the interval holds for each
  // item by itself and not for the whole side.
  test('a right side of two custom views reports their indexes', () => {
    const onClick = vi.fn();
    const configs = new TitleBarConfigs({ rightConfig: { customView: [<Text key="a">A</Text>, <Text key="b">B</Text>], onClick } });
    const { getByTestId } = render(<TitleBar configs={configs} />);
    fireEvent.click(getByTestId('TitleBar-right-0'));
    fireEvent.click(getByTestId('TitleBar-right-1'));
    expect(onClick.mock.calls).toEqual([[0], [1]]);
  });
});
