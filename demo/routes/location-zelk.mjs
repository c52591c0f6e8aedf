// Position reports of the second edition: full reports and heartbeats are recorded as sent.
const UPLOAD_POSITION = '/qarn-server-api/outapi/qarnapi/wyapp/position/uploadPosition';

export default function register(api) {
  const { store, ok, fail } = api;

  api.authed(
    UPLOAD_POSITION,
    (req, s) => {
      const positions = req.body?.positions;
      if (!Array.isArray(positions) || positions.length === 0) return fail(400, '位置信息为空');
      for (const p of positions) {
        if (!p || typeof p !== 'object') return fail(400, '位置信息格式错误');
        const full = p.lat !== undefined && p.lng !== undefined;
        store.append('zelkPositions', {
          kind: full ? 'report' : 'heartbeat',
          sessionUserId: s.id ?? s.userId,
          peopleId: p.peopleId ?? null,
          unitId: p.unitId ?? null,
          lng: full ? Number(p.lng) : null,
          lat: full ? Number(p.lat) : null,
          positionName: full ? String(p.positionName ?? '') : null,
          currentTime: String(p.currentTime ?? ''),
          receivedAt: new Date().toISOString(),
        });
      }
      return ok(null);
    },
    'POST',
    // every report names its unit: each must be one of the account's
    { units: (req) => (Array.isArray(req.body?.positions) ? req.body.positions.map((p) => (p && typeof p === 'object' ? p.unitId : undefined)) : []) },
  );
}
