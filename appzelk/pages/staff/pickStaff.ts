/**
 * Opening the staff picker and awaiting the chosen members. The picker goes
 * back first and then answers; leaving it by the back arrow answers nothing,
 * and the caller keeps its former selection.
 */
import { openRoute, type OpeningNavigation } from '../../navigation/openRoute';
import { awaitAnswer, chosenOrNull } from '../../../platform/navigation/routeAnswer';
import type { StaffMember } from './staffMember';

export interface PickStaffOptions {
  /** Several members confirmed with "确定"; otherwise the first member tapped. */
  multiSelect: boolean;
  /** The members chosen before; their rows show the check mark. */
  selectArr: StaffMember[];
}

/** The chosen members (in the picker's order), or null when the picker was left without a choice. */
export async function pickStaff(navigation: OpeningNavigation | null | undefined, options: PickStaffOptions): Promise<StaffMember[] | null> {
  const answer = await awaitAnswer<StaffMember[]>((answerKey) => openRoute(navigation, 'ServiceUserListPage', { ...options, answerKey }));
  return chosenOrNull(answer);
}
