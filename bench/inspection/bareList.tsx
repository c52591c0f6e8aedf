// The mission of 300 points the inspection benches open, and the bare list of
// its rows (the same texts and icon as the mission screen's, from a plain array).
import React from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import type { InspectionMissionDetail, MissionPoint } from '../../app/inspection/types';
import iconTodo from '../../resources/images/inspection/point_status_todo.png';

/**
 * Rows are numbered from 0, so the scroll in main.tsx ends when row SIZE - 1 (299) is drawn. Keep
 * it free of the factor 7, or signSortIndex in makeMission repeats.
 */
export const SIZE = 300;
/**
 * Goes into the stored copy and into the route's id param in main.tsx; the two have to agree.
 */
export const MISSION_ID = 88001;

export function makeMission(): InspectionMissionDetail {
  // Read once so that both ends of the mission hang on one instant: it began an hour ago and ends
  // in 24 hours.
  const now = Date.now();
  // 7 and 300 share no factor, so signSortIndex takes each value from 0 to 299 once: i = 43 gives
  // 301 % 300 = 1 and comes second once sorted. Twenty points share a place, so i = 299 lies in
  // building 15.
  const points: MissionPoint[] = Array.from({ length: SIZE }, (_, i) => ({
    pointId: i + 1,
    originalPointId: `IP${i + 1}`,
    pointName: `巡检点${i + 1}`,
    place: `${1 + Math.floor(i / 20)}栋设备间`,
    // stored out of order: the screen sorts them into the route
    signSortIndex: (i * 7) % SIZE,
    deviceNum: 2,
    signStatus: i % 3 ? 1 : 0,
    checkStatus: 0,
    codeSign: 'F',
    photoSign: 'N',
    bluetoothSign: 'N',
    env: { temperature: 'F', humidity: 'F' },
    viewDevices: [0, 1].map((d) => ({ id: i * 2 + d, name: `设备${d + 1}`, code: `SB-${i}-${d}`, checkStatus: 0, orderPics: [], checkItems: [{ id: 1, name: '外观', content: '有无破损', checkNo: '1', itemStatus: 0 }, { id: 2, name: '其他', checkNo: '1000', itemStatus: 0 }] })),
  }));
  return { missionId: MISSION_ID, missionName: '全区设备巡检', status: 4, eventCode: 'XJ88001', beginTime: now - 3_600_000, endTime: now + 86_400_000, lineName: '全区线路', signSort: 1, pointTotalNum: SIZE, pointFinishedNum: 0, abnormalDeviceNum: 0, orderTotalNum: 0, accetpUser: { userAccount: 'manager01' }, assignTo: [], missionPointDetailList: points, isEdit: true };
}

/**
 * With the row fixed at 118 and the icon at 24, the two flexible lines get 47 each, and they meet
 * the next row's because the vertical margins sit on the card alone.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  row: { height: 118, flexDirection: 'row' },
  left: { width: 30, marginLeft: 23, alignItems: 'center' },
  line: { width: 1, flex: 1, backgroundColor: '#DDEAF6' },
  icon: { width: 24, height: 24 },
  card: { flex: 1, marginLeft: 12, marginRight: 15, marginTop: 10, marginBottom: 6, padding: 12, backgroundColor: '#FFFFFF', borderRadius: 4 },
  name: { fontWeight: 'bold', fontSize: 15, color: '#000000' },
  text: { marginTop: 10, fontSize: 13, color: '#000000' },
});

/**
 * Draws the points in the order given, so openBare sorts them by signSortIndex first. The testID
 * carries the position in the list, not pointId: row 0 stops the open's clock.
 */
export function BareList({ points }: { points: MissionPoint[] }) {
  return (
    <View style={styles.page}>
      <FlatList
        data={points}
        keyExtractor={(_p, i) => String(i)}
        renderItem={({ item, index }) => (
          <View style={styles.row} testID={`inspection-point-${index}`}>
            <View style={styles.left}>
              <View style={styles.line} />
              <Image source={iconTodo as never} style={styles.icon} />
              <View style={styles.line} />
            </View>
            <View style={styles.card}>
              <Text style={styles.name}>{item.pointName}</Text>
              <Text style={styles.text}>{`关联设备 ${item.deviceNum}`}</Text>
              <Text style={styles.text}>{`位置 ${item.place}`}</Text>
            </View>
          </View>
        )}
      />
    </View>
  );
}
