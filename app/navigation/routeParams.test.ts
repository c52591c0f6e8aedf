import { describe, expect, test } from 'vitest';
import type { FirstEditionRouteParams } from './routeParams';

// A type test: the type check fails when a route's parameter record gains a
// function, or when one of the routes named below no longer takes one.
type Fn = (...args: never[]) => unknown;
type KnownKeys<T> = keyof { [K in keyof T as string extends K ? never : number extends K ? never : K]: 0 };
type TakesFunction<T> = [NonNullable<T>] extends [never] ? false : true extends { [K in KnownKeys<NonNullable<T>>]-?: NonNullable<NonNullable<T>[K]> extends Fn ? true : false }[KnownKeys<NonNullable<T>>] ? true : false;
type RoutesTakingFunctions = { [N in keyof FirstEditionRouteParams]: TakesFunction<FirstEditionRouteParams[N]> extends true ? N : never }[keyof FirstEditionRouteParams];

/**
 * Routes whose openers still hand a callback: none. Pickers and screens that
 * ask their opener to reload take the key of an awaited answer instead.
 */
type StillCallingBack = never;

type Same<A, B> = [Exclude<A, B>, Exclude<B, A>] extends [never, never] ? true : { extra: Exclude<A, B>; missing: Exclude<B, A> };
const exactlyThese: Same<RoutesTakingFunctions, StillCallingBack> = true;

describe('first-edition route parameters', () => {
  test('no route parameter is a function outside the routes named above', () => {
    expect(exactlyThese).toBe(true);
  });
});
