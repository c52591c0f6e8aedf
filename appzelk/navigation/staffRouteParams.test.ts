import { describe, expect, test } from 'vitest';
import type { StaffRouteParams } from './staffRouteParams';

// A type test: the type check fails when a route's parameter record gains a
// function, or when one of the routes named below no longer takes one.
type Fn = (...args: never[]) => unknown;
type KnownKeys<T> = keyof { [K in keyof T as string extends K ? never : number extends K ? never : K]: 0 };
type TakesFunction<T> = [NonNullable<T>] extends [never] ? false : true extends { [K in KnownKeys<NonNullable<T>>]-?: NonNullable<NonNullable<T>[K]> extends Fn ? true : false }[KnownKeys<NonNullable<T>>] ? true : false;
type RoutesTakingFunctions = { [N in keyof StaffRouteParams]: TakesFunction<StaffRouteParams[N]> extends true ? N : never }[keyof StaffRouteParams];

/**
 * Routes whose openers still hand a callback (a reload after a write, a grab's
 * result, a picker not yet answering through an awaited opener). Pickers and
 * the community switch answer through awaited openers and are not here.
 */
type StillCallingBack =
  | 'ComplaintDetail'
  | 'PraiseRewardDetailPage'
  | 'QualityPeriodCheckCommitProblem'
  | 'QualityItemCheckSubmitPage'
  | 'QualityItemCheckInspectionPage'
  | 'QualityItemCheckProblemPage'
  | 'LeaveManageApplyPage'
  | 'ApprovalDetailPage'
  | 'ApprovalOperatePage'
  | 'CognizancePage'
  | 'AppealPage'
  | 'CustomerNoticeAddPage'
  | 'DecorationRecordDetailPage'
  | 'EmergencyAddPage'
  | 'EmergencyDetailPage'
  | 'EmergencyOperatePage';

type Same<A, B> = [Exclude<A, B>, Exclude<B, A>] extends [never, never] ? true : { extra: Exclude<A, B>; missing: Exclude<B, A> };
const exactlyThese: Same<RoutesTakingFunctions, StillCallingBack> = true;

describe('second-edition route parameters', () => {
  test('no route parameter is a function outside the routes named above', () => {
    expect(exactlyThese).toBe(true);
  });
});
