import { action, computed, observableShallow } from 'mobx';

/**
 * The pictures of a form: exactly the pictures on screen are sent. Each local
 * picture is uploaded once (started when it is added), addresses already
 * uploaded are kept, a deleted picture is gone at once (a late upload of it is
 * dropped), and `addressesForSubmit` waits for running uploads and refuses
 * after a failed one.
 */
export type PictureState = 'waiting' | 'uploading' | 'uploaded' | 'failed';

export interface PictureItem {
  readonly id: string;
  /** The local file as picked (absent for addresses handed in as uploaded). */
  readonly localPath?: string;
  readonly state: PictureState;
  /** The uploaded address. */
  readonly url?: string;
  readonly error?: string;
  /** The size the picker reported, kept for the viewer. */
  readonly width?: number;
  readonly height?: number;
}

/** A picked local file with the size the picker reported. */
export interface LocalPicture {
  path: string;
  width?: number;
  height?: number;
}

export type UploadResult = { ok: true; url: string } | { ok: false; desc: string };

export interface PictureListOptions {
  /**
   * Uploads one local file (the edition's uploader, with its time-out).
   * Absent: the pictures stay local files that the request carries as they
   * stand (the host uploads them when it sends); each stays waiting.
   */
  upload?: (localPath: string) => Promise<UploadResult>;
  max?: number;
  /** Shown when a submit meets a failed upload. */
  failedText?: string;
  /**
   * Uploads start only when the addresses are asked for (`addressesForSubmit`),
   * for forms whose upload carries what is known only then (the position);
   * a failed upload is asked again by the next submit. Uploaded ones are kept.
   */
  deferred?: boolean;
}

export type SubmitPictures = { ok: true; urls: string[] } | { ok: false; desc: string };

let nextId = 0;

export class PictureList {
  @observableShallow accessor items: PictureItem[] = [];
  private running = new Map<string, { job: Promise<void> }>();

  constructor(private readonly options: PictureListOptions) {}

  @computed get count(): number {
    return this.items.length;
  }

  /** How many more pictures may be added. */
  @computed get room(): number {
    return Math.max(0, (this.options.max ?? Infinity) - this.items.length);
  }

  @computed get uploading(): boolean {
    return this.items.some((p) => p.state === 'uploading');
  }

  /** Whether a picture's upload starts when it is added. */
  private get uploadsAtOnce(): boolean {
    return !this.options.deferred && this.options.upload !== undefined;
  }

  /** Adds local files (beyond `max` are ignored) and starts their uploads. */
  @action add(localPaths: ReadonlyArray<string | LocalPicture>): void {
    for (const picked of localPaths.slice(0, this.room)) {
      const id = `p${++nextId}`;
      const { path, width, height } = typeof picked === 'string' ? { path: picked, width: undefined, height: undefined } : picked;
      const size = width === undefined && height === undefined ? {} : { width, height };
      this.items = [...this.items, { id, localPath: path, state: this.uploadsAtOnce ? 'uploading' : 'waiting', ...size }];
      if (this.uploadsAtOnce) this.startUpload(id, path);
    }
  }

  /** Adds addresses that are already uploaded (an edited record's pictures). */
  @action addUploaded(urls: string[]): void {
    const fresh = urls.filter((u) => typeof u === 'string' && u !== '').slice(0, this.room);
    this.items = [...this.items, ...fresh.map((url) => ({ id: `p${++nextId}`, url, state: 'uploaded' as const }))];
  }

  /**
   * Makes the list exactly these local files, in this order, for forms that
   * keep their pictures themselves: a file already held keeps its upload (or
   * its running one), a file no longer there is gone, a new one is added.
   */
  @action match(localPaths: string[]): void {
    const held = new Map(this.items.filter((p) => p.localPath !== undefined).map((p) => [p.localPath as string, p]));
    const next: PictureItem[] = [];
    const fresh: PictureItem[] = [];
    for (const path of localPaths) {
      const have = held.get(path);
      if (have) {
        next.push(have);
        held.delete(path);
        continue;
      }
      const item: PictureItem = { id: `p${++nextId}`, localPath: path, state: this.uploadsAtOnce ? 'uploading' : 'waiting' };
      next.push(item);
      fresh.push(item);
    }
    for (const gone of held.values()) this.running.delete(gone.id);
    this.items = next;
    if (this.uploadsAtOnce) for (const p of fresh) this.startUpload(p.id, p.localPath as string);
  }

  @action remove(id: string): void {
    this.items = this.items.filter((p) => p.id !== id);
    this.running.delete(id);
  }

  @action clear(): void {
    this.items = [];
    this.running.clear();
  }

  /** The local files, in screen order (what a request that carries the files sends). */
  localPaths(): string[] {
    return this.items.flatMap((p) => (p.localPath === undefined ? [] : [p.localPath]));
  }

  /** Asks a failed upload again. */
  retry(id: string): void {
    const p = this.items.find((x) => x.id === id);
    if (!p || p.state !== 'failed' || !p.localPath || !this.options.upload) return;
    this.patch(id, { state: 'uploading', error: undefined });
    this.startUpload(id, p.localPath);
  }

  /** The addresses to send, in screen order, once every running upload has ended. */
  async addressesForSubmit(): Promise<SubmitPictures> {
    if (this.options.deferred && this.options.upload) {
      for (const p of this.items) {
        if ((p.state === 'waiting' || p.state === 'failed') && p.localPath && !this.running.has(p.id)) {
          this.patch(p.id, { state: 'uploading', error: undefined });
          this.startUpload(p.id, p.localPath);
        }
      }
    }
    while (this.running.size > 0) await Promise.all([...this.running.values()].map((r) => r.job));
    const failed = this.items.find((p) => p.state === 'failed');
    if (failed) return { ok: false, desc: this.options.failedText ?? failed.error ?? '图片上传失败，请重试' };
    return { ok: true, urls: this.items.map((p) => p.url as string) };
  }

  private startUpload(id: string, path: string): void {
    const upload = this.options.upload;
    if (!upload) return;
    const ticket = { job: Promise.resolve() };
    this.running.set(id, ticket);
    ticket.job = (async () => {
      await Promise.resolve();
      let result: UploadResult;
      try {
        result = await upload(path);
      } catch (e) {
        result = { ok: false, desc: String((e as Error)?.message ?? e) };
      }
      if (this.running.get(id) !== ticket) return; // removed or asked again meanwhile
      this.running.delete(id);
      if (result.ok) this.patch(id, { state: 'uploaded', url: result.url });
      else this.patch(id, { state: 'failed', error: result.desc });
    })();
  }

  @action private patch(id: string, change: Partial<PictureItem>): void {
    this.items = this.items.map((p) => (p.id === id ? { ...p, ...change } : p));
  }
}
