// Demo only: moves the demo's clock by an offset, so that a test can play a
// user who arrives long after the seed without waiting for it. Every route
// reads the time through Date.now(), which the offset moves.
const realNow = Date.now.bind(Date);
const MAX_OFFSET_MS = 366 * 24 * 3600 * 1000;

export default function register(api) {
  const { ok, fail } = api;
  api.testOnly('POST', '/demo/clock', (req) => {
    const ms = Number(req.body?.offsetMs);
    if (!Number.isFinite(ms) || Math.abs(ms) > MAX_OFFSET_MS) return fail(400, 'offsetMs 应为一年以内的毫秒数');
    Date.now = ms === 0 ? realNow : () => realNow() + ms;
    return ok({ offsetMs: ms, now: Date.now() });
  });
}
