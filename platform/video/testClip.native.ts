// The test clip is recorded from a canvas of the page; a phone has none: the
// developer check page records with the phone's own camera instead.
import type { RecordedClip } from './types';

export async function recordTestClip(_durationMs = 1200): Promise<RecordedClip> {
  throw new Error('this device cannot record a test clip');
}
