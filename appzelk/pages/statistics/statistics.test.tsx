/*
 * Checks the statistics screens' logic without a server: the chart page's script and its messages,
 * the view around it, the fee report rules, the periods and the service cells. The chart tests
 * take the real page text from index, run its script with a fake window, document and library, and
 * then read what these recorded. Each such test builds its own page, so counters start at zero.
 * The other tests mostly call pure functions with fixed dates and small replies, so results don't
 * depend on today.
 */
import { describe, expect, test, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import buildSettings from '../../../build/settings.cjs';
import React from 'react';
import { render } from '@testing-library/react';
import { FN_MARKER, buildChartInitScript, functionSource, index, readPageMessage, serialiseOption, toString } from './echarts/chartPage';
import { onLog, type LogLine } from '../../../platform/log';
import { Echarts } from './echarts/Echarts';
import { detailOf, detailOption, placeMarker, rankingOf, rankingRequest, type SortOrder } from './form/formModel';
import { chosenMonthPeriod, thisMonthPeriod, todayPeriod, weekPeriod } from './service/periods';
import { cellRows } from './service/ProjectServiceStatisticsPage';
import { meterKindOf } from './energy/EnergyStatisticsDetailPage';
import { monthKey } from './energy/EnergyStatisticsPage';

/** Runs the chart page's own script against a stand-in library and window; returns what it drew and posted. */
function chartPage() {
  const html = index();
  // Only script tags without attributes match, which passes over the library's tag with its src;
  // the last match is the page's own script.
  const script = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].pop()?.[1] ?? '';
  const listeners: ((e: { source: unknown; data: unknown }) => void)[] = [];
  const posted: string[] = [];
  const parent = { postMessage: (text: string) => posted.push(text) };
  const chart = { options: [] as unknown[], flags: [] as unknown[], click: undefined as ((p: unknown) => void) | undefined, inits: 0, clicks: 0, clears: 0, resizes: 0 };
  // one instance per element, as the library keeps it
  let instance: object | undefined;
  // Keeps one instance like the real library, so a test can tell reuse from a second init by the
  // counter.
  const lib = {
    getInstanceByDom: () => instance,
    init: () => {
      chart.inits++;
      return (instance = {
        // The flags are recorded beside the options at the same index, so flags[1] belongs to
        // options[1].
        setOption: (o: unknown, notMerge?: boolean, lazy?: boolean) => {
          chart.options.push(o);
          chart.flags.push([notMerge, lazy]);
        },
        on: (_n: string, fn: (p: unknown) => void) => {
          chart.click = fn;
          chart.clicks++;
        },
        // Sets the count back to zero, so clicks tells how many listeners are attached now, not
        // how many ever were.
        off: () => {
          chart.click = undefined;
          chart.clicks = 0;
        },
        clear: () => void chart.clears++,
        resize: () => void chart.resizes++,
        getDataURL: () => 'data:image/png;base64,AAAA',
      });
    },
  };
  // a page laid out at its size; a test sets 0 for a frame kept unseen
  const main = { style: {} as Record<string, string>, clientWidth: 360, clientHeight: 400 };
  // Holds attributes in a plain object; a removed one reads as undefined, which the tests take as
  // "not drawn".
  const body = {
    attrs: {} as Record<string, string>,
    setAttribute(k: string, v: string) {
      this.attrs[k] = v;
    },
    removeAttribute(k: string) {
      delete this.attrs[k];
    },
  };
  const resizeListeners: (() => void)[] = [];
  const win = {
    parent,
    // Resize listeners are kept apart so that resize can fire them alone; a listener of another
    // type is treated as one for messages.
    addEventListener: (t: string, fn: (e: { source: unknown; data: unknown }) => void) => (t === 'resize' ? resizeListeners.push(fn as () => void) : listeners.push(fn)),
  } as Record<string, unknown>;
  const doc = { getElementById: () => main, body };
  // The script's free names window, document and echarts become parameters here, so it meets these
  // objects instead of globals. Names and arguments must stay in the same order.
  new Function('window', 'document', 'echarts', script)(win, doc, lib);
  // Messages travel as JSON text. The source defaults to the parent the page knows; passing
  // another object plays a foreign sender.
  const send = (message: unknown, source: unknown = parent) => listeners.forEach((l) => l({ source, data: JSON.stringify(message) }));
  const resize = (width: number, height: number) => {
    // The new size is set before the listeners run, as in a browser, where the layout has already
    // changed when resize fires.
    Object.assign(main, { clientWidth: width, clientHeight: height });
    resizeListeners.forEach((l) => l());
  };
  return { html, send, posted, chart, main, body, resize };
}

