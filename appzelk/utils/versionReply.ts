// The version check's reply, read one way wherever the check is asked. Offline: the failure is answered and the stored record stays.
import { noReply, type Outcome } from '../../velto-common-component/network';
import { DataStorage, KEY_VERSIONINFO } from './DataStorage';

/**
 * A reply without network or unreadable answers `{ error }`; a success with a
 * record takes it (`take`), stores it, then calls `onSuccess`; a refusal calls
 * `onFailure`. Either way the reply's envelope is answered.
 */
export async function settleVersionReply<T>(outcome: Outcome<T>, take: (record: T) => void, onSuccess?: (data: unknown) => void, onFailure?: (envelope: unknown) => void): Promise<unknown> {
  if (noReply(outcome)) return { error: outcome };
  if (outcome.ok) {
    if (outcome.data) {
      take(outcome.data);
      await DataStorage.storeData(KEY_VERSIONINFO, JSON.stringify(outcome.data));
    }
    onSuccess?.(outcome.data);
    return outcome.envelope;
  }
  onFailure?.(outcome.envelope);
  return outcome.envelope;
}
