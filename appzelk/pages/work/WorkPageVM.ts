import { Platform } from 'react-native';
import { action, computed, observableRef } from 'mobx';
import { log } from '../../../platform/log';
import { appGlobal } from '../../../platform/context/appGlobal';
import { appEvents } from '../../../platform/native/events';
import { webAddressWithToken } from '../../../platform/config/hosts';
import { PageCallback } from '../BasePage';
import { request } from '../../net/request';
import { URL_COMMON } from '../../config/urls';
import { DataStorage, KEY_AUTHMENUS } from '../../utils/DataStorage';
import { GROUP_KEYS, isGroupCode, KNOWN_FUNCTIONS, type AuthMenu, type KnownFunction, type WorkItem, type WorkSection } from './workMenu';

/** The work tab's callback; the view model calls nothing on it. */
export class WorkPageCallback extends PageCallback {
  onRequestContactListResult(_result: unknown): void {}
}

export const FORMS_EVENT_DELAY_MS = 500;
export const INIT_FORMS_EVENT = 'initFormsData';

/** What a tap on a grid item opens; null when it opens nothing. */
export interface WorkTarget {
  route: string;
  params?: Record<string, unknown>;
}

/**
 * The tap of a grid item: a function with a web address opens the web-view
 * screen on it, with the login token appended where the address is the back
 * end's; otherwise its route. A web address that is not http(s) opens nothing.
 */
export function workTarget(item: WorkItem, token: string | undefined, os: string = Platform.OS): WorkTarget | null {
  if (item.url) {
    const url = webAddressWithToken(item.url, 'xtoken', token);
    if (!url) {
      log.warn('menu address refused (not http or https)', item.code);
      return null;
    }
    return { route: os === 'ios' ? 'ExtendiOSWebView' : 'ExtendAndroidWebView', params: { url, title: item.name, type: item.code } };
  }
  if (!item.route) return null;
  return { route: item.route, params: item.params ?? {} };
}

/** One group's items: each child with a row of the group's table, named and addressed by the child. */
export function getAuthItems(children: readonly AuthMenu[] | null | undefined, table: readonly KnownFunction[]): WorkItem[] {
  const items: WorkItem[] = [];
  for (const child of children ?? []) {
    const known = table.find((r) => r.code === child?.code);
    if (!known) continue;
    items.push({ ...known, params: known.params ? { ...known.params } : undefined, name: String(child.name ?? ''), url: typeof child.url === 'string' ? child.url : '' });
  }
  return items;
}

/** The sections of a menu tree, in the tree's order. */
export function sectionsOf(tree: unknown): WorkSection[] {
  if (!Array.isArray(tree)) return [];
  const sections: WorkSection[] = [];
  for (const node of tree as AuthMenu[]) {
    if (!node || !isGroupCode(node.code) || !Array.isArray(node.children) || node.children.length === 0) continue;
    const data = getAuthItems(node.children, KNOWN_FUNCTIONS[node.code]);
    if (data.length) sections.push({ key: GROUP_KEYS[node.code], title: String(node.name ?? ''), data });
  }
  return sections;
}

const reportNodes = (tree: unknown): AuthMenu[] => (Array.isArray(tree) ? (tree as AuthMenu[]).filter((n) => n?.code === 'statisticalReport') : []);

/** The work tab's menu: the authorised tree, with the last good one stored as its stand-in. */
export class WorkPageVM {
  @observableRef accessor functionList: WorkSection[] = [];
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly props: unknown = {},
    readonly page: WorkPageCallback = new WorkPageCallback(),
  ) {}

  @computed get serviceList(): WorkSection[] {
    return this.functionList.length ? this.functionList.slice() : [];
  }

  @action setData(sections: WorkSection[]): void {
    this.functionList = sections;
  }

  initItem(tree: unknown): void {
    this.setData(sectionsOf(tree));
  }

  getAuthItems(children: readonly AuthMenu[] | null | undefined, table: readonly KnownFunction[]): WorkItem[] {
    return getAuthItems(children, table);
  }

  async getAuthMenus(): Promise<void> {
    const outcome = await request<AuthMenu[]>({ url: URL_COMMON.authMenusUrl, needsData: true });
    if (outcome.ok && Array.isArray(outcome.data)) {
      const tree = outcome.data;
      this.initItem(tree);
      for (const node of reportNodes(tree)) this.later(() => appEvents.emit(INIT_FORMS_EVENT, node), FORMS_EVENT_DELAY_MS);
      void DataStorage.storeData(KEY_AUTHMENUS, JSON.stringify(tree));
      return;
    }
    await this.fromStored();
  }

  /** The last good menu, when one is stored; otherwise the sections stay. */
  private async fromStored(): Promise<void> {
    const text = await DataStorage.retrieveData(KEY_AUTHMENUS);
    if (!text) return;
    let tree: unknown;
    try {
      tree = JSON.parse(text);
    } catch {
      log.warn('stored menu is not JSON');
      return;
    }
    this.initItem(tree);
    for (const node of reportNodes(tree)) appEvents.emit(INIT_FORMS_EVENT, node);
  }

  /** The tap target of an item, with the signed-in user's token. */
  targetOf(item: WorkItem): WorkTarget | null {
    return workTarget(item, appGlobal.user?.token);
  }

  private later(fn: () => void, ms: number): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }

  dispose(): void {
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
  }
}
