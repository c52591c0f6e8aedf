// Taking the reading of one meter: the checks against the meter's maximum and
// last reading, then the write of the local reading, said done once it is
// saved in the file. Offline: served from the local copy (the reading waits on
// the device for the home's upload).
import { action, computed, observable } from 'mobx';
import { checkReading, READING_TEXTS, type ReadingLimits } from './rules';

export type ReadingDialog = 'overMax' | 'belowLastConfirm' | 'belowLastRefused';

export interface MeterReadingDeps<M> {
  /** Replaces the stored meter by the copy; resolves once it is saved in the database file, false when the write or its save failed. */
  write(copy: M): Promise<boolean>;
  toast(text: string): void;
  /** Closes the screen and reloads the list below it. */
  done(): void;
}

export class MeterReading<M extends ReadingLimits & { appNumber?: unknown }> {
  /** The typed text; nothing typed at first (the shown reading of a read meter is not typed text). */
  @observable accessor readingNumber: string | undefined = undefined;
  @observable accessor edit = false;
  @observable accessor dialog: ReadingDialog | null = null;
  private confirmed: string | null = null;
  private saving = false;

  constructor(
    readonly meter: M,
    readonly hasRead: boolean,
    private readonly deps: MeterReadingDeps<M>,
  ) {}

  @computed get editable(): boolean {
    return !this.hasRead || this.edit;
  }

  @action setText(text: string): void {
    this.readingNumber = text;
  }

  /** "编辑": once. */
  @action startEdit(): void {
    if (this.hasRead) this.edit = true;
  }

  @action closeDialog(): void {
    this.dialog = null;
    this.confirmed = null;
  }

  @action save(): void {
    if (!this.editable) return;
    const verdict = checkReading(this.readingNumber, this.meter);
    switch (verdict.kind) {
      case 'empty':
        this.deps.toast(READING_TEXTS.empty);
        return;
      case 'format':
        this.deps.toast(READING_TEXTS.format);
        return;
      case 'overMax':
      case 'belowLastRefused':
        this.dialog = verdict.kind;
        return;
      case 'belowLastConfirm':
        this.confirmed = verdict.text;
        this.dialog = 'belowLastConfirm';
        return;
      case 'ok':
        void this.store(verdict.text);
    }
  }

  /** "确定" on the roll-over question. */
  @action confirmBelowLast(): void {
    const text = this.confirmed;
    this.closeDialog();
    if (text !== null) void this.store(text);
  }

  /**
   * Writes first; only a write saved in the file says "抄表成功" and closes,
   * otherwise the typed text stays. A press while the save is out does nothing.
   */
  private async store(text: string): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    const ok = await this.deps.write({ ...this.meter, appNumber: text }).catch(() => false);
    this.saving = false;
    if (!ok) {
      this.deps.toast(READING_TEXTS.writeFailed);
      return;
    }
    this.deps.toast(READING_TEXTS.saved);
    this.deps.done();
  }
}
