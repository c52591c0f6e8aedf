// The phone's documents folder against a fake of the file library: what it
// asks the library to do for a download, a refusal and a failure.
import { beforeEach, describe, expect, test, vi } from 'vitest';

/**
 * Hoisted because vitest lifts the vi.mock call below above the imports, and its factory needs
 * this state to exist by then.
 */
const disk = vi.hoisted(() => ({
  files: new Map<string, string>(),
  calls: [] as string[],
  /** What the next download answers: a status, or an error thrown. */
  next: { status: 200 } as { status?: number; error?: string },
}));

vi.mock('@dr.pogodin/react-native-fs', () => ({
  DocumentDirectoryPath: '/data/user/0/app/files/',
  exists: vi.fn(async (p: string) => disk.files.has(p)),
  unlink: vi.fn(async (p: string) => {
    disk.calls.push(`unlink ${p}`);
    // Throws on a missing file, so code that unlinks without asking exists first fails here.
    if (!disk.files.delete(p)) throw new Error('no such file');
  }),
  moveFile: vi.fn(async (from: string, to: string) => {
    disk.calls.push(`move ${from} ${to}`);
    disk.files.set(to, disk.files.get(from)!);
    disk.files.delete(from);
  }),
  downloadFile: vi.fn((o: { fromUrl: string; toFile: string }) => {
    disk.calls.push(`download ${o.fromUrl} ${o.toFile}`);
    const { status, error } = disk.next;
    // Bytes land at the target even when the download is refused or breaks, so the tests can tell
    // whether the leftovers are cleared away.
    disk.files.set(o.toFile, 'bytes');
    // A set error wins over the status: the promise rejects and no status is given.
    return { jobId: 1, promise: error ? Promise.reject(new Error(error)) : Promise.resolve({ jobId: 1, statusCode: status, bytesWritten: 5 }) };
  }),
}));

/**
 * Loaded after the fake is registered, so the module under test binds to the fake library.
 */
const { createPlatformFileDownload } = await import('./device.native');
const files = createPlatformFileDownload();

beforeEach(() => {
  disk.files.clear();
  // Emptied in place, since the fake's functions go on writing to this same array.
  disk.calls.length = 0;
  disk.next = { status: 200 };
});

describe('the documents folder on the device', () => {
  const to = '/data/user/0/app/files/att-1.pdf';

  test('the folder has no trailing "/"; a download lands under its temporary name and is moved to the final one', async () => {
    expect(files.documentDirectoryPath).toBe('/data/user/0/app/files');
    await expect(files.downloadFile('https://files.example/a.pdf', to)).resolves.toEqual({ ok: true, status: 200 });
    // The exact list also shows that no unlink is asked for when neither name exists beforehand.
    expect(disk.calls).toEqual([`download https://files.example/a.pdf ${to}.download`, `move ${to}.download ${to}`]);
    expect([...disk.files.keys()]).toEqual([to]);
    expect(await files.exists(to)).toBe(true);
    expect(files.displayUri(to)).toBe(`file://${to}`);
    // An address that already has the scheme does not start with "/", so it is not prefixed twice.
    expect(files.displayUri(`file://${to}`)).toBe(`file://${to}`);
  });

  test.each([
    ['a refusal', { status: 404 }, { ok: false, status: 404, reason: 'refused' }],
    ['a broken connection', { error: 'timeout' }, { ok: false, reason: 'failed' }],
  ])('%s leaves nothing at the path nor under the temporary name', async (_name, next, result) => {
    disk.next = next;
    await expect(files.downloadFile('https://files.example/a.pdf', to)).resolves.toEqual(result);
    // With 404 the fake has written att-1.pdf.download; the status fails the 200 to 299 check and
    // the file is removed. With the timeout the catch block removes it.
    expect(disk.files.size).toBe(0);
  });

  test('no address but http(s) reaches the library; removing a missing file is no error', async () => {
    await expect(files.downloadFile('file:///etc/passwd', to)).resolves.toMatchObject({ ok: false });
    await expect(files.unlink(to)).resolves.toBeUndefined();
    // The fake's exists is not recorded, so an empty list means neither downloadFile nor unlink of
    // the library was called.
    expect(disk.calls).toEqual([]);
  });
});
