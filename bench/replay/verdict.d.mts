// Types of the given side's verdict (verdict.mjs).
export function givenVerdict(app: number, bare: number, given: number | undefined, target: number): 'within' | 'over' | 'excepted: the same elements alone are over';
export function givenRatios(app: number, bare: number, given: number | undefined): string;
