import { action, observable, observableRef } from 'mobx';
import { deferredModule } from '../../platform/startup/deferredModule';
import type { HomeEntry } from './homeEntry';

export type { HomeEntry };

/** The table of built-in entries comes with what the workbench draws, after the first frame. */
export const workbenchEntriesCode = deferredModule('workbench-entries', () => import('./workbenchEntries'));

export class HomeModel {
  @observable accessor isInRefresh = false;
  @observableRef accessor configs: HomeEntry[] = [];

  /** The built-in entries, in their fixed order (built anew each time); none until their table's code is here. */
  getInitData(): HomeEntry[] {
    return workbenchEntriesCode.current?.workbenchEntries() ?? [];
  }

  /** Whether the built-in entries' table is here (it comes after the first frame). */
  hasInitData(): boolean {
    return workbenchEntriesCode.current !== null;
  }

  /** The built-in entries, once their table's code is here. */
  async loadInitData(): Promise<HomeEntry[]> {
    await workbenchEntriesCode.load();
    return this.getInitData();
  }

  @action addNewConfig(name: string): void {
    this.configs = [...this.configs, { name }];
  }

  getShowData(): HomeEntry[] {
    return this.configs;
  }

  @action setConfigs(list: HomeEntry[]): void {
    this.configs = list;
  }

  @action setInRefresh(flag: boolean): void {
    this.isInRefresh = flag;
  }
}
