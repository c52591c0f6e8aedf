// Offline: works offline — the list is edited on the device and handed back to the screen that opened it.
import { CCListPage } from '../../../cclist/CCListPage';

/**
 * The persons a decision is copied to (or a work order's assistants): remove
 * some, add more through the staff picker; only the title bar's back hands
 * the list back. The copied-to list without its badge.
 */
export class ApprovalCcPage extends CCListPage {
  protected readonly screenId: string = 'ApprovalCcPage';
  protected readonly idPrefix: string = 'approval-cc';
  protected readonly linkBadge: boolean = false;
}

export default ApprovalCcPage;
