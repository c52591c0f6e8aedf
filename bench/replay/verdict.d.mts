// Types of the given side's verdict (verdict.mjs).
export function givenVerdict(app: number, bare: number, given: number | undefined, target: number): 'within' | 'over' | 'over (its given side slower than the app)' | 'excepted: the same elements alone are over';
export function givenRatios(app: number, bare: number, given: number | undefined): string;
/** The least app / given at which the given side stands for the app's elements. */
export const GIVEN_NOT_SLOWER: number;
