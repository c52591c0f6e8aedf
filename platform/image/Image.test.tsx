/*
 * Drives the browser picture through what a browser would normally supply, and checks the elements
 * it draws and the callbacks it makes. Box sizes go in through a recording size watcher, loads and
 * failures through events on the picture's own <img>, and loads behind a placeholder through
 * recorded probe objects. The set of watched boxes is emptied after each test, but the memory of
 * loaded addresses in `pictureSource` lasts for the whole file. A test that expects a placeholder
 * therefore needs an address that no earlier test has loaded.
 */
import React from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import * as RN from 'react-native';
import { Animated, StyleSheet, Text } from 'react-native';
import Image from './Image.web';
import ImageBackground from './ImageBackground.web';

// the toolkit makes its one size watcher at the first box drawn: this file's records what it is asked to watch
const watched = new Set<Element>();
/**
 * Holds the watcher's callback so that a test can report a size change itself; it stays null until
 * a watcher has been constructed.
 */
let report: ((entries: Array<{ target: Element }>) => void) | null = null;
class RecordingResizeObserver {
  constructor(cb: (entries: Array<{ target: Element }>) => void) {
    report = cb;
  }
  observe(el: Element) {
    watched.add(el);
  }
  unobserve(el: Element) {
    watched.delete(el);
  }
  disconnect() {
    watched.clear();
  }
}
// Imports run before this line, which works because the watcher is constructed at the first box
// drawn and not at import. It must still be in place before the first render, as that one watcher
// is then kept.
(globalThis as Record<string, unknown>).ResizeObserver = RecordingResizeObserver;
(window as unknown as Record<string, unknown>).ResizeObserver = RecordingResizeObserver;

/** The box, its background layer and its <img>, as the browser tests' page objects read them. */
function drawnOf(box: HTMLElement) {
  // Only a direct child counts, so the <img> of a picture nested deeper is not mistaken for this
  // box's own.
  const img = box.querySelector(':scope > img');
  // The layer is recognised by its inline background, which the component sets through a plain
  // `style`. A picture that draws nothing has no such child, and its fields come out as null.
  const layer = [...box.children].find((c) => c !== img && (c as HTMLElement).style.backgroundImage !== '') as HTMLElement | undefined;
  return {
    src: img?.getAttribute('src') ?? null,
    alt: img?.getAttribute('alt') ?? null,
    layer: layer?.style.backgroundImage ?? null,
    fit: layer?.style.backgroundSize ?? null,
    repeat: layer?.style.backgroundRepeat ?? null,
  };
}

/** Gives the box a laid-out size and lets the toolkit's watcher measure it. */
async function layOut(box: HTMLElement, width: number, height: number): Promise<void> {
  // An own property hides the element's built-in getter, and `configurable` lets a later call give
  // the same box another size.
  Object.defineProperty(box, 'offsetWidth', { configurable: true, value: width });
  Object.defineProperty(box, 'offsetHeight', { configurable: true, value: height });
  // The toolkit measures on a timer after the report, so the short wait is inside `act`: the
  // layout callback and the state it sets are then settled before the caller goes on.
  await act(async () => {
    report?.([{ target: box }]);
    await new Promise((r) => setTimeout(r, 5));
  });
}

function loadImg(box: HTMLElement, width: number, height: number): void {
  // The natural size has to be in place before the event is fired, because the load handler reads
  // it from the element at that moment.
  const img = box.querySelector('img') as HTMLImageElement;
  Object.defineProperty(img, 'naturalWidth', { configurable: true, value: width });
  Object.defineProperty(img, 'naturalHeight', { configurable: true, value: height });
  fireEvent.load(img);
}

// The tests compare the exact contents of the set, so a box left from one test would break the
// next.
afterEach(() => watched.clear());

