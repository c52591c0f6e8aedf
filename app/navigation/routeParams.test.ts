import { describe, expect, test } from 'vitest';
import type { FirstEditionRouteParams } from './routeParams';
import type { RouteName } from './routeNames';

// A type test: the type check fails when a route's parameter record gains a
// function, or when one of the routes named below no longer takes one.
type Fn = (...args: never[]) => unknown;
type KnownKeys<T> = keyof { [K in keyof T as string extends K ? never : number extends K ? never : K]: 0 };
type TakesFunction<T> = [NonNullable<T>] extends [never] ? false : true extends { [K in KnownKeys<NonNullable<T>>]-?: NonNullable<NonNullable<T>[K]> extends Fn ? true : false }[KnownKeys<NonNullable<T>>] ? true : false;
type RoutesTakingFunctions = { [N in keyof FirstEditionRouteParams]: TakesFunction<FirstEditionRouteParams[N]> extends true ? N : never }[keyof FirstEditionRouteParams];

/**
 * Routes whose parameters keep a function: only the adapters the screen
 * contracts rely on: the crop screen's `done`/`back` (the image picker's),
 * the phone binding's `callback`. Pickers and the screens that ask their
 * opener to reload after a write answer through awaited openers instead.
 */
type Adapters = 'CropPicturePage' | 'BindTelPhoneView';
type StillCallingBack = Adapters;

type Same<A, B> = [Exclude<A, B>, Exclude<B, A>] extends [never, never] ? true : { extra: Exclude<A, B>; missing: Exclude<B, A> };
const exactlyThese: Same<RoutesTakingFunctions, StillCallingBack> = true;

// every route of the table declares its parameter record (none is opened with just any object)
type Untyped = Exclude<RouteName, keyof FirstEditionRouteParams>;
const everyRouteTyped: [Untyped] extends [never] ? true : { untyped: Untyped } = true;

describe('first-edition route parameters', () => {
  test('no route parameter is a function outside the routes named above', () => {
    expect(exactlyThese).toBe(true);
    expect(everyRouteTyped).toBe(true);
  });
});
