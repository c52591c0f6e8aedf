import type { ListTexts } from '../../../velto-common-component/kitviews/PagedListView';

/** The pull-to-refresh lists' footer: a next page loading, more to come, the end; after a failed page, more to come (asked again at the end, not by a tap). */
export const REFRESH_LIST_TEXTS: ListTexts = { loading: '努力加载中', more: '上拉加载更多', end: '到底了~', failed: '上拉加载更多' };
