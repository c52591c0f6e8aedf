
import { staffSession } from '../../../../session/staffSession';
/** The app's current community, else the user's. */
export function currentUnit(): { unitId: string; unitName: string } {
  return staffSession.community('complete');
}
