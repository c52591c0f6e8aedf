// The parts both pass screens draw: the verdict header, the rows of a record
// and the frame that shows loading and a failed load.
import React from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import { PassStyle as S } from './passStyles';
import sadFace from '../../../resources/images/ic_face_sad.png';
import { picture } from '@platform/assets/picture';

/** The verdict at the head of a pass screen, with the last pass time where there is one. */
export function PassVerdict({ image, text, lastPass }: { image: string; text: string; lastPass?: string }) {
  return (
    <View style={S.header} testID="pass-verdict">
      <Image accessible={false} source={picture(image)} style={S.headerImage} />
      <Text style={S.headerText} testID="pass-verdict-text">
        {text}
      </Text>
      {lastPass ? <Text style={S.lastPass} testID="pass-last-time">{`上次通行时间   ${lastPass}`}</Text> : null}
    </View>
  );
}

/** Label and value rows; the third field names the row's test id. */
export function PassRows({ rows }: { rows: readonly (readonly [label: string, value: string, id: string])[] }) {
  return (
    <>
      {rows.map(([label, value, id]) => (
        <View style={S.row} key={label}>
          <Text style={S.rowLabel}>{label}</Text>
          <Text style={S.rowValue} testID={`pass-row-${id}`}>
            {value}
          </Text>
        </View>
      ))}
    </>
  );
}

/** A pass screen's frame: loading, a failed load, or the content scrolling. */
export function PassFrame({ testID, loading, failed, children, after }: { testID: string; loading: boolean; failed: boolean; children: React.ReactNode; after?: React.ReactNode }) {
  if (loading) {
    return (
      <View style={S.loadingView} testID={testID}>
        <Text style={S.loadingText}>正在加载...</Text>
      </View>
    );
  }
  if (failed) {
    return (
      <View style={S.loadingView} testID={testID}>
        <Image accessible={false} source={picture(sadFace)} style={S.failImage} />
        <Text style={S.failText} testID="pass-load-failed">
          加载失败
        </Text>
      </View>
    );
  }
  return (
    <View style={S.page} testID={testID}>
      <ScrollView>{children}</ScrollView>
      {after}
    </View>
  );
}
