// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { useDemoRoutes } from '../testing/routeCalls';

const routes = useDemoRoutes('/qarn-server-api/outapi/qarnapi/wyapp');

describe('visitor passes', () => {
  // The pass is sent with a room id alone; the building and room names asserted below are filled
  // in by the back end.
  test('a new pass shows its building and room by name, as seeded ones do; a room of no building is refused', async () => {
    const { manager } = routes.tokens();
    const now = Date.now();
    const pass = { unitId: 'unit-2', visitorName: '测试访客', roomId: 'B2-A-101', visitTime: now, leaveTime: now + 3600_000, reason: '探亲访友' };
    expect((await routes.call('POST', '/sm/visit/add', manager, '', pass)).code).toBe(200);
    // Reading `records[0]` relies on the list putting the newest pass first.
    const first = (await routes.call('GET', '/sm/visit/list', manager, 'unitId=unit-2&current=1&size=10')).data.records[0];
    expect(first).toMatchObject({ visitorName: '测试访客', buildingName: 'A座', roomName: '101' });
    // Everything but `roomId` is copied from the accepted pass, so the 400 can come only from the
    // room.
    expect((await routes.call('POST', '/sm/visit/add', manager, '', { ...pass, roomId: 'B9-Z-101' })).code).toBe(400);
  });
});
