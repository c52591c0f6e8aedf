/** The rows of the alarm screens: the type row and a follow-up or comment entry. */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { PageNavigation } from '../../base/TitleBarPage';
import { NineSquareView } from '../../pictures/NineSquareView';
import { defaultHead } from '../kit/widgets';
import { releaseStyle as S } from '../releaseStyle';
import { alarmIcon, alarmLogLine } from './alarmModel';

/**
 * The type only picks the icon, with the default picture for an unknown one; the words come from
 * userName. A missing name shows as empty text, not as "undefined".
 */
export function SecurityAlarmDetailCell({ type, userName }: { type: unknown; userName: unknown }) {
  return (
    <View testID="alarm-type">
      <View style={A.typeRow}>
        <Image accessible={false} source={{ uri: alarmIcon(type) }} style={A.typeIcon} />
        <Text style={A.typeText} testID="alarm-type-text">
          {userName === undefined || userName === null ? '' : String(userName)}
        </Text>
      </View>
      <View style={S.detailSeparatorLine} />
    </View>
  );
}

/**
 * The values are typed unknown because they come straight from the host's rows; the cell turns
 * them into text, pictures or nothing.
 */
export interface AlarmLogCellProps {
  navigator?: PageNavigation | null;
  userHaveImage?: boolean;
  userImage: unknown;
  userName: unknown;
  userDate: unknown;
  userLogDetail: unknown;
  logType: unknown;
  images?: unknown;
  testID?: string;
}

export function SecurityAlarmLogCell({ navigator, userImage, userName, userDate, userLogDetail, logType, images, testID = 'alarm-log' }: AlarmLogCellProps) {
  // An opType of 1 with the detail "ok" gives the label 跟进 and the text " (ok)"; 2 gives an empty
  // label, which is not drawn, and " ok". Other types give null, and the text block is dropped
  // while head and pictures stay.
  const line = alarmLogLine(logType, userLogDetail);
  // An entry that is not a string keeps its place with an empty path, so the positions of the
  // others don't shift. Anything but an array counts as no pictures.
  const pictures = Array.isArray(images) ? images.map((p) => ({ path: typeof p === 'string' ? p : '' })) : [];
  // A string is taken as an address and wrapped; other values go to Image as they are, so callers
  // may pass a ready source.
  const head = typeof userImage === 'string' ? { uri: userImage } : (userImage as never);
  return (
    <View style={A.row} testID={testID}>
      <View style={A.head}>
        <Image accessible accessibilityRole="image" accessibilityLabel="头像" source={head} defaultSource={{ uri: defaultHead }} style={S.thumb} />
        <Text style={S.userName}>{userName === undefined || userName === null ? '' : String(userName)}</Text>
        <Text style={S.userDate}>{userDate === undefined || userDate === null ? '' : String(userDate)}</Text>
      </View>
      {line ? (
        <Text style={A.text} testID={`${testID}-text`}>
          {line.label ? <Text style={A.label}>{line.label}</Text> : null}
          <Text style={A.detail}>{line.text}</Text>
        </Text>
      ) : null}
      {pictures.length ? <NineSquareView dataSourse={pictures} navigator={navigator} showAddImageButton={false} marginLeft={30} marginBottom={8} /> : <View style={{ height: 12 }} />}
    </View>
  );
}

/**
 * Defined below the cells that use it, which works because they read it only when they render,
 * after the module has been evaluated.
 */
const A = StyleSheet.create({
  typeRow: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, backgroundColor: 'white' },
  typeIcon: { width: 24, height: 24 },
  typeText: { fontSize: 16, color: 'rgb(51,51,51)', marginLeft: 10 },
  row: { backgroundColor: 'white', paddingHorizontal: 15, paddingTop: 12 },
  head: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 38, marginTop: 6, fontSize: 14 },
  label: { color: 'rgb(72,112,164)' },
  detail: { color: 'rgb(102,102,102)' },
});
