import type { ListTexts } from '../../../velto-common-component/kitviews/PagedListView';

/** The one-line footer of the second edition's paged lists: "加载中..." while more exist, "到底了~" at the end (a failed page says nothing and is asked again at the end). */
export const LIST_FOOTER_TEXTS: ListTexts = { loading: '加载中...', more: '加载中...', end: '到底了~' };
/** The footer as a 40-high bar, or (`auto`) as high as its text with 12 free below. */
export const LIST_FOOTER_STYLE = { bar: { height: 40, padding: 0 }, auto: { padding: 0, paddingBottom: 12 } } as const;
