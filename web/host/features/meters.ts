// Host side of the first edition's meter reading and upload centre: the
// count of waiting uploads set in one call, and two drawer buttons that put
// an offline patrol sign-in or an offline inspection report into the app's
// queues, as the patrol screens do when the phone has no network.
import { defineHostModule } from '../modules';
import { addDrawerSection, drawerButton } from '../drawer';
import { hostRecord, nativeToast } from '../chrome';
import { setUploadCount, uploadCount } from '../uploadCount';
import { signedInRecord } from '../session';
import { DATE_TIME, formatDate, TIME } from '../../../velto-common-component/utils/dates';

/** Queues one record in the first edition's offline queue of that kind. */
async function queue(kind: 'roundCheck' | 'patrol'): Promise<void> {
  const { RealmDBManager, RoundCheckTaskStore, PatrolTaskStore } = await import('../../../app/realm');
  await RealmDBManager.ready();
  const now = new Date();
  if (kind === 'roundCheck') {
    // a point of one of the signed-in unit's missions
    const unit = String((signedInRecord() as { unitModel?: { id?: string } } | null)?.unitModel?.id ?? 'unit-1');
    const [missionId, pointId, place] = unit === 'unit-2' ? [6001, 201, 'A座一层'] : [5001, 101, '1号楼大堂'];
    RoundCheckTaskStore.openDB();
    RoundCheckTaskStore.saveTaskRecord({
      requestUrl: 'marrakis-ecommunity-api/outapi/switchapi/patrolService/patrolSignIn',
      callBackKey: `${formatDate(now, TIME)} ${now.getMilliseconds()}`,
      way: '1',
      place,
      parameters: { token: '', state2: '1', content: '离线签到', signTimeStr: formatDate(now, DATE_TIME), missionId, pointId },
    });
    // a queued sign-in raises the host's count by one
    setUploadCount(uploadCount() + 1);
  } else {
    PatrolTaskStore.openDB();
    PatrolTaskStore.saveTaskRecord({ pointName: '水泵房巡检点', pointId: 301, missionId: 7001, photoSign: 'N', devices: [{ deviceId: 1, deviceName: '1号水泵', status: 1, orderPics: [] }] });
  }
  nativeToast(kind === 'roundCheck' ? '已加入离线签到' : '已加入离线巡检上报');
}

export function install(rootName: string) {
  if (rootName !== 'Quillmere' && rootName !== 'Quillmere_Epidemic') return;
  const offered1 = defineHostModule('NetworkManager', {
    setUploadTaskNumber(n: unknown) {
      hostRecord.calls.push(`NetworkManager.setUploadTaskNumber:${String(n)}`);
      setUploadCount(Number(n));
    },
  });
  addDrawerSection({
    title: '上传中心 (离线记录)',
    build(container) {
      const fail = (e: unknown) => nativeToast(`未能加入：${String((e as Error)?.message ?? e)}`);
      container.append(
        drawerButton('离线签到入队', 'drawer-queue-signin', () => void queue('roundCheck').catch(fail)),
        drawerButton('离线巡检上报入队', 'drawer-queue-report', () => void queue('patrol').catch(fail)),
      );
    },
  });
  return [offered1] as const;
}
