// The verdict printed beside a figure that has a given side (the bare side
// drawing the same elements the app drew): within where the app is within
// its target against the bare side; excepted where the same elements alone
// are over it and the app is within it against them, the given side not
// slower than the app by more than a tenth (a given side slower than the app
// pays more than the app's elements: a colder page, the replay's own work,
// and says nothing of them); else over.

/** The least app / given at which the given side stands for the app's elements. */
export const GIVEN_NOT_SLOWER = 0.9;

/** `app`, `bare`, `given` in ms (given NaN or missing: none was run), `target` the largest ratio allowed. */
export function givenVerdict(app, bare, given, target) {
  if (app / bare <= target) return 'within';
  if (!(given > 0)) return 'over';
  if (app / given < GIVEN_NOT_SLOWER) return 'over (its given side slower than the app)';
  return given / bare > target && app / given <= target ? 'excepted: the same elements alone are over' : 'over';
}

/** given / bare and app / given, printed beside a figure over (dashes without a given side). */
export function givenRatios(app, bare, given) {
  if (!(given > 0)) return 'given -';
  return `given ${given.toFixed(0)}ms, given/bare ${(given / bare).toFixed(2)}x, app/given ${(app / given).toFixed(2)}x`;
}
