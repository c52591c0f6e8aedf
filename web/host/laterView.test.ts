// The handles of the scanner's camera and the crop view, answered before the
// views' code is there.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { laterView, type ViewHandle } from './laterView';
import { scannerHost } from './features/scanner';
import { cropViewHost } from './features/crop-view';
import { hostRecord } from './chrome';

const settle = () => new Promise((r) => setTimeout(r, 0));

/** A load of a view's code that the test finishes (or fails) itself. */
function heldCode<M>() {
  let finish!: (code: M) => void;
  let fail!: (e: Error) => void;
  const loaded = new Promise<M>((resolve, reject) => {
    finish = resolve;
    fail = reject;
  });
  loaded.catch(() => undefined);
  return { load: vi.fn(() => loaded), finish, fail };
}

/** A view's code that writes down what reaches its views. */
function recordingView() {
  const seen: string[] = [];
  const start = (initial: string): ViewHandle<string> => {
    seen.push(`start:${initial}`);
    return { update: (next) => void seen.push(`update:${next}`), detach: () => void seen.push('detach') };
  };
  return { seen, start };
}

describe('a view handle answered before the code is there', () => {
  test('updates made meanwhile reach the view in order once it starts, later calls at once', async () => {
    const code = heldCode<ReturnType<typeof recordingView>>();
    const failed = vi.fn();
    const view = recordingView();
    const handle = laterView(code.load, (c) => c.start('a'), failed);
    handle.update('b');
    handle.update('c');
    expect(view.seen).toEqual([]);
    code.finish(view);
    await settle();
    handle.update('d');
    handle.detach();
    handle.update('after');
    handle.detach();
    expect(view.seen).toEqual(['start:a', 'update:b', 'update:c', 'update:d', 'detach']);
    expect(failed).not.toHaveBeenCalled();
  });

  test('a detach before the code is there means the view never starts', async () => {
    const code = heldCode<ReturnType<typeof recordingView>>();
    const view = recordingView();
    const failed = vi.fn();
    const handle = laterView(code.load, (c) => c.start('a'), failed);
    handle.update('b');
    handle.detach();
    code.finish(view);
    await settle();
    expect(view.seen).toEqual([]);
    // nor is a failure told to a view already gone
    const gone = heldCode<ReturnType<typeof recordingView>>();
    laterView(gone.load, (c) => c.start('x'), failed).detach();
    gone.fail(new Error('offline'));
    await settle();
    expect(failed).not.toHaveBeenCalled();
  });

  test.each([
    ['the code fails to load', (code: ReturnType<typeof heldCode<ReturnType<typeof recordingView>>>) => code.fail(new Error('Failed to fetch dynamically imported module'))],
    ['the view fails to start', (code: ReturnType<typeof heldCode<ReturnType<typeof recordingView>>>) => code.finish({ seen: [], start: () => { throw new Error('Failed to fetch dynamically imported module'); } })],
  ])('%s: told once, and later calls on the handle do nothing', async (_case, end) => {
    const code = heldCode<ReturnType<typeof recordingView>>();
    const failed = vi.fn();
    const handle = laterView(code.load, (c) => c.start('a'), failed);
    handle.update('b');
    end(code);
    await settle();
    expect(() => {
      handle.update('c');
      handle.detach();
    }).not.toThrow();
    expect(failed).toHaveBeenCalledTimes(1);
    expect(String(failed.mock.calls[0][0])).toMatch(/Failed to fetch/);
  });
});

type ScannerCode = Parameters<typeof scannerHost>[0] extends () => Promise<infer M> ? M : never;

/** The scanner's camera code, as far as the host's handle uses it. */
function fakeScannerCode() {
  const calls: string[] = [];
  const code = {
    attachScanner: (_el: HTMLElement, state: { torch: boolean; paused: boolean }) => {
      calls.push(`attach:${state.torch}`);
      return { update: (s: { torch: boolean }) => void calls.push(`update:${s.torch}`), detach: () => void calls.push('detach') };
    },
    setTorch: (on: boolean) => void calls.push(`torch:${on}`),
    readCode: (data: string) => void calls.push(`read:${data}`),
  };
  return { calls, code: code as unknown as ScannerCode };
}

describe('the camera scanner before its code is there', () => {
  let area: HTMLElement;
  beforeEach(() => {
    area = document.createElement('div');
    document.body.appendChild(area);
    hostRecord.calls.length = 0;
  });
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  test('answers its handle at once; the lamp and the view follow in call order', async () => {
    const held = heldCode<ScannerCode>();
    const fake = fakeScannerCode();
    const host = scannerHost(held.load);
    const handle = host.attachScanner(area, { torch: false, paused: false }, () => undefined);
    expect(typeof handle.update).toBe('function');
    handle.update({ torch: true, paused: false });
    const lamp = host.turnTorchOn(false);
    held.finish(fake.code);
    await expect(lamp).resolves.toBe(true);
    handle.detach();
    expect(fake.calls).toEqual(['attach:false', 'update:true', 'torch:false', 'detach']);
  });

  test('a camera whose code fails to load shows what a camera that cannot start shows; its detach clears it', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const held = heldCode<ScannerCode>();
    const host = scannerHost(held.load);
    const handle = host.attachScanner(area, { torch: true, paused: false }, () => undefined);
    held.fail(new Error('Failed to fetch dynamically imported module'));
    await settle();
    expect(area.textContent).toBe('相机不可用');
    expect(errors.mock.calls.flat().join(' ')).toMatch(/camera scanner failed to start/);
    await expect(host.operFlashLight(true)).resolves.toBe(false);
    await expect(host.turnTorchOn(true)).rejects.toThrow();
    handle.update({ torch: false, paused: false });
    handle.detach();
    expect(area.textContent).toBe('');
  });

  test('a place that is no element fails at once, as before', () => {
    const held = heldCode<ScannerCode>();
    expect(() => scannerHost(held.load).attachScanner(null, { torch: false, paused: false }, () => undefined)).toThrow('相机视图没有可用的区域');
    expect(held.load).not.toHaveBeenCalled();
  });
});

describe('the crop view before its code is there', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  test('draws with the latest props once the code is there; a detach before then draws nothing', async () => {
    const real = await import('./views/cropView');
    const held = heldCode<typeof real>();
    const area = document.createElement('div');
    document.body.appendChild(area);
    const handle = cropViewHost(held.load).attachCropView(area, { filePath: 'data:a', isCover: false }, () => undefined);
    handle.update({ filePath: 'data:b', isCover: true });
    const gone = document.createElement('div');
    document.body.appendChild(gone);
    cropViewHost(held.load).attachCropView(gone, { filePath: 'data:c' }, () => undefined).detach();
    held.finish(real);
    await settle();
    expect(area.querySelector('[data-testid="crop-view-image"]')?.getAttribute('src')).toBe('data:b');
    expect(area.querySelector<HTMLElement>('[data-testid="crop-view-cover-mark"]')?.style.display).toBe('block');
    expect(gone.children).toHaveLength(0);
    handle.detach();
    expect(area.children).toHaveLength(0);
  });

  test('a crop view whose code fails to load is logged and leaves the area empty', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const held = heldCode<typeof import('./views/cropView')>();
    const area = document.createElement('div');
    const handle = cropViewHost(held.load).attachCropView(area, { filePath: 'data:a' }, () => undefined);
    held.fail(new Error('Failed to fetch dynamically imported module'));
    await settle();
    handle.update({ filePath: 'data:b' });
    handle.detach();
    expect(area.children).toHaveLength(0);
    expect(errors.mock.calls.flat().join(' ')).toMatch(/crop view not available/);
  });
});
