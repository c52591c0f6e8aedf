// The fee-collection home with 1,000 rooms (the app's screen, its reply
// answered by a stand-in fetch) beside a bare list of 1,000 pressable tiles
// with the same bar and text; and the
// report chart's first draw (the app's chart view, page and library) beside a
// bare frame that draws the same option with the same library. The page exposes
// `window.__feesBench.run(mode)`.
import React from 'react';
import { AppRegistry, Pressable, ScrollView, Text, View } from 'react-native';
import { appGlobal } from '../../platform/context/appGlobal';
import { MobilePayHomePage } from '../../appzelk/pages/work/service/mobilePay/MobilePayHomePage';
import { Echarts } from '../../appzelk/pages/statistics/echarts/Echarts';
import { detailOption } from '../../appzelk/pages/statistics/form/formModel';
import { chartLibrary } from '../../platform/webview/contentServer';

declare global {
  interface Window {
    __feesBench: { run(mode: string): Promise<{ ms: number }> };
  }
}

export const ROOMS = 1000;
const rootTag = document.getElementById('root') as HTMLElement;
const nextFrame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));

function overview() {
  const data: Record<string, { roomCode: string; roomName: string; status: string }[]> = {};
  for (let i = 0; i < ROOMS; i++) {
    const floor = String(1 + Math.floor(i / 20));
    (data[floor] ??= []).push({ roomCode: `R${i}`, roomName: `${floor}${String((i % 20) + 1).padStart(2, '0')}`, status: ['arrears', 'normal', 'vacant'][i % 3] });
  }
  return { arrearsTotal: 334, normalTotal: 333, noShowTotal: 333, data };
}

function BareRooms() {
  const o = overview();
  return (
    <ScrollView>
      {Object.keys(o.data).map((k) => (
        <View key={k}>
          <Text>{k}</Text>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
            {o.data[k].map((r) => (
              <Pressable key={r.roomCode} testID={`bare-${r.roomCode}`} onPress={() => undefined} style={{ width: 110, height: 40, margin: 5, backgroundColor: '#F7F8FA', flexDirection: 'row', alignItems: 'center' }}>
                <View style={{ width: 4, height: 40, backgroundColor: '#2A7EFA' }} />
                <Text style={{ flex: 1, textAlign: 'center', color: '#358FF9', fontWeight: 'bold' }}>{r.roomName}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

const months = Array.from({ length: 12 }, (_, i) => `${i + 1}月`);
const values = months.map((_, i) => ((i * 37) % 90) / 10 + 1);

/**
 * The bare chart: a plain frame that loads the same charting library under its
 * digest and draws the same option as soon as it arrives, without the app's
 * chart view, page script or message round trip.
 */
function barePage(option: unknown | null): string {
  const lib = chartLibrary();
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><script src="${lib.src}" integrity="${lib.integrity}" crossorigin="anonymous"></script></head>
<body style="margin:0"><div id="main" style="width:360px;height:261px"></div><script>
${option === null ? '' : `echarts.init(document.getElementById('main')).setOption(${JSON.stringify(option)});`}
parent.postMessage(JSON.stringify({ types: 'DRAWN' }), '*');
</script></body></html>`;
}

function BareChart({ draw = true }: { draw?: boolean }) {
  return React.createElement('iframe', { srcDoc: barePage(draw ? detailOption(0, months, values) : null), sandbox: 'allow-scripts', style: { border: 0, width: 360, height: 261 } });
}

function Bench({ mode }: { mode: string }) {
  if (mode === 'home-bare') return <BareRooms />;
  if (mode === 'chart-bare') return <BareChart />;
  // the library's cold load alone: the bare frame loading it and drawing nothing
  if (mode === 'chart-library') return <BareChart draw={false} />;
  if (mode === 'chart-app') return <Echarts option={detailOption(0, months, values)} height={261} />;
  return (
    <MobilePayHomePage
      ref={(page: MobilePayHomePage | null) => {
        (window as unknown as { __feesHomeVm?: unknown }).__feesHomeVm = page?.vm;
      }}
      navigation={{ navigate: () => undefined, reset: () => undefined, goBack: () => undefined, setParams: () => undefined }}
      route={{ params: {} }}
    />
  );
}
AppRegistry.registerComponent('Bench', () => Bench);

/** The moment `selector` enters the page, laid out. */
function committed(selector: string): Promise<number> {
  return new Promise((ok) => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      void document.body.offsetHeight;
      ok(performance.now());
    });
    observer.observe(rootTag, { childList: true, subtree: true });
  });
}

/** The moment a chart page says it has drawn. */
function chartDrawn(): Promise<number> {
  return new Promise((ok) => {
    const on = (e: MessageEvent) => {
      if (!String(e.data).includes('DRAWN')) return;
      window.removeEventListener('message', on);
      ok(performance.now());
    };
    window.addEventListener('message', on);
  });
}

window.__feesBench = {
  async run(mode) {
    appGlobal.user = { token: 'bench', unitId: 'unit-1', unitName: '云栖花园' };
    appGlobal.unit = { unitId: 'unit-1', unitName: '云栖花园' };
    const reply = JSON.stringify({ code: 200, data: overview() });
    window.fetch = async () => new Response(reply, { headers: { 'Content-Type': 'application/json' } });
    const isChart = mode.startsWith('chart');
    const t0 = performance.now();
    const done = isChart ? chartDrawn() : committed(mode === 'home-bare' ? `[data-testid="bare-R${ROOMS - 1}"]` : `[data-testid="pay-room-R${ROOMS - 1}"]`);
    const root = AppRegistry.runApplication('Bench', { rootTag, initialProps: { mode } }) as unknown as { unmount(): void };
    if (mode === 'home-app') {
      await committed('[data-testid="MobilePayHomePage"]');
      const vm = (window as unknown as { __feesHomeVm?: { buildingSelectCallback(b: object): void } }).__feesHomeVm;
      vm?.buildingSelectCallback({ buildingCode: 'B', buildingName: '1栋' });
    }
    const t = await done;
    await nextFrame();
    root.unmount();
    return { ms: t - t0 };
  },
};