describe('chart page', () => {
  // The quotes and the line break would end a string literal if the text were pasted into code;
  // 'alert(1)' looks like code but must stay text.
  const tricky = '第一行"引号"\n第二行';
  const option = { series: [{ label: { formatter: (p: { value: number }) => `${p.value}%`, text: tricky } }], xAxis: { data: [tricky, 'alert(1)'] } };

  test('the serialiser keeps texts as data and sets the app\'s functions apart', () => {
    const s = serialiseOption(option);
    expect(s.functions).toHaveLength(1);
    // The marker's number is the index into s.functions, so formatter becomes 0 for the first and
    // only function.
    expect(s.data).toEqual({ series: [{ label: { formatter: { [FN_MARKER]: 0 }, text: tricky } }], xAxis: { data: [tricky, 'alert(1)'] } });
    expect(JSON.parse(toString(option))).toEqual(s);
    // a method written short still becomes an expression
    const m = serialiseOption({ f: { fmt(v: number) { return v * 2; } }.fmt });
    // The bare source "fmt(v) { ... }" is no expression, so it could not stand in parentheses;
    // evaluating the stored text and calling it with 3 must give 6.
    expect(new Function(`return (${m.functions[0]});`)()(3)).toBe(6);
  });

  test('a function without its source (Hermes bytecode, native, bound) is refused and logged; the rest of the option goes', () => {
    const lines: LogLine[] = [];
    const stop = onLog((l) => lines.push(l));
    try {
      // A bound function's source text shows only native code, so there is nothing to send to the
      // page.
      const bound = ((p: { value: number }) => `${p.value}%`).bind(null);
      expect(functionSource(bound as (...a: unknown[]) => unknown)).toBeNull();
      // Each refused function leaves null in its place, so array positions and the other keys stay
      // as they were.
      expect(serialiseOption({ label: { formatter: bound, show: true }, data: [Math.max] })).toEqual({ data: { label: { formatter: null, show: true }, data: [null] }, functions: [] });
    } finally {
      // Ends the listening even when an expectation fails; otherwise later tests would go on
      // filling this list.
      stop();
    }
    // Three lines for two functions: the bound one is tried twice, once directly and once by the
    // serialiser. It was made from a nameless arrow, so its name is "bound " and the text ends in
    // a space.
    expect(lines.filter((l) => l.level === 'error').map((l) => l.text)).toEqual([
      'chart option: a function without its source is left out bound ',
      'chart option: a function without its source is left out bound ',
      'chart option: a function without its source is left out max',
    ]);
  });

  test('the page draws the option with the quote and the line break intact; only the formatter becomes code', () => {
    const page = chartPage();
    page.send(buildChartInitScript({ option, height: 261 }));
    const drawn = page.chart.options[0] as { series: { label: { formatter: (p: unknown) => string; text: string } }[]; xAxis: { data: string[] } };
    expect(drawn.series[0].label.text).toBe(tricky);
    expect(drawn.xAxis.data).toEqual([tricky, 'alert(1)']);
    // The formatter arrived as text and must run again as a function on the page: value 7 gives
    // "7%".
    expect(drawn.series[0].label.formatter({ value: 7 })).toBe('7%');
    // A given height becomes pixels, while a width left out becomes "auto".
    expect(page.main.style).toEqual({ height: '261px', width: 'auto', backgroundColor: '#00000000' });
    expect(page.body.attrs['data-drawn']).toBe('true');
    // Index 1, since the init message already recorded the first pair of flags; both values must
    // reach the library as sent.
    page.send({ kind: 'setOption', option: serialiseOption({ a: 1 }), notMerge: false, lazyUpdate: false });
    expect(page.chart.flags[1]).toEqual([false, false]);
  });

  test('messages from elsewhere are ignored; a tap sends its parameters once each, without repeats', () => {
    const page = chartPage();
    // Same message, other source: the page must draw nothing. The next send, from the parent,
    // shows that the message itself was fine.
    page.send(buildChartInitScript({ option: {} }), { other: true });
    expect(page.chart.options).toHaveLength(0);
    page.send(buildChartInitScript({ option: {}, width: 300 }));
    expect(page.main.style.width).toBe('300px');
    // One object under two keys: the payload keeps it at a and drops it at b, so a repeated
    // reference is left out even without a cycle.
    const shared = { v: 1 };
    page.chart.click?.({ a: shared, b: shared, name: '3月' });
    // The page's own DRAWN messages are filtered out, as they would shift the indexes of the
    // answers. It is a function because posted keeps growing.
    const answers = () => page.posted.map(readPageMessage).filter((m) => m?.types !== 'DRAWN');
    const msg = answers()[0];
    expect(msg?.types).toBe('ON_PRESS');
    expect(JSON.parse(String(msg?.payload))).toEqual({ a: { v: 1 }, name: '3月' });
    page.send({ kind: 'getImage' });
    expect(answers()[1]).toEqual({ types: 'GET_IMAGE', payload: 'data:image/png;base64,AAAA' });
    // the page also says when it has drawn; the view takes no action on it
    expect(page.posted.map(readPageMessage).filter((m) => m?.types === 'DRAWN')).toHaveLength(1);
  });

  test('a page kept for the next chart starts over at its init: one chart, cleared and sized anew, one click listener, drawn again', () => {
    const page = chartPage();
    page.send(buildChartInitScript({ option: { first: 1 }, height: 200 }));
    page.send(buildChartInitScript({ option: { second: 2 }, height: 300, width: 320 }));
    // The second init must find the kept instance. Clear and resize each count 1 because only the
    // second init does them, and one click listener means the old one was taken off first.
    expect(page.chart.inits).toBe(1);
    expect(page.chart.clears).toBe(1);
    expect(page.chart.resizes).toBe(1);
    expect(page.chart.clicks).toBe(1);
    expect(page.chart.options.at(-1)).toEqual({ second: 2 });
    expect(page.main.style).toMatchObject({ height: '300px', width: '320px' });
    expect(page.body.attrs['data-drawn']).toBe('true');
    // One DRAWN per init, so the view learns of the second chart too.
    expect(page.posted.map(readPageMessage).filter((m) => m?.types === 'DRAWN')).toHaveLength(2);
  });

  test('a page with no size yet (a frame kept unseen) is said drawn only once it has one, and the chart takes each new size', () => {
    const page = chartPage();
    const drawnPosts = () => page.posted.map(readPageMessage).filter((m) => m?.types === 'DRAWN').length;
    // The size goes to zero before the init, as for a frame not shown yet.
    page.resize(0, 0);
    page.send(buildChartInitScript({ option: { first: 1 } }));
    // The option is handed to the library at once; only the attribute and the DRAWN message wait
    // for a size.
    expect(page.chart.options).toEqual([{ first: 1 }]);
    expect([page.body.attrs['data-drawn'], drawnPosts()]).toEqual([undefined, 0]);
    // A width alone is not enough: with height 0 the chart is neither resized nor said drawn.
    page.resize(360, 0);
    expect([page.chart.resizes, drawnPosts()]).toEqual([0, 0]);
    page.resize(360, 400);
    expect([page.chart.resizes, page.body.attrs['data-drawn'], drawnPosts()]).toEqual([1, 'true', 1]);
    // a later change of size draws anew without saying drawn again
    page.resize(400, 400);
    // Going from 360 to 400 wide raises the resizes to 2, while the DRAWN count stays at 1.
    expect([page.chart.resizes, drawnPosts()]).toEqual([2, 1]);
    // a new chart set up with no size waits again; one that waited is not said drawn for the chart before it
    page.resize(0, 0);
    page.send(buildChartInitScript({ option: { second: 2 } }));
    // The attribute was "true" from the first chart, so the second init must have removed it.
    expect(page.body.attrs['data-drawn']).toBeUndefined();
    page.resize(300, 300);
    expect([page.body.attrs['data-drawn'], drawnPosts()]).toEqual(['true', 2]);
  });

  test('the page loads the browser build of echarts 4.2.1 from the content server under the digest of that file', () => {
    const html = index();
    // Group 1 is the script's address and group 2 its integrity value; a browser refuses a script
    // whose content doesn't match that value.
    const src = /<script src="([^"]*)" integrity="([^"]*)" crossorigin="anonymous"><\/script>/.exec(html);
    expect(src?.[1]).toMatch(/\/echarts\/4\.2\.1\/echarts\.min\.js$/);
    expect(src?.[2]).toBe(buildSettings.chartLibraryDigest());
    // Looks for the version in the library file itself, so the address and the file can't name
    // different versions unnoticed.
    expect(readFileSync(buildSettings.chartLibraryFile, 'utf8')).toContain('4.2.1');
    expect(html).toContain('user-scalable=no');
  });

  test('the view: a sandboxed inline page; taps reach onPress, pictures the last callback asked', () => {
    const onPress = vi.fn();
    const ref = React.createRef<Echarts>();
    const { container } = render(<Echarts ref={ref} option={{}} onPress={onPress} />);
    const frame = container.querySelector('iframe');
    // The exact value matters: scripts may run, but without allow-same-origin the frame has an
    // origin of its own and can't reach the app's document.
    expect(frame?.getAttribute('sandbox')).toBe('allow-scripts');
    const view = ref.current as unknown as { onMessage: (t: string) => void; getImage: (cb: (u: string | null) => void) => void };
    view.onMessage(JSON.stringify({ types: 'ON_PRESS', payload: JSON.stringify({ dataIndex: 2 }) }));
    // An empty message must pass without throwing.
    view.onMessage('');
    expect(onPress).toHaveBeenCalledWith({ dataIndex: 2 });
    const first = vi.fn();
    const second = vi.fn();
    view.getImage(first);
    // The second request replaces the first callback, so one picture reply calls only the later
    // one.
    view.getImage(second);
    view.onMessage(JSON.stringify({ types: 'GET_IMAGE', payload: 'data:image/png;base64,BB' }));
    // The callback may run after onMessage has returned. The promise is returned so that the test
    // waits for these checks.
    return vi.waitFor(() => {
      expect(second).toHaveBeenCalledWith('data:image/png;base64,BB');
      expect(first).not.toHaveBeenCalled();
    });
  });
});

