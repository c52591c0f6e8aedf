// The host's Bluetooth, simulated: switched on or off, the patrol-point beacons
// in range (serials, as the tester lists them in the drawer), how long a scan
// lasts, and a scan that fails (no answer) or answers something unreadable.
import { defineHostModule } from '../modules';
import { addDrawerSection, drawerButton } from '../drawer';
import { hostRecord } from '../chrome';

export type ScanOutcome = 'found' | 'failed' | 'garbled';

/**
 * Shared by the drawer's controls, which write it, and the scans, which read it. `scanMs` is read
 * when a scan starts, but `on`, `outcome` and `beacons` only when it ends, so a change made in the
 * drawer during a scan still shapes that scan's answer.
 */
export const bleState = {
  on: true,
  /** Serials of the beacons in range, as a scan reports them (repeats allowed). */
  beacons: [] as string[],
  outcome: 'found' as ScanOutcome,
  scanMs: 1200,
};

/**
 * A scan under way. `finish` is kept beside the timer so that `stopScan` and the drawer's button
 * can end the scan before its time.
 */
interface Scan {
  timer: ReturnType<typeof setTimeout>;
  finish: () => void;
}
let running: Scan | null = null;

/** What the host answers when a scan is over. */
export function scanAnswer(state = bleState): string {
  if (state.outcome === 'failed') return '';
  // Bare serials without brackets or quotes: `JSON.parse` throws on this text, which gives the
  // app's unreadable case.
  if (state.outcome === 'garbled') return 'BLE-0101,BLE-0102';
  // No beacon in range gives '[]', a scan that worked and found nothing, as distinct from the ''
  // of a failed one.
  return JSON.stringify(state.beacons);
}

/**
 * Starts a scan that calls back once, after `scanMs` or when ended early. At most one scan runs: a
 * new one cancels the timer of the one before, whose callback is then not called.
 */
function scanWithTypeRoundCheck(callback: (text: string) => void): void {
  hostRecord.calls.push('BLECentralManager.scanWithTypeRoundCheck');
  if (running) {
    clearTimeout(running.timer);
    running = null;
  }
  // The drawer's button calls `finish` without clearing the timer, which still fires later.
  // Without this flag the app would be answered twice, and the late call would set `running` to
  // null even if a newer scan were in it.
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    // Cleared before the callback runs, so a callback that starts the next scan at once doesn't
    // have its new entry wiped.
    running = null;
    callback(bleState.on ? scanAnswer() : '');
  };
  running = { timer: setTimeout(finish, bleState.scanMs), finish };
}

function stopScan(): void {
  hostRecord.calls.push('BLECentralManager.stopScan');
  const scan = running;
  // With no scan under way, stopping is only recorded and nothing is called back.
  if (!scan) return;
  clearTimeout(scan.timer);
  // a stopped scan still answers with what it found
  scan.finish();
}

export function install(_rootName: string) {
  const offered1 = defineHostModule('BLECentralManager', {
    isBleAvaiable(callback: (answer: string) => void) {
      hostRecord.calls.push('BLECentralManager.isBleAvaiable');
      // Answers in a later turn, never inside the call itself, and with the texts '1' and '0' in
      // place of a truth value.
      setTimeout(() => callback(bleState.on ? '1' : '0'), 0);
    },
    scanWithTypeRoundCheck,
    stopScan,
  });

  addDrawerSection({
    title: '蓝牙 (巡更信标)',
    build(container) {
      const onLabel = document.createElement('label');
      const on = document.createElement('input');
      on.type = 'checkbox';
      on.checked = bleState.on;
      on.setAttribute('data-testid', 'drawer-ble-on');
      on.addEventListener('change', () => {
        bleState.on = on.checked;
      });
      onLabel.append(on, ' 蓝牙已开启');

      const beaconsLabel = document.createElement('label');
      beaconsLabel.textContent = '范围内的信标（序列号，逗号分隔）';
      const beacons = document.createElement('input');
      beacons.type = 'text';
      beacons.value = bleState.beacons.join(',');
      beacons.setAttribute('data-testid', 'drawer-ble-beacons');
      // Splits on runs of Latin or Chinese commas and blanks: 'A1, A2，A3,' gives A1, A2, A3 and an
      // empty last piece, which the filter drops. Repeated serials stay.
      const apply = () => {
        bleState.beacons = beacons.value
          .split(/[,，\s]+/)
          .map((s) => s.trim())
          .filter(Boolean);
      };
      beacons.addEventListener('input', apply);
      beacons.addEventListener('change', apply);
      beaconsLabel.appendChild(beacons);

      const outcomeLabel = document.createElement('label');
      outcomeLabel.textContent = '扫描结果';
      const outcome = document.createElement('select');
      outcome.setAttribute('data-testid', 'drawer-ble-outcome');
      for (const [value, text] of [
        ['found', '正常（列出范围内信标）'],
        ['failed', '扫描失败（无结果）'],
        ['garbled', '结果无法读取（非 JSON）'],
      ] as const) {
        const o = document.createElement('option');
        o.value = value;
        o.textContent = text;
        outcome.appendChild(o);
      }
      // Set only after the options are in, since a select can't take a value that none of its
      // options has.
      outcome.value = bleState.outcome;
      outcome.addEventListener('change', () => {
        bleState.outcome = outcome.value as ScanOutcome;
      });
      outcomeLabel.appendChild(outcome);

      const presetLabel = document.createElement('label');
      presetLabel.textContent = '预设信标';
      const preset = document.createElement('select');
      preset.setAttribute('data-testid', 'drawer-ble-preset');
      preset.appendChild(new Option('（手动填写）', ''));
      preset.addEventListener('change', () => {
        // The first entry has an empty value; choosing it leaves the serials typed by hand as they
        // are.
        if (!preset.value) return;
        beacons.value = preset.value;
        // Setting `value` from code fires no input event, so the list has to be applied here.
        apply();
      });
      presetLabel.appendChild(preset);
      // The presets are filled in when the answer comes; until then, or if the request fails, the
      // select holds only its first entry and the other controls work as usual.
      void fetch('/demo/scan-codes')
        .then((r) => r.json() as Promise<{ beacons?: Array<{ label: string; serials: string[] }> }>)
        .then((env) => {
          for (const b of env.beacons ?? []) preset.appendChild(new Option(`${b.label}：${b.serials.join(',')}`, b.serials.join(',')));
        })
        .catch(() => undefined);

      // `running` is looked up at each click, so the button ends whichever scan is then under way
      // and does nothing when there is none.
      const end = drawerButton('立即结束扫描', 'drawer-ble-finish', () => running?.finish());
      container.append(onLabel, presetLabel, beaconsLabel, outcomeLabel, end);
    },
  });
  return [offered1] as const;
}