describe('the browser picture', () => {
  test('is what the app and the toolkit draw as Image, ImageBackground and Animated.Image', () => {
    expect(RN.Image).toBe(Image);
    expect(RN.ImageBackground).toBe(ImageBackground);
    // `Animated.Image` is a wrapper and not the same object, so it is checked by what it draws.
    const { getByTestId } = render(<Animated.Image accessible={false} source={{ uri: '/assets/radar.png' }} style={{ width: 9, height: 9 }} testID="radar" />);
    expect(drawnOf(getByTestId('radar')).src).toBe('/assets/radar.png');
  });

  // Rows name only the fields they are about, since the match is partial. In the list row the
  // empty address yields nothing and the search moves on to c.png. The repeat row expects `auto`
  // because neither the box nor the picture has been measured yet.
  test.each([
    { given: 'an address record, no mode', props: { source: { uri: '/assets/a.png' } }, drawn: { src: '/assets/a.png', layer: 'url("/assets/a.png")', fit: 'cover', repeat: 'no-repeat' } },
    { given: 'a bare address, contain', props: { source: '/assets/b.png' as never, resizeMode: 'contain' as const }, drawn: { src: '/assets/b.png', fit: 'contain' } },
    { given: 'a list whose first names nothing, stretch', props: { source: [{ uri: '' }, { uri: '/assets/c.png' }], resizeMode: 'stretch' as const }, drawn: { src: '/assets/c.png', fit: '100% 100%' } },
    { given: 'the mode in its style', props: { source: { uri: '/assets/d.png' }, style: [{ width: 4 }, { resizeMode: 'contain' as const }] }, drawn: { src: '/assets/d.png', fit: 'contain' } },
    { given: 'the mode prop over its style', props: { source: { uri: '/assets/e.png' }, resizeMode: 'stretch' as const, style: { resizeMode: 'contain' as const } }, drawn: { fit: '100% 100%' } },
    { given: 'repeat', props: { source: { uri: '/assets/f.png' }, resizeMode: 'repeat' as const }, drawn: { fit: 'auto', repeat: 'repeat' } },
    { given: 'a data address', props: { source: { uri: 'data:image/png;base64,AAAA' } }, drawn: { src: 'data:image/png;base64,AAAA', layer: 'url("data:image/png;base64,AAAA")' } },
    { given: 'a phone asset id', props: { source: 7 }, drawn: { src: null, layer: null } },
    { given: 'no source', props: { source: undefined }, drawn: { src: null, layer: null } },
    { given: 'an empty address with a placeholder', props: { source: { uri: '' }, defaultSource: { uri: '/assets/ph.png' } }, drawn: { src: '/assets/ph.png' } },
    { given: 'a placeholder, the picture still loading', props: { source: { uri: '/assets/g.png' }, defaultSource: { uri: '/assets/ph.png' } }, drawn: { src: '/assets/ph.png', layer: 'url("/assets/ph.png")' } },
    { given: 'a description', props: { source: { uri: '/assets/h.png' }, accessibilityLabel: '头像' }, drawn: { alt: '头像' } },
    { given: 'no description', props: { source: { uri: '/assets/i.png' }, accessible: false }, drawn: { alt: '' } },
  ])('$given: draws what the page objects read', ({ props, drawn }) => {
    const { getByTestId } = render(<Image style={{ width: 20, height: 20 }} {...(props as object)} testID="pic" />);
    expect(drawnOf(getByTestId('pic'))).toMatchObject(drawn);
  });

  test("a record's own size sizes the box where the style does not; the box keeps the style's corners and clips to them", () => {
    const { getByTestId } = render(
      <>
        <Image source={{ uri: '/assets/a.png', width: 30, height: 12 }} testID="own" />
        <Image source={{ uri: '/assets/a.png', width: 30, height: 12 }} style={{ width: 8, borderRadius: 4 }} testID="styled" />
      </>,
    );
    const own = getComputedStyle(getByTestId('own'));
    expect([own.width, own.height]).toEqual(['30px', '12px']);
    const styled = getComputedStyle(getByTestId('styled'));
    // The record's size comes before the style in the style list, so the style's width 8 beats 30,
    // while height 12 stays because the style names none.
    expect([styled.width, styled.height, styled.overflowX, styled.overflowY]).toEqual(['8px', '12px', 'hidden', 'hidden']);
    expect(styled.borderTopLeftRadius).toBe('4px');
  });

  test('a described picture is an image to a reader, named by its description', () => {
    const { getAllByRole, getByTestId } = render(<Image accessible accessibilityRole="image" accessibilityLabel="头像" source={{ uri: '/assets/a.png' }} style={{ width: 9, height: 9 }} testID="pic" />);
    // the box, and the <img> inside it that carries the same description
    const box = getByTestId('pic');
    // Matches come in document order, so the box precedes the <img> inside it.
    expect(getAllByRole('img', { name: '头像' })).toEqual([box, box.querySelector('img')]);
  });
});