describe('fee reports', () => {
  // Writes a whole column of markers as short texts: "M1" for a medal, the plain number otherwise.
  const markers = (n: number, sort: SortOrder, type: 0 | 1 | 2) =>
    Array.from({ length: n }, (_, i) => {
      const m = placeMarker(i, n, sort, type);
      return 'medal' in m ? `M${m.medal}` : m.text;
    });

  // Ascending order counts places from the end: of 10 rows, row 0 is place 10 and row 9 is place
  // 1, so the medals stand last. Type 2 gives no medals in either order.
  test.each([
    [10, 'desc', 0, ['M1', 'M2', 'M3', '04', '05', '06', '07', '08', '09', '10']],
    [10, 'asc', 1, ['10', '09', '08', '07', '06', '05', '04', 'M3', 'M2', 'M1']],
    [2, 'asc', 0, ['M2', 'M1']],
    [4, 'desc', 2, ['01', '02', '03', '04']],
    [3, 'asc', 2, ['03', '02', '01']],
  ] as const)('%s rows %s of type %s', (n, sort, type, expected) => {
    expect(markers(n, sort, type)).toEqual(expected);
  });

  test('the income ranking sends "sort", the others "orderBy"; rows and totals by type', () => {
    expect(rankingRequest(0, 2024, 'asc').query).toEqual([['year', 2024], ['sort', 'asc']]);
    expect(rankingRequest(2, 2024, 'desc').query).toEqual([['year', 2024], ['orderBy', 'desc']]);
    expect(rankingOf(0, { data: [{ xqName: 'a' }], totalAmount: '1.00' })).toEqual({ rows: [{ xqName: 'a' }], total: '1.00' });
    // The rate's total comes from recAmountTotal, so 3 and not 9, and turns into text. An empty
    // list is still a valid reply.
    expect(rankingOf(1, { feeList: [], recAmountTotal: 3, totalAmount: 9 })).toEqual({ rows: [], total: '3' });
    // Type 2 reads its rows from feeList; a list under data doesn't count, so the result is null
    // rather than no rows.
    expect(rankingOf(2, { data: [] })).toBeNull();
  });

  test('detail: months and values by type, percent only for the rate; no month leaves the placeholder', () => {
    // Values stay the texts they came as; only the totals named for the type are picked.
    expect(detailOf(1, { feeList: [{ dueMonthStr: '1月', percentage: '80.00' }], dueAmountTotal: '9', recAmountTotal: '7' })).toEqual({ labels: ['1月'], values: ['80.00'], totals: { dueAmountTotal: '9', recAmountTotal: '7' } });
    expect(detailOf(0, { feeList: [] })).toBeNull();
    const rate = detailOption(1, ['1月'], ['80']);
    expect([rate.yAxis.axisLabel, rate.series[0].label]).toMatchObject([{ formatter: '{value}%' }, { formatter: '{c}%' }]);
    // For other types the key must be absent altogether, not present with an undefined value.
    expect(detailOption(0, [], []).series[0].label).not.toHaveProperty('formatter');
  });
});

