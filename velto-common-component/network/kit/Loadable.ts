import { action, computed, observable, observableRef, runInAction } from 'mobx';
import type { Failure, Outcome } from './createRequest';
import { present, VIEW_CONTENT, VIEW_LOADING } from './present';

/**
 * One record a detail screen shows: loading, ready, or failed with a way to
 * ask again. A reply of an older load than the last one asked is dropped; a
 * failed reload keeps the data already shown.
 */
export class Loadable<T> {
  @observableRef accessor data: T | undefined = undefined;
  @observable accessor loading = false;
  @observableRef accessor failure: Failure | null = null;

  private seq = 0;

  constructor(private readonly fetch: () => Promise<Outcome<T>>, private readonly onFailure?: (f: Failure) => void) {}

  @computed get ready(): boolean {
    return this.data !== undefined;
  }

  @computed get viewState(): number {
    if (this.data !== undefined) return VIEW_CONTENT;
    if (this.failure) return present(this.failure, 'detail').viewState;
    return VIEW_LOADING;
  }

  @computed get viewText(): string {
    return this.data === undefined && this.failure ? present(this.failure, 'detail').viewText : '';
  }

  async load(): Promise<Outcome<T>> {
    const { outcome } = await this.run();
    return outcome;
  }

  /** Like `load()`, but answers `null` when a newer load (or a reset) overtook this one. */
  async loadLatest(): Promise<Outcome<T> | null> {
    const { outcome, latest } = await this.run();
    return latest ? outcome : null;
  }

  private async run(): Promise<{ outcome: Outcome<T>; latest: boolean }> {
    const seq = ++this.seq;
    runInAction(() => {
      this.loading = true;
    });
    let outcome: Outcome<T>;
    try {
      outcome = await this.fetch();
    } catch (e) {
      outcome = { ok: false, kind: 'network', code: '-1', desc: String((e as Error)?.message ?? e) };
    }
    if (seq !== this.seq) return { outcome, latest: false };
    this.take(outcome);
    return { outcome, latest: true };
  }

  /** Drops whatever is shown and any reply still on its way. */
  @action reset(): void {
    this.seq += 1;
    this.data = undefined;
    this.failure = null;
    this.loading = false;
  }

  @action private take(outcome: Outcome<T>): void {
    this.loading = false;
    if (outcome.ok) {
      this.data = outcome.data;
      this.failure = null;
    } else {
      this.failure = outcome;
      this.onFailure?.(outcome);
    }
  }
}
