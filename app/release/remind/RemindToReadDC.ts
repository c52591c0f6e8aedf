/**
 * The people to remind of a release strip as the picker reads them: the list
 * through the host under its spinner, once, on the frame after the opening; a
 * failure is said by the host and the opener's earlier choice is kept.
 */
import { action, computed, observable, observableShallow } from 'mobx';
import { Loadable, readWithOverlay } from '../../../velto-common-component/network';
import { ReleaseHostUrl, hostUi, releaseDescriptor, releaseOverlay, sendThroughHost } from '../releaseHost';
import { buildRemindRows, chosenPeople, copyChosen, searchRemindRows, type RemindRow, type RemindUser } from './remindModel';

export class RemindToReadDC {
  @observableShallow accessor rows: RemindRow[] = [];
  @observable accessor searchText = '';
  @observable accessor searching = false;
  /** Bumped on every tick, so the lists draw again. */
  @observable accessor version = 0;
  readonly load: Loadable<unknown>;
  private started = false;
  private frame: number | null = null;

  constructor(
    private readonly params: Record<string, unknown>,
    readonly chooseList: RemindUser[],
  ) {
    this.load = new Loadable<unknown>(() => sendThroughHost(releaseDescriptor({ requestUrl: ReleaseHostUrl.remindUsers, way: '0', parameters: { token: String(params.token ?? ''), id: params.id } })));
  }

  /** The list is asked once, on the display frame after the opening. */
  open(): void {
    if (this.started) return;
    this.started = true;
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      void this.fetch();
    });
  }

  async fetch(): Promise<void> {
    const outcome = await readWithOverlay(releaseOverlay, () => this.load.loadLatest());
    if (!outcome) return;
    if (outcome.ok) this.setRows(buildRemindRows(outcome.data, this.chooseList));
    else hostUi.showFailure(outcome);
  }

  @action setRows(rows: RemindRow[]): void {
    this.rows = rows;
  }

  @computed get shown(): RemindRow[] {
    void this.version;
    return this.searchText ? searchRemindRows(this.rows, this.searchText) : [...this.rows];
  }

  @action search(text: string): void {
    this.searchText = text;
    this.searching = text !== '' || this.searching;
    if (text === '') this.searching = false;
  }

  @action focus(): void {
    this.searching = true;
  }

  @action cancelSearch(): void {
    this.searchText = '';
    this.searching = false;
  }

  @action toggle(person: RemindUser): void {
    person.isChoose = !person.isChoose;
    this.version += 1;
  }

  /**
   * What "确认" hands back: the ticked people of the full list; when the list
   * never loaded, the opener's earlier choice unchanged.
   */
  result(): RemindUser[] {
    if (!this.load.ready) return copyChosen(this.chooseList);
    return chosenPeople(this.rows);
  }

  /** The screen went: no frame read, no reply taken. */
  dispose(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.load.reset();
  }
}
