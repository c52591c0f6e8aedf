/*
 * Checks the two ways a report leaves the point check, the online POST and the offline queue, with
 * a user signed in and a fake host set up before each case. The send case reads back the request
 * that the fake backend recorded. The queue cases put spies in place of the database calls, so
 * they cover how the outcome of a save turns into a boolean and a refresh event.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appEvents } from '../../../platform/native/events';
import { fakeBackend, fakeHost, signIn } from '../../task/testing/taskTestKit';
import { PatrolTaskStore, RealmDBManager } from '../../realm';
import type { MissionPointReport } from '../types';
import { hostPointDeps, REFRESH_DB_EVENT } from './pointCheckHost';

const REPORT = { missionId: 9, pointId: 1, devices: [] } as unknown as MissionPointReport;

beforeEach(() => {
  signIn();
  fakeHost(true);
});
afterEach(() => vi.restoreAllMocks());

describe('the services of the point check', () => {
  test('a report goes out as one POST with the token and the report as JSON', async () => {
    const be = fakeBackend({ '/patrolcheck/report/mission': { code: 200, data: null } });
    const outcome = await hostPointDeps.sendReport(REPORT);
    expect(outcome.ok).toBe(true);
    expect(be.sent.map((r) => [r.method, r.body])).toEqual([['POST', { token: 'tok-1001', missionPointWrapper: JSON.stringify(REPORT) }]]);
  });

  // The last column is both the expected answer and whether the event fires. A save that answers 7
  // gives true, undefined gives false, and a rejection is caught inside queueReport, so it also
  // ends as false instead of throwing.
  test.each([
    ['kept in the queue: the upload centre hears of it', async () => 7, true],
    ['nothing kept', async () => undefined, false],
    ['the queue failed', async () => Promise.reject(new Error('disk full')), false],
  ])('queued, %s', async (_name, queue, kept) => {
    vi.spyOn(RealmDBManager, 'ready').mockResolvedValue(undefined as never);
    vi.spyOn(PatrolTaskStore, 'openDB').mockImplementation(() => undefined);
    const saved = vi.spyOn(PatrolTaskStore, 'queueTaskRecord').mockImplementation(queue as never);
    const heard = vi.fn();
    const sub = appEvents.addListener(REFRESH_DB_EVENT, heard);
    // The listener sits on the shared emitter, which restoring mocks does not touch, so it is
    // removed here even when an expectation fails.
    try {
      expect(await hostPointDeps.queueReport(REPORT)).toBe(kept);
      expect(saved).toHaveBeenCalledWith(REPORT);
      expect(heard).toHaveBeenCalledTimes(kept ? 1 : 0);
    } finally {
      sub.remove();
    }
  });
});
