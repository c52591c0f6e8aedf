// The address-book search. Offline: a failed page keeps the rows and can be asked again.
import { PagedList } from '../../../velto-common-component/network';
import { MAIL_PAGE_SIZE, mailListQuery, type MailListRecord, type MailListVM } from '../mailList/MailListVM';

/** The colleagues whose name holds the searched text, page by page, asked through the address book's requests. */
export class ColleagueSearchModel {
  /** The text as typed; a search asks for it. */
  searchText = '';
  readonly list: PagedList<MailListRecord>;

  constructor(readonly vm: MailListVM) {
    this.list = new PagedList<MailListRecord>({ pageSize: MAIL_PAGE_SIZE, fetchPage: (page) => this.vm.requestMailList(mailListQuery(page, this.searchText)) });
  }

  /** A new text asks its first page; the old text's rows stay until its reply replaces them (a late reply of the old text is dropped). */
  search(): Promise<void> {
    return this.list.reload();
  }
}
