// The verdict printed beside a figure that has a given side (the bare side
// drawing the same elements the app drew): within where the app is within
// its target against the bare side; excepted where the same elements alone
// are over it and the app is within it against them; else over.

/** `app`, `bare`, `given` in ms (given NaN or missing: none was run), `target` the largest ratio allowed. */
export function givenVerdict(app, bare, given, target) {
  if (app / bare <= target) return 'within';
  if (!(given > 0)) return 'over';
  return given / bare > target && app / given <= target ? 'excepted: the same elements alone are over' : 'over';
}

/** given / bare and app / given, printed beside a figure over (dashes without a given side). */
export function givenRatios(app, bare, given) {
  if (!(given > 0)) return 'given -';
  return `given ${given.toFixed(0)}ms, given/bare ${(given / bare).toFixed(2)}x, app/given ${(app / given).toFixed(2)}x`;
}