describe('its size is watched only where it is read', () => {
  // "center" and "repeat" are left out because they read the box's size; "none" also keeps the
  // picture's own size but never shrinks it, so it needs no measuring.
  test.each(['cover', 'contain', 'stretch', 'none', undefined] as const)('no watcher for a box fixed by its style (mode %s)', (mode) => {
    render(<Image source={{ uri: '/assets/a.png' }} resizeMode={mode} style={{ width: 10, height: 10 }} />);
    render(<ImageBackground source={{ uri: '/assets/a.png' }} resizeMode={mode} style={{ width: 10, height: 10 }} />);
    expect(watched.size).toBe(0);
  });

  test('an onLayout is told the laid-out box', async () => {
    const onLayout = vi.fn();
    const { getByTestId } = render(<Image source={{ uri: '/assets/a.png' }} style={{ width: 10, height: 10 }} onLayout={onLayout} testID="pic" />);
    const box = getByTestId('pic');
    expect([...watched]).toEqual([box]);
    await layOut(box, 40, 30);
    expect(onLayout).toHaveBeenCalledTimes(1);
    expect(onLayout.mock.calls[0][0].nativeEvent.layout).toMatchObject({ width: 40, height: 30 });
  });

  // The scale is the smallest of 1, box width over picture width, and box height over picture
  // height. For 200x100 in 100x100 that is min(1, 0.5, 1) = 0.5, giving 100x50. For 20x10 the
  // ratios are 5 and 10, so 1 wins and the picture is not enlarged. For 50x80 in 100x40 it is
  // min(1, 2, 0.5) = 0.5, giving 25x40.
  test.each([
    ['center', { width: 200, height: 100 }, { width: 100, height: 100 }, '100px 50px'],
    ['center', { width: 20, height: 10 }, { width: 100, height: 100 }, '20px 10px'],
    ['repeat', { width: 50, height: 80 }, { width: 100, height: 40 }, '25px 40px'],
  ] as const)('%s: a %o picture in a %o box is drawn at %s', async (mode, natural, size, fit) => {
    // Mode and width in the address give each row a picture that no other row has loaded.
    const { getByTestId } = render(<Image source={{ uri: `/assets/${mode}-${natural.width}.png` }} resizeMode={mode} style={{ flex: 1 }} testID="pic" />);
    const box = getByTestId('pic');
    expect(watched.has(box)).toBe(true);
    await layOut(box, size.width, size.height);
    // The pixel size needs both the measured box and the loaded picture; until both are known the
    // layer keeps the mode's `auto`.
    act(() => loadImg(box, natural.width, natural.height));
    expect(drawnOf(box).fit).toBe(fit);
  });

  test('a picture given an onLayout later is watched from then on', () => {
    const { getByTestId, rerender } = render(<Image source={{ uri: '/assets/a.png' }} style={{ width: 10, height: 10 }} testID="pic" />);
    expect(watched.size).toBe(0);
    rerender(<Image source={{ uri: '/assets/a.png' }} style={{ width: 10, height: 10 }} testID="pic" onLayout={() => undefined} />);
    // The change of `key` replaces the box with a new element, so it has to be looked up again
    // after the rerender.
    expect([...watched]).toEqual([getByTestId('pic')]);
  });
});

