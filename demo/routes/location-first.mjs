// The first edition's position reports (work-order service): each report is
// recorded, so testers can read them back through /demo/records?coll=positionReports.
export default function register(api) {
  const { store, ok, fail } = api;
  const handler = (req) => {
    const { userId, lng, lat } = req.query;
    if (!userId || lng === undefined || lat === undefined) return fail(400, '参数错误');
    store.append('positionReports', { userId: String(userId), lng: String(lng), lat: String(lat), at: new Date().toISOString() });
    return ok(null);
  };
  // the path with and without the service prefix of the production hosts
  api.get('/user/position/report', handler);
  api.get('/tulwen-ecommunity-service/user/position/report', handler);
}
