// The resident search's data: the residents and family members of the current project
// that match a keyword or live in one room, and what the page shows of the search.
import { action, observable, observableRef } from 'mobx';
import { VIEW_CONTENT, VIEW_EMPTY, VIEW_LOADING, present, type Outcome } from '../../../velto-common-component/network';
import { appGlobal } from '../../../platform/context/appGlobal';
import { log } from '../../../platform/log';
import { SearchUserUrl } from '../../config/urls';
import { request } from '../../net/request';
import type { ResidentItem, SearchUserItem } from './residentTypes';

export const FIND_TITLE = '查找住户';
export const CHOOSE_TITLE = '选择住户';

/** Whether the search runs at all: a keyword to find by, or a room to choose in. */
export function searchRuns(item: SearchUserItem): boolean {
  if (item.title === FIND_TITLE) return !!item.keyword;
  if (item.title === CHOOSE_TITLE) return !!item.roomCode;
  return !!item.keyword || !!item.roomCode;
}

export const SearchUserDC = {
  /** The query: the unit, then the keyword and the room code when given (and the user's token). */
  findAllUserByKw(keyword: string, roomCode: string): Promise<Outcome<ResidentItem[]>> {
    const user = appGlobal.userInfo ?? {};
    const query: Array<[string, unknown]> = [['unitId', user.unitModel?.id ?? '']];
    if (keyword) query.push(['keyWord', keyword]);
    if (roomCode) query.push(['roomCode', roomCode]);
    query.push(['token', user.token ?? '']);
    return request<ResidentItem[]>({ url: SearchUserUrl.searchUserList, query });
  },
};

/** The rows found and the view state of the list (with the failure's text). */
export class SearchUserModel {
  @observableRef accessor rows: ResidentItem[] = [];
  @observable accessor view: number = VIEW_LOADING;
  @observable accessor text = '';

  constructor(readonly item: SearchUserItem) {}

  /** One search, when the opener's record asks for one; without it the list is empty at once. */
  async load(): Promise<void> {
    if (!searchRuns(this.item)) {
      this.showEmpty();
      return;
    }
    this.take(await SearchUserDC.findAllUserByKw(this.item.keyword ?? '', this.item.roomCode ?? ''));
  }

  @action private showEmpty(): void {
    this.view = VIEW_EMPTY;
  }

  @action private take(o: Outcome<ResidentItem[]>): void {
    if (o.ok) {
      this.rows = Array.isArray(o.data) ? o.data : [];
      this.view = this.rows.length ? VIEW_CONTENT : VIEW_EMPTY;
    } else {
      log.info('resident search failed', o.kind, String(o.code));
      const p = present(o, 'list');
      this.view = p.viewState;
      this.text = p.viewText;
    }
  }
}
