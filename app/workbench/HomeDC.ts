import AsyncStorage from '@react-native-async-storage/async-storage';
import { action } from 'mobx';
import { log } from '../../platform/log';
import { nativeModule } from '../../platform/native/modules';
import { Permission } from '../permission/Permission';
import { permissionManager } from '../permission/permissionManager';
import { openRoute } from '../base/openRoute';
import type { PageNavigation } from '../base/TitleBarPage';
import { HomeModel, type HomeEntry } from './HomeModel';
import { PAY_EDITION_KEY } from '../config/storageKeys';

export const REFRESH_SPINNER_MS = 1500;

export interface HomeDCProps {
  navigation?: PageNavigation;
}

/** Whether two lists hold the same entries in the same order: their names, pictures, routes and parameters alike. */
function sameEntries(shown: readonly HomeEntry[], built: readonly HomeEntry[]): boolean {
  return shown.length === built.length && shown.every((entry, i) => JSON.stringify(entry) === JSON.stringify(built[i]));
}

/** The workbench's controller: rebuilds the entries from the permissions and opens them. */
export class HomeDC {
  private readonly model = new HomeModel();
  private refreshTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly props: () => HomeDCProps) {}

  getModel(): HomeModel {
    return this.model;
  }

  /** Rebuilds the entries; when their table's code cannot be fetched, the entries shown stay and the next rebuild tries again. */
  async refreshHomeConfig(): Promise<void> {
    let entries: HomeEntry[];
    try {
      // at once when the table is here: an entry shows in the same frame as the rights that grant it
      entries = this.model.hasInitData() ? this.model.getInitData() : await this.model.loadInitData();
    } catch (e) {
      log.warn('workbench entries not loaded:', e instanceof Error ? e.message : String(e));
      return;
    }
    const kept: HomeEntry[] = [];
    for (const entry of entries) {
      if (!entry.permission) {
        kept.push(entry);
        continue;
      }
      const bean = permissionManager.getPermissionBean(entry.permission);
      if (bean && bean.isShow === 1) kept.push({ ...entry, name: bean.name || entry.name });
    }
    // the entries shown stay (and are not drawn again) when the rebuild found them as they are
    if (sameEntries(this.model.getShowData(), kept)) return;
    this.onChangeConfigs(kept);
  }

  onPermissionChange = (): void => {
    void this.refreshHomeConfig();
  };

  @action syncPermission(): void {
    void permissionManager.refreshPermission();
    this.model.setInRefresh(true);
    if (this.refreshTimer) clearTimeout(this.refreshTimer);
    this.refreshTimer = setTimeout(() => {
      this.refreshTimer = null;
      this.changeRefreshStatus(false);
    }, REFRESH_SPINNER_MS);
  }

  @action changeRefreshStatus(flag: boolean): void {
    this.model.setInRefresh(flag);
  }

  @action onChangeConfigs(list: HomeEntry[]): void {
    this.model.setConfigs(list);
  }

  @action onItemClick(entry: HomeEntry, _index: number): void {
    const navigation = this.props().navigation;
    const params: Record<string, unknown> = { ...(entry.props ?? {}), modulePageTitleStr: entry.name };
    if (entry.nativePage) {
      nativeModule('NavigationManager').startNativeComponent(entry.nativePage, params);
      return;
    }
    if (entry.permission === Permission.PER_HOUSE_AUTH) {
      nativeModule('NavigationManager').startComponent(entry.registerName ?? '', entry.packageName ?? '', entry.nextPage ?? '', params);
    }
    if (entry.permission === Permission.PER_METER_READING) {
      AsyncStorage.getItem(PAY_EDITION_KEY).then(
        (value) => openRoute(navigation, value === '1' ? 'CheckWaterMeterNew' : 'CheckWaterMeter', params),
        (e: unknown) => log.warn('payEditionVersion read failed', String(e)),
      );
      return;
    }
    if (entry.nextPage) openRoute(navigation, entry.nextPage, params);
  }

  dispose(): void {
    if (this.refreshTimer) clearTimeout(this.refreshTimer);
    this.refreshTimer = null;
  }
}