describe('loading', () => {
  // One entry for each image object the component constructs to load a picture apart from its
  // <img>.
  const probes: Array<{ src: string; onload: (() => void) | null; onerror: (() => void) | null; naturalWidth: number; naturalHeight: number }> = [];
  beforeEach(() => {
    probes.length = 0;
    // Replaces only the global constructor that the component calls as `window.Image`; the
    // imported `Image` component is a module binding and is unaffected. The fake never answers by
    // itself, so a test decides when a load ends by calling its handlers.
    vi.stubGlobal(
      'Image',
      class {
        src = '';
        onload: (() => void) | null = null;
        onerror: (() => void) | null = null;
        naturalWidth = 64;
        naturalHeight = 32;
        constructor() {
          // Recorded while still blank: the component assigns the handlers and the address
          // afterwards, and the tests read them from this same object.
          probes.push(this);
        }
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  // The four callbacks write to one list, so a test checks their order relative to each other as
  // well as their number.
  function told() {
    const calls: string[] = [];
    return {
      calls,
      props: {
        onLoadStart: () => calls.push('start'),
        onLoad: (e: { nativeEvent: { source: { uri: string; width: number; height: number } } }) => calls.push(`load ${e.nativeEvent.source.uri} ${e.nativeEvent.source.width}x${e.nativeEvent.source.height}`),
        onError: (e: { nativeEvent: { error: string } }) => calls.push(`error ${e.nativeEvent.error}`),
        onLoadEnd: () => calls.push('end'),
      },
    };
  }

  test('its own <img> loads it: start, load with its size, end; a failed picture draws nothing', () => {
    const ok = told();
    const bad = told();
    const { getByTestId } = render(
      <>
        <Image source={{ uri: '/assets/ok.png' }} style={{ width: 9, height: 9 }} {...(ok.props as object)} testID="ok" />
        <Image source={{ uri: '/assets/bad.png' }} style={{ width: 9, height: 9 }} {...(bad.props as object)} testID="bad" />
      </>,
    );
    // The start is told from an effect on mount, before any load event has been fired.
    expect(ok.calls).toEqual(['start']);
    act(() => loadImg(getByTestId('ok'), 12, 34));
    expect(ok.calls).toEqual(['start', 'load /assets/ok.png 12x34', 'end']);
    act(() => fireEvent.error(getByTestId('bad').querySelector('img') as HTMLImageElement));
    expect(bad.calls).toEqual(['start', 'error Failed to load resource /assets/bad.png', 'end']);
    expect(drawnOf(getByTestId('bad'))).toMatchObject({ src: null, layer: null });
    // Without a placeholder the visible <img> does the loading, so no separate image object is
    // made.
    expect(probes).toHaveLength(0);
  });

  test('behind a placeholder the picture loads apart and takes its place, told once; a failure keeps the placeholder', () => {
    const ok = told();
    const bad = told();
    const { getByTestId } = render(
      <>
        <Image source={{ uri: '/assets/real.png' }} defaultSource={{ uri: '/assets/ph.png' }} style={{ width: 9, height: 9 }} {...(ok.props as object)} testID="ok" />
        <Image source={{ uri: '/assets/gone.png' }} defaultSource={{ uri: '/assets/ph.png' }} style={{ width: 9, height: 9 }} {...(bad.props as object)} testID="bad" />
      </>,
    );
    // the placeholder's own load is not the picture's
    act(() => loadImg(getByTestId('ok'), 5, 5));
    // While the placeholder is drawn, the load handler sees that the drawn address is not the
    // picture's and ignores the event, so 5x5 is never reported.
    expect(ok.calls).toEqual(['start']);
    expect(probes.map((p) => p.src)).toEqual(['/assets/real.png', '/assets/gone.png']);
    act(() => probes[0].onload?.());
    expect(drawnOf(getByTestId('ok')).src).toBe('/assets/real.png');
    // The probe has already settled this address, so the load of the <img> that now shows it must
    // not tell `load` and `end` a second time. The size reported below is the probe's 64x32.
    act(() => loadImg(getByTestId('ok'), 64, 32));
    expect(ok.calls).toEqual(['start', 'load /assets/real.png 64x32', 'end']);
    act(() => probes[1].onerror?.());
    expect(bad.calls).toEqual(['start', 'error Failed to load resource /assets/gone.png', 'end']);
    // After a failure the phase is neither loading nor loaded, so the drawn address falls back to
    // the placeholder.
    expect(drawnOf(getByTestId('bad')).src).toBe('/assets/ph.png');
  });

  test('a picture loaded once is drawn at once where it comes again, placeholder or not', () => {
    const { getByTestId, unmount } = render(<Image source={{ uri: '/assets/seen.png' }} style={{ width: 9, height: 9 }} testID="pic" />);
    act(() => loadImg(getByTestId('pic'), 4, 4));
    // Unmounting drops the component's own state, so only the module's memory of loaded addresses
    // can make the next one draw at once.
    unmount();
    const again = render(<Image source={{ uri: '/assets/seen.png' }} defaultSource={{ uri: '/assets/ph.png' }} style={{ width: 9, height: 9 }} testID="pic" />);
    expect(drawnOf(again.getByTestId('pic')).src).toBe('/assets/seen.png');
    expect(probes).toHaveLength(0);
  });

  test('a new address starts again (a grid swapping its placeholders for the pictures)', () => {
    const t = told();
    const { getByTestId, rerender } = render(<Image source={{ uri: '/assets/one.png' }} style={{ width: 9, height: 9 }} {...(t.props as object)} testID="pic" />);
    act(() => loadImg(getByTestId('pic'), 2, 2));
    // The same component instance stays mounted. Its started and settled marks hold an address and
    // not a flag, so two.png differs from the stored one.png and gets its own full round of
    // callbacks.
    rerender(<Image source={{ uri: '/assets/two.png' }} style={{ width: 9, height: 9 }} {...(t.props as object)} testID="pic" />);
    expect(drawnOf(getByTestId('pic')).src).toBe('/assets/two.png');
    act(() => loadImg(getByTestId('pic'), 3, 3));
    expect(t.calls).toEqual(['start', 'load /assets/one.png 2x2', 'end', 'start', 'load /assets/two.png 3x3', 'end']);
  });
});

describe('the picture background', () => {
  test('the box takes the style and holds the children over the picture, which fills it and takes the rest', () => {
    const S = StyleSheet.create({ bar: { width: 120, height: 50, flexDirection: 'row' } });
    const { getByTestId } = render(
      <ImageBackground accessible={false} source={{ uri: '/assets/bar.png' }} resizeMode="stretch" style={S.bar} imageStyle={{ borderRadius: 6 }} testID="bar-bg">
        <Text testID="bar-title">任务</Text>
      </ImageBackground>,
    );
    const pic = getByTestId('bar-bg');
    // The testID goes to the picture and not to the outer box, so the box is reached as its
    // parent.
    const box = pic.parentElement as HTMLElement;
    expect([...box.children]).toEqual([pic, getByTestId('bar-title')]);
    expect([getComputedStyle(box).width, getComputedStyle(box).height, getComputedStyle(box).flexDirection]).toEqual(['120px', '50px', 'row']);
    const fill = getComputedStyle(pic);
    // Width and height are copied from the box's flattened style. `imageStyle` comes last in the
    // picture's style list, so it could override the fill; here it only adds the corner.
    expect([fill.position, fill.width, fill.height, fill.borderTopLeftRadius]).toEqual(['absolute', '120px', '50px', '6px']);
    expect(drawnOf(pic)).toMatchObject({ src: '/assets/bar.png', fit: '100% 100%' });
  });
});