describe('service and energy statistics', () => {
  // Date counts months from 0, so 5 is June. On Sunday the 9th the weekday counts as 7, and the
  // week starts 6 days back, on the 3rd. Thursday 30 May is day 4: 3 days back is the 27th, 3
  // ahead is 2 June.
  test.each([
    ['a Monday', new Date(2024, 5, 3, 9), '2024-06-03 00:00:00', '2024-06-09 23:59:59'],
    ['a Sunday', new Date(2024, 5, 9, 23), '2024-06-03 00:00:00', '2024-06-09 23:59:59'],
    ['across a month end', new Date(2024, 4, 30), '2024-05-27 00:00:00', '2024-06-02 23:59:59'],
  ])('this week on %s', (_name, now, begin, end) => {
    expect(weekPeriod(now)).toEqual({ beginDate: begin, endDate: end });
  });

  test('today, a leap February, a chosen March', () => {
    expect(todayPeriod(new Date(2024, 0, 5, 13))).toEqual({ beginDate: '2024-01-05 00:00:00', endDate: '2024-01-05 23:59:59' });
    // Day 0 of March is the last day of February, which gives the 29th in 2024 and the 28th in
    // 2023 without a leap year rule. The month passed to Date here is 1, while chosenMonthPeriod
    // below takes March as 3.
    expect(thisMonthPeriod(new Date(2024, 1, 10))).toEqual({ beginDate: '2024-02-01 00:00:00', endDate: '2024-02-29 23:59:59' });
    expect(thisMonthPeriod(new Date(2023, 1, 10)).endDate).toBe('2023-02-28 23:59:59');
    expect(chosenMonthPeriod(2023, 3)).toEqual({ beginDate: '2023-03-01 00:00:00', endDate: '2023-03-31 23:59:59' });
  });

  test('service cells: none below two entries, two from two, four from four, never a fifth', () => {
    const e = (n: number) => Array.from({ length: n }, (_, i) => ({ projectTypeId: i }));
    // With 3 entries the third is not shown, and with 5 the fifth is not, since rows come only in
    // full pairs.
    expect([0, 1, 2, 3, 4, 5].map((n) => cellRows(e(n)).map((r) => r.length))).toEqual([[], [], [2], [2], [2, 2], [2, 2]]);
  });

  test('kinds of meter and the month text', () => {
    expect(['water', 'gas', 'centralAirConditioning', 'solar'].map((k) => [meterKindOf(k).title, meterKindOf(k).unit])).toEqual([
      ['水能详情', '吨'],
      ['燃气详情', '立方'],
      ['中央空调', '度'],
      ['电能详情', '度'],
    ]);
    // A one-digit month gets a leading zero and a two-digit one stays as it is.
    expect([monthKey(2024, 3), monthKey(2024, 11)]).toEqual(['2024-03', '2024-11']);
  });
});
